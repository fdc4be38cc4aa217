/*
 * Pins the boundaries of the order badge and of the anniversary card. The badge cases go from
 * counting orders to the text for a count; the card cases go from the seconds left to a variant
 * and to the padded countdown cells.
 */
import { describe, expect, it } from 'vitest';
import { anniversaryVariant, countdownCells } from './anniversary_countdown';
import { orderBadgeText, pendingOrderCount } from './order_badge';

/**
 * In seconds, the unit both anniversary functions take here.
 */
const DAY = 86_400;

describe('the order badge', () => {
  it('counts only paid orders with a SIM still to activate', () => {
    // The two counted orders are those dated 1 and 0: a date of 0 still means paid, and null or
    // undefined does not.
    expect(
      pendingOrderCount([
        { purchaseSuccessDate: 1, hasActivateSim: true },
        { purchaseSuccessDate: null, hasActivateSim: true },
        { purchaseSuccessDate: undefined, hasActivateSim: true },
        { purchaseSuccessDate: 2, hasActivateSim: false },
        { purchaseSuccessDate: 0, hasActivateSim: true },
      ]),
    ).toBe(2);
  });

  // The second argument is the count from which the text becomes '99+', so 99 stays '99' with a
  // limit of 100 but not with 99.
  it.each([
    [0, '', ''],
    [5, '5', '5'],
    [98, '98', '98'],
    [99, '99', '99+'],
    [100, '99+', '99+'],
    [150, '99+', '99+'],
  ])('%i orders: the welcome page shows "%s", the SIM service page "%s"', (count, welcome, simService) => {
    expect(orderBadgeText(count, 100)).toBe(welcome);
    expect(orderBadgeText(count, 99)).toBe(simService);
  });
});

describe('the anniversary card', () => {
  // Ten days and 23 hours is already a countdown, while exactly 11 days is not.
  it.each([
    [45 * DAY, false, 'threeMonths'],
    [45 * DAY, true, 'threeMonths'],
    [11 * DAY, false, 'threeMonths'],
    [10 * DAY + 23 * 3600, false, 'countdown'],
    [0, false, 'countdown'],
    [-1, false, 'none'],
    [-1, true, 'started'],
    [90 * DAY, false, 'none'],
    [95 * DAY, true, 'started'],
    [5 * DAY, true, 'started'],
  ] as const)('%i s left, detail %s: %s', (remaining, detail, variant) => {
    expect(anniversaryVariant(remaining, detail)).toBe(variant);
  });

  // At 0 the cells turn to dashes instead of '00'.
  it.each([
    [10 * DAY + 23 * 3600 + 4 * 60 + 5, { days: '10', hours: '23', minutes: '04', seconds: '05' }],
    [59, { days: '00', hours: '00', minutes: '00', seconds: '59' }],
    [DAY, { days: '01', hours: '00', minutes: '00', seconds: '00' }],
    [0, { days: '--', hours: '--', minutes: '--', seconds: '--' }],
  ])('%i s left shows %j', (remaining, cells) => {
    expect(countdownCells(remaining)).toEqual(cells);
  });
});
