// The traveller part's rules: what passes the form and what it hands over by method, the arrival
// moving the departure, when an arrival asks first, and its two reads (a failure tells the user
// and answers none).
import { Address } from '../data/model/address';
import { DeliveryOptionResp } from '../data/response/delivery_option_resp';
import {
  TravellerPickUpLocation,
  TravellerPickUpLocationsResp,
} from '../data/response/traveller_pick_up_locations';
import type { ISimPurchaseRepository } from '../domain/repository/i_sim_purchase_repository';
import { ProviderContainer } from '../platform/state';
import { simPurchaseRepositoryProvider } from '../repository/sim_purchase_repository';
import { recordedErrorUi } from '../test_support/error_ui_recorder';
import { simPurchaseUiProvider, type SimPurchaseUi } from './sim_purchase_ui';
import {
  arrivalNeedsAsking,
  saveTraveller,
  takeArrival,
  travellerDeliveryProvider,
  validateTraveller,
  withoutTags,
  type TravellerForm,
} from './traveller_date_selection';

/**
 * Date months count from zero, so these are 10 and 20 January 2027; the arrival cases further down
 * pick days around the 20th.
 */
const arrival = new Date(2027, 0, 10);
const departure = new Date(2027, 0, 20);
const klia = TravellerPickUpLocation.fromJson({ id: 7, locationName: 'KLIA Terminal 1' });
/**
 * The place chosen on the map; its coordinates are what the typed parts cannot supply.
 */
const place = new Address({ fullAddress: 'Jalan Ampang', postcode: '50450', lat: 3.15, lng: 101.71 });
/**
 * The address parts as typed into the form, kept apart from the map place so that a case can have
 * one without the other.
 */
const filled = {
  addressLine: 'Jalan Ampang',
  postcode: '50450',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  country: 'Malaysia',
};
const empty = { airport: '', addressLine: '', postcode: '', city: '', state: '', country: '' };
/**
 * Starts from a physical SIM with both dates, no method and blank texts. `over` is spread last, so
 * a case names only the fields it changes and can blank out a part again.
 */
const form = (over: Partial<TravellerForm>): TravellerForm => ({
  physical: true,
  method: 'none',
  arrival,
  departure,
  ...empty,
  ...over,
});

describe('validate and save of the traveller part, by method', () => {
  // `valid` is the validation result and `kind` the shape of the saved value: nothing at all, the
  // dates alone, a pick-up point or an address. They are separate columns because saving does not
  // follow validation: a delivery without a postcode is invalid, yet still saves as an address.
  it.each([
    { name: 'an eSIM asks for no method', form: form({ physical: false }), valid: true, kind: 'dates' },
    { name: 'a physical SIM without a method', form: form({}), valid: false, kind: 'none' },
    {
      name: 'pick-up with a point',
      form: form({ method: 'pickUp', pickUp: klia, airport: 'KLIA Terminal 1' }),
      valid: true,
      kind: 'pick-up',
    },
    { name: 'pick-up without a point', form: form({ method: 'pickUp' }), valid: false, kind: 'none' },
    {
      name: 'delivery with a map place and every part',
      form: form({ method: 'delivery', address: place, ...filled }),
      valid: true,
      kind: 'address',
    },
    {
      name: 'delivery whose place had no postcode (city and state left empty)',
      form: form({ method: 'delivery', address: place, ...filled, postcode: '', city: '', state: '' }),
      valid: false,
      kind: 'address',
    },
    {
      name: 'delivery with the parts typed but no map place',
      form: form({ method: 'delivery', ...filled }),
      valid: false,
      kind: 'address',
    },
  ])('$name', ({ form, valid, kind }) => {
    expect(validateTraveller(form)).toBe(valid);
    const value = saveTraveller(form);
    // Each kind returns after its own check, so the lines below can count on a value, and the last
    // ones on an address.
    if (kind === 'none') return expect(value).toBeUndefined();
    expect(value).toMatchObject({ arrivalDate: arrival, departureDate: departure });
    if (kind === 'dates') return expect(value?.physicalDetails).toBeUndefined();
    if (kind === 'pick-up') return expect(value?.physicalDetails).toEqual({ isPickUp: true, details: klia });
    expect(value?.physicalDetails?.isPickUp).toBe(false);
    // `details` holds either a pick-up point or an address; `isPickUp` being false is what
    // justifies the cast. In the row without a map place, the expected coordinates are undefined.
    const address = value?.physicalDetails?.details as Address;
    // the typed parts, with the map place's coordinates
    expect(address).toMatchObject({ ...filledParts(form), lat: form.address?.lat, lng: form.address?.lng });
  });

  // Takes the expected parts from the row's own form, so the row with city and state left empty
  // expects them saved as empty, not filled from the map place.
  function filledParts(f: TravellerForm) {
    return { addressLine: f.addressLine, city: f.city, state: f.state, country: f.country };
  }
});

