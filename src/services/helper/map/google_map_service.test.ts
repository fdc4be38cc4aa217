/*
 * Runs the map operations against a test API server and a scripted device, from MapService or
 * GoogleMapService through the web-service client to the parsed result. Lookups are judged by what
 * they return and by the requests the server recorded. The device-position tests read the order of
 * platform calls, and the camera tests read moves logged by a fake controller. A new map setup is
 * made before each test; the last group replaces it with other service flags before it calls
 * anything.
 */
import { setUpApiTestEnv } from '../../../test_support/api_test_env';
import { setUpMaps, tearDownMaps, TEST_MAPS_KEY } from '../../../test_support/map_test_kit';
import type { MapController } from '../../../platform/maps/map_contract';
import { GoogleWebService } from './google_web_service';
import { GoogleMapService, withoutPlusCodes } from './google_map_service';
import { MapControllerHandle } from './map_controller_handle';
import { MapService } from './map_service';

const env = setUpApiTestEnv();
const GEOCODE = 'GET /partner/maps/maps/api/geocode/json';
const AUTOCOMPLETE = 'GET /partner/maps/maps/api/place/autocomplete/json';
const DETAILS = 'GET /partner/maps/maps/api/place/details/json';

let setup: ReturnType<typeof setUpMaps>;
beforeEach(() => {
  setup = setUpMaps({ origin: env.api.origin });
});
afterEach(() => tearDownMaps());

/**
 * Parsing through searchParams undoes the percent-encoding, so callers compare plain text such as
 * "3.0,101.5".
 */
async function sent(key: string): Promise<URLSearchParams[]> {
  return (await env.api.requests())
    .filter((request) => request.key === key)
    .map((request) => new URL(request.url, 'http://x').searchParams);
}

describe('the geocoding lookup', () => {
  it.each([
    { at: [3.1579, 101.7116], latlng: '3.1579,101.7116' },
    { at: [3, 101.5], latlng: '3.0,101.5' },
    { at: [-0.5, 100], latlng: '-0.5,100.0' },
  ])('sends $latlng with the key', async ({ at: [lat, lng], latlng }) => {
    await GoogleMapService.getAddressByCoordinate(lat, lng);
    const [query] = await sent(GEOCODE);
    expect(query.get('latlng')).toBe(latlng);
    expect(query.get('key')).toBe(TEST_MAPS_KEY);
  });

  it('skips the bare plus code and reads the first street address', async () => {
    const address = await GoogleMapService.getAddressByCoordinate(3.1579, 101.7116);
    expect(address?.formattedAddress).toMatch(/^\d+, Jalan Ampang, Kuala Lumpur City Centre/);
    expect(address).toMatchObject({ city: 'Kuala Lumpur', postCode: '50088', country: 'Malaysia' });
  });

  // None is reached in different ways: filtering the plus code leaves an empty list with no first
  // entry, while the 500 rejects inside the client and is caught in the lookup.
  it.each([
    { name: 'only a plus code (far from every place)', switches: {}, at: [0, 0] },
    {
      name: 'an error status',
      switches: { endpoints: { [GEOCODE]: { httpStatus: 500 } } },
      at: [3.1579, 101.7116],
    },
    {
      name: 'a malformed answer',
      switches: { endpoints: { [GEOCODE]: { malformed: true } } },
      at: [3.1579, 101.7116],
    },
  ])('gives none for $name', async ({ switches, at: [lat, lng] }) => {
    await env.api.switches(switches);
    await expect(GoogleMapService.getAddressByCoordinate(lat, lng)).resolves.toBeUndefined();
  });

  // The text entry stays because objectOf gives undefined for it, so its type list reads as empty;
  // one plus_code among several types is enough to drop a result.
  it('filters plus codes wherever they stand', () => {
    const results = [
      { types: ['plus_code'] },
      { types: ['street_address'] },
      { types: ['plus_code', 'x'] },
      'odd',
    ];
    expect(withoutPlusCodes(results)).toEqual([{ types: ['street_address'] }, 'odd']);
  });
});

