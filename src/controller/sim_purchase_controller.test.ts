// The SIM order's state and request: every key of the request for the kinds of order, the setters
// that publish, and the charged items of a paid order.
import { SimReplacementReason, SimType } from '../app_folder/app_enums';
import { travellerPickUpLocationJson } from '../data/fixtures/delivery_fixtures';
import { topUpItemJson } from '../data/fixtures/top_up_fixtures';
import { Address } from '../data/model/address';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { PortIn } from '../data/model/port_in';
import { SimPurchase } from '../data/model/sim_purchase';
import { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import { SimPurchaseUserDetails } from '../data/model/sim_purchase_user_details';
import { CourierDetails } from '../data/response/delivery_option_resp';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { TopUpItem } from '../data/response/top_up_list_resp';
import { TravellerPickUpLocation } from '../data/response/traveller_pick_up_locations';
import { CountryCodes } from '../data/view_model/country_code_view_model';
import { ProviderContainer } from '../platform/state';
import { simPurchaseCharged, simPurchaseProvider, simPurchaseRequest } from './sim_purchase_controller';

/**
 * The price and the unit price differ on purpose: 365 must appear under the displayed prices and
 * 360 under the unit prices, so swapping the two would be noticed.
 */
const plan = new SubscriptionPlans({
  id: 121,
  name: 'Korvel 365',
  smsKeyword: 'K365',
  price: 365,
  unitPrice: 360,
});
/**
 * Amount and id are strings, as in the server's answer. The request turns them into numbers,
 * "30.00" and "30" both becoming 30, while text that is not a number becomes null.
 */
const topUp = (amount: string, id = '30') => TopUpItem.fromJson(topUpItemJson({ id, amount }));
/**
 * Both moments are given in UTC, so the milliseconds expected in the request do not depend on the
 * time zone of the machine running the tests.
 */
const ARRIVAL = new Date('2027-02-01T10:00:00Z');
const DEPARTURE = new Date('2027-02-08T10:00:00Z');

/**
 * The extra fields are spread last, so a case can replace a default, as the port-in does with its
 * id type. With no address given, the details have none.
 */
const buyer = (fields: ConstructorParameters<typeof SimPurchaseUserDetails>[1] = {}, address?: Address) =>
  new SimPurchaseUserDetails(address, {
    fullName: 'Aina Rahman',
    mobileNumber: '123456789',
    email: 'aina@example.test',
    idType: 'MyKad',
    idNumber: '900101145678',
    ...fields,
  });
/**
 * The coordinates are joined in the order latitude, longitude, giving "3.16,101.71" for a normal
 * order. The traveller case uses the same address and expects the word "TRAVELLER" there instead.
 */
const home = new Address({
  addressLine: '1 Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  postcode: '50450',
  country: 'Malaysia',
  lat: 3.16,
  lng: 101.71,
});
/**
 * The flag is false and not left out, so the request must say false where the cases without a card
 * say null. A check for truthiness in the request code would lose that difference.
 */
const card = new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
  cardTokenId: 'tok-9',
  cardRequiredToTokenize: false,
});
/**
 * Type and method disagree here, and the type wins: the request must say "TNG_DIGITAL" although
 * the method is the iPay88 one.
 */
const linked = new Payment(PaymentTypeEnum.tngDigital, "Touch 'n Go", PaymentMethodEnum.IPAY88_TNG);

/**
 * The cart lines are set after the spread, so a cart list among the fields would be overwritten by
 * the second argument.
 */
function order(fields: Partial<SimPurchase>, lines: SimPurchaseCartItem[]): SimPurchase {
  return new SimPurchase().copyWith({ ...fields, cartList: lines });
}

/**
 * What the request holds before a buyer is known. The id type is an empty string while the rest
 * are null, and the same empty string is expected for a type the request does not recognise, such
 * as "unknown" in the port-in case.
 */
const NO_BUYER = {
  name: null,
  contact: null,
  email: null,
  postcode: null,
  country: null,
  state: null,
  city: null,
  address: null,
  idType: '',
  idNumber: null,
};
/**
 * A case that spreads this and still expects a method has to write the method after the spread, as
 * the linked e-wallet does, because the later key wins.
 */
