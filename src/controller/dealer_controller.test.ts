/*
 * Runs the dealer controller against the test API with a controllable device location, then
 * compares the requests the API received and the state left behind. `finder` gives each case fresh
 * stores, its map services and a live controller; `bodies` reads back the dealer searches that
 * were sent. The last two groups call the text filter and the coordinate parser directly, without
 * a controller.
 */
import { appContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { DealerLocation } from '../data/response/dealer_location_list_resp';
import { StateRecord } from '../data/view_model/state_view_model';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { setUpMaps, tearDownMaps } from '../test_support/map_test_kit';
import { dealerControllerProvider, dealerCoordinate, filterDealers } from './dealer_controller';

const env = setUpApiTestEnv();
const FIND = 'POST /api/ro/findKorvel';
/**
 * These fields are expected as explicit nulls; a body that left them out would not match.
 */
const NO_POSITION = { latitude: null, longitude: null, maximumDistance: null };
const JOHOR = new StateRecord({ stateName: 'Johor' });

function finder({ gms = true, hms = false } = {}) {
  freshStores();
  const maps = setUpMaps({ gms, hms, origin: env.api.origin });
  // the page keeps its controller alive while it is open
  appContainer.listen(dealerControllerProvider, () => undefined);
  return { ...maps, controller: appContainer.read(dealerControllerProvider.notifier) };
}

/**
 * Only dealer searches are kept, so requests to other endpoints cannot upset the counts and
 * indexes used below.
 */
async function bodies(): Promise<Record<string, unknown>[]> {
  return (await env.api.requests())
    .filter((r) => r.key === FIND)
    .map((r) => r.body as Record<string, unknown>);
}

// This also runs after the filter and coordinate cases, which never call `finder`, so the teardown
// has to cope with maps that were not set up.
afterEach(() => tearDownMaps());

describe('the dealer requests', () => {
  // Paging values travel as strings, and one page of 10000 is asked for; a numeric 1 would fail
  // the comparison.
  const BASE = { pageNo: '1', sizePerPage: '10000', city: null, state: null };
  const AT_KL = { latitude: '3.139', longitude: '101.6869', maximumDistance: '100000' };

  it.each([
    {
      name: 'the first search by the position (Google)',
      gms: true,
      serviceOn: true,
      run: 'first',
      sent: { ...BASE, ...AT_KL },
    },
    {
      name: 'the first search with the service off (Google)',
      gms: true,
      serviceOn: false,
      run: 'first',
      sent: { ...BASE, ...NO_POSITION },
    },
    {
      name: 'the first search with the service off (Huawei): still with the distance',
      gms: false,
      serviceOn: false,
      run: 'first',
      sent: { ...BASE, latitude: null, longitude: null, maximumDistance: '100000' },
    },
    {
      name: 'a state search: only the state',
      gms: true,
      serviceOn: true,
      run: 'state',
      sent: { ...BASE, ...NO_POSITION, state: 'Johor' },
    },
    { name: 'a nearest search', gms: true, serviceOn: true, run: 'nearest', sent: { ...BASE, ...AT_KL } },
  ] as const)('$name', async ({ gms, serviceOn, run, sent }) => {
    // Exactly one of the two map services is present in each case, so `gms: false` means a Huawei
    // device.
    const { controller, location } = finder({ gms, hms: !gms });
    location.serviceOn = serviceOn;
    if (run === 'first') await controller.firstSearch(null);
    if (run === 'state') await controller.searchByState(null, JOHOR);
    if (run === 'nearest') await controller.searchNearest(null);
    // Comparing the whole list also proves that the run sent one search and no second one.
    expect(await bodies()).toEqual([sent]);
  });

  // JavaScript turns the number 3 into "3", so the decimal part has to be added on purpose.
  it('a whole degree goes as 3.0', async () => {
    const { controller, location } = finder();
    location.current = { latitude: 3, longitude: 101 };
    await controller.firstSearch(null);
    expect((await bodies())[0]).toMatchObject({ latitude: '3.0', longitude: '101.0' });
  });
});

describe('the searches', () => {
  it('by position: nearest first, the loading flag only around the first search', async () => {
    const { controller } = finder();
    // a visit opens on the skeleton
    expect(controller.state.loading).toBe(true);
    await controller.firstSearch(null);
    expect(controller.state.loading).toBe(false);
    const flags: boolean[] = [];
    // Listening starts after the first search has ended, so the flags come from the state search
    // alone. The length check below matters because an empty list would pass the `not.toContain`
    // test without proving anything.
    controller.addListener((state) => flags.push(state.loading));
    await controller.searchByState(null, JOHOR);
    expect(flags.length).toBeGreaterThan(0);
    expect(flags).not.toContain(true);
    await controller.firstSearch(null);
    const distances = controller.state.allDealers.map((dealer) => Number(dealer.distance));
    expect(distances.length).toBeGreaterThan(100);
    // The comparator keeps the order numeric; the default sort compares text and would put 10
    // before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // `toBe` asks for the same array, not an equal copy, while no filter text is set.
    expect(controller.state.shownDealers).toBe(controller.state.allDealers);
  });

  it('a state search empties the filter and shows that state; the nearest one clears the state', async () => {
    const { controller } = finder();
    await controller.firstSearch(null);
    // A filter text is set first, otherwise the empty query expected below would prove no reset.
    controller.filter('telco');
    await controller.searchByState(null, JOHOR);
    expect(controller.state).toMatchObject({ query: '', chosenState: JOHOR });
    // The set shrinks to the one value "Johor" only if each shown dealer is in that state; an
    // empty list would fail too.
    expect(new Set(controller.state.shownDealers.map((dealer) => dealer.state))).toEqual(new Set(['Johor']));
    await controller.searchNearest(null);
    expect(controller.state.chosenState).toBeUndefined();
    expect(controller.state.allDealers[0].state).toBe('W.P. Kuala Lumpur');
  });

  it('shows only the newest search: a slow state answer after a quick nearest one is dropped', async () => {
    const { controller } = finder();
    // The first search is answered after 400 ms and the second at once, so the answers arrive in
    // reverse order.
    await env.api.switches({ endpoints: { [FIND]: { delaysMs: [400, 0] } } });
    const state = controller.searchByState(null, JOHOR);
    // The second search must wait until the API has the first, or the two delays could be swapped.
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(1));
    await controller.searchNearest(null);
    // The late answer has to arrive before the checks; without this wait they could pass before it
    // had a chance to overwrite the newer result.
    await state;
    expect(controller.state.chosenState).toBeUndefined();
    expect(controller.state.allDealers[0].state).toBe('W.P. Kuala Lumpur');
  });

  it('a failed position read searches without a position and ends the loading', async () => {
    const { controller, location } = finder();
    // An Error in place of the coordinates makes the position read fail.
    location.current = new Error('no fix');
    await controller.firstSearch(null);
    expect((await bodies())[0]).toMatchObject(NO_POSITION);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.allDealers).toHaveLength(2000);
  });

  it('the nearest tap without a position tells the permission is denied and sends nothing', async () => {
    const { controller, location, shown } = finder();
    // Unlike the first search, which goes out even without a position, the nearest search stops
    // here before any request.
    location.permission = 'deniedForever';
    await controller.searchNearest(null);
    expect(shown).toEqual(['permission denied']);
    expect(await bodies()).toEqual([]);
  });

  it('a refusal shows the generic error and an empty list', async () => {
    const { controller, shown } = finder();
    await env.api.switches({ endpoints: { [FIND]: { message: 'api.something' } } });
    await controller.firstSearch(null);
    expect(shown).toContain('generic error');
    expect(controller.state.allDealers).toEqual([]);
  });

  it('an answer without dealers shows none and is still cached under "dealer"', async () => {
    const { controller } = finder();
    // The list is null rather than empty, so the controller has to turn it into an empty array
    // itself.
    await env.api.switches({ endpoints: { [FIND]: { payload: { listKorvel: null } } } });
    await controller.searchByState(null, JOHOR);
    expect(controller.state.allDealers).toEqual([]);
    // The cache write may finish after the search has resolved, so the check is repeated until the
    // entry appears.
    await vi.waitFor(async () =>
      expect(await (await CacheBoxService.getCacheBox()).get(CacheKeys.dealer)).toMatchObject({
        code: '200',
      }),
    );
  });
});

