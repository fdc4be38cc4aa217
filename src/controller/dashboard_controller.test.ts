/*
 * Tests how the dashboard's tabs are asked for and what the dashboard starts: the first-time
 * guide, the tab opened after it, and the hand-over of the device's messages when the app returns.
 * The first group drives a bare controller and reads its flags, its listeners and the analytics
 * sinks. The second builds a signed-in world from the API double, a scripted native host and a
 * test navigator, then moves it by pushing and popping pages or by shifting a mocked clock.
 * Dialogs and tabs are recorded in lists, so order and absence can both be checked.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { PreferenceKeys } from '../app_folder/storage_keys';
import { inboxFutureProvider } from './inbox_state';
import { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { configureNativeHost, GENERAL_CHANNEL, ScriptedNativeHost } from '../platform/native';
import { attachNavigatorKey, navigatorKey } from '../platform/navigator/navigator_key';
import { ProviderContainer } from '../platform/state';
import { createMemoryPreferences } from '../platform/storage/memory_preferences';
import { configureStorage } from '../platform/storage/storage';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { sessionKeyProvider } from '../services/session_service';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../services/tracking_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { DashboardController, dashboardProvider, dashboardStartProvider } from './dashboard_controller';

/**
 * Reads the state at the time of the call and puts the four flags and the requested index in one
 * object, so a row can compare them together.
 */
const flags = (c: DashboardController) => {
  const { isHome, isPlan, isReward, isMore } = c.state;
  return { isHome, isPlan, isReward, isMore, requested: c.state.requestedIndex };
};
const none = { isHome: false, isPlan: false, isReward: false, isMore: false };

describe('DashboardController', () => {
  let sinks: RecordingSinks;
  beforeEach(() => {
    sinks = new RecordingSinks();
    renewAppContainer([trackingSinksProvider.overrideWithValue(sinks)]);
    // This instance is shared and outlives the renewed container, so `afterEach` has to set it
    // back.
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  afterEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });
  // The first argument of an analytics call is the event's name.
  const events = () => sinks.callsOf('analytics').map((call) => call.args[0]);

  // Index 2 is accepted but has no flag: it clears the earlier request and leaves no index. Index
  // 3 is the one that sends an event.
  it.each([
    [0, { ...none, isHome: true, requested: 0 }, []],
    [1, { ...none, isPlan: true, requested: 1 }, []],
    [2, { ...none, requested: undefined }, []],
    [3, { ...none, isReward: true, requested: 3 }, ['shop_page']],
    [4, { ...none, isMore: true, requested: 4 }, []],
  ])('set(%i) asks for its tab', (index, expected, sent) => {
    const controller = new DashboardController();
    // Asks for another tab first, so a row also shows that the earlier flag goes.
    controller.set(1);
    controller.set(index);
    expect(flags(controller)).toEqual(expected);
    expect(events()).toEqual(sent);
  });

  it.each([-1, 5, 1.5, Number.NaN])('set(%d) names no tab and changes nothing', (index) => {
    const controller = new DashboardController();
    controller.set(4);
    const before = controller.state;
    controller.set(index);
    // Compares identity, not content: an index that names no tab must not even publish an equal
    // copy, which would wake the listeners.
    expect(controller.state).toBe(before);
  });

  it('clears the home, more and every flag in a new state its listeners hear; clear flags tell nobody', () => {
    const controller = new DashboardController();
    const heard: (number | undefined)[] = [];
    controller.addListener((flags) => heard.push(flags.requestedIndex));
    controller.set(0);
    controller.setHomePage();
    controller.set(4);
    controller.setMorePage();
    controller.set(3);
    controller.reset();
    // Every change is heard once, the request and then its clearing. The list starts with 0, so
    // adding a listener doesn't call it at once.
    expect(heard).toEqual([0, undefined, 4, undefined, 3, undefined]);
    expect(flags(controller)).toEqual({ ...none, requested: undefined });
    // the home flag's late clear after another tab was asked for leaves that request alone
    controller.set(4);
    // The home flag is already clear, so this leaves the request for tab 4 alone. The first reset
    // then clears it, and the second finds nothing to clear and stays silent, which adds just 4
    // and undefined to the list.
    controller.setHomePage();
    controller.reset();
    controller.reset();
    expect(heard).toEqual([0, undefined, 4, undefined, 3, undefined, 4, undefined]);
  });

  it('is dropped when nobody watches it, and comes back with no tab asked for', async () => {
    const container = new ProviderContainer();
    const watching = container.listen(dashboardProvider, () => undefined);
    container.read(dashboardProvider.notifier).set(3);
    expect(container.read(dashboardProvider).requestedIndex).toBe(3);
    watching.close();
    // The provider is dropped in a microtask after its last listener closes, so one turn has to
    // pass before listening again; the new listener then gets a fresh state.
    await Promise.resolve();
    const again = container.listen(dashboardProvider, () => undefined);
    expect(container.read(dashboardProvider).requestedIndex).toBeUndefined();
    again.close();
  });
});

