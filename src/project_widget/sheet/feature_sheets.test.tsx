/*
 * Opens the feature sheets on a mounted navigator, over providers filled with small fixed tables,
 * and checks what is drawn, what comes back and which routes remain. A test mounts the app first,
 * because the sheets are opened with a null context and appear on the navigator held by
 * `navigatorKey`. It then starts the sheet through `open`, taps a row, a button or the barrier,
 * and awaits the promise it got. The pick sheets share one table of cases, run once for a choice
 * and once for a dismissal. Native calls, URL launches and crash reports go to scripted or
 * in-memory doubles made anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AccountController, accountProvider } from '../../controller/account_controller';
import { CityController, cityProvider } from '../../controller/city_controller';
import {
  EsimCompatibleDeviceController,
  esimCompatibleDeviceProvider,
} from '../../controller/esim_compatible_device_controller';
import { photoGalleryProvider, photoLibraryProvider } from '../../controller/photo_gallery_controller';
import {
  RoamingCountryController,
  roamingCountryProvider,
} from '../../controller/roaming_country_controller';
import { stateProvider } from '../../controller/state_controller';
import { SubscriptionController, subscriptionProvider } from '../../controller/subscription_controller';
import { appContainer } from '../../app_folder/app_container';
import { accountRespJson } from '../../data/fixtures/account_fixtures';
import { subscriptionCategoryJson } from '../../data/fixtures/subscription_plans_fixtures';
import { AccountResp } from '../../data/response/account_resp';
import { GetEsimCompatibleDeviceResp } from '../../data/response/get_esim_compatible_device_resp';
import { GetRoamingCountryListResp } from '../../data/response/get_roaming_country_list_resp';
import { SubscriptionPlansResp } from '../../data/response/subscription_plans_resp';
import { StateViewModel } from '../../data/view_model/state_view_model';
import { configureCrashReporter } from '../../platform/crash/crash_reporter';
import {
  createMemoryCrashReporter,
  type MemoryCrashReporter,
} from '../../platform/crash/memory_crash_reporter';
import { ScriptedNativeHost, configureNativeHost, MAP_LAUNCHER_CHANNEL } from '../../platform/native';
import type { PhotoLibrary } from '../../platform/native/photo_library';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import type { Override } from '../../platform/state';
import { createMemoryPreferences } from '../../platform/storage/memory_preferences';
import { configureStorage } from '../../platform/storage/storage';
import { ScriptedUrlLauncher } from '../../platform/url_launcher/scripted_url_launcher';
import { configureUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { showActivateSimBottomSheet } from './activate_sim_bottom_sheet';
import { showCitySelectionBottomSheet } from './city_bottom_sheet';
import { showDocumentTypeBottomSheet } from './document_type_bottom_sheet';
import { showEsimCompatibleDeviceBottomSheet } from './esim_compatible_device_bottom_sheet';
import { showInvoicePdfActionBottomSheet } from './invoice_pdf_action_bottom_sheet';
import { showMapNavigatorBottomSheet } from './map_navigator_bottom_sheet';
import { showNetworkProviderBottomSheet } from './network_provider_bottom_sheet';
import { showPhotoGalleryBottomSheet } from './photo_gallery_category_bottom_sheet';
import { showRelinkChildBottomSheet } from './relink_child_bottom_sheet';
import { showRoamingCountryBottomSheet } from './roaming_country_bottom_sheet';
import { STATE_SHEET_SCREEN, showStateSelectionBottomSheet } from './state_bottom_sheet';
import { showSubscriptionsTypeSelectionBottomSheet } from './subscriptions_type_selection_bottom_sheet';

// Vitest hoists this call above the imports, so modules that import AppLottie already get a
// component that draws nothing.
vi.mock('../dialog/app_lottie', () => ({ AppLottie: () => null }));

// The assertions and button lookups compare English text such as "Okay", so the strings must be
// loaded before the first test.
beforeAll(loadEnglish);

/**
 * One spy serves the whole file and reaches the sheets through `kitAnalyticsProvider`.
 */
