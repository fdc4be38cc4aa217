// The double's SIM checkout: the summary priced from the request, and a traveller's options by arrival.
import { pricedSummary, travellerOptions } from './sim_checkout.ts';

describe('the priced order summary', () => {
  // Plan 121 costs 365 and the top-up counts once per line, not per SIM: 365 × 2 + 10 = 740; the
  // eSIM fee adds 5 × 2, giving 750.
  const line = { digitalPlanId: 121, quantity: 2, topupAmount: 10 };
  it.each([
    [
      'a physical SIM with same-day delivery',
      { courierId: 'GOGET' },
      { subTotal: 740, total: 752.5, ship: 12.5 },
    ],
    [
      'an eSIM: its fee per SIM, no shipping',
      { courierId: 'ESIM' },
      { subTotal: 750, total: 750, ship: null },
    ],
    [
      'the promotion code',
      { courierId: 'GDEX', promoCode: 'KORVEL10' },
      { subTotal: 740, total: 730, ship: 0 },
    ],
  ])('%s', (_name, order, { subTotal, total, ship }) => {
    // Only the last row sends this code, so the other two get no discount.
    const summary = pricedSummary({ orderList: [line], ...order }, 'KORVEL10');
    expect(summary.items).toMatchObject([
      { subscriptionAmount: 365, topupAmount: 10, quantity: 2, subTotal },
    ]);
    // `toBe` keeps null (an eSIM) apart from 0 (a courier priced at nothing).
    expect(summary.shippingFee).toBe(ship);
    expect(summary.totalAmount).toBe(total);
  });

  it('gives a traveller line no top-up', () => {
    // The line still asks for a top-up of 10, which a traveller order drops: 365 × 2 = 730.
    const summary = pricedSummary({ orderList: [line], orderType: 'TRAVELLER', courierId: 'PICKUP' }, 'X');
    expect(summary.items).toMatchObject([{ topupAmount: null, subTotal: 730 }]);
  });
});

describe('a traveller’s delivery options', () => {
  const now = Date.UTC(2027, 0, 2);
  const day = 24 * 60 * 60 * 1000;
  it.each([
    [6, false],
    [7, true],
  ])('an arrival in %i days: express delivery open %s', (days, open) => {
    // Passing the same `now` puts the seven-day case exactly on the limit, which counts as open.
    const options = travellerOptions(now + days * day, now) as {
      mexpress: { enable: boolean };
      goget: unknown;
    };
    expect(options.mexpress.enable).toBe(open);
    expect(options.goget).toBeNull();
  });
});