describe('the arrival', () => {
  // The last column is the departure expected afterwards. With a departure on the 20th, arriving
  // on the 15th or on the 20th itself leaves it alone, while arriving on the 25th gives the 25th
  // for both dates.
  it.each([
    ['before the departure keeps it', new Date(2027, 0, 15), departure],
    ['on the departure keeps it', departure, departure],
    ['after the departure moves it along', new Date(2027, 0, 25), new Date(2027, 0, 25)],
  ])('%s', (_name, picked, moved) => {
    expect(takeArrival(departure, picked)).toEqual({ arrival: picked, departure: moved });
  });

  const options = (mexpress: object | null) => DeliveryOptionResp.fromJson({ mexpress });
  // Asking first takes both conditions: the delivery method and no enabled express option. A null
  // `mexpress` counts the same as a disabled one, and the other methods do not ask even when
  // express is disabled.
  it.each([
    ['delivery, express disabled', 'delivery', { name: 'Express', enable: false }, true],
    ['delivery, no express at all', 'delivery', null, true],
    ['delivery, express enabled', 'delivery', { name: 'Express', enable: true }, false],
    ['pick-up, express disabled', 'pickUp', { name: 'Express', enable: false }, false],
    ['no method, express disabled', 'none', { name: 'Express', enable: false }, false],
  ] as const)('%s: asks first = %s', (_name, method, mexpress, asks) => {
    expect(arrivalNeedsAsking(options(mexpress), method)).toBe(asks);
  });

  it('strips the markup of a point’s texts', () => {
    // Only the tags go; the text and spaces between them stay as they were. A missing text becomes
    // an empty string, so the result can be shown directly.
    expect(withoutTags('<p>Daily <b>8am</b> - 10pm</p><br/>')).toBe('Daily 8am - 10pm');
    expect(withoutTags(undefined)).toBe('');
  });
});

describe('the reads behind the sheets and the arrival check', () => {
  // Builds a separate container for each call, with the UI and the repository replaced. A test
  // supplies just the repository methods its read uses, and `shown` collects the names of the
  // messages the user would see, in order.
  function delivery(repository: Partial<ISimPurchaseRepository>) {
    const shown: string[] = [];
    const ui = { ...recordedErrorUi(shown) } as unknown as SimPurchaseUi;
    const container = new ProviderContainer({
      overrides: [
        simPurchaseUiProvider.overrideWithValue(ui),
        simPurchaseRepositoryProvider.overrideWithValue(repository as ISimPurchaseRepository),
      ],
    });
    return { reads: container.read(travellerDeliveryProvider), shown };
  }

  it('asks the options by the arrival and the postcode, even an empty one', async () => {
    const asked: unknown[] = [];
    const map = DeliveryOptionResp.fromJson({ mexpress: { name: 'Express', enable: true } });
    const { reads, shown } = delivery({
      // Records what the read passes on: the postcode as the first argument and the arrival date
      // nested under `traveller` in the query.
      getDeliveryOption: (postcode, query) => {
        asked.push([postcode, query?.traveller?.travellerArrivalDate]);
        return Promise.resolve({ list: [], map });
      },
    });
    // `toBe` compares identity: the read hands back the `map` half of the repository's answer
    // itself, not a copy and not the list.
    expect(await reads.deliveryOptions('', arrival)).toBe(map);
    expect(asked).toEqual([['', arrival]]);
    expect(shown).toEqual([]);
  });

  it('leaves out the unnamed points', async () => {
    // One point is named, one has an empty name and one has no name at all, so only id 1 is left.
    const resp = TravellerPickUpLocationsResp.fromJson({
      pickupLocations: [{ id: 1, locationName: 'KLIA' }, { id: 2, locationName: '' }, { id: 3 }],
    });
    const { reads } = delivery({ getTravellerPickUpLocation: () => Promise.resolve(resp) });
    expect((await reads.pickUpPoints())?.map((point) => point.id)).toEqual([1]);
  });

  // Each row carries the read as a function, so both reads go through the same failure checks.
  it.each([
    ['the options', (r: ReturnType<typeof delivery>['reads']) => r.deliveryOptions('50450', arrival)],
    ['the pick-up points', (r: ReturnType<typeof delivery>['reads']) => r.pickUpPoints()],
  ])('a failed read of %s tells the user and answers none', async (_name, run) => {
    // Both methods reject, which lets one setup serve either row.
    const { reads, shown } = delivery({
      getDeliveryOption: () => Promise.reject(new Error('down')),
      getTravellerPickUpLocation: () => Promise.reject(new Error('down')),
    });
    // The rejection does not reach the caller: the read resolves to undefined, and the user gets
    // exactly one message.
    expect(await run(reads)).toBeUndefined();
    expect(shown).toEqual(['somethingWentWrong']);
  });
});