const screenView = vi.fn();
let reports: MemoryCrashReporter;
let launcher: ScriptedUrlLauncher;
let host: ScriptedNativeHost;

// Runs before a test mounts anything, so the sheets find these doubles in place. A test that needs
// another launcher or a scripted channel sets it up afterwards, in its own body.
beforeEach(() => {
  // Without the reset, calls from earlier tests would be counted by the check that a screen is
  // logged exactly once.
  screenView.mockReset();
  configureStorage({ preferences: createMemoryPreferences() });
  reports = createMemoryCrashReporter();
  configureCrashReporter(reports);
  launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
  host = new ScriptedNativeHost();
  configureNativeHost(host);
});

// Storage and the crash reporter are not cleared here; the next `beforeEach` replaces them.
afterEach(() => {
  configureUrlLauncher(undefined);
  configureNativeHost(undefined);
});

// ---- the app's state the sheets read

const STATES = StateViewModel.fromJson({
  RECORDS: [
    { StateName: 'Johor', StateRegion: 'South', StateID: '1' },
    { StateName: 'Kedah', StateRegion: 'North', StateID: '2' },
    { StateName: 'Selangor', StateRegion: 'Central', StateID: '10' },
    { StateName: 'Sabah', StateRegion: 'Borneo', StateID: '12' },
  ],
});

/**
 * A factory, so each container that builds the provider gets its own controller and loads its own
 * records through a promise. That is why tests wait for the first row and why the expected city is
 * read from the container.
 */
const cityTable = () =>
  new CityController(() =>
    Promise.resolve({
      RECORDS: [
        { CityName: 'Ipoh', StateID: '8' },
        { CityName: 'Shah Alam', StateID: '10' },
        { CityName: 'Subang Jaya', StateID: '10' },
      ],
    }),
  );

/**
 * Kept out of name order so that a row number differs from the source index: Thailand is index 0
 * here but row 3 in the sheet, and Singapore is index 1 but row 2.
 */
const COUNTRIES = GetRoamingCountryListResp.fromJson({
  countries: [
    { countryCode: 'TH', countryName: 'Thailand', id: 2 },
    { countryCode: 'SG', countryName: 'Singapore', id: 1 },
    { countryCode: 'ID', countryName: 'Indonesia', id: 3 },
    { countryCode: 'JP', countryName: 'Japan', id: 4 },
  ],
});

/**
 * The brands alternate, so grouping has to reorder them, and iPhone 15 stands before iPhone 14, so
 * an extra sort by model would change the result the test expects.
 */
const DEVICES = GetEsimCompatibleDeviceResp.fromJson({
  devices: [
    { brand: 'Samsung', model: 'Galaxy S24', id: 2 },
    { brand: 'Apple', model: 'iPhone 15', id: 1 },
    { brand: 'Samsung', model: 'Galaxy Z Flip5', id: 3 },
    { brand: 'Apple', model: 'iPhone 14', id: 4 },
  ],
});

/**
 * The sheet shows the highest `sort` first: 90, 80, 70 gives Monthly, Yearly, Roaming, while the
 * source order is Monthly, Roaming, Yearly. Roaming has no plan of its own here and is still
 * listed.
 */
const CATALOGUE = SubscriptionPlansResp.fromJson({
  categories: [
    subscriptionCategoryJson({ category: 'Monthly', sort: 90, title: 'Monthly' }),
    subscriptionCategoryJson({ category: 'Roaming', id: 7, sort: 70, title: 'Roaming' }),
    subscriptionCategoryJson({ category: 'Yearly', id: 3, sort: 80, title: 'Yearly' }),
  ],
  subscriptionPlansV3: [
    { id: 1, name: 'Korvel 35', category: 'Monthly' },
    { id: 2, name: 'Korvel 365', category: 'Yearly' },
  ],
});

/**
 * Builds an account override whose inactive child numbers are the given ones; these become the
 * rows of the relink sheet.
 */
