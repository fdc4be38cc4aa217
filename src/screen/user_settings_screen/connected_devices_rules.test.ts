import type { Translate } from '../../platform/i18n/translate';
import { getTimeInText, isLessThan10Minutes } from './connected_devices_rules';

// the key with its arguments, so the test reads what the page asks the translations for
const t: Translate = (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key);
/**
 * Months count from 0, so 5 is June; the time is local, as in the code under test.
 */
const at = (hour: number, minute: number) => new Date(2025, 5, 1, hour, minute).getTime();
/**
 * A day after 18:00 on 1 June, so the times of that day used below are well past the limit.
 */
const NOW = at(18, 0) + 86_400_000;

describe('the last-activity text and colour', () => {
  // The limit is exclusive, and a future time gives a negative age, which is below it.
  it.each([
    ['9 min 59 s ago', NOW - 599_999, true, 'active_now'],
    ['exactly 10 minutes ago', NOW - 600_000, false, 'last_sync'],
    ['in the future', NOW + 60_000, true, 'active_now'],
  ])('%s', (_case, time, active, key) => {
    expect(isLessThan10Minutes(time, NOW)).toBe(active);
    expect(getTimeInText(time, NOW, t).split(' ')[0]).toBe(key);
  });

  it.each([
    [12, 30, '12', '30', 'am'],
    [0, 5, '00', '05', 'am'],
    [13, 5, '13', '05', 'pm'],
  ])('%i:%i keeps the 24-hour form: hour %s, minute %s, %s', (hour, minute, h, m, dayTime) => {
    expect(getTimeInText(at(hour, minute), NOW, t)).toBe(
      `last_sync ${JSON.stringify({ date: '01 Jun 2025', hour: h, minute: m, dayTime })}`,
    );
  });

  // Null and undefined are both covered, one by each function.
  it('a session without a time has no text and is not active', () => {
    expect(getTimeInText(undefined, NOW, t)).toBe('');
    expect(isLessThan10Minutes(null, NOW)).toBe(false);
  });
});
