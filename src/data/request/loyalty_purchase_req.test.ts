/*
 * Pins down what a rewards-shop purchase sends: the full set of keys, and the money part as plain
 * decimal text. The text is checked against fixed examples and then by parsing it back with
 * `parseDecimal`.
 */
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { LoyaltyPurchaseReq, loyaltyPurchaseAmount } from './loyalty_purchase_req';

describe('LoyaltyPurchaseReq', () => {
  it('writes its ten keys, the card token and tokenize flag always null', () => {
    const written = new LoyaltyPurchaseReq({
      amount: '0.0',
      dealId: 9001,
      paymentMethod: 'Redemption',
      point: '300',
    }).toJson();
    expect(written).toEqual({
      amount: '0.0',
      bigShotId: null,
      dealId: 9001,
      fpxPaymentId: null,
      msisdn: null,
      otp: null,
      paymentMethod: 'Redemption',
      point: '300',
      tokenId: null,
      tokenize: null,
    });
  });

  it('keeps no card token even when the caller hands one over', () => {
    // The cast gets both values past the constructor's type, so the test shows that writing drops
    // them at run time too.
    const loose = { tokenId: 'tok_123', tokenize: true } as unknown as ConstructorParameters<
      typeof LoyaltyPurchaseReq
    >[0];
    expect(new LoyaltyPurchaseReq(loose).toJson()).toMatchObject({ tokenId: null, tokenize: null });
  });

  // 1e-7 and 1e21 are the cases where `String` gives an exponent and the function formats again.
  // For -0, adding 0 yields plain 0, hence "0.0" without a sign.
  it.each<[number | string | null | undefined, string | undefined]>([
    [0, '0.0'],
    [10, '10.0'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 7 ', '7.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000.0'],
    [-5, '-5.0'],
    [-0, '0.0'],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('sends the money part %j as %j', (amount, text) => {
    expect(loyaltyPurchaseAmount(amount)).toBe(text);
  });

  it.each([0, 0.5, 10, 12.34, 99.99, 0.1 + 0.2, 123456.789])(
    'writes %s so that it reads back as the same number',
    (amount) => {
      const text = loyaltyPurchaseAmount(amount)!;
      // Demands digits on both sides of the point, which also rules out an exponent.
      expect(text).toMatch(/^-?\d+\.\d+$/);
      expect(parseDecimal(text)).toBe(amount);
    },
  );
});