const account = (children: string[]) =>
  accountProvider.overrideWithNotifier(
    (ref) =>
      new AccountController(
        ref,
        AccountResp.fromJson(accountRespJson({ inactiveChildMobileNumbers: children })),
      ),
  );

/**
 * The default state for both ways of mounting. `mountApp` puts a test's own overrides after these,
 * which lets a test replace one provider, such as the account, and keep the others.
 */
const STATE_OVERRIDES: Override[] = [
  stateProvider.overrideWithValue(STATES),
  cityProvider.overrideWithNotifier(cityTable),
  roamingCountryProvider.overrideWithNotifier(() => new RoamingCountryController(COUNTRIES)),
  esimCompatibleDeviceProvider.overrideWithNotifier(
    (ref) => new EsimCompatibleDeviceController(ref, DEVICES),
  ),
  subscriptionProvider.overrideWithNotifier((ref) => {
    // The catalogue is set before the controller is handed over, so the first read already has
    // categories and a selected one, Monthly.
    const plans = new SubscriptionController(ref);
    plans.setPlans(undefined, false, CATALOGUE);
    return plans;
  }),
  account(['60111000001', '60111000002']),
];

/** The app's navigator on its key, over "/", with the sheets' state. */
function mountApp(overrides: Override[] = []) {
  // Each route draws its own name, so any pushed name gets a page. `inAppContainer` places the
  // overrides in the app container, which the tests read directly through `appContainer`; without
  // it those reads would not see the tables above.
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>{settings.name}</main> })}
    />,
    {
      inAppContainer: true,
      overrides: [kitAnalyticsProvider.overrideWithValue({ screenView }), ...STATE_OVERRIDES, ...overrides],
    },
  );
  return userEvent.setup();
}

/**
 * Starts a sheet and hands back its promise unawaited, since that promise settles when the flow
 * ends and the test still has to act on the open sheet.
 */
function open<R>(show: () => Promise<R>): Promise<R> {
  let result!: Promise<R>;
  // `act` runs this callback synchronously, so `result` is set by the time it is returned; the
  // compiler cannot see that, hence the `!` on its declaration.
  act(() => {
    result = show();
  });
  return result;
}

const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * `getByTestId` throws unless exactly one barrier is drawn, so this also fails when nothing modal
 * is open.
 */
const barrier = () => screen.getByTestId('navigator.barrier');
/**
 * The pattern is anchored at both ends and its dots are escaped, so parts inside a row with longer
 * test ids are not taken for rows. It throws when there is no row at all; tests of empty lists use
 * `queryByTestId` instead.
 */
const rowTexts = (sheet: string) =>
  screen.getAllByTestId(new RegExp(`^${sheet}\\.row\\.\\d+$`)).map((row) => row.textContent);
const sheetOnTop = () => navigatorKey.current?.current.kind === 'sheet';

// ---- the pick lists

interface PickCase {
  name: string;
  /**
   * A function and not a promise, because the table is built while the module loads, before any
   * navigator is mounted.
   */
  show: () => Promise<unknown>;
  /**
   * Prefix of the sheet's test ids, from which the tests build `.row.N` and `.search.input`.
   */
  sheet: string;
  /** Typed into the search field first (sorting sheets only). */
  search?: string;
  /** The row's test-id index to tap. */
  row: number;
  /** The entry it must return: the very object of its source list. */
  expected: () => unknown;
}

