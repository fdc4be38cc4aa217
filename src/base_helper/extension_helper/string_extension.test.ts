/*
 * Pins down the text helpers with tables of input and expected result, grouped by phone numbers,
 * text tests, conversions, money, dates and names. Most rows sit on a boundary, such as a length
 * one too long or an amount halfway between two cents. The date tests run on a fixed clock,
 * because the age check compares with the current year.
 */
import { maskPhone, RM_FALLBACK, StringExtension as S } from './string_extension';

describe('phone numbers', () => {
  // Lengths count characters, the plus sign included. A number with 01 needs 10 and one with +601
  // needs 12; the prefixes 011 and 015 may have one more. So 01134567890 passes with 11, while
  // 01234567890 fails.
  it.each([
    ['0123456789', true],
    ['01234567890', false],
    ['01134567890', true],
    ['01534567890', true],
    ['011345678901', false],
    ['+60123456789', true],
    ['+601134567890', true],
    ['+601534567890', true],
    ['+601234567890', false],
    ['012345678', false],
    ['+6012', false],
  ])('isValidMalaysiaPhoneNumber(%s) is %s', (text, expected) => {
    expect(S.isValidMalaysiaPhoneNumber(text)).toBe(expected);
  });

  // +60312345 passes because its 9 characters include the prefix, while 6031234567 has a fitting
  // length but starts with neither +60 nor 0.
  it.each([
    ['031234567', true],
    ['0312345678', true],
    ['03123456789', false],
    ['+60312345', true],
    ['6031234567', false],
  ])('isHomeNumber(%s) is %s', (text, expected) => {
    expect(S.isHomeNumber(text)).toBe(expected);
  });

  // A leading plus skips the number test, so only the length of 10 to 15 counts for it; 12345abcde
  // has 10 characters but is no number.
  it.each([
    ['+6512345678', true],
    ['123456789', false],
    ['1234567890', true],
    ['1234567890123456', false],
    ['12345abcde', false],
  ])('isForeignerPhoneNumber(%s) is %s', (text, expected) => {
    expect(S.isForeignerPhoneNumber(text)).toBe(expected);
  });

  it('accepts a number that passes any of the three rules as a mobile number', () => {
    expect(S.isValidMobileNumber('031234567')).toBe(true);
    expect(S.isValidMobileNumber('0123456789')).toBe(true);
    expect(S.isValidMobileNumber('+6512345678')).toBe(true);
    expect(S.isValidMobileNumber('12345')).toBe(false);
  });

  // With four characters the two kept ends overlap: 1234 gives 123 and 1234, so nothing is hidden.
  it.each([
    ['0123456789', '012****6789'],
    ['1234', '123****1234'],
    ['123', '123'],
    ['', ''],
  ])('maskPhone(%s) is %s', (text, expected) => {
    expect(maskPhone(text)).toBe(expected);
  });
});

describe('text tests', () => {
  // The first column is the method to call. The table is const so that each name keeps its literal
  // type and S[name] compiles. The characters in the containCharacter row lie between Z and a in
  // ASCII, so a range written A-z would wrongly accept them.
  it.each([
    ['isNumber', ' 12.5 ', true],
    ['isNumber', '-3', true],
    ['isNumber', '1e5', true],
    ['isNumber', '.5', true],
    ['isNumber', '12a', false],
    ['isNumber', '', false],
    ['isNumber', 'NaN', false],
    ['containNumeric', 'ab1', true],
    ['containNumeric', 'abc', false],
    ['containCharacter', '_^[]`\\', false],
    ['containCharacter', '12z', true],
    ['isAlphanumeric', 'abc', false],
    ['isAlphanumeric', 'abc123', true],
    ['isAlphanumeric', 'abc 123', false],
    ['isAlphanumeric', '123', false],
    ['isValidEmail', 'ali@korvel.com.my', true],
    ['isValidEmail', '"odd name"@example.com', true],
    ['isValidEmail', 'ali@[10.0.0.1]', true],
    ['isValidEmail', 'ali.b@x.c', false],
    ['isValidEmail', 'ali..b@x.com', false],
    ['isValidEmail', 'ali b@x.com', false],
    ['isValidEmail', 'ali@x', false],
    ['isSuccess', 'payment/success?x', true],
    ['isSuccess', 'SUCCESS', false],
    ['isFailed', 'status=failed', true],
    ['isPending', 'pending', true],
    ['isValidWebsite', 'http://a.my', true],
    ['isValidWebsite', 'ftp://a.my', false],
  ] as const)('%s(%j) is %s', (name, text, expected) => {
    expect(S[name](text)).toBe(expected);
  });
});

