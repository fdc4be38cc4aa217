/*
 * Checks sign-in, logout and session-error handling of `SessionService` against in-memory stores,
 * with the logout's partners replaced by mocks. Before each test `beforeEach` builds new stores
 * and a new container, then signs a user in, so a test starts with "session-key" both stored and
 * in memory. Tests then act through the service and look straight into `secure.values` and the
 * cache box for the result. The service's reset hooks and its running logout are module state that
 * a new container does not renew, so tests unregister their hooks and let logouts end.
 */
import { CacheKeys, SecureKeys, USER_CACHE_KEYS } from '../app_folder/storage_keys';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { createMemoryCacheBoxStore } from '../platform/storage/memory_cache_box';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/storage/memory_secure_store';
import { configureStorage } from '../platform/storage/storage';
import { renewAppContainer } from '../app_folder/app_container';
import { VERIFIED_MSISDN_CACHE_KEY } from '../controller/verified_msisdn_controller';
import { SessionService, sessionHooksProvider, type SessionHooks } from './session_service';
import { CacheBoxService } from './storage/cache_box_service';
import { SecureStorageService, WRITE_STALL_MS } from './storage/secure_storage_service';

/**
 * Seven of these keys must go at logout; the install id and the two PIN keys must stay.
 * `expectSignedOut` compares the remaining keys exactly, so a key added here also belongs in
 * `clearedSecure` or in that kept list.
 */
const SIGNED_IN_SECURE = {
  [SecureKeys.apiKey]: 'session-key',
  [SecureKeys.selectedMsisdn]: 'line',
  [SecureKeys.myDidSessionId]: 'did-session',
  [SecureKeys.loginUserType]: 'FREEAPP',
  [SecureKeys.miniAppToken]: 'mini-token',
  [SecureKeys.miniAppUserId]: 'mini-user',
  [SecureKeys.previousPayment]: '{"paymentMethod":"FPX"}',
  [SecureKeys.installId]: 'install-id',
  [SecureKeys.pinNumber]: 'pbkdf2-sha256$1$AA==$AA==',
  [SecureKeys.pinOwner]: 'owner-digest',
};

let secure: MemorySecureStore;
/**
 * Mapped over `SessionHooks`, so a hook added there is a type error in `beforeEach` until it has a
 * mock.
 */
let hooks: { [K in keyof SessionHooks]: ReturnType<typeof vi.fn> };

async function signedIn(): Promise<void> {
  secure = createMemorySecureStore(SIGNED_IN_SECURE);
  configureStorage({ secureStore: secure, cacheBox: createMemoryCacheBoxStore() });
  const box = await CacheBoxService.getCacheBox();
  // Each entry holds its own key name, so a survivor can be checked for its content and not just
  // its presence.
  for (const key of Object.values(CacheKeys)) await box.put(key, { cached: key });
  await SessionService.init();
}

beforeEach(async () => {
  configureCrashReporter(createMemoryCrashReporter());
  hooks = {
    hasNavigator: vi.fn(() => true),
    goToStart: vi.fn(),
    logoutMarketing: vi.fn(),
    logoutMiniApp: vi.fn(),
    logoutEngagement: vi.fn(),
  };
  // Must come before `signedIn`, because `SessionService.init` puts the loaded key into the
  // container's state.
  renewAppContainer([sessionHooksProvider.overrideWithValue(hooks as unknown as SessionHooks)]);
  await signedIn();
});