describe('the place details and suggestions', () => {
  it('asks the fields of a place and reads its address; no place id asks nothing', async () => {
    const address = await GoogleMapService.getAddressByPlaceId('ChIJ-midvalley-0004');
    expect(address).toMatchObject({ postCode: '59200', location: { lat: 3.1177, lng: 101.677 } });
    await expect(GoogleMapService.getAddressByPlaceId(undefined)).resolves.toBeUndefined();
    // One logged request for two calls: the missing place id returns before the client is reached.
    const queries = await sent(DETAILS);
    expect(queries).toHaveLength(1);
    expect(queries[0].get('fields')).toBe('address_components,geometry,formatted_address,place_id');
  });

  it('encodes the typed text, keeps to Malaysia, and shows the overlay around the request', async () => {
    const found = await GoogleMapService.getPredictionAutoComplete('Jalan SS 2/24 & more');
    expect(found).toEqual([]);
    const request = (await env.api.requests()).find((one) => one.key === AUTOCOMPLETE)!;
    // The raw address is checked, since parsed parameters would hide the encoding. An unescaped &
    // would end the input value right after "2/24".
    expect(request.url).toContain('input=Jalan%20SS%202%2F24%20%26%20more&components=country%3Amy&key=');
    // Checked before the second lookup, which adds its own loading and dismiss pair.
    expect(setup.shown).toEqual(['loading', 'dismiss']);

    const [mid] = await GoogleMapService.getPredictionAutoComplete('mid valley');
    expect(mid).toMatchObject({
      placeId: 'ChIJ-midvalley-0004',
      description: expect.stringMatching(/^Mid Valley/),
    });
  });

  // Unlike the address lookups this one has no catch, only a finally, so the caller sees the error
  // after the overlay is dismissed.
  it('passes a failed request on, and still takes the overlay down', async () => {
    await env.api.switches({ endpoints: { [AUTOCOMPLETE]: { httpStatus: 500 } } });
    await expect(GoogleMapService.getPredictionAutoComplete('Batu')).rejects.toThrow(/bad response 500/);
    expect(setup.shown).toEqual(['loading', 'dismiss']);
  });

  it('sends no app headers, and logs the address with its query redacted', async () => {
    const requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const service = new GoogleWebService({
      host: () => 'https://maps.test',
      key: () => 'secret-key-1',
      send: (request) => {
        requests.push(request);
        return Promise.resolve({ status: 201, statusText: 'Created', data: { results: [] }, decoded: true });
      },
    });
    // any success other than 200 hands nothing on
    await expect(service.get('/maps/api/geocode/json', [['latlng', '3.0,101.0']])).resolves.toBeUndefined();
    // The comparison is exact, so an added header or query value would fail it. The comma in
    // 3.0,101.0 goes out as %2C, and the key comes last.
    expect(requests).toEqual([
      {
        method: 'GET',
        url: 'https://maps.test/maps/api/geocode/json?latlng=3.0%2C101.0&key=secret-key-1',
        headers: {},
      },
    ]);
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    const logged = debug.mock.calls.flat().join('\n');
    expect(logged).toContain('/maps/api/geocode/json?latlng=');
    expect(logged).not.toContain('secret-key-1');
  });
});

describe('the device position', () => {
  const page = () => {
    const closed: string[] = [];
    return { closed, context: { isShown: () => true, close: () => void closed.push('closed') } };
  };

  // The calls column is the platform log in order and shows where the steps stop. Denied and then
  // refused gives service, check, request; the page closes and no fix is read. Refused for good
  // stops after check: the granted answer set for a request is not used, as only denied leads to
  // one.
  it.each([
    {
      name: 'granted',
      serviceOn: true,
      permission: 'granted',
      after: 'granted',
      gives: true,
      calls: 'service check current',
      closes: false,
    },
    {
      name: 'asked and granted',
      serviceOn: true,
      permission: 'denied',
      after: 'granted',
      gives: true,
      calls: 'service check request current',
      closes: false,
    },
    {
      name: 'asked and refused',
      serviceOn: true,
      permission: 'denied',
      after: 'denied',
      gives: false,
      calls: 'service check request',
      closes: true,
    },
    {
      name: 'refused for good',
      serviceOn: true,
      permission: 'deniedForever',
      after: 'granted',
      gives: false,
      calls: 'service check',
      closes: false,
    },
    {
      name: 'with the service off',
      serviceOn: false,
      permission: 'granted',
      after: 'granted',
      gives: false,
      calls: 'service',
      closes: false,
    },
  ] as const)('$name', async ({ serviceOn, permission, after, gives, calls, closes }) => {
    Object.assign(setup.location, { serviceOn, permission, afterRequest: after });
    const { closed, context } = page();
    const coordinate = await GoogleMapService.googleGetLocation(context);
    expect(coordinate ? [coordinate.lat, coordinate.lng] : undefined).toEqual(
      gives ? [3.139, 101.6869] : undefined,
    );
    expect(setup.location.calls.join(' ')).toBe(calls);
    expect(closed).toEqual(closes ? ['closed'] : []);
  });

  // MapService turns the page away before it picks a provider, so not even the location service is
  // queried.
  it('is none at once for a page no longer shown', async () => {
    await expect(
      MapService.getLocation({ isShown: () => false, close: () => undefined }),
    ).resolves.toBeUndefined();
    expect(setup.location.calls).toEqual([]);
  });
});

