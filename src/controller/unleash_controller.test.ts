/*
 * The UnleashController tests run the real controller against an in-memory flag client and
 * in-memory effects. A flag map sets what the client answers, while a preference map and a list of
 * icon requests record what the controller did. Fake timers make the delayed icon switch testable
 * to the millisecond. The UnleashService tests then swap the global build config and environment,
 * and pass init a client factory to see which settings it receives.
 */
import {
  FlagNames,
  ICON_SWITCH_DELAY_MS,
  UnleashController,
  type UnleashEffects,
} from './unleash_controller';
import { UnleashService, type FlagClient, type FlagClientSettings } from '../services/unleash_service';
import { setBuildConfig } from '../app_folder/build_config';
import { testBuildConfig } from '../test_support/test_build_config';
import { AppUrl } from '../services/helper/app_url';
import { markFirstScreenShown } from '../services/first_screen';

// the flag service's client loads once the first screen is up
beforeAll(() => markFirstScreenShown());

/**
 * A name missing from the map reads as off. Changing the map calls no listener, so a test that
 * simulates a flag change calls update() itself.
 */
class FakeFlags implements FlagClient {
  flags = new Map<string, boolean>();
  listeners = new Set<() => void>();
  started = 0;
  isEnabled = (name: string) => this.flags.get(name) ?? false;
  onUpdate(listener: () => void) {
    this.listeners.add(listener);
    // Set.delete answers a boolean; void drops it, so the unsubscribe function returns nothing.
    return () => void this.listeners.delete(listener);
  }
  start() {
    this.started++;
    return Promise.resolve();
  }
  stop() {}
}

/**
 * Seeds are plain text, as in { hari_raya_festival: 'false' }. The returned prefs map is the very
 * one the effects write to, so a test sees writes and deletions in it directly.
 */
function fakeEffects(stored: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(stored));
  const icons: boolean[] = [];
  const effects: UnleashEffects = {
    changeLauncherIcon: (isFestival) => {
      icons.push(isFestival);
      return Promise.resolve();
    },
    // An absent key answers undefined rather than false, which lets the tests cover a first start
    // with nothing stored.
    getBool: (key) => Promise.resolve(prefs.has(key) ? prefs.get(key) === 'true' : undefined),
    setBool: (key, value) => {
      // Booleans are kept as 'true' or 'false', the same form as the seeds, so assertions compare
      // text.
      prefs.set(key, String(value));
      return Promise.resolve();
    },
    setString: (key, value) => {
      prefs.set(key, value);
      return Promise.resolve();
    },
    removeKey: (key) => {
      prefs.delete(key);
      return Promise.resolve();
    },
  };
  return { effects, prefs, icons };
}

