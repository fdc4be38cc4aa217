/*
 * Checks the texts made from numbers, second counts and epoch times, including the values that
 * have no sensible text and give "" or "-". The number and date formatters share one module-wide
 * locale, which some tests change and the hook below puts back. The expected clock times hold only
 * in the UTC+8 zone, and the relative-time group also freezes the clock.
 */
import { initTranslations } from '../../platform/i18n/i18n';
import { DateTimeExtension } from './datetime_extension';
import { setFormatLocale } from './format_locale';
import { IntExtension, IntNullExtension } from './int_extension';
import { NumExtension, pointSeparator } from './num_extension';

// Returning the promise makes the runner wait until English is back; otherwise a Malay or Chinese
// month name could leak into the next test.
afterEach(() => setFormatLocale('en'));

describe('number texts', () => {
  // 0.125 is 12.5 cents and rounds away from zero to 0.13, with -0.125 as its mirror. -0.001
  // rounds to 0 cents and must lose its sign.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [Number.NaN, ''],
  ])('thousandSeparator(%s) is %s', (value, expected) => {
    expect(NumExtension.thousandSeparator(value)).toBe(expected);
  });

  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [-0, '0'],
    [-1234, '-1,234'],
  ])('commaFormatter(%s) is %s', (value, expected) => {
    expect(NumExtension.commaFormatter(value)).toBe(expected);
  });

  it('groups points by the formatter locale and reads absent points as 0', async () => {
    expect(IntExtension.pointSeparator(1234567)).toBe('1,234,567');
    expect(IntNullExtension.pointSeparator(undefined)).toBe('0');
    await setFormatLocale('id');
    expect(pointSeparator(1234567)).toBe('1.234.567');
    // money stays English whatever the locale
    expect(NumExtension.thousandSeparator(1234.5)).toBe('1,234.50');
  });

  it('makes no number format until a number is formatted', async () => {
    // The copy imported at the top may already hold its formats, so the cache is dropped and the
    // import below runs the module afresh under the spy.
    vi.resetModules();
    // Kept before the spy replaces it: the mock needs the real constructor, or it would call
    // itself.
    const Real = Intl.NumberFormat;
    // A plain function, because an arrow function cannot be called with `new`.
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Real>
    ) {
      return new Real(...args);
    });
    try {
      const fresh = await import('./num_extension');
      // the first format of a page load sets up the locale data: too slow to pay at import
      expect(made).not.toHaveBeenCalled();
      expect(fresh.NumExtension.thousandSeparator(1)).toBe('1.00');
      expect(fresh.NumExtension.thousandSeparator(2)).toBe('2.00');
      // Two amounts but one construction: the money format is made at the first call and reused.
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the spy does not outlive this test.
      made.mockRestore();
    }
  });

  // For -5 the minutes are 0 and the seconds wrap: (-5 + 60) % 60 is 55.
  it.each([
    [125, '2 : 05'],
    [59, '0 : 59'],
    [600, '10 : 00'],
    [0, '0 : 00'],
    [-5, '0 : 55'],
  ])('toTimerString(%s) is %s', (seconds, expected) => {
    expect(IntExtension.toTimerString(seconds)).toBe(expected);
  });
});

describe('dates (tests run in Asia/Kuala_Lumpur, UTC+8)', () => {
  // 2024-03-05 14:05 in Kuala Lumpur
  const afternoon = Date.UTC(2024, 2, 5, 6, 5);

  // 8.64e15 is the last millisecond a Date can hold, so one more makes an invalid date and gives
  // "". "Q" is a valid token, the quarter, but a bare "j" is not, so the formatter throws and the
  // result is "".
  it.each([
    [0, 'dd MMM yyyy', '01 Jan 1970'],
    [afternoon, 'dd MMM yyyy', '05 Mar 2024'],
    [afternoon, 'dd MMM yyyy, HH:mm', '05 Mar 2024, 14:05'],
    [afternoon, 'dd MMM yyyy, hh:mm a', '05 Mar 2024, 02:05 PM'],
    [8.64e15 + 1, 'dd MMM yyyy', ''],
    [afternoon, 'dd MMM yyyy Q', '05 Mar 2024 1'],
    [afternoon, 'dd MMM yyyy x j', ''],
  ])('toDateFormat(%s, %j) is %j', (millis, pattern, expected) => {
    expect(IntExtension.toDateFormat(millis, pattern)).toBe(expected);
  });

  it('shows "-" for an absent time and "" for one the formatter cannot take', () => {
    expect(IntNullExtension.toDateFormat(null, 'dd MMM yyyy')).toBe('-');
    expect(IntNullExtension.toDateFormat(undefined, 'dd MMM yyyy')).toBe('-');
    expect(IntNullExtension.toDateFormat(Number.MAX_SAFE_INTEGER, 'dd MMM yyyy')).toBe('');
    expect(IntNullExtension.toDateFormat(afternoon, 'dd MMM yyyy')).toBe('05 Mar 2024');
  });

  it('writes month names in the formatter locale', async () => {
    await setFormatLocale('ms');
    expect(IntExtension.toDateFormat(Date.UTC(2024, 7, 5), 'dd MMM yyyy')).toBe('05 Ogo 2024');
    await setFormatLocale('zh');
    expect(IntExtension.toDateFormat(afternoon, 'dd MMM yyyy')).toBe('05 3月 2024');
  });

  it('formats the filter date with two spaces around the bar', () => {
    expect(DateTimeExtension.filterDateTime(new Date(afternoon))).toBe('05 Mar 2024  |  14:05');
    expect(DateTimeExtension.convertToString(new Date(Number.NaN), 'dd MMM yyyy')).toBe('');
  });
});

describe('getTimeAgo', () => {
  const now = new Date(2024, 2, 5, 14, 30, 20);
  beforeEach(() => {
    // getTimeAgo is called without its second argument, so its default `new Date()` must read this
    // fixed time.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const earlier = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // The 21-second row falls at 14:29:59, in the minute before, so it is "a moment ago" and not
  // "now". 100 seconds is 1.67 minutes and rounds to 2. A time later the same day gives negative
  // seconds, which fall under the 45-second limit.
  it.each([
    [earlier(100), '2 minutes ago'],
    [earlier(21), 'a moment ago'],
    [earlier(80), 'a minute ago'],
    [earlier(10 * 60), '10 minutes ago'],
    [earlier(60 * 60), 'about an hour ago'],
    [earlier(3 * 3600 + 20 * 60), '3 hours ago'],
    [new Date(2024, 2, 5, 23, 0), 'a moment ago'],
  ])('%s on the same day gives %j', (date, expected) => {
    expect(DateTimeExtension.getTimeAgo(date)).toBe(expected);
  });

  it('says "now" (translated) within the same minute', async () => {
    await initTranslations('en', () => Promise.resolve({ now: 'Just now' }));
    // 19 seconds apart but within 14:30, so the translated word is used without "ago".
    expect(DateTimeExtension.getTimeAgo(new Date(2024, 2, 5, 14, 30, 1))).toBe('Just now');
  });

  it('gives the full date with the 24-hour clock and the marker on an earlier day', () => {
    expect(DateTimeExtension.getTimeAgo(new Date(2024, 2, 4, 14, 5))).toBe('04 Mar 2024, 14:05 PM');
    // Same day and month a year earlier: the year counts too, so this is not today.
    expect(DateTimeExtension.getTimeAgo(new Date(2023, 2, 5, 14, 29))).toBe('05 Mar 2023, 14:29 PM');
  });
});
