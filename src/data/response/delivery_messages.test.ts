/*
 * Covers the records used to get a SIM to a customer: delivery options, airport counters, parcel
 * tracking and the lookup of a scanned card. Each group feeds fixture JSON, with single keys
 * overridden, through fromJson and then looks at the fields, the getters or the output of toJson.
 * The groups also pin where records differ from the usual pattern: a field that is read but not
 * written, a list that defaults to empty, required flags and a record without a writer.
 */
import { PaymentResp } from './payment_resp';
import { TravellerPickUpLocation, TravellerPickUpLocationsResp } from './traveller_pick_up_locations';
import {
  courierDetailsJson,
  dealerSimNumberRespJson,
  deliveryOptionRespJson,
  deliveryStatusJson,
  deliveryTrackerRespJson,
  travellerPickUpLocationJson,
  travellerPickUpLocationsRespJson,
} from '../fixtures/delivery_fixtures';
import type { JsonMap } from '../record/json';
import { DealerSimNumberResp } from './dealer_sim_number_resp';
import { CourierDetails, DeliveryOptionResp } from './delivery_option_resp';
import { DeliveryStatus, DeliveryTrackerResp } from './delivery_tracker_resp';

/**
 * Matches on the error's name and path only, leaving its message free to change. The cast is there
 * for the type checker, because the matcher itself is not an Error.
 */
const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

describe('delivery options', () => {
  it('reads all four options and writes them back without "pickup"', () => {
    const resp = DeliveryOptionResp.fromJson(deliveryOptionRespJson());
    expect([
      resp.esim?.courierId,
      resp.goget?.courierId,
      resp.pickup?.courierId,
      resp.mexpress?.courierId,
    ]).toEqual(['ESIM', 'GOGET', 'PICKUP', 'GDEX']);
    // "pickup" is declared with write "never", so it is missing here although it was read just
    // above; a record restored from this form has lost it for good.
    const written = resp.toJson();
    expect(Object.keys(written).sort()).toEqual(['code', 'esim', 'goget', 'message', 'mexpress']);
    expect(DeliveryOptionResp.fromJson(written).pickup).toBeUndefined();
  });

  it('leaves absent options out of the written form', () => {
    const written = DeliveryOptionResp.fromJson(deliveryOptionRespJson({ esim: null, goget: null })).toJson();
    // A null option reads as absent, and an absent nested record is skipped on writing, unlike a
    // text field, which would be written as null.
    expect(Object.keys(written).sort()).toEqual(['code', 'message', 'mexpress']);
  });

  it('writes every key of an option and reads a whole price', () => {
    // JSON has no separate whole-number type, so 12 must pass as a real price and come back as 12.
    expect(CourierDetails.fromJson(courierDetailsJson({ price: 12 })).toJson()).toEqual(
      courierDetailsJson({ price: 12 }),
    );
    expect(Object.keys(new CourierDetails().toJson())).toHaveLength(6);
  });

  it.each<[string, JsonMap, string]>([
    ['an option that is a list', { goget: [] }, 'DeliveryOptionResp.goget'],
    [
      'a price as text',
      { mexpress: courierDetailsJson({ price: '0.00' }) },
      'DeliveryOptionResp.mexpress.price',
    ],
    [
      'a pick-up option that is text, though never written',
      { pickup: 'PICKUP' },
      'DeliveryOptionResp.pickup',
    ],
  ])('fails on %s', (_name, overrides, path) => {
    // Not writing a field does not loosen its reading: a "pickup" of the wrong type still fails
    // the whole answer.
    expect(() => DeliveryOptionResp.fromJson(deliveryOptionRespJson(overrides))).toThrow(readError(path));
  });
});

describe('airport pick-up counters', () => {
  it.each<[string, JsonMap, string[]]>([
    [
      'with pictures',
      travellerPickUpLocationJson(),
      ['https://cdn.korvel.test/pickup/klia1-a.jpg', 'https://cdn.korvel.test/pickup/klia1-b.jpg'],
    ],
    ['with a null picture list', travellerPickUpLocationJson({ imageList: null }), []],
    ['without a picture list', { id: 9 }, []],
  ])('reads a counter %s', (_name, input, images) => {
    const location = TravellerPickUpLocation.fromJson(input);
    // Null and missing both become an empty list, so a counter's pictures can be walked without a
    // check for absence.
    expect(location.imageList).toEqual(images);
    expect(location.toJson().imageList).toEqual(images);
  });

  it('reads and writes the counter list, losing nothing', () => {
    const resp = TravellerPickUpLocationsResp.fromJson(travellerPickUpLocationsRespJson());
    expect(resp.pickupLocations?.map((location) => location.id)).toEqual([7, 8]);
    const written = resp.toJson();
    expect((written.pickupLocations as JsonMap[])[1]?.imageList).toEqual([]);
    // The outer list behaves differently from the pictures: when absent it stays absent and its
    // key is not written, while the two texts are written as null.
    expect(TravellerPickUpLocationsResp.fromJson({}).toJson()).toEqual({ code: null, message: null });
  });

  it('fails on a picture that is not text', () => {
    // The path carries one index per list level, here the first picture of the first counter.
    expect(() =>
      TravellerPickUpLocationsResp.fromJson({
        pickupLocations: [travellerPickUpLocationJson({ imageList: [1] })],
      }),
    ).toThrow(readError('TravellerPickUpLocationsResp.pickupLocations[0].imageList[0]'));
  });
});