const PICKS: PickCase[] = [
  {
    name: 'network provider: the exact text of the row',
    show: () => showNetworkProviderBottomSheet(null),
    sheet: 'network_provider_sheet',
    row: 13,
    // `expected` is a function in each case so that it is evaluated after the pick; the city case
    // depends on this, as its records exist only once the mounted container has loaded them.
    expected: () => 'UNIFI MOBILE / WEBE',
  },
  {
    name: 'document type: the scanner form of the IMM13 row',
    show: () => showDocumentTypeBottomSheet(null),
    sheet: 'document_type_sheet',
    row: 5,
    // The row reads "IMM13" on screen; the sheet maps the picked position back to
    // `DOCUMENT_TYPES[5]` and returns that entry.
    expected: () => 'MRTD_TYPE_MYS_PASS_IMM13P',
  },
  {
    name: 'state: the record of the table, after a search hid the others',
    show: () => showStateSelectionBottomSheet(null),
    sheet: 'state_sheet',
    search: ' sela',
    row: 2,
    // Selangor is index 2 of the table and keeps the test id `row.2` even when the search leaves
    // it as the sole match. A row number therefore names the item, not its place among the visible
    // rows, and the leading space in the search must not prevent the match.
    expected: () => STATES.records?.[2],
  },
  {
    name: 'city: the record of the table, after a search',
    show: () => showCitySelectionBottomSheet(null),
    sheet: 'city_sheet',
    search: 'SUBANG',
    row: 2,
    // Read from the container because the factory builds new records for each controller; an equal
    // record from another load would fail the identity check.
    expected: () => appContainer.read(cityProvider).records?.[2],
  },
  {
    // the rows are the sorted list's: row 1 is Japan (Indonesia, Japan, Singapore, Thailand)
    name: 'roaming country: the country object of the sorted list, after a search',
    show: () => showRoamingCountryBottomSheet(null),
    sheet: 'roaming_country_sheet',
    search: 'a',
    row: 1,
    // All four names contain an "a", so this search hides nothing. Japan is index 3 in the source
    // but row 1 when sorted, so returning `countries[1]` would give Singapore and fail.
    expected: () => COUNTRIES.countries?.[3],
  },
];

describe('pick lists', () => {
  it.each(PICKS)('$name', async ({ show, sheet, search, row, expected }) => {
    const user = mountApp();
    const result = open(show);
    await screen.findByTestId(`${sheet}.row.0`);
    // a row below the sheet's first sheetful is drawn once the list is scrolled to it
    if (!screen.queryByTestId(`${sheet}.row.${row}`)) {
      // The offset grows with the row: row 13 scrolls to 780. The query takes the first scroll
      // area in the document, which works because one sheet is open.
      const list = document.querySelector<HTMLElement>('[data-sheet-scroll-area]')!;
      // The scroll event is fired by hand so that the list's handler runs and draws the rows for
      // the new offset.
      act(() => {
        list.scrollTop = row * 60;
        fireEvent.scroll(list);
      });
    }
    await screen.findByTestId(`${sheet}.row.${row}`);
    // Typed after the row was found, so the click below also proves that the filter keeps the row
    // and its number.
    if (search) await user.type(screen.getByTestId(`${sheet}.search.input`), search);
    await user.click(screen.getByTestId(`${sheet}.row.${row}`));
    const picked = await result;
    // `toBe` compares identity for objects, so a copy of the record with the same fields would not
    // pass.
    expect(picked).toBe(expected());
  });

  it.each(PICKS)('$sheet gives undefined when dismissed', async ({ show, sheet }) => {
    const user = mountApp();
    const result = open(show);
    await screen.findByTestId(`${sheet}.row.0`);
    await user.click(barrier());
    // A dismissed sheet must settle its promise; one left pending would hang the caller that
    // awaits it.
    await expect(result).resolves.toBeUndefined();
  });

  it('lists the operators and the document titles as they are shown', async () => {
    mountApp();
    void open(() => showDocumentTypeBottomSheet(null));
    await screen.findByTestId('document_type_sheet.row.0');
    // The order is that of `DOCUMENT_TYPES` but the text is not: `MRTD_TYPE_PASSPORT` is drawn as
    // "Passport" and `iKAD` as "IKad".
    expect(rowTexts('document_type_sheet')).toEqual([
      'MyKad',
      'Passport',
      'IKad',
      'MyTentera',
      'MyPR',
      'IMM13',
    ]);
  });

  it('the state sheet ticks exactly the selected state, keeps the tick through a search, and logs its screen once', async () => {
    const user = mountApp();
    void open(() => showStateSelectionBottomSheet(null, STATES.records?.[3]));
    const sheet = await screen.findByTestId('state_sheet');
    // Queries the rows afresh on each call, because the search may redraw them between the two
    // checks.
    const ticked = () => [...sheet.querySelectorAll('[aria-current="true"]')].map((row) => row.textContent);
    expect(ticked()).toEqual(['Sabah']);
    // Four states give three headings, since Selangor and Sabah share the letter S.
    expect(headings()).toEqual(['J', 'K', 'S']);
    // Leaves Selangor and Sabah, so the tick must stay on the right one of two rows.
    await user.type(screen.getByTestId('state_sheet.search.input'), 's');
    expect(ticked()).toEqual(['Sabah']);
    expect(navigatorKey.current?.current.settings.name).toBe(STATE_SHEET_SCREEN);
    await vi.waitFor(() => expect(screenView).toHaveBeenCalledWith(STATE_SHEET_SCREEN));
    expect(screenView).toHaveBeenCalledOnce();
  });

  it('the roaming sheet lists the countries by name', async () => {
    mountApp();
    void open(() => showRoamingCountryBottomSheet(null));
    await screen.findByTestId('roaming_country_sheet.row.0');
    expect(rowTexts('roaming_country_sheet')).toEqual(['Indonesia', 'Japan', 'Singapore', 'Thailand']);
  });

  it('an unloaded source gives a sheet with only its title and search field', async () => {
    mountApp([roamingCountryProvider.overrideWithNotifier(() => new RoamingCountryController())]);
    void open(() => showRoamingCountryBottomSheet(null));
    await screen.findByTestId('roaming_country_sheet.title');
    // Checked after the title has appeared; before that, the list would be absent simply because
    // the sheet was not drawn yet.
    expect(screen.queryByTestId('roaming_country_sheet.list')).toBeNull();
  });
});