describe('what the dashboard starts', () => {
  const env = setUpApiTestEnv();
  let host: ScriptedNativeHost;
  let sinks: RecordingSinks;
  const general = () => host.channel(GENERAL_CHANNEL);
  // Keys in the form of the double's request log: the first sends the device's messages, the
  // second loads the inbox lists.
  const SYNC = 'POST /api/notification/sync';
  const LISTS = 'GET /api/notification';

  beforeEach(() => {
    // A new host for each test, so the counts from `callsOf` start at zero.
    host = new ScriptedNativeHost();
    configureNativeHost(host);
    sinks = new RecordingSinks();
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  afterEach(() => {
    configureNativeHost(undefined);
    MobileServiceAvailability.instance.isGmsAvailable = false;
    vi.restoreAllMocks();
  });

  // Stores are replaced and the container renewed on every call, so one test can build two
  // separate worlds. A world built earlier in the test must not be used after that, since `build`
  // reads the current container.
  function signedIn() {
    freshStores();
    configureStorage({ preferences: createMemoryPreferences() });
    const dialogs: string[] = [];
    // Records its name and resolves at once, as if the user had closed the dialog, so the flow
    // behind it goes on without help.
    const dialog = (name: string) => () => Promise.resolve(void dialogs.push(name));
    const ui: AppUiHooks = {
      showAppDialog: ({ title }) => Promise.resolve(void dialogs.push(title ?? '')),
      showNoInternetDialog: dialog('no internet'),
      showGenericErrorDialog: dialog('generic error'),
      showSomethingWentWrongDialog: dialog('something went wrong'),
      showPermissionDeniedDialog: () => void dialogs.push('permission denied'),
      showSuccessToast: () => undefined,
      showFailedToast: () => undefined,
      showLoading: () => undefined,
      dismissLoading: () => undefined,
    };
    renewAppContainer([
      sessionKeyProvider.overrideWith(() => 'test-session-1'),
      appUiProvider.overrideWithValue(ui),
      trackingSinksProvider.overrideWithValue(sinks),
    ]);
    // Listening keeps both providers alive, as an open dashboard would; `leave` closes the
    // listeners so that they can be dropped.
    const watching = [
      appContainer.listen(dashboardStartProvider, () => undefined),
      appContainer.listen(dashboardProvider, () => undefined),
    ];
    const navigator = testNavigator('/dashboard');
    // The dashboard's own route, which is the one `firstBuild` waits to see uncovered.
    const [route] = navigator.routes;
    const tabs: number[] = [];
    const build = (initialTab?: number, cancelled = () => false) =>
      appContainer
        .read(dashboardStartProvider)
        .firstBuild(navigator, route!, { initialTab, cancelled, showTab: (tab) => tabs.push(tab) });
    return { dialogs, navigator, tabs, build, leave: () => watching.forEach((w) => w.close()) };
  }

  const GUIDE = 'Secure your account';
  const GUIDE_PAGE = '/user/settings/authentication';

  it('shows the first-time guide once per app process, over the dashboard, then the tab asked for', async () => {
    const world = signedIn();
    const first = world.build(3);
    // `first` is still pending here: the guide's page is open, and the build goes on after the
    // `pop` below.
    await vi.waitFor(() => expect(routeNames(world.navigator)).toEqual(['/dashboard', GUIDE_PAGE]));
    expect(world.dialogs).toHaveLength(1);
    expect(world.dialogs[0]).toContain(GUIDE);
    // the tab waits for the guide's page to close
    expect(world.tabs).toEqual([]);
    world.navigator.pop();
    await first;
    expect(world.tabs).toEqual([3]);
    expect(appContainer.read(dashboardProvider).requestedIndex).toBe(3);
    // Uses `toContain` because asking for tab 3 sends "shop_page" as well.
    expect(sinks.callsOf('analytics').map((call) => call.args[0])).toContain('page_promotions');

    // a later dashboard of the same process: no guide
    world.leave();
    // Lets the closed providers be dropped, so the next listener gets a new start object. The
    // dialog count still stays at one, so the mark that the guide was shown doesn't live in that
    // object.
    await Promise.resolve();
    appContainer.listen(dashboardStartProvider, () => undefined);
    await world.build(1);
    expect(world.dialogs).toHaveLength(1);
    expect(world.tabs).toEqual([3, 1]);
  });

  it('waits while a page covers the dashboard; a page left before then shows nothing', async () => {
    let world = signedIn();
    // Not awaited, since the push completes when the page is popped, and the test needs the page
    // to stay on top.
    void world.navigator.pushNamed('/other');
    const waiting = world.build();
    await Promise.resolve();
    expect(world.dialogs).toEqual([]);
    world.navigator.pop();
    await vi.waitFor(() => expect(routeNames(world.navigator)).toContain(GUIDE_PAGE));
    expect(world.dialogs).toHaveLength(1);
    world.navigator.pop();
    await waiting;

    world = signedIn();
    void world.navigator.pushNamed('/other');
    let cancelled = false;
    const gone = world.build(2, () => cancelled);
    // Set before the `pop`, because the build looks at it once the dashboard is uncovered. The
    // build must then finish without the guide and without tab 2.
    cancelled = true;
    world.navigator.pop();
    await gone;
    expect(world.dialogs).toEqual([]);
    expect(world.tabs).toEqual([]);
  });

  it("sends the device's messages on a return after 2 s, reloads the lists and clears the device", async () => {
    let now = 1_000_000;
    // The clock stands still unless the test moves `now`, which makes the 2 s limit exact to the
    // millisecond.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    signedIn();
    // the lists are the app navigator's container's
    onTestFinished(attachNavigatorKey(navigatorKey, testNavigator('/dashboard', appContainer)));
    // Keeps the inbox lists watched, as an open page would, so that a reload shows up in the
    // request log.
    appContainer.listen(inboxFutureProvider, () => undefined);
    general().answer('getInboxList', [{ title: 'Hello', message: 'From the host', date: 5_000 }]);
    general().answer('deleteAllInbox', null);
    const start = appContainer.read(dashboardStartProvider);
    const languages: string[] = [];
    const apply = (language: string) => Promise.resolve(void languages.push(language));
    const keys = async () =>
      (await env.api.requests()).map((r) => r.key).filter((k) => k === SYNC || k === LISTS);

    // With `true` the messages are sent although no pause came before; the later calls pass
    // `false` and depend on the time away.
    start.onLifecycle(AppLifecycleState.resumed, true, apply);
    await vi.waitFor(() => expect(general().callsOf('deleteAllInbox')).toHaveLength(1));
    // Takes the last two keys because the listener above may already have loaded the lists. The
    // messages go first, so the reloaded lists can include them.
    expect((await keys()).slice(-2)).toEqual([SYNC, LISTS]);

    // back within 2 s: only the language, and only when it follows the device
    await SharedPreferenceService.setString(PreferenceKeys.language, 'Auto Language');
    start.onLifecycle(AppLifecycleState.paused, false, apply);
    // 1,999 ms away is still a short return: the language is applied and nothing is sent.
    now += 1_999;
    start.onLifecycle(AppLifecycleState.resumed, false, apply);
    await vi.waitFor(() => expect(languages).toEqual(['Auto Language']));
    start.onLifecycle(AppLifecycleState.paused, false, apply);
    // Counted from the second pause, exactly 2,000 ms is long enough to send again.
    now += 2_000;
    start.onLifecycle(AppLifecycleState.resumed, false, apply);
    await vi.waitFor(() => expect(general().callsOf('deleteAllInbox')).toHaveLength(2));
    // Two in all, from the first resume and the last; the short return between them added none.
    expect((await keys()).filter((key) => key === SYNC)).toHaveLength(2);
  });
});
