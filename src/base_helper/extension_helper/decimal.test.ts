/*
 * Checks that amounts are read strictly: plain decimal text or a finite number gives a number, and
 * near misses give undefined.
 */
import { parseDecimal, parseWholeNumber } from './decimal';

describe('parseDecimal', () => {
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    [' -3.5 ', -3.5],
    ['+7', 7],
    ['007', 7],
    ['0', 0],
    [10, 10],
    [-0.25, -0.25],
  ])('reads %j as %j', (input, expected) => {
    expect(parseDecimal(input)).toBe(expected);
  });

  // The 400 nines match the digit pattern, but Number turns them into Infinity, so the finite
  // check refuses them.
  it.each([
    [''],
    ['   '],
    ['12abc'],
    ['abc'],
    ['1e3'],
    ['0x10'],
    ['1,000'],
    ['.'],
    ['.5'],
    ['10.'],
    ['1 2'],
    ['-'],
    ['Infinity'],
    ['NaN'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [null],
    [undefined],
    [true],
    [[]],
    [{}],
    ['9'.repeat(400)],
  ])('refuses %j', (input) => {
    expect(parseDecimal(input)).toBeUndefined();
  });
});

// 2 ** 53 is whole but one past the largest safe integer.
describe('parseWholeNumber', () => {
  it.each([
    ['10', 10],
    ['10.0', 10],
    [7, 7],
    ['10.5', undefined],
    [2 ** 53, undefined],
    ['', undefined],
  ])('reads %j as %j', (input, expected) => {
    expect(parseWholeNumber(input)).toBe(expected);
  });
});