const NO_PAYMENT = { tokenize: null, tokenId: null, paymentMethod: null, fpxPaymentId: null };
const NO_TRAVEL = { pickupLocationId: null, travelArrivalDate: null, travelDepartureDate: null };
/**
 * Three keys that every expected order line carries as null, whatever the kind of order.
 */
const LINE = { blockMsisdn: null, mainline: null, type: null };

describe('the order request', () => {
  // Each row gives a name, the state, the payment and the full request. The msisdn of a line has
  // two sources: a port-in gives its number with the donor telco, and a replacement gives its
  // number alone. When both are set the replacement wins and the donor telco stays null.
  it.each<[string, SimPurchase, Payment | undefined, Record<string, unknown>]>([
    [
      'a normal order with a courier, a remark and a saved card',
      order(
        {
          simPurchaseUserDetails: buyer({ mobileCode: new CountryCodes({ diallingCode: '+60' }) }, home),
          deliveryType: new CourierDetails({ courierId: 'GDEX' }),
          remark: 'Leave at the guard house',
          promoCode: 'KORVEL10',
        },
        [
          new SimPurchaseCartItem({
            index: 0,
            quantity: 2,
            selectedTariffPlan: 'KORVEL PREPAID',
            plan,
            topUp: topUp('30.00'),
          }),
        ],
      ),
      card,
      {
        deviceId: 'device-1',
        oneSignalPlayerId: 'push-1',
        name: 'Aina Rahman',
        contact: '+60123456789',
        email: 'aina@example.test',
        latLong: '3.16,101.71',
        courierId: 'GDEX',
        postcode: '50450',
        country: 'Malaysia',
        state: 'Wilayah Persekutuan',
        city: 'Kuala Lumpur',
        address: '1 Jalan Ampang',
        courierRemark: 'Leave at the guard house',
        tokenize: false,
        tokenId: 'tok-9',
        paymentMethod: 'IPAY88_CC',
        fpxPaymentId: null,
        idType: 'MYKAD',
        idNumber: '900101145678',
        orderList: [
          {
            ...LINE,
            msisdn: null,
            digitalPlanId: 121,
            donorTelco: null,
            topupAmount: 30,
            topupId: 30,
            quantity: 2,
            selectedTariffPlan: 'KORVEL PREPAID',
          },
        ],
        simReplacementReason: null,
        ...NO_TRAVEL,
        orderType: 'NORMAL',
        promoCode: 'KORVEL10',
      },
    ],
    [
      'a traveller order with an airport pick-up, paid with the linked e-wallet',
      order(
        {
          simPurchaseUserDetails: buyer(
            {
              travellerArrivalDate: ARRIVAL,
              travellerDepartureDate: DEPARTURE,
              travellerPickUpLocation: TravellerPickUpLocation.fromJson(
                travellerPickUpLocationJson({ id: 7 }),
              ),
            },
            home,
          ),
        },
        [new SimPurchaseCartItem({ index: 0, plan })],
      ),
      linked,
      {
        deviceId: 'device-1',
        oneSignalPlayerId: 'push-1',
        name: 'Aina Rahman',
        // no dialling code: the number as typed
        contact: '123456789',
        email: 'aina@example.test',
        latLong: 'TRAVELLER',
        courierId: null,
        postcode: '50450',
        country: 'Malaysia',
        state: 'Wilayah Persekutuan',
        city: 'Kuala Lumpur',
        address: '1 Jalan Ampang',
        courierRemark: null,
        ...NO_PAYMENT,
        paymentMethod: 'TNG_DIGITAL',
        idType: 'MYKAD',
        idNumber: '900101145678',
        orderList: [
          {
            ...LINE,
            msisdn: null,
            digitalPlanId: 121,
            donorTelco: null,
            topupAmount: null,
            topupId: null,
            quantity: 1,
            selectedTariffPlan: null,
          },
        ],
        simReplacementReason: null,
        pickupLocationId: 7,
        travelArrivalDate: ARRIVAL.getTime(),
        travelDepartureDate: DEPARTURE.getTime(),
        orderType: 'TRAVELLER',
        promoCode: null,
      },
    ],
    [
      'a port-in without a top-up and no payment chosen; an address without coordinates',
      order({ simPurchaseUserDetails: buyer({ idType: 'unknown' }, new Address({ city: 'Ipoh' })) }, [
        new SimPurchaseCartItem({
          index: 0,
          selectedTariffPlan: 'KORVEL PREPAID',
          plan,
          portIn: new PortIn('60171234567', 'CELCOM'),
          topUp: topUp('not a number', 'x'),
        }),
      ]),
      undefined,
      {
        deviceId: 'device-1',
        oneSignalPlayerId: 'push-1',
        ...NO_BUYER,
        name: 'Aina Rahman',
        contact: '123456789',
        email: 'aina@example.test',
        idNumber: '900101145678',
        city: 'Ipoh',
        latLong: null,
        courierId: null,
        courierRemark: null,
        ...NO_PAYMENT,
        orderList: [
          {
            ...LINE,
            msisdn: '60171234567',
            digitalPlanId: 121,
            donorTelco: 'CELCOM',
            topupAmount: null,
            topupId: null,
            quantity: 1,
            selectedTariffPlan: 'KORVEL PREPAID',
          },
        ],
        simReplacementReason: null,
        ...NO_TRAVEL,
        orderType: 'NORMAL',
        promoCode: null,
      },
    ],
    [
      'a replacement with its number before the buyer is known: the number wins over a port-in',
      order({ simReplacementReason: SimReplacementReason.switchFromPhysicalToEsim }, [
        new SimPurchaseCartItem({
          index: 0,
          simReplacement: '60123456789',
          portIn: new PortIn('60170000000'),
          topUp: topUp('10', '10'),
        }),
        new SimPurchaseCartItem({ index: 1, topUp: topUp('10', '10') }),
      ]),
      undefined,
      {
        deviceId: 'device-1',
        oneSignalPlayerId: 'push-1',
        ...NO_BUYER,
        latLong: null,
        courierId: null,
        courierRemark: null,
        ...NO_PAYMENT,
        orderList: [
          {
            ...LINE,
            msisdn: '60123456789',
            digitalPlanId: null,
            donorTelco: null,
            topupAmount: 10,
            topupId: 10,
            quantity: 1,
            selectedTariffPlan: null,
          },
          {
            ...LINE,
            msisdn: null,
            digitalPlanId: null,
            donorTelco: null,
            topupAmount: 10,
            topupId: 10,
            quantity: 1,
            selectedTariffPlan: null,
          },
        ],
        simReplacementReason: 'switch_from_physical_to_esim',
        ...NO_TRAVEL,
        orderType: 'NORMAL',
        promoCode: null,
      },
    ],
  ])('%s: every key written, nulls kept', (_case, state, payment, expected) => {
    // The device id and the push token come in as arguments, so the request can be built with no
    // device or container behind it. A traced contact: "+60" and "123456789" give "+60123456789",
    // and without a dialling code the number stands alone.
    const json = simPurchaseRequest(state, { deviceId: 'device-1', pushToken: 'push-1', payment }).toJson();
    // The comparison covers the whole object. A null left out or sent as undefined fails against
    // the expected null, and so does an extra key that has a value. A new request key therefore
    // has to be added to every row.
    expect(json).toEqual(expected);
  });
});

