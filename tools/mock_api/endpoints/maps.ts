// The maps partner and the dealer finder. Under "/partner/maps": Google's geocoding, place details
// and place autocomplete in their documented JSON, over a few Malaysian places: a geocoding
// answer leads with a bare plus code (the app drops it), Bangsar lists "sublocality" before
// "locality", Batu Caves has no address components, and a point far from every place has only
// its plus code. The house number follows the point, so every move of the pin reads a new
// address. Slow or failing: the per-route switches ("GET /partner/maps/maps/api/geocode/json":
// { "delayMs": 3000 } or { "httpStatus": 500 }). "/api/ro/findKorvel" searches 2,000 dealers by
// state, by position (nearest first, within "maximumDistance" metres) or not at all; a few have no
// name, no position, or a position that is no number.
import type { MockRequest, Router } from '../router.ts';
import { dealerLocationJson } from '../../../src/data/fixtures/dealer_fixtures.ts';

/**
 * Prefix of the three Google-style routes. What follows it is Google's own path, which starts with
 * "maps" again, so geocoding is reached at "/partner/maps/maps/api/geocode/json".
 */
export const MAPS_PREFIX = '/partner/maps';

/**
 * A place without a street gets no house number and is typed as an establishment. One without
 * components is answered with no "address_components" key at all, so a reader must cope with the
 * key being absent, not just empty.
 */
interface Place {
  placeId: string;
  name: string;
  street?: string;
  lat: number;
  lng: number;
  components?: { long_name: string; short_name: string; types: string[] }[];
  formatted: string;
}

/**
 * The short name repeats the long one, and the types keep the order they are passed in.
 */
const component = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });
/**
 * One object shared by the places that list it and by each plus code result, so it must not be
 * changed in place.
 */
const country = component('Malaysia', 'country', 'political');

/**
 * Autocomplete hands out these place ids and the details route finds a place by them, so each must
 * stay unique. Autocomplete also lists its matches in this order.
 */
export const MAP_PLACES: readonly Place[] = [
  {
    placeId: 'ChIJ-klcc-0001',
    name: 'Suria KLCC',
    street: 'Jalan Ampang',
    lat: 3.1579,
    lng: 101.7116,
    formatted:
      'Jalan Ampang, Kuala Lumpur City Centre, 50088 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    components: [
      component('Jalan Ampang', 'route'),
      component('Kuala Lumpur', 'locality', 'political'),
      component('Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1', 'political'),
      country,
      component('50088', 'postal_code'),
    ],
  },
  {
    placeId: 'ChIJ-bintang-0002',
    name: 'Pavilion Bukit Bintang',
    street: 'Jalan Bukit Bintang',
    lat: 3.1488,
    lng: 101.7133,
    formatted:
      'Jalan Bukit Bintang, Bukit Bintang, 55100 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    components: [
      component('Jalan Bukit Bintang', 'route'),
      component('Kuala Lumpur', 'locality', 'political'),
      component('Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1', 'political'),
      country,
      component('55100', 'postal_code'),
    ],
  },
  {
    placeId: 'ChIJ-bangsar-0003',
    name: 'Bangsar Village',
    street: 'Jalan Telawi 1',
    lat: 3.1302,
    lng: 101.6711,
    formatted: 'Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    // "sublocality" first: the later "locality" names the city
    components: [
      component('Bangsar Baru', 'sublocality', 'political'),
      component('Kuala Lumpur', 'locality', 'political'),
      component('Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1', 'political'),
      country,
      component('59100', 'postal_code'),
    ],
  },
  {
    placeId: 'ChIJ-midvalley-0004',
    name: 'Mid Valley Megamall',
    street: 'Lingkaran Syed Putra',
    lat: 3.1177,
    lng: 101.677,
    formatted:
      'Lingkaran Syed Putra, Mid Valley City, 59200 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    components: [
      component('Kuala Lumpur', 'locality', 'political'),
      component('Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1', 'political'),
      country,
      component('59200', 'postal_code'),
    ],
  },
  {
    placeId: 'ChIJ-pj-0005',
    name: 'SS2 Petaling Jaya',
    street: 'Jalan SS 2/24',
    lat: 3.1183,
    lng: 101.6218,
    formatted: 'Jalan SS 2/24, SS 2, 47300 Petaling Jaya, Selangor, Malaysia',
    components: [
      component('Petaling Jaya', 'locality', 'political'),
      component('Selangor', 'administrative_area_level_1', 'political'),
      country,
      component('47300', 'postal_code'),
    ],
  },
  {
    placeId: 'ChIJ-batucaves-0006',
    name: 'Batu Caves',
    lat: 3.2379,
    lng: 101.684,
    // no address components at all
    formatted: 'Batu Caves, 68100 Batu Caves, Selangor, Malaysia',
  },
  {
    placeId: 'ChIJ-georgetown-0007',
    name: 'Komtar George Town',
    street: 'Jalan Penang',
    lat: 5.4145,
    lng: 100.3292,
    formatted: 'Jalan Penang, 10000 George Town, Pulau Pinang, Malaysia',
    components: [
      component('George Town', 'locality', 'political'),
      component('Pulau Pinang', 'administrative_area_level_1', 'political'),
      country,
      component('10000', 'postal_code'),
    ],
  },
  {
    placeId: 'ChIJ-jb-0008',
    name: 'Johor Bahru City Square',
    street: 'Jalan Wong Ah Fook',
    lat: 1.4608,
    lng: 103.7634,
    formatted: 'Jalan Wong Ah Fook, 80000 Johor Bahru, Johor, Malaysia',
    components: [
      component('Johor Bahru', 'locality', 'political'),
      component('Johor', 'administrative_area_level_1', 'political'),
      country,
      component('80000', 'postal_code'),
    ],
  },
];