describe('the state a sheet reads', () => {
  // held by the scope of the navigator the sheet opens on, and not by the app container
  function mountInOwnScope() {
    // No `inAppContainer` here, so the tables live in the container that `renderKit` returns. A
    // sheet that read the app container would not find them.
    const { container_ } = renderKit(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>{settings.name}</main> })}
      />,
      { overrides: [kitAnalyticsProvider.overrideWithValue({ screenView }), ...STATE_OVERRIDES] },
    );
    return { container: container_, user: userEvent.setup() };
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['roaming_country_sheet', () => showRoamingCountryBottomSheet(null), 'Indonesia'],
    ['esim_device_sheet', () => showEsimCompatibleDeviceBottomSheet(null), 'iPhone 15'],
    ['relink_child_sheet', () => showRelinkChildBottomSheet(null), '60111000001'],
    ['state_sheet', () => showStateSelectionBottomSheet(null), 'Johor'],
    ['city_sheet', () => showCitySelectionBottomSheet(null), 'Ipoh'],
    ['plan_category_sheet', () => showSubscriptionsTypeSelectionBottomSheet(null), 'Monthly'],
  ])("%s lists what the navigator's scope holds", async (sheet, show, first) => {
    mountInOwnScope();
    void open(show);
    // A string here matches part of the text, so a row may hold more than its name. The first rows
    // follow each sheet's own order: Indonesia by name, iPhone 15 because Apple sorts before
    // Samsung.
    expect(await screen.findByTestId(`${sheet}.row.0`)).toHaveTextContent(first);
  });

  it('a picked plan category is selected in that scope', async () => {
    const { container, user } = mountInOwnScope();
    const result = open(() => showSubscriptionsTypeSelectionBottomSheet(null));
    await user.click(await screen.findByTestId('plan_category_sheet.row.1'));
    await expect(result).resolves.toBeUndefined();
    expect(container.read(subscriptionProvider).selectedCategory?.category).toBe('Yearly');
  });
});