describe('the order', () => {
  // Each test gets a container of its own, so no order carries over. The second listener collects
  // the states published after it subscribed. The starting state is not among them, which is why
  // the SIM type test can expect exactly one entry.
  const controllerOf = () => {
    const container = new ProviderContainer();
    container.listen(simPurchaseProvider, () => undefined);
    const published: SimPurchase[] = [];
    container.listen(simPurchaseProvider, (next) => void published.push(next));
    return { controller: container.read(simPurchaseProvider.notifier), published };
  };

  it('a courier clears the remark typed before it; no courier changes nothing', () => {
    const { controller } = controllerOf();
    controller.setDeliveryRemark('Ring twice');
    // The order of calls is the point: the remark is set first, then wiped when the courier is
    // chosen. Code that sets both must set the courier first, or the remark is lost.
    controller.setDeliveryType(new CourierDetails({ courierId: 'GDEX' }));
    expect(controller.state.remark).toBeUndefined();
    controller.setDeliveryRemark('Ring once');
    // Undefined is ignored as a whole: it neither removes GDEX nor clears the remark typed after
    // it. This setter cannot be used to take a courier away.
    controller.setDeliveryType(undefined);
    expect(controller.state.remark).toBe('Ring once');
    expect(controller.state.deliveryType?.courierId).toBe('GDEX');
  });

  it('publishes a SIM type only when it changes, so a page that sets it after each build settles', () => {
    const { controller, published } = controllerOf();
    controller.setSimType(SimType.eSim);
    // The second call repeats the value and must publish nothing. If it did, a page that listens
    // and sets the type after each build would rebuild without end.
    controller.setSimType(SimType.eSim);
    expect(published.map((state) => state.simType)).toEqual([SimType.eSim]);
    // The image follows from the SIM type, with no setter called for it here.
    expect(controller.state.simImage).toBe('assets/images/eSim_icon.png');
  });

  it('takes the cart lines as a list of its own', () => {
    const { controller } = controllerOf();
    const lines = [new SimPurchaseCartItem({ index: 0 })];
    controller.addUpdateAllCartItem(lines);
    // The caller's array grows after it was handed over. The state must still hold one line,
    // because a shared array would change the cart without publishing anything.
    lines.push(new SimPurchaseCartItem({ index: 1 }));
    expect(controller.state.cartList).toHaveLength(1);
  });
});