describe('SessionService key', () => {
  it('loads the stored key at start-up and counts as signed in', () => {
    expect(SessionService.sessionKey).toBe('session-key');
    expect(SessionService.isLogin()).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s stored key is not signed in', async (_case, stored) => {
    // `beforeEach` has already loaded "session-key", so both cases also show that `init`
    // overwrites a key held in memory.
    secure.values.delete(SecureKeys.apiKey);
    if (stored !== undefined) secure.values.set(SecureKeys.apiKey, stored);
    await SessionService.init();
    expect(SessionService.isLogin()).toBe(false);
  });

  it('a secure store that fails reads as signed out', async () => {
    // `getString` turns the failure into undefined, and `init` then replaces the loaded key with
    // it.
    secure.failWith = new Error('keystore');
    await SessionService.init();
    expect(SessionService.isLogin()).toBe(false);
  });

  it('setSession stores the key and deleteSession removes it', async () => {
    await SessionService.setSession('new-key');
    expect(secure.values.get(SecureKeys.apiKey)).toBe('new-key');
    expect(SessionService.sessionKey).toBe('new-key');
    await SessionService.deleteSession();
    expect(secure.values.has(SecureKeys.apiKey)).toBe(false);
    expect(SessionService.isLogin()).toBe(false);
  });

  it('setSession holds the key at once and writes it once the next frame is painted; reads wait', async () => {
    // Collects the frame callbacks instead of running them, so the test decides when the frame is
    // painted.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    onTestFinished(() => void vi.unstubAllGlobals());
    const setMany = vi.spyOn(secure, 'setMany');

    const stored = SessionService.setSession('new-key', [[SecureKeys.selectedMsisdn, 'line-2']]);
    expect(SessionService.sessionKey).toBe('new-key');
    // Asked while the write is still put off: the read queues behind it and must give "line-2",
    // not the stored "line".
    const number = SecureStorageService.getString(SecureKeys.selectedMsisdn);
    // One timer turn gives a write that did not wait for the frame time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setMany).not.toHaveBeenCalled();

    // `splice(0)` empties the list first, so a callback that asks for another frame is not run in
    // this same loop.
    for (const frame of frames.splice(0)) frame(performance.now());
    await stored;
    expect(setMany).toHaveBeenCalledOnce();
    expect(secure.values.get(SecureKeys.apiKey)).toBe('new-key');
    expect(await number).toBe('line-2');
  });
});