/** Kilometres between two points (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The angles are turned into radians first, because the Math functions take no degrees.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // The factor is twice the mean Earth radius of 6,371 km, so the result is in kilometres; callers
  // holding metres must convert before they compare.
  return 12742 * Math.asin(Math.sqrt(a));
}

// the geocoder answers only near one of its places
const GEOCODE_REACH_KM = 30;

/**
 * Builds a made-up code from the point's thousandths of a degree, keeping the last two digits of
 * each: 3.1579, 101.7116 rounds to 3158 and 101712 and gives "6PM58+12". Points a tenth of a
 * degree apart can share a code, and a value below ten is not padded.
 */
function plusCode(lat: number, lng: number) {
  const code = `6PM${Math.abs(Math.round(lat * 1000)) % 100}+${Math.abs(Math.round(lng * 1000)) % 100}`;
  return {
    formatted_address: `${code}, Malaysia`,
    place_id: `plus-${code}`,
    geometry: { location: { lat, lng }, location_type: 'GEOMETRIC_CENTER' },
    address_components: [component(code, 'plus_code'), country],
    types: ['plus_code'],
  };
}

/**
 * Shared by the geocoder and the details route. With a point the result sits at that point and can
 * carry a house number; without one it has the place's own coordinates and plain address.
 */