describe('the charged items of a paid order', () => {
  it('lists a top-up and a plan per line, the line quantity on each, the totals counting each once', () => {
    // The three lines cover a plan with a top-up at quantity 3, a top-up alone, and a plan with
    // neither price nor keyword. The first amount carries a currency prefix, and "RM 30.00" must
    // still count as 30.
    const state = order({ promoCode: 'KORVEL10' }, [
      new SimPurchaseCartItem({ index: 0, quantity: 3, plan, topUp: topUp('RM 30.00') }),
      new SimPurchaseCartItem({ index: 1, topUp: topUp('10', '10') }),
      new SimPurchaseCartItem({ index: 2, plan: new SubscriptionPlans({ name: 'Free', id: 9 }) }),
    ]);
    // The payment's name and the date are passed in, not looked up, so the result is the same on
    // every run.
    const charged = simPurchaseCharged(state, 'Visa 1111', '2027-01-02T00:00:00.000Z');
    const base = { platform: 'app', date: '2027-01-02T00:00:00.000Z', payment_method: 'Visa 1111' };
    // Items come line by line, the top-up before the plan. A top-up keeps its id as a string and a
    // plan as a number, and the promo code is put on plans only. Missing prices become 0, so the
    // plan named "Free" is still listed. Quantity 3 is written on both items of the first line,
    // while their prices stay those of a single unit.
    expect(charged.items).toEqual([
      {
        ...base,
        product_name: 'Top Up',
        product_id: '30',
        displayed_unit_price: 30,
        displayed_unit_sales_price: 30,
        unit_price: 30,
        unit_sales_price: 30,
        quantity: 3,
        taxonomy: 'TopUp',
      },
      {
        ...base,
        product_name: 'Korvel 365',
        product_id: 121,
        displayed_unit_price: 365,
        displayed_unit_sales_price: 365,
        unit_price: 360,
        unit_sales_price: 360,
        quantity: 3,
        taxonomy: 'Plan',
        promo_code_applied: 'KORVEL10',
      },
      {
        ...base,
        product_name: 'Top Up',
        product_id: '10',
        displayed_unit_price: 10,
        displayed_unit_sales_price: 10,
        unit_price: 10,
        unit_sales_price: 10,
        quantity: 1,
        taxonomy: 'TopUp',
      },
      {
        ...base,
        product_name: 'Free',
        product_id: 9,
        displayed_unit_price: 0,
        displayed_unit_sales_price: 0,
        unit_price: 0,
        unit_sales_price: 0,
        quantity: 1,
        taxonomy: 'Plan',
        promo_code_applied: 'KORVEL10',
      },
    ]);
    // The totals use the unit price and leave the quantity out: the first line is 30 + 360 = 390,
    // neither 395 nor three times as much. The keyword comes from the plan and is an empty string
    // for a line without a plan or a plan without a keyword.
    expect(charged.lines.map(({ total, kinds, keyword }) => ({ total, kinds, keyword }))).toEqual([
      { total: 390, kinds: ['TopUp', 'Plan'], keyword: 'K365' },
      { total: 10, kinds: ['TopUp'], keyword: '' },
      { total: 0, kinds: ['Plan'], keyword: '' },
    ]);
    // The sum of the line totals, 390 + 10 + 0. Someone who multiplies by quantity in the report
    // has to change this figure and the line totals together.
    expect(charged.total).toBe(400);
  });
});
