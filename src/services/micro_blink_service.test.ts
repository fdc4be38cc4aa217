import { initTranslations } from '../platform/i18n/i18n';
import { MicroBlinkService } from './micro_blink_service';

describe('MicroBlinkService.mbConvertDocumentToServerValue', () => {
  it.each([
    ['MyKad', 'MYKAD'],
    ['iKAD', 'IKAD'],
    ['MRTD_TYPE_PASSPORT', 'PASSPORT'],
    ['PASSPORT', 'PASSPORT'],
    ['MyTentera', 'ARMY_ID'],
    ['MyPR', 'MYPR'],
    ['MRTD_TYPE_MYS_PASS_IMM13P', 'IMM13'],
    ['MRTD_TYPE_VISA', 'IMM13'],
    // matched exactly: another spelling is not the type
    ['MYKAD', ''],
    ['mykad', ''],
    ['', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%j is %j', (type, expected) => {
    expect(MicroBlinkService.mbConvertDocumentToServerValue(type)).toBe(expected);
  });
});

describe('MicroBlinkService.mbGenerateDocumentTitle', () => {
  beforeAll(async () => {
    await initTranslations('en', () =>
      Promise.resolve({ 'DOCUMENT.mykad': 'MyKad (identity card)', 'DOCUMENT.document': 'Your document' }),
    );
  });

  it.each([
    ['MyKad', 'MyKad (identity card)'],
    ['iKAD', 'IKad'],
    ['MRTD_TYPE_PASSPORT', 'Passport'],
    ['PASSPORT', 'Passport'],
    ['MyTentera', 'MyTentera'],
    ['MyPR', 'MyPR'],
    ['MRTD_TYPE_MYS_PASS_IMM13P', 'IMM13'],
    ['MRTD_TYPE_VISA', 'IMM13'],
    ['Barcode', 'Barcode'],
    ['Document', 'Document'],
    // matched exactly: the server's form or another spelling is shown as it stands
    ['MYKAD', 'MYKAD'],
    ['ikad', 'ikad'],
    ['IMM13', 'IMM13'],
    ['toString', 'toString'],
    ['', 'Your document'],
    [null, 'Your document'],
    [undefined, 'Your document'],
  ])('%j is shown as %j', (type, title) => {
    expect(MicroBlinkService.mbGenerateDocumentTitle(type)).toBe(title);
  });
});
