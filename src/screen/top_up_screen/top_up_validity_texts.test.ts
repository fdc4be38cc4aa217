// The validity cards' texts.
import { validityDaysText, validityPriceText } from './top_up_validity_texts';

describe('the validity cards', () => {
  // A missing price takes the same path as 0, and `toFixed(2)` pads 12.5 to "12.50".
  it.each<[number | undefined, string]>([
    [0, 'Free'],
    [undefined, 'Free'],
    [5, 'RM 5.00'],
    [12.5, 'RM 12.50'],
  ])('price %j reads %s', (price, text) => {
    expect(validityPriceText(price, 'Free')).toBe(text);
  });

  // Only 1 drops the plural "s"; 0 fails the lower bound and gives no text.
  it.each<[number | undefined, string | undefined]>([
    [1, '1 day'],
    [30, '30 days'],
    [365, '365 days'],
    [0, undefined],
    [undefined, undefined],
  ])('%j days read %j', (days, text) => {
    expect(validityDaysText(days)).toBe(text);
  });
});