describe('SessionService.removeSession', () => {
  // Several separate steps of the logout delete these, so a step that is dropped or fails shows
  // here by key name.
  const clearedSecure = [
    SecureKeys.apiKey,
    SecureKeys.selectedMsisdn,
    SecureKeys.myDidSessionId,
    SecureKeys.loginUserType,
    SecureKeys.miniAppToken,
    SecureKeys.miniAppUserId,
    SecureKeys.previousPayment,
  ];

  async function expectSignedOut(): Promise<void> {
    for (const key of clearedSecure) expect(secure.values.has(key), key).toBe(false);
    // the PIN stays with its account: the next sign-in decides whether it still applies
    expect([...secure.values.keys()].sort()).toEqual(
      [SecureKeys.installId, SecureKeys.pinNumber, SecureKeys.pinOwner].sort(),
    );
    const box = await CacheBoxService.getCacheBox();
    for (const key of USER_CACHE_KEYS) expect(await box.get(key), key).toBeUndefined();
    // The catalogue and banners belong to no user; this fails if the logout empties the whole box
    // instead of deleting `USER_CACHE_KEYS`.
    for (const key of [CacheKeys.getVasService, CacheKeys.getVasBanner, CacheKeys.getHomepageVasBanner]) {
      expect(await box.get(key), key).toEqual({ cached: key });
    }
    expect(SessionService.isLogin()).toBe(false);
  }

  it('clears exactly the user keys, resets the controllers, logs the partners out and goes to "/"', async () => {
    const resetAccount = vi.fn();
    const resetUserType = vi.fn(() => Promise.resolve());
    const unregister = [SessionService.onReset(resetAccount), SessionService.onReset(resetUserType)];

    await SessionService.removeSession();
    // Unregistered before the assertions, so a failed one does not leave these hooks to run in
    // later tests.
    unregister.forEach((stop) => stop());

    await expectSignedOut();
    expect(resetAccount).toHaveBeenCalledOnce();
    expect(resetUserType).toHaveBeenCalledOnce();
    expect(hooks.logoutMarketing).toHaveBeenCalledOnce();
    expect(hooks.logoutMiniApp).toHaveBeenCalledOnce();
    expect(hooks.logoutEngagement).toHaveBeenCalledOnce();
    expect(hooks.goToStart).toHaveBeenCalledOnce();
  });

  it('drops the verified lines its controller cached (identity number and every line)', async () => {
    const box = await CacheBoxService.getCacheBox();
    // The logout's cache step deletes only the keys listed in `USER_CACHE_KEYS`; a key outside
    // that list would outlast it, identity number included.
    await box.put(VERIFIED_MSISDN_CACHE_KEY, { numbers: [{ msisdn: '60123456789', icNo: '900101145678' }] });
    await SessionService.removeSession();
    expect(await box.get(VERIFIED_MSISDN_CACHE_KEY)).toBeUndefined();
  });

  it('clears state and stores before the first page exists, and only skips the navigation', async () => {
    hooks.hasNavigator.mockReturnValue(false);
    const reset = vi.fn();
    const stop = SessionService.onReset(reset);
    await SessionService.removeSession();
    stop();

    await expectSignedOut();
    expect(reset).toHaveBeenCalledOnce();
    expect(hooks.goToStart).not.toHaveBeenCalled();
  });

  it('runs once for calls that arrive while it runs, and navigates once', async () => {
    const first = SessionService.removeSession();
    const second = SessionService.removeSession();
    // Identity, not equality: `removeSession` has to return the stored promise itself, and making
    // it an async function would wrap it in a new one each time.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(hooks.goToStart).toHaveBeenCalledOnce();

    // a later logout is a run of its own
    await SessionService.removeSession();
    // The mock counts both runs, 1 + 1; a `runningLogout` not cleared at the end would leave this
    // at 1.
    expect(hooks.goToStart).toHaveBeenCalledTimes(2);
  });

  it('goes on when a controller reset, a partner logout or the cache box fails', async () => {
    const reporter = createMemoryCrashReporter();
    configureCrashReporter(reporter);
    const boxes = createMemoryCacheBoxStore();
    // Opening the damaged box fails, so `CacheBoxService.clear` rejects inside the logout.
    boxes.damaged.add('korvel');
    configureStorage({ cacheBox: boxes });
    hooks.logoutMarketing.mockImplementation(() => {
      throw new Error('sdk missing');
    });
    // Rejects where the marketing mock throws at once, so both kinds of failure are covered.
    hooks.logoutEngagement.mockRejectedValue(new Error('engagement down'));
    const stop = SessionService.onReset(() => {
      throw new Error('reset failed');
    });

    await expect(SessionService.removeSession()).resolves.toBeUndefined();
    stop();

    // `expectSignedOut` does not fit here, since the newly configured box never held the catalogue
    // entries it looks for.
    for (const key of clearedSecure) expect(secure.values.has(key), key).toBe(false);
    expect(hooks.goToStart).toHaveBeenCalledOnce();
    // The reset, the cache box and the engagement logout each reach a catch in `logout` that
    // records the error, which makes three; the marketing failure goes through `unawaited`
    // instead.
    expect(reporter.reports.length).toBeGreaterThanOrEqual(3);
  });

  it('a sign-in write that never lands holds reads and the logout only until the stall limit', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    secure.holdWrites();
    void SessionService.setSession('new-key', [[SecureKeys.selectedMsisdn, 'line-2']]);
    let ended = false;
    // Followed by a flag and not awaited, because the logout can only end once the test moves the
    // fake clock.
    void SessionService.removeSession().then(() => (ended = true));
    const read = SecureStorageService.getString(SecureKeys.apiKey);

    await vi.advanceTimersByTimeAsync(WRITE_STALL_MS);
    // The stall time counts from the store call, after the wait for a frame, so one advance may
    // fall short; `vi.waitFor` keeps moving the fake clock between its checks.
    await vi.waitFor(() => expect(ended).toBe(true));
    await expectSignedOut();
    expect(hooks.goToStart).toHaveBeenCalledOnce();
    // The held write never reached the store, and this read runs before the logout gets to
    // deleting the key, so it sees the old value.
    expect(await read).toBe('session-key');

    // the next logout is a run of its own, not one stuck behind the write
    await SessionService.removeSession();
    expect(hooks.goToStart).toHaveBeenCalledTimes(2);
  });

  it('a reset registered after start-up runs at the next logout, and not after it is removed', async () => {
    const reset = vi.fn();
    const stop = SessionService.onReset(reset);
    await SessionService.removeSession();
    stop();
    await SessionService.removeSession();
    expect(reset).toHaveBeenCalledOnce();
  });
});

describe('SessionService.validateSession', () => {
  // The match ignores case and position: "Your APIKEY has expired" is lowered and contains
  // "apikey". Null and undefined are treated as an empty text, which does not match.
  it.each([
    ['invalid.apikey', true],
    ['Your APIKEY has expired, please log in', true],
    ['apiKey missing', true],
    ['invalid.otp', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j answers %s', async (message, answer) => {
    expect(SessionService.validateSession(message)).toBe(answer);
    // The answer comes at once while the logout runs on unawaited, so its effects have to be
    // waited for.
    await vi.waitFor(() => expect(hooks.goToStart).toHaveBeenCalledTimes(answer ? 1 : 0));
    // With an expected count of 0 the wait above passes immediately; this extra turn gives a
    // logout started by mistake time to begin deleting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.values.has(SecureKeys.apiKey)).toBe(!answer);
    expect(secure.values.has(SecureKeys.selectedMsisdn)).toBe(!answer);
  });
});