describe('the text filter', () => {
  const dealer = (companyName?: string, address?: string) => new DealerLocation({ companyName, address });
  const dealers = [
    dealer('Bintang Mobile Centre', 'Lot 2.15, Jalan Bukit Bintang'),
    dealer('Chow Kit Telco', '88, Jalan Raja Laut'),
    dealer(undefined, '12, Jalan Bintang Utama'),
    dealer('Ipoh Phone Shop', undefined),
  ];
  // A dealer without a name is shown by its address in brackets, which keeps it recognisable in
  // the expected lists.
  const names = (found: readonly DealerLocation[]) =>
    found.map((one) => one.companyName ?? `(${one.address})`);

  // Letter case is ignored and either field may match: "BINTANG" finds the first dealer by name
  // and the third by address. A missing name or address must not throw, and an empty text keeps
  // the whole list in its order.
  it.each([
    {
      text: '',
      want: ['Bintang Mobile Centre', 'Chow Kit Telco', '(12, Jalan Bintang Utama)', 'Ipoh Phone Shop'],
    },
    { text: 'BINTANG', want: ['Bintang Mobile Centre', '(12, Jalan Bintang Utama)'] },
    { text: 'raja LAUT', want: ['Chow Kit Telco'] },
    { text: 'shop', want: ['Ipoh Phone Shop'] },
    { text: 'kampar', want: [] },
  ])('"$text"', ({ text, want }) => {
    expect(names(filterDealers(dealers, text))).toEqual(want);
  });
});

describe('a dealer coordinate', () => {
  // Neither built-in conversion gives these results alone: `Number('')` is 0 and
  // `parseFloat('3.1.4')` is 3.1, yet both texts must read as undefined. Otherwise a dealer
  // without coordinates could land on latitude 0.
  it.each([
    ['3.1456', 3.1456],
    ['-0.5', -0.5],
    ['101', 101],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['unknown', undefined],
    ['3.1.4', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(dealerCoordinate(text)).toBe(value);
  });
});
