/*
 * Checks the rules shared by the checkout widgets through tables of inputs and expected results,
 * without drawing any widget. The cases cover which payment choices pass, what the footer says
 * about total and tax, and which texts and icon a delivery option gets. Texts are compared in
 * English, through one translate function that is handed to the rules just as the widgets hand
 * over theirs. Payments and delivery options are built by small helpers that fill in the fields a
 * case does not care about.
 */
import en from '../../../public/assets/langs/en.json';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { CourierDetails } from '../../data/response/delivery_option_resp';
import { tr } from '../../platform/i18n/i18n';
import { loadEnglish } from '../../test_support/kit_test_utils';
import {
  courierDescription,
  footerTaxNote,
  footerTotalText,
  isAirtimeOnly,
  isPaymentChoiceValid,
  isPickUp,
  priceDisplay,
} from './summary_rules';

// The expected texts are English, so the language must be loaded before the first case runs. The
// tables are built earlier than that, while the file is being read, which is why the tax case
// takes its text from the imported JSON and not from `t`.
beforeAll(loadEnglish);
const t = (key: string, args?: Record<string, string>) => tr(key, args);

// The whole list has to be `AIRTIME`; having it among other families is not enough. An empty or
// absent list does not count as airtime-only.
describe('the airtime-only rule', () => {
  it.each([
    ['AIRTIME', true],
    ['AIRTIME,KORVEL_PAY', false],
    ['KORVEL_PAY', false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (codes, expected) => {
    expect(isAirtimeOnly(codes)).toBe(expected);
  });
});

describe('the payment choice the form accepts', () => {
  // The label and the payment method are the same in each case, so the results can differ only
  // through the type and the card number.
  const of = (type: PaymentTypeEnum, cardNumber?: string) =>
    new Payment(type, 'x', PaymentMethodEnum.IPAY88_CC, { cardNumber });
  // A missing number matters for a card alone: the same absence passes for online banking,
  // e-wallets and operator credit.
  it.each<[string, Payment | undefined, boolean]>([
    ['no method', undefined, false],
    ['a bare card', of(PaymentTypeEnum.card), false],
    ['a saved card', of(PaymentTypeEnum.card, '411111******1111'), true],
    ['online banking', of(PaymentTypeEnum.onlineBanking), true],
    ['an e-wallet', of(PaymentTypeEnum.eWallet), true],
    ['operator credit', of(PaymentTypeEnum.korvelCredit), true],
    ['the e-wallet not linked yet', of(PaymentTypeEnum.tngDigital), true],
  ])('%s: %s', (_, payment, valid) => {
    expect(isPaymentChoiceValid(payment)).toBe(valid);
  });
});

describe('the footer texts', () => {
  // The columns are: name, show free, total, show tax, tax rate, expected total, expected note.
  // With a total of 0, showing free gives `FREE` and drops the tax note although it was asked for;
  // not showing it gives `RM 0.00` and keeps the note. 1234.5 becomes `RM 1234.50`, with two
  // decimals and no thousands separator.
  it.each<[string, boolean, number, boolean, number | undefined, string, string | undefined]>([
    ['free word, no tax note even when asked', true, 0, true, undefined, 'FREE', undefined],
    ['RM 0.00 and the tax note when free is not shown', false, 0, true, undefined, 'RM 0.00', en.sst_rate],
    ['the rate in the note', false, 12, true, 6, 'RM 12.00', 'Including 6% tax'],
    ['no grouping in the total', true, 1234.5, false, undefined, 'RM 1234.50', undefined],
  ])('%s', (_, showFree, totalAmount, showTax, taxRate, total, tax) => {
    // Both functions get the same inputs in each case, which holds them to the same idea of when
    // an order counts as free.
    expect(footerTotalText(t, showFree, totalAmount)).toBe(total);
    expect(footerTaxNote(t, { showFree, totalAmount, showTax, taxRate })).toBe(tax);
  });
});

describe('the delivery options', () => {
  // The fields are spread last, so a case could override `enable`; without that the option is
  // enabled.
  const courier = (fields: Record<string, unknown>) => CourierDetails.fromJson({ enable: true, ...fields });
  // The minimum spending is a text, and an empty one stands for a setting that is not filled in:
  // no free-delivery note is expected then.
  const settings = (free: string) => ({ isTraveller: false, freeDeliveryMinimumSpending: free });

  it.each<
    [string, Record<string, unknown>, { isTraveller: boolean; freeDeliveryMinimumSpending: string }, object]
  >([
    [
      'standard at 0 reads free, with the configured note',
      { courierId: 'GDEX', price: 0, deliverySpeed: '3-5' },
      settings('80'),
      {
        title: 'Standard - Free',
        freeDeliveryNote: 'Free shipping for orders over RM 80',
        description: 'Estimated delivery in 3-5 working days',
        icon: 'assets/images/standard_delivery_icon.png',
        poweredBy: false,
      },
    ],
    [
      'standard without the setting has no note',
      { courierId: 'GDEX', price: 8 },
      settings(''),
      {
        title: 'Standard - RM 8.00',
        freeDeliveryNote: undefined,
        description: 'Estimated delivery in  working days',
      },
    ],
    [
      'a traveller order shows the server name and no note',
      { courierId: 'GDEX', name: 'Airport courier', price: 8 },
      { isTraveller: true, freeDeliveryMinimumSpending: '80' },
      { title: 'Airport courier', freeDeliveryNote: undefined },
    ],
    [
      'express with its price and the powered-by line',
      { courierId: 'GOGET', price: 12 },
      settings('80'),
      {
        title: 'Express - RM 12.00',
        description: 'Same-day delivery',
        poweredBy: true,
        freeDeliveryNote: undefined,
      },
    ],
    [
      'an eSIM shows its name only',
      { courierId: 'ESIM', name: 'eSIM' },
      settings('80'),
      { title: 'eSIM', icon: undefined, description: undefined },
    ],
    [
      'pick-up asks for identification',
      { courierId: 'PICKUP', name: 'KLIA2 counter' },
      settings(''),
      { title: 'KLIA2 counter', icon: 'assets/images/traveller_pick_up_icon.png' },
    ],
    [
      'an unknown courier shows nothing',
      { courierId: 'DHL', name: 'DHL' },
      settings('80'),
      { title: undefined, icon: undefined },
    ],
    [
      'a courier without a price shows its title alone',
      { courierId: 'GOGET' },
      settings(''),
      { title: 'Express' },
    ],
  ])('%s', (_, fields, options, expected) => {
    const got: Record<string, unknown> = { ...courierDescription(t, courier(fields), options) };
    // Keeps just the keys the case names, so a case can leave out what it does not test. A key
    // written as undefined is still checked: if the rule returned a note where the case has
    // `freeDeliveryNote: undefined`, the comparison would fail.
    const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, got[key]]));
    expect(picked).toEqual(expected);
  });

  // A price of 0 and a missing price must stay apart: 0 reads `Free`, while undefined gives no
  // text at all. The table above shows the effect, where express without a price is titled
  // `Express` and nothing more.
  it('tells pick-up apart and writes prices', () => {
    expect(isPickUp(courier({ courierId: 'PICKUP' }))).toBe(true);
    expect(isPickUp(courier({ courierId: 'GDEX' }))).toBe(false);
    expect(priceDisplay(t, 0)).toBe('Free');
    expect(priceDisplay(t, 12)).toBe('RM 12.00');
    expect(priceDisplay(t, undefined)).toBeUndefined();
  });
});