describe('parcel tracking', () => {
  // Months in Date.UTC count from 0, so 5 is June. Kuala Lumpur is eight hours ahead: 01:30
  // becomes 09:30, and 16:05 on 31 December becomes 00:05 on 1 January 2026. In 1970 the offset
  // was seven and a half hours, hence 07:30 for the epoch. 0 is a real date here, not a missing
  // one, and 9e15 lies beyond the 8.64e15 milliseconds a Date can hold, which gives an empty text.
  it.each<[string, number | null, string]>([
    ['a morning event', Date.UTC(2025, 5, 1, 1, 30), '01 Jun 2025, 09:30'],
    ['an event past midnight locally', Date.UTC(2025, 11, 31, 16, 5), '01 Jan 2026, 00:05'],
    ['the epoch', 0, '01 Jan 1970, 07:30'],
    ['no date', null, '-'],
    ['a date out of range', 9e15, ''],
  ])('shows %s as "%s" in Kuala Lumpur time', (_name, date, expected) => {
    expect(DeliveryStatus.fromJson(deliveryStatusJson({ date })).displayDate).toBe(expected);
  });

  it('reads the events in order and writes everything back', () => {
    const answer = deliveryTrackerRespJson();
    const resp = DeliveryTrackerResp.fromJson(answer);
    // The order of the list carries meaning, as the last event is the current status; sorting or
    // reversing it on reading would break that.
    expect(resp.statusDetailList?.at(-1)?.status).toBe('In transit');
    expect(resp.toJson()).toEqual(answer);
    expect(DeliveryTrackerResp.fromJson({ statusDetailList: null }).toJson()).not.toHaveProperty(
      'statusDetailList',
    );
  });

  it('fails on an event date as text', () => {
    expect(() => DeliveryTrackerResp.fromJson({ statusDetailList: [{ date: '2025-06-01' }] })).toThrow(
      readError('DeliveryTrackerResp.statusDetailList[0].date'),
    );
  });
});

describe('scanned SIM lookup', () => {
  it.each<[string, string, boolean]>([
    ['MAVENIR', 'MAVENIR', true],
    ['mavenir', 'mavenir', false],
    ['Mavenir', 'Mavenir', false],
    ['XIUS', 'XIUS', false],
  ])(
    'counts source %s as Mavenir: %s, where a payment result ignores letter case',
    (_name, source, expected) => {
      expect(DealerSimNumberResp.fromJson(dealerSimNumberRespJson({ source })).isMavenir).toBe(expected);
      // The same three spellings all count as Mavenir for a payment, so the two getters cannot be
      // merged into one shared comparison.
      expect(PaymentResp.fromJson({ source }).isMavenir).toBe(source !== 'XIUS');
    },
  );

  it('reads a SIM without a number', () => {
    const resp = DealerSimNumberResp.fromJson(dealerSimNumberRespJson({ simNumber: null, isPreReg: true }));
    expect(resp).toMatchObject({ simNumber: undefined, isPreReg: true, iccid: '8960123400001234567' });
    // A dropped key is checked on reading but leaves no property behind, not even an undefined
    // one.
    expect(resp).not.toHaveProperty('tariffPlan');
    // The record is declared with toJson switched off, so the method itself is missing rather than
    // returning an empty map.
    expect('toJson' in resp).toBe(false);
  });

  // Builds two cases for each of the four required keys, one with the key removed and one with it
  // null, eight in all. The declared defaults must not fill the gap when an answer is read.
  it.each<[string, JsonMap, string]>(
    (['isPreReg', 'isTraveller', 'hasHistoryRecord', 'source'] as const).flatMap(
      (key): [string, JsonMap, string][] => [
        [
          `no "${key}"`,
          Object.fromEntries(Object.entries(dealerSimNumberRespJson()).filter(([k]) => k !== key)),
          key,
        ],
        [`a null "${key}"`, dealerSimNumberRespJson({ [key]: null }), key],
      ],
    ),
  )('fails on %s', (_name, input, key) => {
    expect(() => DealerSimNumberResp.fromJson(input)).toThrow(readError(`DealerSimNumberResp.${key}`));
  });

  it.each<[string, JsonMap, string]>([
    ['a number as text', { simNumber: '0112345678' }, 'DealerSimNumberResp.simNumber'],
    ['a dropped tariff plan that is a number', { tariffPlan: 1 }, 'DealerSimNumberResp.tariffPlan'],
  ])('fails on %s', (_name, overrides, path) => {
    // The second case shows that a dropped field is still type-checked before it is thrown away.
    expect(() => DealerSimNumberResp.fromJson(dealerSimNumberRespJson(overrides))).toThrow(readError(path));
  });
});
