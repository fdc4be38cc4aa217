import { initTranslations } from '../platform/i18n/i18n';
import type { AppUiHooks } from './app_ui_hooks';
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

describe('MicroBlinkService.mbConvertServerToDocumentValue', () => {
  it.each([
    ['MYKAD', 'MyKad'],
    ['IKAD', 'iKAD'],
    ['PASSPORT', 'MRTD_TYPE_PASSPORT'],
    ['ARMY_ID', 'MyTentera'],
    ['MYPR', 'MyPR'],
    // the visa's server form comes back as the IMM13 pass
    ['IMM13', 'MRTD_TYPE_MYS_PASS_IMM13P'],
    ['MyKad', ''],
    ['mykad', ''],
    ['', ''],
    [null, ''],
  ])('%j is %j', (type, expected) => {
    expect(MicroBlinkService.mbConvertServerToDocumentValue(type)).toBe(expected);
  });

  it.each(['MyKad', 'iKAD', 'MRTD_TYPE_PASSPORT', 'MyTentera', 'MyPR', 'MRTD_TYPE_MYS_PASS_IMM13P'])(
    '%s survives the trip to the server form and back',
    (type) => {
      const server = MicroBlinkService.mbConvertDocumentToServerValue(type);
      expect(MicroBlinkService.mbConvertServerToDocumentValue(server)).toBe(type);
    },
  );
});

describe('MicroBlinkService.mbValidationDocument', () => {
  const MYKAD_CASES: [string, boolean][] = [
    ['900101145678', true],
    ['900101-14-5678', true],
    // only the first 12 count
    ['900101145678123', true],
    ['90010114567A', false],
    ['90010114567', false],
    ['', false],
    // a number is digits only: no point, sign, exponent or words
    ['1234567890.1', false],
    ['+12345678901', false],
    ['-12345678901', false],
    ['1234567890e1', false],
    ['NaN', false],
    ['Infinity', false],
    ['１２３４５６７８９０１２', false],
  ];
  const PASSPORT_CASES: [string, boolean][] = [
    ['A1234567', true],
    ['12345678', true],
    ['ABCDEFG', false],
    ['A123-4567', false],
    ['NaN', false],
    ['Infinity', false],
    ['-5', false],
    ['1.5', false],
    ['1e5', true],
    ['', false],
  ];
  it.each<readonly [string, string, boolean]>([
    ...MYKAD_CASES.map(([n, v]) => ['MyKad', n, v] as const),
    ...MYKAD_CASES.map(([n, v]) => ['MyPR', n, v] as const),
    ...PASSPORT_CASES.map(([n, v]) => ['MRTD_TYPE_PASSPORT', n, v] as const),
    ...PASSPORT_CASES.map(([n, v]) => ['PASSPORT', n, v] as const),
    ...PASSPORT_CASES.map(([n, v]) => ['MRTD_TYPE_MYS_PASS_IMM13P', n, v] as const),
    ...PASSPORT_CASES.map(([n, v]) => ['MRTD_TYPE_VISA', n, v] as const),
    ['iKAD', '123456', false],
    ['iKAD', 'AB1234', true],
    ['iKAD', 'ABCDEF', false],
    ['iKAD', 'AB 1234', false],
    ['MyTentera', 'any text at all -.', true],
    ['MyTentera', '', false],
    ['Barcode', 'A1234567', false],
    ['MYKAD', '900101145678', false],
  ])('%s %j is valid: %s', (type, number, valid) => {
    expect(MicroBlinkService.mbValidationDocument(number, type)).toBe(valid);
  });
});

describe('MicroBlinkService number refusals', () => {
  it.each([
    ['MyKad', 'Invalid MyKad'],
    ['iKAD', 'Invalid IKad'],
    ['MRTD_TYPE_PASSPORT', 'Invalid Passport'],
    ['PASSPORT', 'Invalid Passport'],
    ['MyTentera', 'Invalid MyTentera'],
    ['MyPR', 'Invalid MyPR'],
    ['MRTD_TYPE_MYS_PASS_IMM13P', 'Invalid IMM13'],
    ['MRTD_TYPE_VISA', 'Invalid IMM13'],
    ['Barcode', 'MICROBLINK.invalid_document'],
  ])('the invalid-number text of %s is %j', (type, text) => {
    expect(MicroBlinkService._mbGenerateErrorMsg(type)).toBe(text);
  });

  const recordingUi = () => {
    const lines: string[] = [];
    const ui = {
      showAppDialog: (o: { title?: string; description: string }) => (
        lines.push(`${o.title}: ${o.description}`),
        Promise.resolve()
      ),
    } as unknown as AppUiHooks;
    return { ui, lines };
  };

  it.each([
    [
      'the personal id number before the document number',
      { personalIdNumber: '900101145678', documentNumber: 'X' },
      true,
    ],
    [
      'the document number when there is no personal one',
      { personalIdNumber: '', documentNumber: '900101-14-5678' },
      true,
    ],
    [
      'an invalid personal id number',
      { personalIdNumber: '9001011456', documentNumber: '900101145678' },
      false,
    ],
    ['no number at all', {}, false],
  ])('checks %s', (_what, details, valid) => {
    const { ui, lines } = recordingUi();
    expect(MicroBlinkService.mbIsValidDoc({ data: { type: 'MyKad', details } }, ui)).toBe(valid);
    expect(lines).toEqual(valid ? [] : ['failed: Invalid MyKad']);
  });
});
