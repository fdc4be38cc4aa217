/*
 * Checks isValidCardExpiry against fixed clocks: malformed texts, months out of range, and the
 * edges of the current month and year.
 */
import { isValidCardExpiry } from './new_card_rules';

describe('isValidCardExpiry, in March 2026', () => {
  // Months count from 0 in Date, so 2 is March.
  const now = new Date(2026, 2, 15, 10, 0);
  it.each([
    ['12/3', false],
    ['13/30', false],
    ['00/30', false],
    ['00/26', false],
    ['02/26', false],
    ['03/26', true],
    ['12/26', true],
    ['01/27', true],
    ['12/25', false],
    ['01/99', true],
    ['', false],
  ])('%s is %s', (text, valid) => expect(isValidCardExpiry(text, now)).toBe(valid));

  // December is getMonth() 11, compared as 12.
  it('reads the year of a December as its own', () => {
    expect(isValidCardExpiry('12/26', new Date(2026, 11, 31, 23, 59))).toBe(true);
    expect(isValidCardExpiry('11/26', new Date(2026, 11, 1))).toBe(false);
  });
});