describe('the camera command', () => {
  function mapWith(kind: 'google' | 'huawei') {
    const moves: string[] = [];
    const handle = new MapControllerHandle(kind);
    const controller: MapController = {
      // A move is logged as text, for example "jump 3.1,101.6 16/0/0": the way it moves, the
      // target, then zoom, tilt and bearing.
      moveCamera: ({ target, zoom, tilt, bearing }, options) =>
        void moves.push(
          `${options?.animate ? 'animate' : 'jump'} ${target.latitude},${target.longitude} ${zoom}/${tilt}/${bearing}`,
        ),
    };
    return { moves, handle, controller };
  }

  // Latitude is clamped and longitude wraps by 360: 95 becomes 90, 190 becomes -170 and 540
  // becomes 180. A longitude of exactly 180 keeps its sign.
  it.each([
    { at: [3.1, 101.6], to: '3.1,101.6' },
    { at: [95, 101.6], to: '90,101.6' },
    { at: [-95, 0], to: '-90,0' },
    { at: [3.1, 190], to: '3.1,-170' },
    { at: [3.1, -190], to: '3.1,170' },
    { at: [3.1, 180], to: '3.1,180' },
    { at: [3.1, 540], to: '3.1,180' },
  ])('moves to $to for $at', async ({ at: [lat, lng], to }) => {
    const { moves, handle, controller } = mapWith('google');
    MapService.adjustToSpecificLocation(handle, lat, lng);
    // it waits for the map
    await Promise.resolve();
    expect(moves).toEqual([]);
    handle.complete(controller);
    // MapService.adjustToSpecificLocation returns nothing to await, so the test polls for the
    // move.
    await vi.waitFor(() => expect(moves).toEqual([`jump ${to} 16/0/0`]));
  });

  it('glides on a Huawei map', async () => {
    const { moves, handle, controller } = mapWith('huawei');
    // Completing first works too: the handle holds a promise, which still hands over its
    // controller when awaited later. The glide follows the handle's kind, not the device's service
    // flags.
    handle.complete(controller);
    MapService.adjustToSpecificLocation(handle, 3, 101);
    await vi.waitFor(() => expect(moves).toEqual(['animate 3,101 16/0/0']));
  });
});

describe('without Google or Huawei services', () => {
  it('gives no position, no address, no suggestion and moves no camera, asking nothing', async () => {
    // Both flags off make provider() give undefined. The origin still points at the test server,
    // so a request sent by mistake would show in its log.
    setup = setUpMaps({ gms: false, hms: false, origin: env.api.origin });
    const handle = new MapControllerHandle('google');
    const moves: unknown[] = [];
    // The controller is there beforehand, so an empty move list can't come from a command still
    // waiting for the map.
    handle.complete({ moveCamera: (camera) => void moves.push(camera) });
    await expect(MapService.getLocation()).resolves.toBeUndefined();
    await expect(MapService.getAddressByCoordinate(3.1579, 101.7116)).resolves.toBeUndefined();
    await expect(MapService.getAddressByPlaceId('ChIJ-midvalley-0004')).resolves.toBeUndefined();
    await expect(MapService.getPredictionAutoComplete('Mid')).resolves.toEqual([]);
    MapService.adjustToSpecificLocation(handle, 3, 101);
    await Promise.resolve();
    expect(moves).toEqual([]);
    expect(setup.location.calls).toEqual([]);
    expect(await env.api.requests()).toEqual([]);
  });

  it('serves the Huawei branch with the same provider', async () => {
    // Either flag is enough for provider() to return GoogleMapService.
    setup = setUpMaps({ gms: false, hms: true, origin: env.api.origin });
    const address = await MapService.getAddressByPlaceId('ChIJ-bangsar-0003');
    expect(address?.city).toBe('Kuala Lumpur');
  });
});
