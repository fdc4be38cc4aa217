// What each checkout tells the analytics of a paid purchase: the confirmation, the sale record with
// its line, the insider's confirmation page and the profile's attributes, field by field.
import { subscriptionPlanAddOnJson, subscriptionPlanJson } from '../data/fixtures/account_fixtures';
import { paymentRespJson } from '../data/fixtures/payment_resp_fixtures';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import type { JsonMap } from '../data/record/json';
import { PaymentResp } from '../data/response/payment_resp';
import { SubscriptionPlanAddOn, SubscriptionPlans } from '../data/response/subscription_plans';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { TopUp } from '../data/view_model/top_up';
import { NativeBridge } from '../services/native_bridge';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../services/tracking_service';
import { renewAppContainer } from '../app_folder/app_container';
import { reportPurchase, type Purchase } from './checkout_notifier';
import { addOnPurchase } from './checkout_add_on';
import { planPurchase } from './checkout_plan';
import { topUpPurchase } from './checkout_top_up';

/**
 * The frozen clock of each run. The sale line carries a date, which is compared with this exact
 * instant below.
 */
const NOW = new Date('2026-03-01T08:00:00.000Z');

/**
 * What one purchase must tell, split by where it lands. `confirmation` and `charged` are the
 * payloads of the two events, `insider` is the single argument of the native call, and
 * `attributes` lists the profile writes in the order they are made.
 */
interface Told {
  confirmation: Record<string, unknown>;
  charged: Record<string, unknown>;
  /**
   * Holds just the fields that differ between products. The test adds the shared ones and reuses
   * `unit_price` for the three other price fields, so a row states its price once.
   */
  line: Record<string, unknown>;
  insider: Record<string, unknown>;
  /**
   * One name and value pair for each `profileSet` call. The order counts, because the lists are
   * compared as arrays.
   */
  attributes: [string, unknown][];
}

/**
 * The amount is text here, so a row can show which records keep it as "30.00" and which turn it
 * into the number 30.
 */
const topUp = new TopUp({
  selectedTopUpItem: TopUpItem.fromJson(topUpItemJson({ id: '30', amount: '30.00' })),
  msisdn: '60123450002',
});

/**
 * Built from the fixtures' defaults. The ids, names and prices in the rows below (120 and 35 for
 * the plan, 301 and 5 for the add-on) come from there, so a change in those fixtures changes the
 * expected values.
 */
const plan = SubscriptionPlans.fromJson(subscriptionPlanJson());
const addOn = SubscriptionPlanAddOn.fromJson(subscriptionPlanAddOnJson());
/** The server's answer, with the transaction id the gateway's return address gave. */
const resp = (json: JsonMap, returnTransId?: string) => {
  const answer = PaymentResp.fromJson(paymentRespJson(json));
  // Set after parsing, as it comes from the return address and not from the answer's JSON. Left
  // out, it stays undefined, which the rows expect as null or "-" in the sale record and as an
  // empty `saleId` for the insider.
  answer.returnTransId = returnTransId;
  return answer;
};

/**
 * Each row is a title, a function that builds the purchase and the expected records. The function
 * is called inside the test, once the clock and the container are in place. The prices differ on
 * purpose: the plan listed at 35 and charged "36.50" gives 36.5 in the sale and to the insider but
 * 35 in the line, while the add-on charged "5.30" gives 5 in the sale and 5.3 to the insider.
 */