describe('UnleashController', () => {
  // Only timers are faked. Promises still settle on their own, so awaiting init() does not need
  // the clock to move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two flags are turned on after construction, so only the second read in init can bring them
  // into the state. Festival is off and nothing is stored, which counts as equal, so init ends
  // early here.
  it('starts from the client flags and reads the five others again on init', async () => {
    const flags = new FakeFlags();
    flags.flags.set(FlagNames.duitNowOnlineBanking, true);
    const { effects } = fakeEffects();
    const controller = new UnleashController(() => flags, effects);
    expect(controller.state).toMatchObject({ duitNowOnlineBanking: true, mandatoryPlanSubscription: false });
    flags.flags.set(FlagNames.mandatoryPlanSubscription, true);
    flags.flags.set(FlagNames.mavenirSimReplacementBlock, true);
    await controller.init();
    expect(controller.state).toMatchObject({
      duitNowOnlineBanking: true,
      mandatoryPlanSubscription: true,
      mavenirSimReplacementBlock: true,
      festival: false,
    });
  });

  it('removes the retired festival keys on every start', async () => {
    const { effects, prefs } = fakeEffects({
      cny_festival: 'true',
      christmas_festival: 'true',
      merdeka_festival: 'false',
      deepavali_festival: 'true',
      kTheme: 'Dark',
    });
    await new UnleashController(() => new FakeFlags(), effects).init();
    // Removal is not awaited by init, but the fake deletes at the moment of the call. With
    // festival off and nothing stored for it, init adds no key either, so kTheme is left alone.
    expect([...prefs.keys()]).toEqual(['kTheme']);
  });

  it('switches the icon 4 s after start when the festival flag changed while the app was closed', async () => {
    const flags = new FakeFlags();
    flags.flags.set(FlagNames.festival, true);
    const { effects, prefs, icons } = fakeEffects({ hari_raya_festival: 'false' });
    const controller = new UnleashController(() => flags, effects);
    await controller.init();
    expect(controller.state.festival).toBe(true);
    // The flag is stored before init resolves, without waiting for the icon timer.
    expect(prefs.get('hari_raya_festival')).toBe('true');
    // At 3999 ms nothing may have happened; the next millisecond reaches 4000 and fires the timer.
    // The async form also lets the promises inside the switch settle, so kAppIcon is written by
    // the time it is checked.
    await vi.advanceTimersByTimeAsync(ICON_SWITCH_DELAY_MS - 1);
    expect(icons).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(icons).toEqual([true]);
    expect(prefs.get('kAppIcon')).toBe('festivalIcon');
  });

  it('leaves the icon alone when the flag matches the stored value', async () => {
    const flags = new FakeFlags();
    flags.flags.set(FlagNames.festival, true);
    const { effects, icons } = fakeEffects({ hari_raya_festival: 'true' });
    await new UnleashController(() => flags, effects).init();
    // Waiting 8000 ms, twice the delay, shows that no timer was set at all.
    await vi.advanceTimersByTimeAsync(ICON_SWITCH_DELAY_MS * 2);
    expect(icons).toEqual([]);
  });

  it('switches the icon back at once when the flag goes off while the app runs', async () => {
    const flags = new FakeFlags();
    flags.flags.set(FlagNames.festival, true);
    const { effects, prefs, icons } = fakeEffects({ hari_raya_festival: 'true' });
    const controller = new UnleashController(() => flags, effects);
    // The constructor already took festival as true, so this change is what update() finds. init
    // is not called, and no clock is advanced, because update switches without a delay.
    flags.flags.set(FlagNames.festival, false);
    await controller.update();
    expect(icons).toEqual([false]);
    expect(prefs.get('kAppIcon')).toBe('defaultIcon');
    expect(prefs.get('hari_raya_festival')).toBe('false');
    expect(controller.state.festival).toBe(false);
  });

  it('writes nothing for an update that changes no flag', async () => {
    const flags = new FakeFlags();
    const { effects, prefs, icons } = fakeEffects();
    const controller = new UnleashController(() => flags, effects);
    const before = controller.state;
    await controller.update();
    expect(icons).toEqual([]);
    expect(prefs.size).toBe(0);
    // Compared by content, since update builds a new state object even when no flag differs.
    expect(controller.state).toEqual(before);
  });

  it('drops a pending icon switch when disposed', async () => {
    const flags = new FakeFlags();
    flags.flags.set(FlagNames.festival, true);
    // Nothing stored counts as false, so the festival flag being on schedules a switch that
    // dispose must then cancel.
    const { effects, icons } = fakeEffects();
    const controller = new UnleashController(() => flags, effects);
    await controller.init();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(ICON_SWITCH_DELAY_MS);
    expect(icons).toEqual([]);
  });
});

describe('UnleashService', () => {
  // Build config and environment are global, so they are put back to keep one row from leaking
  // into the next test.
  afterEach(() => {
    setBuildConfig(undefined);
    AppUrl.environment = 'kProd';
  });

  it.each([
    ['kProd', 'prod-token', 600],
    ['kUAT', 'dev-token', 30],
    ['kDev', 'dev-token', 30],
  ])('in %s uses the %s and refreshes every %d s', async (environment, token, refresh) => {
    const base = testBuildConfig();
    setBuildConfig({
      ...base,
      hosts: { ...base.hosts, unleashUrl: 'https://flags.test/api/frontend/' },
      keys: { ...base.keys, unleashProd: 'prod-token', unleashDev: 'dev-token' },
    });
    AppUrl.environment = environment;
    // The factory stores its argument here, which gives the test the exact settings that init
    // worked out.
    let seen: FlagClientSettings | undefined;
    const fake = new FakeFlags();
    await UnleashService.init((settings) => {
      seen = settings;
      return fake;
    });
    expect(seen).toEqual({
      url: 'https://flags.test/api/frontend/',
      clientKey: token,
      appName: 'pelago',
      instanceId: 'default',
      refreshInterval: refresh,
      metricsInterval: 30,
    });
    expect(fake.started).toBe(1);
    // The flag is set after init, so reading it as on shows that the service asks the live client
    // and not a snapshot.
    fake.flags.set(FlagNames.festival, true);
    expect(UnleashService.unleash.isEnabled(FlagNames.festival)).toBe(true);
  });

  it('reads every flag as off in a build without the flag service', async () => {
    const base = testBuildConfig();
    setBuildConfig({ ...base, hosts: { ...base.hosts, unleashUrl: '' } });
    // A bare mock is enough, because the point is that no client gets built and that reads still
    // answer false instead of throwing.
    const factory = vi.fn();
    await UnleashService.init(factory);
    expect(factory).not.toHaveBeenCalled();
    expect(UnleashService.unleash.isEnabled(FlagNames.festival)).toBe(false);
  });

  it('refuses a read before init', () => {
    // The getter itself throws, hence the wrapping function. The text only has to be part of the
    // error message.
    expect(() => UnleashService.unleash).toThrow('before UnleashService.init');
  });
});
