// The top-up order's body and the checkout's total.
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { TopUp } from '../data/view_model/top_up';
import { topUpRequest, topUpTotal } from './checkout_top_up';

/**
 * The id '30' is what the order sends as `creditId`; the amount '30.00' appears nowhere in the
 * body.
 */
const item = TopUpItem.fromJson(topUpItemJson({ id: '30', amount: '30.00' }));

describe('the order', () => {
  const bank = new Payment(PaymentTypeEnum.onlineBanking, 'Maybank', PaymentMethodEnum.FPX, {
    fpxPaymentId: 'MB2U0227',
  });
  // `tokenize` has to reach the body as false, not null: null is what the payments that leave the
  // flag unset send.
  const savedCard = new Payment(PaymentTypeEnum.card, 'Visa', PaymentMethodEnum.IPAY88_CC, {
    cardTokenId: 'tok-1',
    cardRequiredToTokenize: false,
  });
  // No bank id or card token is given, so those keys are expected as null, not left out.
  const linked = new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go", PaymentMethodEnum.IPAY88_CC);

  it.each<[string, Payment, Record<string, unknown>]>([
    [
      'online banking',
      bank,
      {
        creditId: '30',
        fpxPaymentId: 'MB2U0227',
        msisdn: '60123450002',
        paymentMethod: 'FPX',
        tokenId: null,
        tokenize: null,
      },
    ],
    [
      'a saved card',
      savedCard,
      {
        creditId: '30',
        fpxPaymentId: null,
        msisdn: '60123450002',
        paymentMethod: 'IPAY88_CC',
        tokenId: 'tok-1',
        tokenize: false,
      },
    ],
    // the linked e-wallet whatever its method code
    [
      'the linked e-wallet',
      linked,
      {
        creditId: '30',
        fpxPaymentId: null,
        msisdn: '60123450002',
        paymentMethod: 'TNG_DIGITAL',
        tokenId: null,
        tokenize: null,
      },
    ],
  ])('%s: every key, in order, for the number chosen on the start page', (_name, payment, body) => {
    // The number is set on the state itself, and each row expects that same number as `msisdn`.
    const state = new TopUp({ selectedTopUpItem: item, msisdn: '60123450002' });
    const json = topUpRequest(state, payment).toJson();
    // `toEqual` ignores the order of keys, so the order is checked on its own here and the values
    // after it.
    expect(Object.keys(json)).toEqual([
      'creditId',
      'fpxPaymentId',
      'msisdn',
      'paymentMethod',
      'tokenId',
      'tokenize',
    ]);
    expect(json).toEqual(body);
  });

  // The total is a plain number: a currency prefix is dropped, so 'RM 5.50' gives 5.5, and an
  // empty or unreadable amount gives 0, not NaN.
  it.each<[string | undefined, number]>([
    ['30.00', 30],
    ['RM 5.50', 5.5],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the total of %j is %d', (amount, total) => {
    // The undefined row stands for no item selected at all, not for an item without an amount.
    const selected = amount === undefined ? undefined : TopUpItem.fromJson(topUpItemJson({ amount }));
    expect(topUpTotal(new TopUp({ selectedTopUpItem: selected }))).toBe(total);
  });
});
