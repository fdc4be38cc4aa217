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
