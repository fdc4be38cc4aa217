/*
 * Covers both ends of the SIM checkout: the cart request as it is written, and the order summary
 * as it is read. The request tests compare `toJson` output, including nested cart lines and
 * defaults. The summary tests feed fixture answers, whole or with one key replaced, to `fromJson`
 * and look at the values or at the path of the read error. The last test fixes the direction of
 * each record: requests only write, answers only read.
 */
import { SimReplacementReason } from '../../app_folder/app_enums';
import { selfRegOrderSummaryRespJson, selfRegSummaryItemJson } from '../fixtures/sim_purchase_fixtures';
import type { JsonMap } from '../record/json';
import { SelfRegOrderSummaryResp, SelfRegSummaryItem } from '../response/self_reg_order_summary_resp';
import { OrderReq, SimPurchaseReq } from './sim_purchase_req';

/**
 * Matches the error by name and path alone, so its message may change freely. The cast only
 * satisfies the type that `toThrow` expects.
 */
const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

/**
 * The complete key set of the written request. The order here is free, since the test sorts copies
 * of both lists, but a key added to or removed from the schema must be changed here too.
 */
const PURCHASE_KEYS = [
  'address',
  'city',
  'contact',
  'country',
  'courierId',
  'courierRemark',
  'deviceId',
  'email',
  'fpxPaymentId',
  'latLong',
  'name',
  'oneSignalPlayerId',
  'paymentMethod',
  'postcode',
  'state',
  'tokenId',
  'idType',
  'idNumber',
  'tokenize',
  'orderList',
  'simReplacementReason',
  'pickupLocationId',
  'travelArrivalDate',
  'travelDepartureDate',
  'orderType',
  'promoCode',
];

describe('SIM purchase request', () => {
  // Two fields behave unlike the rest: `idType` has the default "", and `orderList` is set to be
  // written even when absent, which gives null and not an empty list.
  it('writes every key of an empty cart, "orderList" as null and "idType" as the empty text', () => {
    const written = new SimPurchaseReq().toJson();
    expect(Object.keys(written).sort()).toEqual([...PURCHASE_KEYS].sort());
    expect(written).toMatchObject({ orderList: null, idType: '', latLong: null, simReplacementReason: null });
  });

  // The two lines fill different fields, a plan with a top-up and a number to port in, so every
  // unset field must show as null in its own line. `blockMsisdn`, `mainline` and `type` are null
  // in both because the schema never lets them be filled.
  it('writes the cart lines as their own maps, in cart order, with the three unfilled keys as null', () => {
    const req = new SimPurchaseReq({
      orderType: 'NORMAL',
      orderList: [
        new OrderReq({
          digitalPlanId: 120,
          topupAmount: 10,
          topupId: 10,
          selectedTariffPlan: 'K35',
          quantity: 2,
        }),
        new OrderReq({ donorTelco: 'Other Telco', msisdn: '60171234567', quantity: 1 }),
      ],
    });
    const lines = req.toJson().orderList as JsonMap[];
    expect(lines).toEqual([
      {
        blockMsisdn: null,
        digitalPlanId: 120,
        donorTelco: null,
        mainline: null,
        msisdn: null,
        topupAmount: 10,
        topupId: 10,
        type: null,
        selectedTariffPlan: 'K35',
        quantity: 2,
      },
      {
        blockMsisdn: null,
        digitalPlanId: null,
        donorTelco: 'Other Telco',
        mainline: null,
        msisdn: '60171234567',
        topupAmount: null,
        topupId: null,
        type: null,
        selectedTariffPlan: null,
        quantity: 1,
      },
    ]);
    // The written body is plain JSON, not records.
    expect(JSON.parse(JSON.stringify(req.toJson()))).toEqual(req.toJson());
  });

  it('writes a traveller order with its dates and pick-up point as integers', () => {
    // Months count from 0 in `Date.UTC`, so this is 1 July 2025, 02:00 UTC. The departure adds 7
    // times 86,400,000 ms, which is seven days.
    const arrival = Date.UTC(2025, 6, 1, 2);
    // The request derives nothing from the dates: `orderType` and `latLong` are written as the
    // caller sets them.
    const written = new SimPurchaseReq({
      orderType: 'TRAVELLER',
      latLong: 'TRAVELLER',
      pickupLocationId: 7,
      travelArrivalDate: arrival,
      travelDepartureDate: arrival + 7 * 86_400_000,
      courierId: 'PICKUP',
    }).toJson();
    expect(written).toMatchObject({
      orderType: 'TRAVELLER',
      latLong: 'TRAVELLER',
      pickupLocationId: 7,
      travelArrivalDate: arrival,
    });
  });

  // No reason and an unknown reason must stay apart: undefined is later written as null, while a
  // reason missing from the text table is sent as "". The cast of 99 makes such a reason, as no
  // enum member is meant by it.
  it.each<[string, SimReplacementReason | undefined, string | undefined]>([
    ['a lost SIM', SimReplacementReason.lostSim, 'lost_your_sim_card'],
    ['a move to an eSIM', SimReplacementReason.switchFromPhysicalToEsim, 'switch_from_physical_to_esim'],
    ['a new device', SimReplacementReason.switchDevice, 'switch_your_device'],
    ['no reason', undefined, undefined],
    ['a reason without a server text', 99 as SimReplacementReason, ''],
  ])('sends the replacement reason of %s as %s', (_name, reason, expected) => {
    expect(SimPurchaseReq.replacementReason(reason)).toBe(expected);
  });
});

