// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { recordError } from '../../services/helper/log_helper';
import { NetworkHelper } from '../../services/helper/network_helper';
import { CityController } from '../../controller/city_controller';
import { CountryCodeController } from '../../controller/country_code_controller';
import { PostcodeController } from '../../controller/postcode_controller';
import { NavigatorState, pageRoute, type RouteSettings } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { appContainer, renewAppContainer } from '../../app_folder/app_container';
import { deepLinkDispatcherProvider } from '../../services/deep_link_dispatcher';
import { MonitoringService } from '../../repository/monitoring_service';
import { NativeBridge } from '../../services/native_bridge';
import { sessionKeyProvider } from '../../services/session_service';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { registerStartupRestore, splashCollaboratorsProvider } from '../../services/splash_hooks';
import { pageSplashContext, SPLASH_HOLD_MS, SplashMixin, startupSplashContext } from './splash_mixin';
import { attachNavigatorKey, navigatorKey } from '../../platform/navigator/navigator_key';
import { attachContainer } from '../../platform/navigator/navigator_container';
import { Tracker } from './tracker';
import { SplashCurtain } from './splash_surface';
// loaded up front, as in the app, where it comes while the gate runs: the hold's timers below
// must not run ahead of the module's first load
import './splash_reveal';

// Vitest lifts these mocks above the imports, so the modules under test get them too. With
// recordError as a spy, a test can read which errors were reported.
vi.mock('../../services/helper/log_helper', () => ({ recordError: vi.fn(), appDebugPrint: vi.fn() }));
vi.mock('../../app/custom_router', () => ({ CustomRouter: { preload: vi.fn(() => Promise.resolve()) } }));