const PURCHASES: [string, () => Purchase, Told][] = [
  [
    'a top-up',
    () => topUpPurchase(topUp, 'Maybank2U', 'T-77', 'FPX'),
    {
      confirmation: { type: 'Top Up', id: '30', name: '30.00', price: '30.00', payment_method: 'Maybank2U' },
      charged: { transaction_id: 'T-77', amount: 30, payment_method: 'Maybank2U' },
      line: { product_name: 'Top Up', product_id: '30', unit_price: 30, taxonomy: 'TopUp' },
      insider: {
        name: '30.00',
        paymentMethod: 'FPX',
        price: 30,
        productId: '30',
        saleId: 'T-77',
        taxonomy: ['TopUp'],
      },
      attributes: [
        ['last_packageid_purchased', '30'],
        ['last_packagetitle_purchased', '30.00'],
        ['last_packageamt_purchased', '30.00'],
      ],
    },
  ],
  [
    'a top-up without a transaction id',
    () => topUpPurchase(topUp, 'Maybank2U', undefined, undefined),
    {
      confirmation: { type: 'Top Up', id: '30', name: '30.00', price: '30.00', payment_method: 'Maybank2U' },
      charged: { transaction_id: null, amount: 30, payment_method: 'Maybank2U' },
      line: { product_name: 'Top Up', product_id: '30', unit_price: 30, taxonomy: 'TopUp' },
      insider: {
        name: '30.00',
        paymentMethod: '',
        price: 30,
        productId: '30',
        saleId: '',
        taxonomy: ['TopUp'],
      },
      attributes: [
        ['last_packageid_purchased', '30'],
        ['last_packagetitle_purchased', '30.00'],
        ['last_packageamt_purchased', '30.00'],
      ],
    },
  ],
  [
    'a plan, the sale at the amount the server charged',
    () => planPurchase(plan, resp({ amount: '36.50', paymentMethod: 'FPX' }, 'T-9'), 'Maybank2U'),
    {
      confirmation: { type: 'Package', id: '120', name: 'Korvel 35', price: 35, payment_method: 'Maybank2U' },
      charged: { transaction_id: 'T-9', amount: 36.5, original_amount: 35, payment_method: 'Maybank2U' },
      line: { product_name: 'Korvel 35', product_id: '120', unit_price: 35, taxonomy: 'Plan' },
      insider: {
        name: 'Korvel 35',
        paymentMethod: 'FPX',
        price: 36.5,
        productId: '120',
        saleId: 'T-9',
        taxonomy: ['Plan'],
      },
      attributes: [
        ['last_packageid_purchased', 'K35'],
        ['last_packagetitle_purchased', 'Korvel 35'],
        ['last_packageamt_purchased', 35],
      ],
    },
  ],
  [
    'a plan paid without an amount or a transaction id',
    () => planPurchase(plan, resp({ amount: null, paymentMethod: null }), 'Korvel credit'),
    {
      confirmation: {
        type: 'Package',
        id: '120',
        name: 'Korvel 35',
        price: 35,
        payment_method: 'Korvel credit',
      },
      charged: {
        transaction_id: null,
        amount: undefined,
        original_amount: 35,
        payment_method: 'Korvel credit',
      },
      line: { product_name: 'Korvel 35', product_id: '120', unit_price: 35, taxonomy: 'Plan' },
      insider: {
        name: 'Korvel 35',
        paymentMethod: '',
        price: 0,
        productId: '120',
        saleId: '',
        taxonomy: ['Plan'],
      },
      attributes: [
        ['last_packageid_purchased', 'K35'],
        ['last_packagetitle_purchased', 'Korvel 35'],
        ['last_packageamt_purchased', 35],
      ],
    },
  ],
  [
    // the sale's record carries the add-on's price, and "-" for a missing transaction
    'an add-on',
    () => addOnPurchase(addOn, resp({ amount: '5.30', paymentMethod: 'FPX' }), 'Maybank2U'),
    {
      confirmation: {
        type: 'Package',
        id: '301',
        name: '5GB Booster',
        price: 5,
        payment_method: 'Maybank2U',
      },
      charged: { transaction_id: '-', amount: 5, payment_method: 'Maybank2U' },
      line: { product_name: '5GB Booster', product_id: '301', unit_price: 5, taxonomy: 'Plan' },
      insider: {
        name: '5GB Booster',
        paymentMethod: 'FPX',
        price: 5.3,
        productId: '301',
        saleId: '',
        taxonomy: ['Plan'],
      },
      attributes: [
        ['last_packageid_purchased', 'ADDON5GB'],
        ['last_packagetitle_purchased', '5GB Booster'],
        ['last_packageamt_purchased', 5],
      ],
    },
  ],
];

describe('the purchase told to the analytics', () => {
  // Gives the real Date back, or the frozen one would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(PURCHASES)('%s', (_name, purchase, told) => {
    // Fakes Date alone; timers and promises keep running as usual.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const sinks = new RecordingSinks();
    // A new container with new sinks for each row, set before the purchase is reported, so the
    // records checked below belong to this row.
    renewAppContainer([trackingSinksProvider.overrideWithValue(sinks)]);
    const insider = vi.spyOn(NativeBridge, 'insiderConfirmationPage').mockResolvedValue(undefined);

    // Nothing is awaited between this call and the checks, so every record must be written by the
    // time it returns.
    reportPurchase(purchase());

    // The same sink also holds the `profileSet` calls, which are checked on their own at the end.
    const events = sinks.callsOf('cleverTap').filter((call) => call.call === 'recordEvent');
    // Exactly two events in this order; the indexes used below rely on it.
    expect(events.map((call) => call.args[0])).toEqual(['confirmation_pageview', 'Charged']);
    expect(events[0]?.args[1]).toEqual(told.confirmation);
    // `items` is taken out because it travels as JSON text and is compared once parsed, where the
    // order of its keys does not matter.
    const { items, ...charged } = events[1]?.args[1] as Record<string, unknown>;
    // `toEqual` treats an undefined field like a missing one, so `amount: undefined` in the plan
    // row without an amount accepts either form.
    expect(charged).toEqual(told.charged);
    // A single line with quantity 1. For the top-up all four price fields are 30. The payment
    // method is the confirmation's "Maybank2U", not the "FPX" that the insider gets.
    expect(JSON.parse(items as string)).toEqual([
      {
        platform: 'app',
        date: NOW.toISOString(),
        displayed_unit_price: told.line.unit_price,
        displayed_unit_sales_price: told.line.unit_price,
        unit_sales_price: told.line.unit_price,
        quantity: 1,
        payment_method: told.confirmation.payment_method,
        ...told.line,
      },
    ]);
    // The nested arrays mean one call with one argument, so a second call would fail here.
    expect(insider.mock.calls).toEqual([[told.insider]]);
    const profile = sinks.callsOf('cleverTap').filter((call) => call.call === 'profileSet');
    // Reads the first entry of each call's object, which fits one attribute per call: a top-up
    // gives three calls, for id, title and amount.
    expect(profile.map((call) => Object.entries(call.args[0] as object)[0])).toEqual(told.attributes);
  });
});
