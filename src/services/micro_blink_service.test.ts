import en from '../../public/assets/langs/en.json';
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
  beforeAll(() => initTranslations('en', () => Promise.resolve(en as Record<string, string>)));

  it.each([
    ['MyKad', 'MyKad'],
    ['iKAD', 'IKad'],
    ['MRTD_TYPE_PASSPORT', 'Passport'],
    ['PASSPORT', 'Passport'],
    ['MyTentera', 'MyTentera'],
    ['MyPR', 'MyPR'],
    ['MRTD_TYPE_MYS_PASS_IMM13P', 'IMM13'],
    ['MRTD_TYPE_VISA', 'IMM13'],
    ['Barcode', 'Barcode'],
    ['Driving licence', 'Driving licence'],
    ['', 'Document'],
    [null, 'Document'],
    [undefined, 'Document'],
  ])('%j is shown as %j', (type, title) => {
    expect(MicroBlinkService.mbGenerateDocumentTitle(type)).toBe(title);
  });
});