describe('text conversions', () => {
  it.each([
    ['  ', ''],
    ['', ''],
    ['aLi   bIN abu', 'Ali Bin Abu'],
    ['  single ', 'Single'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(S.capitalize(text)).toBe(expected);
  });

  it.each([
    ['https://http://korvel.my', 'korvel.my'],
    ['http://korvel.my', 'korvel.my'],
    ['ftp://korvel.my', 'ftp://korvel.my'],
    ['korvel.my', 'korvel.my'],
  ])('removeWebsitePrefix(%s) is %s', (text, expected) => {
    expect(S.removeWebsitePrefix(text)).toBe(expected);
  });

  it('removes hyphens, HTML tags and the encoded apostrophe', () => {
    expect(S.removeHyphen('012-345-6789')).toBe('0123456789');
    expect(S.removeHTMLTag('<p>Hi <b>there</b></p> a > b')).toBe('Hi there a > b');
    expect(S.changeCodeToApostrophe('Korvel&#8217;s &#8217;plan')).toBe("Korvel's 'plan");
  });
});

describe('money', () => {
  // Halves round away from zero by their decimal digits: 2.675 is stored slightly below that
  // value, and a plain toFixed(2) would give 2.67. A negative amount that rounds to nothing loses
  // its sign.
  it.each([
    ['12.5', 'RM 12.50'],
    ['12', 'RM 12.00'],
    [' 0 ', 'RM 0.00'],
    ['0.125', 'RM 0.13'],
    ['2.675', 'RM 2.68'],
    ['-0.125', 'RM -0.13'],
    ['-2.675', 'RM -2.68'],
    ['-0.001', 'RM 0.00'],
    ['1234567.891', 'RM 1234567.89'],
    [12.5, 'RM 12.50'],
  ])('convertToRM(%j) is %s', (text, expected) => {
    expect(S.convertToRM(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['12abc'], ['abc'], ['1,000'], [Number.NaN]])(
    'shows the malformed amount %j as the fallback instead of throwing',
    (text) => {
      expect(S.convertToRM(text)).toBe(RM_FALLBACK);
      expect(S.convertToRM(text, 'RM 0.00')).toBe('RM 0.00');
    },
  );

  // Only "RM" and spaces are stripped. The comma in 1,000.00 stays, so the text is no number and
  // reads as 0, not 1000.
  it.each([
    ['RM12.30', 12.3],
    ['RM 1 000.50', 1000.5],
    ['RM 1,000.00', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    ['-5', -5],
  ])('convertFromRMToDouble(%j) is %s', (text, expected) => {
    expect(S.convertFromRMToDouble(text)).toBe(expected);
  });
});

describe('dates from text', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('reads dd/MM/yyyy and gives nothing for anything else', () => {
    expect(S.convertToDate('31/12/2014')).toEqual(new Date(2014, 11, 31));
    expect(S.convertToDate('32/12/2014')).toBeUndefined();
    expect(S.convertToDate('2014-12-31')).toBeUndefined();
  });

  it('rewrites yyyy-MM-dd as dd MMM yyyy, or "-"', () => {
    expect(S.convertToDateFormat('2024-03-05')).toBe('05 Mar 2024');
    expect(S.convertToDateFormat('05/03/2024')).toBe('-');
  });

  // Only the years are subtracted: 2026 - 2014 = 12 is not below 12, while both dates in 2015 give
  // 11. Text that is no date counts as year 0 and so is never young.
  it.each([
    ['31/12/2014', false],
    ['01/01/2015', true],
    ['31/12/2015', true],
    ['not a date', false],
  ])('isYoungerThan12(%s) on 1 Jan 2026 is %s (whole years only)', (text, expected) => {
    expect(S.isYoungerThan12(text)).toBe(expected);
  });
});

describe('extractFirstLastName', () => {
  const long35 = 'A'.repeat(35);
  it.each([
    ['Ali bin Abu', ['Ali', 'bin Abu']],
    [' Ali Abu', ['', 'Ali Abu']],
    ['Ali', ['Ali', '']],
    // exactly 30 characters: split at the first space, nothing cut
    ['Muhammad Ali bin Abu Bakar Tan', ['Muhammad', 'Ali bin Abu Bakar Tan']],
    [`${long35} bin Abu`, ['A'.repeat(30), 'bin Abu']],
    // longer than 30: empty parts at the start of the last name vanish, inner double spaces stay
    [`  Muhammad   Ali bin  Abu Bakar Tan`, ['Muhammad', 'Ali bin  Abu Bakar Tan']],
  ])('splits %j', (text, expected) => {
    expect(S.extractFirstLastName(text)).toEqual(expected);
  });

  // Guards the boundary row above: at 31 characters it would take the branch for long names and no
  // longer test the limit.
  it('has a 30-character case in the table', () => {
    expect('Muhammad Ali bin Abu Bakar Tan').toHaveLength(30);
  });
});