describe('showEsimCompatibleDeviceBottomSheet', () => {
  it('groups the models under their brands in upper case, brands in text order, and ignores taps', async () => {
    const user = mountApp();
    const result = open(() => showEsimCompatibleDeviceBottomSheet(null));
    const sheet = await screen.findByTestId('esim_device_sheet');
    expect(within(sheet).getByTestId('esim_device_sheet.title')).toHaveTextContent('eSIM compatible devices');
    // The source brands are "Apple" and "Samsung"; text content ignores CSS, so the upper case
    // must be in the rendered text itself.
    expect(headings()).toEqual(['APPLE', 'SAMSUNG']);
    // within a brand, the list's own order
    expect(rowTexts('esim_device_sheet')).toEqual(['iPhone 15', 'iPhone 14', 'Galaxy S24', 'Galaxy Z Flip5']);
    await user.click(screen.getByTestId('esim_device_sheet.row.0'));
    // A tap on a selectable row would have closed the sheet, so its still being on top shows the
    // rows are for looking at.
    expect(sheetOnTop()).toBe(true);
    await user.click(barrier());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showSubscriptionsTypeSelectionBottomSheet', () => {
  const selected = () => appContainer.read(subscriptionProvider).selectedCategory?.category;

  it('lists the categories by "sort"; "Roaming" comes back and leaves the selection alone', async () => {
    const user = mountApp();
    expect(selected()).toBe('Monthly');
    const result = open(() => showSubscriptionsTypeSelectionBottomSheet(null));
    await screen.findByTestId('plan_category_sheet.row.0');
    expect(rowTexts('plan_category_sheet')).toEqual(['Monthly', 'Yearly', 'Roaming']);
    await user.click(screen.getByTestId('plan_category_sheet.row.2'));
    const roaming = await result;
    // The controller's own list is already in `sort` order: Roaming is index 1 in the fixture but
    // index 2 here, the same as its row.
    expect(roaming).toBe(appContainer.read(subscriptionProvider).categories?.[2]);
    expect(selected()).toBe('Monthly');
  });

  it('any other category is selected at once and nothing comes back', async () => {
    const user = mountApp();
    const result = open(() => showSubscriptionsTypeSelectionBottomSheet(null));
    await user.click(await screen.findByTestId('plan_category_sheet.row.1'));
    // A dismissal gives undefined too, so a caller cannot tell the two apart by the result; the
    // choice shows in the provider, which is read next.
    await expect(result).resolves.toBeUndefined();
    expect(selected()).toBe('Yearly');
  });
});

describe('showRelinkChildBottomSheet', () => {
  it("pushes the chosen child line's renewal over the page that asked, which stays", async () => {
    const user = mountApp();
    // `void` makes the callback return nothing; if it returned the push's promise, `act` would
    // become asynchronous and need awaiting.
    act(() => void navigatorKey.current?.pushNamed('/home'));
    const done = open(() => showRelinkChildBottomSheet(null));
    expect(rowTexts('relink_child_sheet')).toEqual(['60111000001', '60111000002']);
    await user.click(screen.getByTestId('relink_child_sheet.row.1'));
    await done;
    const routes = navigatorKey.current!.routes;
    // The sheet's own route is gone from the stack, while "/home" stays under the new page and can
    // be returned to.
    expect(routes.map((route) => route.settings.name)).toEqual([
      '/',
      '/home',
      '/school-vireo/relink/summary',
    ]);
    expect(routes.at(-1)?.settings.arguments).toMatchObject({ props: { childMsisdn: '60111000002' } });
  });

  it('dismissed, or without an account, it opens nothing', async () => {
    // This override follows the default account, so the sheet has no child numbers to list.
    const user = mountApp([account([])]);
    const done = open(() => showRelinkChildBottomSheet(null));
    await screen.findByTestId('relink_child_sheet');
    expect(screen.queryByTestId('relink_child_sheet.row.0')).toBeNull();
    await user.click(barrier());
    await done;
    expect(navigatorKey.current?.routes.map((route) => route.settings.name)).toEqual(['/']);
  });
});

describe('showPhotoGalleryBottomSheet', () => {
  const albums = [
    { id: 'all', name: 'Recent' },
    { id: 'shots', name: 'Screenshots' },
  ];
  // Photo ids are made of the album id and the page, so `shots.0` in the final check proves both
  // the new album and the first page.
  const library: PhotoLibrary = {
    requestAccess: () => Promise.resolve('authorized'),
    albums: () => Promise.resolve(albums),
    photos: (album, page) => Promise.resolve([{ id: `${album.id}.${page}`, url: `${album.id}/${page}.png` }]),
  };

  it('ticks the album shown; a choice shows that album from its first page', async () => {
    const user = mountApp([photoLibraryProvider.overrideWithValue(library)]);
    // the photo page watches the gallery while the sheet is open
    const watching = appContainer.listen(photoGalleryProvider, () => undefined);
    const gallery = appContainer.read(photoGalleryProvider.notifier);
    // The albums are passed to the sheet below, so the first load has to finish before they are
    // read.
    await gallery.started;
    // Moved off the first page on purpose; otherwise a page of 0 after the choice would prove
    // nothing.
    gallery.page = 3;
    const done = open(() => showPhotoGalleryBottomSheet(null, gallery.albums, albums[0]));
    const sheet = await screen.findByTestId('photo_album_sheet');
    expect([...sheet.querySelectorAll('[aria-current="true"]')].map((row) => row.textContent)).toEqual([
      'Recent',
    ]);
    await user.click(screen.getByTestId('photo_album_sheet.row.1'));
    await done;
    expect(gallery.page).toBe(0);
    expect(appContainer.read(photoGalleryProvider)).toMatchObject({
      status: 'data',
      value: { album: albums[1], photos: [{ id: 'shots.0' }] },
    });
    // The subscription was opened by the test and belongs to no component, so unmounting would not
    // end it.
    watching.close();
  });
});

describe('showMapNavigatorBottomSheet', () => {
  // Called inside each test, not once for the group, because `host` is replaced before every test.
  // It returns the channel so that the calls it received can be read afterwards.
  const maps = () =>
    host
      .channel(MAP_LAUNCHER_CHANNEL)
      .answer('getInstalledMaps', [
        { mapName: 'Google Maps', mapType: 'google' },
        { mapName: 'Waze', mapType: 'waze' },
      ])
      .answer('showMarker', true);

  it('lists the installed apps and opens the chosen one at the place', async () => {
    const channel = maps();
    const user = mountApp();
    const done = open(() => showMapNavigatorBottomSheet(null, 3.1291, 101.6714, { title: 'Bangsar' }));
    await screen.findByTestId('map_navigator_sheet.row.1');
    expect(rowTexts('map_navigator_sheet')).toEqual(['Google Maps', 'Waze']);
    await user.click(screen.getByTestId('map_navigator_sheet.row.1'));
    await done;
    // The app is addressed by its `mapType`, "waze", and not by the name shown in the row.
    expect(channel.callsOf('showMarker')).toEqual([
      {
        method: 'showMarker',
        arguments: { mapType: 'waze', latitude: 3.1291, longitude: 101.6714, title: 'Bangsar' },
      },
    ]);
    expect(reports.reports).toEqual([]);
  });

  it('a host that cannot list its apps is reported and shows no sheet, but the failure dialog', async () => {
    // Scripted before the sheet is asked for, since the installed apps are fetched before there is
    // anything to show.
    host.channel(MAP_LAUNCHER_CHANNEL).fail('getInstalledMaps', new Error('no package query'));
    mountApp();
    const done = open(() => showMapNavigatorBottomSheet(null, 3.1, 101.6));
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(screen.queryByTestId('map_navigator_sheet')).toBeNull();
    expect(reports.reports.map((report) => String(report.report))).toEqual(['Error: no package query']);
    // The dialog is closed before the promise is awaited; the promise must then settle normally,
    // with the failure told and reported but not thrown.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Okay' }));
    await done;
  });

  it('a place off the globe is not handed to the app: reported and told', async () => {
    const channel = maps();
    const user = mountApp();
    const done = open(() => showMapNavigatorBottomSheet(null, Number.NaN, 101.6));
    // The sheet still opens with a NaN latitude; the place is refused only after an app has been
    // chosen.
    await user.click(await screen.findByTestId('map_navigator_sheet.row.0'));
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    // The channel would have answered true, so the empty list shows that the refusal came before
    // the native call.
    expect(channel.callsOf('showMarker')).toEqual([]);
    expect(reports.reports).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await done;
  });
});

describe('showInvoicePdfActionBottomSheet', () => {
  it('opens an https invoice outside the app and stays open', async () => {
    const user = mountApp();
    const done = open(() => showInvoicePdfActionBottomSheet(null, 'https://www.korvel.test/inv/1.pdf'));
    await user.click(await screen.findByTestId('invoice_action_sheet.download'));
    // The button starts the download without awaiting it, and the launch follows an awaited
    // `canLaunch`, so the click can finish before the launch is recorded.
    await vi.waitFor(() =>
      expect(launcher.launches).toEqual([{ kind: 'launch', url: 'https://www.korvel.test/inv/1.pdf' }]),
    );
    expect(sheetOnTop()).toBe(true);
    expect(reports.reports).toEqual([]);
    await user.click(barrier());
    await expect(done).resolves.toBeUndefined();
  });

  // The last column is the launcher's answer. It is true in the first four cases, so the refusal
  // must come from `externalInvoiceUrl`: an http address has the wrong protocol, and an empty one
  // makes `new URL` throw. The fifth address passes that check and is stopped by the launcher.
  it.each([
    ['a script address', 'javascript:alert(1)', () => true],
    ['a plain http address', 'http://www.korvel.test/inv/1.pdf', () => true],
    ['a file address', 'file:///sdcard/invoice.pdf', () => true],
    ['no address', '', () => true],
    ['an address nothing can open', 'https://www.korvel.test/inv/1.pdf', () => false],
  ])('%s is not opened: the failure dialog over the sheet, and a report', async (_case, url, opens) => {
    // Replaces the launcher from `beforeEach`. `openInvoice` asks for the current launcher at the
    // click, so configuring it before that is enough.
    launcher = new ScriptedUrlLauncher(opens);
    configureUrlLauncher(launcher);
    const user = mountApp();
    void open(() => showInvoicePdfActionBottomSheet(null, url));
    await user.click(await screen.findByTestId('invoice_action_sheet.download'));
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(launcher.launches).toEqual([]);
    // Exactly one report: a refused address makes `openInvoice` return false without throwing, so
    // `download` skips its catch and records just this error. A launcher that threw would add a
    // second.
    expect(reports.reports.map((report) => (report.report as Error).message)).toEqual([
      'the invoice could not be opened',
    ]);
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(sheetOnTop()).toBe(true);
  });
});

describe('showActivateSimBottomSheet', () => {
  it('logs its screen, lists the three needs and answers true for "Let\'s begin"', async () => {
    const user = mountApp();
    const result = open(() => showActivateSimBottomSheet(null));
    // Checked without waiting, so the screen must be logged while the sheet is being opened.
    expect(screenView).toHaveBeenCalledWith('active_sim_screen');
    const titles = [0, 1, 2].map((i) => screen.getByTestId(`activate_sim_sheet.item.${i}.title`).textContent);
    expect(titles).toEqual(['SIM Card / eSIM', 'Identity document', 'Get ready for a selfie']);
    expect(screen.getByTestId('activate_sim_sheet.item.2.description')).toHaveTextContent(
      "Use your or take a selfie to verify that it's you.",
    );
    await user.click(screen.getByTestId('activate_sim_sheet.begin'));
    await expect(result).resolves.toBe(true);
  });

  it('answers false when swiped away', async () => {
    const user = mountApp();
    const result = open(() => showActivateSimBottomSheet(null));
    await user.click(barrier());
    // Unlike the pick sheets, this one turns a dismissal into false, so the caller gets a boolean
    // either way.
    await expect(result).resolves.toBe(false);
  });
});