function placeResult(place: Place, at?: { lat: number; lng: number }) {
  // a reverse lookup names the house under the pin: its number follows the point
  const number = at ? (Math.floor(Math.abs(at.lat * 20000) + Math.abs(at.lng * 20000)) % 250) + 1 : undefined;
  // The number runs from 1 to 250 and then wraps; a step of 0.00005 degrees, some five metres,
  // moves it by one. At 3.15625, 101.75 the sum is 63125 + 2035000 = 2098125, whose remainder by
  // 250 is 125, so the address starts with "126, ". Batu Caves has no street and keeps its address
  // bare.
  const formatted = number !== undefined && place.street ? `${number}, ${place.formatted}` : place.formatted;
  return {
    formatted_address: formatted,
    place_id: place.placeId,
    geometry: { location: at ?? { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    ...(place.components ? { address_components: place.components } : {}),
    types: place.street ? ['street_address'] : ['establishment', 'point_of_interest'],
  };
}

/**
 * Answers a reverse lookup from "latlng". Failure is told by the "status" text in the body, not by
 * an HTTP status set here.
 */
function geocode(req: MockRequest) {
  const [lat, lng] = (req.query.get('latlng') ?? '').split(',').map(Number);
  // A missing parameter splits into one empty piece, which leaves the longitude undefined, so it
  // is refused here together with text that is no number.
  if (!Number.isFinite(lat) || !Number.isFinite(lng))
    return { body: { results: [], status: 'INVALID_REQUEST' } };
  // Sorting works in place, so it runs on a copy; otherwise each lookup would reorder the shared
  // list and with it the autocomplete results.
  const nearest = [...MAP_PLACES].sort(
    (a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng),
  )[0];
  // The nearest place counts up to and including 30 km. Beyond that the answer is still "OK", with
  // the plus code as its only result.
  const near = nearest && distanceKm(lat, lng, nearest.lat, nearest.lng) <= GEOCODE_REACH_KM;
  return {
    body: {
      plus_code: { global_code: plusCode(lat, lng).place_id },
      results: near ? [plusCode(lat, lng), placeResult(nearest, { lat, lng })] : [plusCode(lat, lng)],
      status: 'OK',
    },
  };
}

/**
 * Looks up an id as autocomplete gives it. A plus code's id, such as "plus-6PM58+12", belongs to
 * no place and gets "NOT_FOUND", as does a missing id.
 */
function details(req: MockRequest) {
  const place = MAP_PLACES.find((one) => one.placeId === req.query.get('place_id'));
  if (!place) return { body: { status: 'NOT_FOUND' } };
  return { body: { result: placeResult(place), status: 'OK' } };
}

/**
 * Matches the trimmed input, whatever its case, anywhere in the name and address together, so
 * "50088" finds Suria KLCC as well as "klcc" does. Blank input is handled apart because every text
 * contains the empty string and all places would match.
 */
function autocomplete(req: MockRequest) {
  const input = (req.query.get('input') ?? '').trim().toLowerCase();
  const found =
    input === ''
      ? []
      : MAP_PLACES.filter((place) => `${place.name} ${place.formatted}`.toLowerCase().includes(input));
  return {
    body: {
      predictions: found.map((place) => ({
        description: `${place.name}, ${place.formatted.replace(/^[^,]*, /, '')}`,
        place_id: place.placeId,
        structured_formatting: { main_text: place.name },
        types: ['establishment'],
      })),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    },
  };
}

// ---- dealers

const DEALER_TOWNS: readonly { state: string; town: string; postCode: string; lat: number; lng: number }[] = [
  { state: 'W.P. Kuala Lumpur', town: 'Kuala Lumpur', postCode: '50450', lat: 3.139, lng: 101.6869 },
  { state: 'Selangor', town: 'Petaling Jaya', postCode: '47300', lat: 3.1073, lng: 101.6067 },
  { state: 'Selangor', town: 'Shah Alam', postCode: '40000', lat: 3.0733, lng: 101.5185 },
  { state: 'Pulau Pinang', town: 'George Town', postCode: '10200', lat: 5.4141, lng: 100.3288 },
  { state: 'Johor', town: 'Johor Bahru', postCode: '80000', lat: 1.4927, lng: 103.7414 },
  { state: 'Perak', town: 'Ipoh', postCode: '30000', lat: 4.5975, lng: 101.0901 },
  { state: 'Melaka', town: 'Melaka', postCode: '75000', lat: 2.1896, lng: 102.2501 },
  { state: 'Negeri Sembilan', town: 'Seremban', postCode: '70000', lat: 2.7259, lng: 101.9378 },
  { state: 'Pahang', town: 'Kuantan', postCode: '25000', lat: 3.8077, lng: 103.326 },
  { state: 'Kedah', town: 'Alor Setar', postCode: '05000', lat: 6.1248, lng: 100.3678 },
  { state: 'Kelantan', town: 'Kota Bharu', postCode: '15000', lat: 6.1254, lng: 102.2381 },
  { state: 'Terengganu', town: 'Kuala Terengganu', postCode: '20000', lat: 5.3302, lng: 103.1408 },
  { state: 'Sabah', town: 'Kota Kinabalu', postCode: '88000', lat: 5.9804, lng: 116.0735 },
  { state: 'Sarawak', town: 'Kuching', postCode: '93000', lat: 1.5535, lng: 110.3593 },
  { state: 'Perlis', town: 'Kangar', postCode: '01000', lat: 6.4414, lng: 100.1986 },
  { state: 'W.P. Putrajaya', town: 'Putrajaya', postCode: '62000', lat: 2.9264, lng: 101.6964 },
  { state: 'W.P. Labuan', town: 'Labuan', postCode: '87000', lat: 5.2831, lng: 115.2308 },
];

/**
 * Kinds and streets are dealt out in turn by the dealer's index, so reordering or extending either
 * list renames or moves the generated dealers.
 */
const KINDS = ['Mobile Centre', 'Telco', 'Phone Shop', 'Gadget Hub', 'Prepaid Corner'];
const STREETS = [
  'Jalan Merdeka',
  'Jalan Sultan',
  'Jalan Raja',
  'Jalan Bunga Raya',
  'Jalan Tun Razak',
  'Jalan Pasar',
];

/**
 * Total including the two hand-written dealers, which the loop below counts before it adds its
 * own.
 */
export const DEALER_COUNT = 2000;

/** The 2,000 dealers, in the server's order: the first two are the older fixtures' Kuala Lumpur ones. */
export const DEALERS: readonly Record<string, unknown>[] = (() => {
  // Built once when the module loads and from the index alone, with nothing random, so a test can
  // rely on a given dealer being the same in each run.
  const dealers: Record<string, unknown>[] = [
    dealerLocationJson({ state: 'W.P. Kuala Lumpur' }),
    dealerLocationJson({
      id: 'D-1002',
      companyName: 'Chow Kit Telco',
      address: '88, Jalan Raja Laut',
      email: null,
      latitude: '3.1640',
      longitude: '101.6980',
      postCode: '50350',
      state: 'W.P. Kuala Lumpur',
    }),
  ];
  for (let i = dealers.length; i < DEALER_COUNT; i++) {
    // Towns take turns, so neighbouring entries lie in different states. Index 2, the first
    // generated one, is "Shah Alam Phone Shop 3" with id "D-3002" at 3.0362, 101.5271.
    const town = DEALER_TOWNS[i % DEALER_TOWNS.length];
    // spread around the town centre, up to about 15 km out
    const lat = town.lat + (((i * 37) % 200) - 100) / 700;
    const lng = town.lng + (((i * 53) % 200) - 100) / 700;
    // The gaps come at fixed indexes: the first dealer without a name is "D-3005", the first
    // without a position "D-3007" and the first with an unreadable position "D-3009". The
    // differing steps keep the three cases mostly on separate dealers.
    const noName = i % 97 === 5;
    const noPosition = i % 89 === 7;
    const notANumber = i % 113 === 9;
    dealers.push({
      address: `${(i % 180) + 1}, ${STREETS[i % STREETS.length]}, ${town.postCode} ${town.town}`,
      city: town.town,
      companyName: noName ? null : `${town.town} ${KINDS[i % KINDS.length]} ${i + 1}`,
      country: 'Malaysia',
      distance: null,
      email: null,
      fixedLine: null,
      id: `D-${3000 + i}`,
      latitude: noPosition ? null : notANumber ? 'unknown' : lat.toFixed(4),
      longitude: noPosition ? null : notANumber ? 'n/a' : lng.toFixed(4),
      postCode: town.postCode,
      state: town.state,
    });
  }
  return dealers;
})();

/**
 * A state wins over a position, and with neither usable the whole list is returned. A coordinate
 * sent as a JSON number counts as absent, because only text fields are read.
 */
function findDealers(req: MockRequest) {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
  const state = text('state');
  const lat = Number(text('latitude'));
  const lng = Number(text('longitude'));
  const size = Number(text('sizePerPage') ?? '10000');
  let found: Record<string, unknown>[];
  if (state !== undefined) found = DEALERS.filter((dealer) => dealer.state === state);
  else if (text('latitude') !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) {
    // The request gives metres and distanceKm gives kilometres: "5000" becomes 5. Without the
    // field the reach is 100 km.
    const reachKm = Number(text('maximumDistance') ?? '100000') / 1000;
    found = DEALERS.flatMap((dealer) => {
      const at = [Number(dealer.latitude), Number(dealer.longitude)];
      // The null check is needed beside the number checks: Number(null) is 0, which is finite, so
      // a dealer without a position would otherwise be placed at latitude 0, longitude 0.
      if (dealer.latitude === null || !Number.isFinite(at[0]) || !Number.isFinite(at[1])) return [];
      const km = distanceKm(lat, lng, at[0], at[1]);
      // The distance goes on a copy, so the shared dealers keep their null distance for later
      // searches. It is text with one decimal, and the sort reads that rounded value, so dealers
      // with equal text stay in list order.
      return km <= reachKm ? [{ ...dealer, distance: km.toFixed(1) }] : [];
    }).sort((a, b) => Number(a.distance) - Number(b.distance));
  } else found = [...DEALERS];
  // Cut after sorting, so a small page holds the nearest dealers. A size that is zero, negative or
  // no number returns everything found, and the default of 10,000 is above the dealer count.
  return {
    body: { code: '200', listKorvel: found.slice(0, size > 0 ? size : undefined), message: 'success' },
  };
}

/**
 * The dealer search is a POST outside the maps prefix, since it reads its filters from the body;
 * the other three read the query.
 */
export function registerMaps(router: Router): void {
  router.get(`${MAPS_PREFIX}/maps/api/geocode/json`, geocode);
  router.get(`${MAPS_PREFIX}/maps/api/place/details/json`, details);
  router.get(`${MAPS_PREFIX}/maps/api/place/autocomplete/json`, autocomplete);
  router.post('/api/ro/findKorvel', findDealers);
}