/** A navigator as the app renders it: under a scope, the app container's unless told. */
function newNavigator(container: ProviderContainer = appContainer) {
  // Each route builds null because the tests compare route names and never look at page content.
  const navigator = new NavigatorState({
    initialRoute: '/',
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  // pageSplashContext looks up the navigator's container and throws without one, so it must be
  // attached before a context is made.
  attachContainer(navigator, container);
  return navigator;
}

/**
 * The route is captured while "/" is still on top. The sequence later uses this same object to
 * tell whether its splash is still there.
 */
function splashNavigator() {
  const navigator = newNavigator();
  return { navigator, route: navigator.current, context: pageSplashContext(navigator, navigator.current) };
}

/**
 * Lists the stack from bottom to top, so the last name is the top route.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

/** What the user sees: the splash while its curtain covers the screen prepared beneath it. */
function onScreen(navigator: NavigatorState): string | null {
  // The splash counts as visible while the route its curtain covers is also the top one. Once
  // another page is pushed, the top route is no longer the covered one and its own name is given.
  const splash = navigator.routes[0];
  if (SplashCurtain.coveredBy(splash) === navigator.current) return splash.settings.name;
  return navigator.current.settings.name;
}

type Gate = typeof MonitoringService.checkingMaintenanceAndVersioning;
type TableLoad = () => Promise<void>;
let gate: MockInstance<Gate>;
let tables: MockInstance<TableLoad>[];

beforeEach(() => {
  // Just the timeout and frame functions are faked. Promises and Date stay real, so tests move the
  // hold by advancing the clock, and the async advance lets pending promise callbacks run in
  // between.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // This spy is created once for the whole file, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(recordError).mockClear();
  vi.spyOn(NetworkHelper, 'isConnectedToInternet').mockResolvedValue(true);
  vi.spyOn(NativeBridge, 'getToken').mockResolvedValue(undefined);
  // the gate passes at once
  gate = vi
    .spyOn(MonitoringService, 'checkingMaintenanceAndVersioning')
    .mockImplementation(async (_context, onPass) => void (await onPass?.()));
  // Stubbing the prototypes reaches controllers created later by whichever container a test uses.
  // The order matters: index 1 is the postcode table, which the failing-table test relies on.
  tables = [CountryCodeController.prototype, PostcodeController.prototype, CityController.prototype].map(
    (prototype: { initFromJson: TableLoad }) =>
      vi.spyOn(prototype, 'initFromJson').mockResolvedValue(undefined),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Call this before making the navigator, because newNavigator takes the app container as it stands
 * at that moment.
 */
const signedIn = () => renewAppContainer([sessionKeyProvider.overrideWith(() => 'session-key')]);

/** Runs the sequence to its end, the hold included. */
async function runSplash(splash = splashNavigator()) {
  // The promise can't be awaited first: it depends on the hold's timer, which fires when the fake
  // clock is advanced on the next line.
  const done = SplashMixin.init(splash.context);
  await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
  await done;
  return splash.navigator;
}

describe('the splash sequence', () => {
  it('opens the welcome page for a guest after the gate and at least a second', async () => {
    const context = splashNavigator();
    const done = SplashMixin.init(context.context);
    // The stubbed gate answers without using a timer, so the hold starts at 0 on the fake clock.
    // At 999 ms the prepared screen is in the stack but still covered, and the last millisecond
    // completes the hold.
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS - 1);
    // the first screen is built during the hold, under the splash
    expect(names(context.navigator)).toEqual(['/', '/welcomePage']);
    expect(onScreen(context.navigator)).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(names(context.navigator)).toEqual(['/welcomePage']);
    expect(onScreen(context.navigator)).toBe('/welcomePage');
    // The third argument is undefined because a page's context has no onGateAnswered; the start-up
    // context can pass one.
    expect(gate).toHaveBeenCalledWith(null, expect.any(Function), undefined);
    for (const load of tables) expect(load).toHaveBeenCalledOnce();
    expect(Tracker.instance.splashLaunchEnd).toBeInstanceOf(Date);
  });

  it('opens the dashboard for a signed-in user', async () => {
    signedIn();
    expect(names(await runSplash())).toEqual(['/dashboard']);
  });

  it('skips the gate offline and still opens the first screen', async () => {
    vi.mocked(NetworkHelper.isConnectedToInternet).mockResolvedValue(false);
    expect(names(await runSplash())).toEqual(['/welcomePage']);
    expect(gate).not.toHaveBeenCalled();
  });

  it('tells the start-up once the gate has answered, or at once when offline', async () => {
    const answered = vi.fn();
    // The default stub ignores its third argument, so this one calls it, and does so before
    // onPass, as the answer must be told before any page is shown.
    gate.mockImplementation(async (_context, onPass, onAnswered) => {
      onAnswered?.();
      await onPass?.();
    });
    // Deliberately not awaited: the hold isn't advanced and no navigator is mounted here, so the
    // sequence wouldn't end. Advancing by 0 is enough to run the promise steps up to the gate.
    void SplashMixin.init(startupSplashContext(appContainer, Promise.resolve(), answered));
    await vi.advanceTimersByTimeAsync(0);
    expect(gate).toHaveBeenCalledWith(null, expect.any(Function), answered);
    expect(answered).toHaveBeenCalledOnce();

    gate.mockClear();
    const offline = vi.fn();
    vi.mocked(NetworkHelper.isConnectedToInternet).mockResolvedValue(false);
    void SplashMixin.init(startupSplashContext(appContainer, Promise.resolve(), offline));
    await vi.advanceTimersByTimeAsync(0);
    // Without a gate to report the answer, init calls the callback itself because online is still
    // false.
    expect(gate).not.toHaveBeenCalled();
    expect(offline).toHaveBeenCalledOnce();

    // a failing connectivity check is still an answer: the start-up must not wait for ever
    const failed = vi.fn();
    // The rejection leaves online false, so the callback runs in the finally block and the error
    // then leaves init, which is why the call needs its own catch.
    vi.mocked(NetworkHelper.isConnectedToInternet).mockRejectedValue(new Error('no plugin'));
    await SplashMixin.init(startupSplashContext(appContainer, Promise.resolve(), failed)).catch(
      () => undefined,
    );
    expect(failed).toHaveBeenCalledOnce();
  });

  it('stays on the gate page when the gate does not pass', async () => {
    // A promise that never settles stands for a gate that keeps its page up. onPass isn't called,
    // so appSetup doesn't start and even three holds, 3000 ms, leave the stack unchanged.
    gate.mockImplementation(() => new Promise(() => undefined));
    const context = splashNavigator();
    void SplashMixin.init(context.context);
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS * 3);
    expect(names(context.navigator)).toEqual(['/']);
  });

  it('sends the launch event and the screen view, and asks for the push token', async () => {
    const events = vi.spyOn(TrackingService, 'sendEvent');
    const screens = vi.spyOn(FirebaseAnalyticService, 'screenPage');
    await runSplash();
    expect(events).toHaveBeenCalledWith('launch_screen');
    expect(events).toHaveBeenCalledTimes(1);
    expect(screens).toHaveBeenCalledWith('splash_screen');
    expect(NativeBridge.getToken).toHaveBeenCalledOnce();
  });

  it.each([
    [false, ['banners']],
    [true, ['lines', 'banners']],
  ])('with a session %s restores %j from the cache', async (signedIn, expected) => {
    // The test's signedIn parameter hides the helper of the same name, so the override is written
    // out here.
    if (signedIn) renewAppContainer([sessionKeyProvider.overrideWith(() => 'session-key')]);
    const ran: string[] = [];
    registerStartupRestore('signedIn', { name: 'lines', run: () => void ran.push('lines') });
    registerStartupRestore('everyone', { name: 'banners', run: () => void ran.push('banners') });
    // a failing restore stops nothing
    registerStartupRestore('everyone', { name: 'broken', run: () => Promise.reject(new Error('no cache')) });
    await runSplash();
    // The order is checked as well: with the session already known, the signed-in restores start
    // before those for everyone.
    expect(ran).toEqual(expected);
  });

  it('reports a table that fails to load and opens the first screen anyway', async () => {
    // The loads are settled together, so one rejection neither cuts the hold short nor stops the
    // other tables.
    tables[1].mockRejectedValue(new Error('asset assets/json/postcode.json: HTTP 404'));
    expect(names(await runSplash())).toEqual(['/welcomePage']);
    const reported = vi.mocked(recordError).mock.calls.map(([error]) => String(error));
    expect(reported).toContain('Error: asset assets/json/postcode.json: HTTP 404');
  });

  it('waits for the server settings as well as the hold', async () => {
    // Assigned when the sequence calls getSettings, so settle may be used only after the clock has
    // been advanced far enough for appSetup to start.
    let settle!: () => void;
    const getSettings = () => new Promise<void>((resolve) => (settle = resolve));
    renewAppContainer([splashCollaboratorsProvider.overrideWithValue({ getSettings })]);
    const context = splashNavigator();
    const done = SplashMixin.init(context.context);
    // At 2000 ms the hold is long over, so the unsettled settings call is what keeps the splash on
    // screen.
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS * 2);
    expect(onScreen(context.navigator)).toBe('/');
    settle();
    await done;
    expect(names(context.navigator)).toEqual(['/welcomePage']);
  });

  it('hands a start link to the deep-link service instead', async () => {
    const resolveDynamicLink = vi.fn(() => Promise.resolve());
    const link = new URL('korvel://subscription');
    renewAppContainer([
      deepLinkDispatcherProvider.overrideWithValue({ setPendingLink: vi.fn(), resolveDynamicLink }),
      splashCollaboratorsProvider.overrideWithValue({ processInitialUri: () => Promise.resolve(link) }),
    ]);
    const navigator = await runSplash();
    expect(resolveDynamicLink).toHaveBeenCalledWith(link, { freshStart: true });
    // The stubbed dispatcher opens nothing, so a stack with just "/" shows that the sequence added
    // no first screen of its own beside the link.
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    ['a splash page', 'page'],
    ['the start-up', 'startup'],
  ] as const)('for %s reads its collaborators from the container it is handed', async (_, kind) => {
    const resolveDynamicLink = vi.fn(() => Promise.resolve());
    const link = new URL('korvel://subscription');
    // the app container keeps its real collaborators: a read of it would find no start link
    const container = new ProviderContainer({
      overrides: [
        deepLinkDispatcherProvider.overrideWithValue({ setPendingLink: vi.fn(), resolveDynamicLink }),
        splashCollaboratorsProvider.overrideWithValue({ processInitialUri: () => Promise.resolve(link) }),
      ],
    });
    const navigator = newNavigator(container);
    // The start-up context is given no navigator and has to find the mounted one through this key.
    // The page context already holds its navigator.
    const detach = attachNavigatorKey(navigatorKey, navigator);
    const context =
      kind === 'page'
        ? pageSplashContext(navigator, navigator.current)
        : startupSplashContext(container, Promise.resolve());
    const done = SplashMixin.init(context);
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
    await done;
    // Cleaned up before the assertions, so a failing one can't leave the key attached for later
    // tests.
    detach();
    container.dispose();
    expect(resolveDynamicLink).toHaveBeenCalledWith(link, { freshStart: true });
    expect(names(navigator)).toEqual(['/']);
  });

  it('refuses a splash page whose navigator is outside any scope', () => {
    // Built directly rather than through newNavigator, which would attach a container. The lookup
    // happens while the context is made, so the error comes before any sequence starts.
    const navigator = new NavigatorState({
      initialRoute: '/',
      onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
    });
    expect(() => pageSplashContext(navigator, navigator.current)).toThrow(
      /not rendered under a ProviderScope/,
    );
  });

  it('opens nothing once its splash was replaced meanwhile', async () => {
    const context = splashNavigator();
    const done = SplashMixin.init(context.context);
    // The predicate refuses every route, so "/" is removed while the sequence is still running.
    // Its captured route is then no longer in the stack, and the single remaining route shows that
    // nothing was pushed on top.
    void context.navigator.pushNamedAndRemoveUntil('/welcomePage', () => false);
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
    await done;
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('at start-up runs the gate before the root exists, and opens the first screen once it has mounted', async () => {
    let restored!: () => void;
    const sessionRestored = new Promise<void>((resolve) => (restored = resolve));
    const ran: string[] = [];
    registerStartupRestore('signedIn', { name: 'account', run: () => void ran.push('account') });
    // With sessionRestored given, the signed-in restores wait for that promise instead of checking
    // the login at once. The key must therefore be set before it resolves, or the check would
    // still find a guest.
    const done = SplashMixin.init(startupSplashContext(appContainer, sessionRestored));
    await vi.advanceTimersByTimeAsync(0);
    expect(gate).toHaveBeenCalledOnce();
    // the session key comes back from the secure store after the gate has started
    appContainer.read(sessionKeyProvider.notifier).state = 'session-key';
    restored();
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
    // The restore has run although no navigator exists yet, so it doesn't depend on the root being
    // mounted. The sequence itself is still waiting for one.
    expect(ran).toEqual(['account']);
    const navigator = newNavigator();
    const detach = attachNavigatorKey(navigatorKey, navigator);
    // frames go by: the sequence finds the navigator, and the screen it prepares is laid out
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(names(navigator)).toEqual(['/dashboard']);
    detach();
  });

  it('lets a gate page pushed over the prepared screen show, and keeps it when the splash leaves', async () => {
    const context = splashNavigator();
    const done = SplashMixin.init(context.context);
    // Half the hold, 500 ms: the first screen is prepared under the curtain but not yet revealed,
    // so the new page lands on top of it.
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS / 2);
    // a return to the app found maintenance meanwhile
    void context.navigator.pushNamed('/maintenance');
    expect(onScreen(context.navigator)).toBe('/maintenance');
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
    await done;
    // Leaving removes just the splash's own route from the bottom. The prepared screen stays
    // beneath the maintenance page and is there when that page closes.
    expect(names(context.navigator)).toEqual(['/welcomePage', '/maintenance']);
  });
});
