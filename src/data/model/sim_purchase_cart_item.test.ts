/*
 * Checks the parts a SIM order is put together from: the label and value rows of a cart line,
 * copying a line with changes, the total of an order summary, and the starting state, icon and
 * module text of a purchase. The cases share one plan, one top-up and a helper that turns a line's
 * description into an array. Expected rows are ordered pairs, so moving a row in
 * getCartDescription fails here just as a wrong value does.
 */
import { SimType } from '../../app_folder/app_enums';
import { topUpItemJson } from '../fixtures/top_up_fixtures';
import { SubscriptionPlans } from '../response/subscription_plans';
import { TopUpItem } from '../response/top_up_list_resp';
import { OrderDetails, OrderItem } from './order_details';
import { PortIn } from './port_in';
import { SimPurchase, SimPurchaseModule, simPurchaseModuleText } from './sim_purchase';
import { SimPurchaseCartItem } from './sim_purchase_cart_item';

const plan = new SubscriptionPlans({ name: 'Korvel 35', price: 35 });
/**
 * The amount is text while the plan's price is a number; both must come out with two decimals,
 * '10' as RM 10.00 and 35 as RM 35.00.
 */
const topUp = TopUpItem.fromJson(topUpItemJson({ amount: '10' }));
/**
 * Spreading the Map gives its pairs in insertion order, and toEqual on arrays checks that order.
 */
const rows = (item: SimPurchaseCartItem, replacement = false) => [...item.getCartDescription(replacement)];

describe('a cart line', () => {
  // A missing top-up or port-in leaves its rows out, but a missing value inside a present part
  // keeps the row with '' or RM 0.00. The plan row is set even without a plan, which gives the
  // pair '' and RM 0.00.
  it.each<[string, SimPurchaseCartItem, boolean, [string, string][]]>([
    ['a plan only', new SimPurchaseCartItem({ index: 0, plan }), false, [['Korvel 35', 'RM 35.00']]],
    [
      'a plan and a top-up',
      new SimPurchaseCartItem({ index: 0, plan, topUp }),
      false,
      [
        ['Korvel 35', 'RM 35.00'],
        ['Top Up', 'RM 10.00'],
      ],
    ],
    [
      'a port-in without a top-up',
      new SimPurchaseCartItem({ index: 0, plan, portIn: new PortIn('60170000010', 'Other Telco') }),
      false,
      [
        ['Korvel 35', 'RM 35.00'],
        ['Port-In Number', '60170000010'],
        ['Network Provider', 'Other Telco'],
      ],
    ],
    [
      'a replacement line without a plan',
      new SimPurchaseCartItem({ index: 1, simReplacement: '60123456789', portIn: new PortIn('60170000010') }),
      true,
      [
        ['SIM Replacement', '60123456789'],
        ['', 'RM 0.00'],
        ['Port-In Number', '60170000010'],
        ['Network Provider', ''],
      ],
    ],
    [
      'a replacement flag without a number, and a top-up without an amount',
      new SimPurchaseCartItem({ index: 0, plan, topUp: new TopUpItem() }),
      true,
      [
        ['SIM Replacement', ''],
        ['Korvel 35', 'RM 35.00'],
        ['Top Up', 'RM 0.00'],
      ],
    ],
  ])('describes %s', (_case, item, replacement, expected) => {
    expect(rows(item, replacement)).toEqual(expected);
  });

  it('starts at one SIM, and a copy keeps every field it does not change', () => {
    const item = new SimPurchaseCartItem({
      index: 2,
      simType: 'eSIM',
      plan,
      topUp,
      portIn: new PortIn('601'),
    });
    const copy = item.copyWith({ quantity: 3, simReplacement: '60123456789' });
    // Read after copyWith, so this covers both the default of 1 and that the copy's 3 did not
    // reach the original line.
    expect(item.quantity).toBe(1);
    expect(copy).toEqual(
      new SimPurchaseCartItem({
        quantity: 3,
        index: 2,
        simType: 'eSIM',
        plan,
        topUp,
        portIn: new PortIn('601'),
        simReplacement: '60123456789',
      }),
    );
    expect(item.simReplacement).toBeUndefined();
  });
});

describe('an order summary', () => {
  // An amount left undefined adds 0, and a true fourth argument keeps a row out: 35 and an
  // excluded 20 total 35.
  it.each<[string, OrderItem[], number]>([
    ['no rows', [], 0],
    ['every row', [new OrderItem('SIM', undefined, 35), new OrderItem('Top Up', undefined, 10.5)], 45.5],
    ['rows without an amount as 0', [new OrderItem('SIM', undefined, 35), new OrderItem('Delivery')], 35],
    [
      'not the excluded rows',
      [new OrderItem('SIM', undefined, 35), new OrderItem('Paid', 'earlier', 20, true)],
      35,
    ],
  ])('totals %s', (_case, items, total) => {
    const details = new OrderDetails(items, 'Total');
    // The getter and the method must give the same total.
    expect([details.totalAmt, details.totalAmount()]).toEqual([total, total]);
  });

  it('leaves the extra rows out of the total', () => {
    // Rows passed as the third argument are not added, so the 5 leaves the total at 35.
    expect(
      new OrderDetails([new OrderItem('SIM', undefined, 35)], 'Total', [new OrderItem('Promo', undefined, 5)])
        .totalAmt,
    ).toBe(35);
  });
});

describe('a SIM purchase', () => {
  it('starts with an empty cart and shows the icon of its SIM type', () => {
    expect(new SimPurchase().cartList).toEqual([]);
    expect(new SimPurchase(undefined, SimType.physicalSim).simImage).toBe(
      'assets/images/physical_sim_icon.png',
    );
    expect(new SimPurchase(undefined, SimType.eSim).simImage).toBe('assets/images/eSim_icon.png');
  });

  it('names its entry module as it travels', () => {
    // The text comes from the enum's reverse mapping, so renaming a member changes what is sent
    // and fails here.
    expect(
      [
        SimPurchaseModule.normal,
        SimPurchaseModule.travellerSim,
        SimPurchaseModule.freeVersion,
        SimPurchaseModule.simReplacement,
      ].map(simPurchaseModuleText),
    ).toEqual([
      'SimPurchaseModule.normal',
      'SimPurchaseModule.travellerSim',
      'SimPurchaseModule.freeVersion',
      'SimPurchaseModule.simReplacement',
    ]);
  });
});