describe('order summary', () => {
  it('reads the server prices of each line, money as numbers', () => {
    const resp = SelfRegOrderSummaryResp.fromJson(selfRegOrderSummaryRespJson());
    expect(resp).toMatchObject({ shippingFee: 0, totalAmount: 120, discountAmount: 5 });
    expect(resp.items?.map((item) => [item.isPortIn, item.esimAmount, item.quantity])).toEqual([
      [false, undefined, 1],
      [true, 5, 2],
    ]);
    // Keys the record drops do not appear on it at all, not even as undefined.
    expect(resp).not.toHaveProperty('code');
    expect(resp).not.toHaveProperty('discountPromoCode');
  });

  // Uses a bare object instead of the fixture so that the keys are truly missing. An absent list
  // stays undefined, whereas an empty one stays an empty list, so callers can tell them apart.
  it('leaves the item list absent without "items" and the totals absent without their keys', () => {
    const resp = SelfRegOrderSummaryResp.fromJson({ shippingFee: 8 });
    expect(resp).toMatchObject({
      items: undefined,
      totalAmount: undefined,
      discountAmount: undefined,
      shippingFee: 8,
    });
    expect(SelfRegOrderSummaryResp.fromJson({ items: [] }).items).toEqual([]);
  });

  // Dropped keys are still type-checked, so a wrong `courierId` or `discountPromoCode` fails the
  // whole answer though neither value is kept. Inside a list the path carries the index from 0: in
  // the last row the first item is valid and the second fails, giving `items[1]`.
  it.each<[string, JsonMap, string]>([
    ['a total as text', { totalAmount: '120.00' }, 'SelfRegOrderSummaryResp.totalAmount'],
    ['a dropped courier that is a number', { courierId: 3 }, 'SelfRegOrderSummaryResp.courierId'],
    [
      'a dropped promo code that is a list',
      { discountPromoCode: [] },
      'SelfRegOrderSummaryResp.discountPromoCode',
    ],
    [
      'a quantity with a fraction',
      { items: [selfRegSummaryItemJson({ quantity: 1.5 })] },
      'SelfRegOrderSummaryResp.items[0].quantity',
    ],
    [
      'an eSIM price as text',
      { items: [selfRegSummaryItemJson(), selfRegSummaryItemJson({ esimAmount: '5' })] },
      'SelfRegOrderSummaryResp.items[1].esimAmount',
    ],
  ])('fails on %s', (_name, overrides, path) => {
    expect(() => SelfRegOrderSummaryResp.fromJson(selfRegOrderSummaryRespJson(overrides))).toThrow(
      readError(path),
    );
  });

  it('has no writing of the answers and no reading of the requests', () => {
    // `in` follows the prototype chain, so a method inherited from the record base would be found
    // as well; for the two request classes it looks at inherited static members.
    expect('toJson' in new SelfRegSummaryItem()).toBe(false);
    expect('toJson' in new SelfRegOrderSummaryResp()).toBe(false);
    expect('fromJson' in SimPurchaseReq).toBe(false);
    expect('fromJson' in OrderReq).toBe(false);
  });
});
