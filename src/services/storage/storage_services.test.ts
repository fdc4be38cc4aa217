// @vitest-environment jsdom
import { AppUrl } from '../helper/app_url';
import { CACHE_BOX_NAME, CacheKeys, PreferenceKeys, USER_CACHE_KEYS } from '../../app_folder/storage_keys';
import { createMemoryCrashReporter } from '../../platform/crash/memory_crash_reporter';
import { configureCrashReporter } from '../../platform/crash/crash_reporter';
import { reportText } from '../../platform/crash/report_text';
import { idbCacheBoxStore } from '../../platform/storage/idb_cache_box';
import { createMemoryCacheBoxStore } from '../../platform/storage/memory_cache_box';
import { createMemoryPreferences } from '../../platform/storage/memory_preferences';
import { createMemorySecureStore } from '../../platform/storage/memory_secure_store';
import { configureStorage } from '../../platform/storage/storage';
import { AppLocalStorage } from './app_local_storage';
import { CacheBoxService } from './cache_box_service';
import { SecureStorageService, WRITE_STALL_MS } from './secure_storage_service';
import { SharedPreferenceService } from './shared_preference_service';

/**
 * Turns the event-based IndexedDB request into a promise. Deleting a name that does not exist
 * succeeds too, so it can run before the first test. The request completes only when no connection
 * to the database is open any more.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('delete failed'));
  });
}

/** A "korvel" database of an unknown shape: it opens, but holds no box store. */
function createDamagedBox(): Promise<void> {
  // The upgrade event fires only when the stored version is below the requested one, so this needs
  // the database to be absent beforehand. The `beforeEach` of the suite sees to that by deleting
  // it.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(CACHE_BOX_NAME, 3);
    request.onupgradeneeded = () => request.result.createObjectStore('something-else');
    request.onsuccess = () => {
      // A connection left open here would hold up any later deletion of the database, including
      // the one in the next test's setup.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

describe('SecureStorageService', () => {
  // Five calls run against a store that fails, and each of them resolves to undefined instead of
  // rejecting. A caller therefore cannot tell a failed read from an absent value; only the
  // reporter gets to know.
  it('never fails towards the caller when the store fails, and reports each failure', async () => {
    const secure = createMemorySecureStore({ kApiKey: 'k' });
    secure.failWith = new Error('keystore unavailable');
    const reporter = createMemoryCrashReporter();
    configureCrashReporter(reporter);
    configureStorage({ secureStore: secure });

    await expect(SecureStorageService.getString('kApiKey')).resolves.toBeUndefined();
    await expect(SecureStorageService.setString('kApiKey', 'x')).resolves.toBeUndefined();
    await expect(SecureStorageService.deleteKey('kApiKey')).resolves.toBeUndefined();
    await expect(SecureStorageService.containKeys('kApiKey')).resolves.toBeUndefined();
    await expect(SecureStorageService.setStrings([['kApiKey', 'x']])).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(5);
    // The value is searched for with its quotes, so a stray letter x inside some other word of a
    // report does not count as a leak.
    expect(JSON.stringify(reporter.reports)).not.toContain('"x"');
  });

  it('reads, writes and deletes through the store when it works', async () => {
    configureStorage({ secureStore: createMemorySecureStore() });
    await SecureStorageService.setString('kInstallId', 'id-1');
    expect(await SecureStorageService.getString('kInstallId')).toBe('id-1');
    // A working store answers a lookup with true or false. The undefined of the failing store
    // above is thus a third answer, meaning that nothing is known about the key.
    expect(await SecureStorageService.containKeys('kInstallId')).toBe(true);
    await SecureStorageService.deleteKey('kInstallId');
    expect(await SecureStorageService.getString('kInstallId')).toBeUndefined();
    expect(await SecureStorageService.containKeys('kInstallId')).toBe(false);
  });

  it('writes several values in one write, or in their order up to the first that fails', async () => {
    const together = createMemorySecureStore();
    // The spy still calls through to the real `setMany`, so the values do reach the memory store
    // and can be compared below.
    const setMany = vi.spyOn(together, 'setMany');
    configureStorage({ secureStore: together });
    await SecureStorageService.setStrings([
      ['kSelectedMsisdn', '+60111'],
      ['kApiKey', 'k'],
    ]);
    expect(setMany).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(together.values)).toEqual({ kSelectedMsisdn: '+60111', kApiKey: 'k' });

    // a store without the batch (the device's key store): one by one, the session never alone
    const { setMany: _none, ...oneByOne } = createMemorySecureStore();
    // Collects the writes in the order the store accepted them. The failing entry throws before
    // its push and leaves no trace here.
    const written: string[] = [];
    configureStorage({
      secureStore: {
        ...oneByOne,
        set: async (key, value) => {
          // Fails the middle one of three entries, which shows both halves of the rule: what came
          // before it stays written, and what comes after it is not tried.
          if (key === 'kPinOwner') throw new Error('keystore');
          written.push(`${key}=${value}`);
        },
      },
    });
    await SecureStorageService.setStrings([
      ['kSelectedMsisdn', '+60111'],
      ['kPinOwner', 'o'],
      ['kApiKey', 'k'],
    ]);
    // `kApiKey` is listed last, so the failure of `kPinOwner` keeps it from being written. Callers
    // rely on this by putting the session key at the end of the list.
    expect(written).toEqual(['kSelectedMsisdn=+60111']);
  });

  it('orders what is asked of a key after a write still on its way', async () => {
    // Both keys start with older values, so a read that overtook the write would give '+60111' and
    // be noticed.
    const secure = createMemorySecureStore({ kSelectedMsisdn: '+60111', kApiKey: 'old' });
    configureStorage({ secureStore: secure });
    const land = secure.holdWrites();

    // None of these four calls is awaited before the next is made. Awaiting the write here would
    // wait forever, because it cannot finish until `land` is called.
    const write = SecureStorageService.setStrings([
      ['kSelectedMsisdn', '+60222'],
      ['kApiKey', 'new'],
    ]);
    const number = SecureStorageService.getString('kSelectedMsisdn');
    const hasKey = SecureStorageService.containKeys('kApiKey');
    const logout = SecureStorageService.deleteKey('kApiKey');
    // a key no write is on its way to is read at once
    secure.values.set('kInstallId', 'id-1');
    expect(await SecureStorageService.getString('kInstallId')).toBe('id-1');

    land();
    await write;
    expect(await number).toBe('+60222');
    // The lookup was asked between the write and the delete, so it finds the key although the
    // delete was already waiting behind it.
    expect(await hasKey).toBe(true);
    await logout;
    // the delete asked after the write lands after it
    expect(secure.values.has('kApiKey')).toBe(false);
    expect(await SecureStorageService.getString('kApiKey')).toBeUndefined();
  });

  // The keys are taken when `setStrings` is called, not when the store is reached. Otherwise the
  // read below would slip in before the write and return the old number.
  it('a write put off calls the store only once its start settles, and holds its keys meanwhile', async () => {
    const secure = createMemorySecureStore({ kSelectedMsisdn: '+60111' });
    configureStorage({ secureStore: secure });
    const setMany = vi.spyOn(secure, 'setMany');
    let start = () => undefined as void;
    // A promise runs its executor at once, so `start` already holds the resolver when the next
    // statement runs. The empty function above only gives the variable a value until then.
    const after = new Promise<void>((resolve) => (start = resolve));

    const write = SecureStorageService.setStrings(
      [
        ['kSelectedMsisdn', '+60222'],
        ['kApiKey', 'new'],
      ],
      { after },
    );
    const number = SecureStorageService.getString('kSelectedMsisdn');
    // One turn of the timer queue lets all pending promise callbacks run first, so a write that
    // started too early would have reached the spy by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setMany).not.toHaveBeenCalled();
    expect(secure.values.get('kSelectedMsisdn')).toBe('+60111');

    start();
    await write;
    expect(setMany).toHaveBeenCalledOnce();
    // the read asked before the store was called reads what the write brought
    expect(await number).toBe('+60222');
  });

  it('a failed write does not hold up what comes after it', async () => {
    const secure = createMemorySecureStore({ kApiKey: 'old' });
    // Only the first `set` is rejected. Later calls fall through to the real store, so 'newer' can
    // be written.
    vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore'));
    configureCrashReporter(createMemoryCrashReporter());
    configureStorage({ secureStore: secure });
    const failed = SecureStorageService.setString('kApiKey', 'new');
    const read = SecureStorageService.getString('kApiKey');
    const next = SecureStorageService.setString('kApiKey', 'newer');
    await expect(failed).resolves.toBeUndefined();
    // The read waited for the failed write, which changed nothing, and was asked before 'newer'.
    // It therefore sees the value from before both writes.
    expect(await read).toBe('old');
    await next;
    expect(await SecureStorageService.getString('kApiKey')).toBe('newer');
  });
});

describe('SecureStorageService with a write that does not land', () => {
  // The stall limit is a matter of elapsed time, so the clock is faked and moved by hand. It is
  // given back after each test because later suites wait on real asynchronous work.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sets up a store whose writes hang until the returned `land` is called, together with a
  // reporter that records what is said about them. Holding starts here, so the first write of the
  // test is already stuck.
  function stuckStore(initial: Record<string, string>) {
    const secure = createMemorySecureStore(initial);
    const reporter = createMemoryCrashReporter();
    configureCrashReporter(reporter);
    configureStorage({ secureStore: secure });
    return { secure, reporter, land: secure.holdWrites() };
  }

  it('holds what is asked after it only until the stall limit, and reports the stall', async () => {
    const { secure, reporter } = stuckStore({ kApiKey: 'old' });
    const settled = new Set<string>();
    // A promise cannot be asked whether it has settled, so each one notes its name in `settled`
    // when it fulfils. The value is passed on for the later checks.
    const track = <T>(name: string, promise: Promise<T>) =>
      promise.then((value) => {
        settled.add(name);
        return value;
      });
    const write = track('write', SecureStorageService.setString('kApiKey', 'new-secret'));
    const read = track('read', SecureStorageService.getString('kApiKey'));
    const found = track('lookup', SecureStorageService.containKeys('kApiKey'));
    const removed = track('delete', SecureStorageService.deleteKey('kApiKey'));

    // while the write may still land, the order holds
    await vi.advanceTimersByTimeAsync(WRITE_STALL_MS - 1);
    // One millisecond before the limit all four are still waiting, the write's own caller
    // included.
    expect(settled.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The last millisecond sets them free, but their results pass through further promise steps,
    // hence the polling. The names are sorted because the order in which they settle is not part
    // of the rule.
    await vi.waitFor(() => expect([...settled].sort()).toEqual(['delete', 'lookup', 'read', 'write']));
    await expect(write).resolves.toBeUndefined();
    // The stuck write never landed in this test, so the read gives the stored value. The lookup,
    // asked before the delete, still finds the key.
    expect(await read).toBe('old');
    expect(await found).toBe(true);
    await removed;
    expect(secure.values.has('kApiKey')).toBe(false);
    const reports = reporter.reports.map(({ report }) => reportText(report));
    // Four operations were held up, yet there is a single report, for the write that stalled. It
    // names the key and must not carry the value.
    expect(reports).toEqual([expect.stringContaining('write of "kApiKey" stalled')]);
    expect(reports.join()).not.toContain('new-secret');
  });

  // The late write covers two keys, and only one of them was changed after the stall. The outcome
  // has to be settled key by key: neither keeping the whole late write nor dropping it whole would
  // be right.
  it('landing late, it does not undo the changes that landed after its stall', async () => {
    const { secure, land } = stuckStore({ kSelectedMsisdn: '+60111', kApiKey: 'old' });
    void SecureStorageService.setStrings([
      ['kSelectedMsisdn', '+60222'],
      ['kApiKey', 'new'],
    ]);
    const logout = SecureStorageService.deleteKey('kApiKey');
    await vi.advanceTimersByTimeAsync(WRITE_STALL_MS);
    // The delete reaches the store while the older write is still held, so the key is gone before
    // `land` lets that write through.
    await vi.waitFor(() => expect(secure.values.has('kApiKey')).toBe(false));
    await logout;

    // The held write now brings 'new' back under `kApiKey`, although its delete was asked later.
    // Polling allows the service the further steps it needs until only '+60222' is left.
    land();
    // the number was last asked of the late write, the session's delete after it
    await vi.waitFor(() => expect(Object.fromEntries(secure.values)).toEqual({ kSelectedMsisdn: '+60222' }));
    expect(await SecureStorageService.getString('kApiKey')).toBeUndefined();
  });
});

describe('SharedPreferenceService', () => {
  it('keeps texts and booleans, and reads anything else under a boolean key as absent', async () => {
    configureStorage({ preferences: createMemoryPreferences({ kTheme: 'Dark' }) });
    // False is kept as the text 'false', so it must come back as false and not as undefined, which
    // stands for a flag that was never stored.
    await SharedPreferenceService.setBool('businessCardNew', false);
    await SharedPreferenceService.setBool('topUpPermission', true);
    expect(await SharedPreferenceService.getBool('businessCardNew')).toBe(false);
    expect(await SharedPreferenceService.getBool('topUpPermission')).toBe(true);
    // 'Dark' is neither 'true' nor 'false', so the boolean read gives undefined while the text
    // read below still returns it.
    expect(await SharedPreferenceService.getBool('kTheme')).toBeUndefined();
    expect(await SharedPreferenceService.getString('kTheme')).toBe('Dark');
    expect(await SharedPreferenceService.getString('kLanguage')).toBeUndefined();
    await SharedPreferenceService.removeKey('kTheme');
    expect(await SharedPreferenceService.getString('kTheme')).toBeUndefined();
  });

  // This is the opposite of `SecureStorageService`, which reports and swallows. Callers of this
  // service have to handle a rejection from reads, writes and removals alike.
  it('passes failures of the store on to the caller', async () => {
    const preferences = createMemoryPreferences();
    preferences.failWith = new Error('disk full');
    configureStorage({ preferences });
    await expect(SharedPreferenceService.getString('kTheme')).rejects.toThrow('disk full');
    await expect(SharedPreferenceService.setBool('kTheme', true)).rejects.toThrow('disk full');
    await expect(SharedPreferenceService.removeKey('kTheme')).rejects.toThrow('disk full');
  });

  it('reads and writes in a browser what the Capacitor plugin does', async () => {
    const { capacitorPreferences } = await import('../../platform/storage/capacitor_preferences');
    const { createWebPreferences } = await import('../../platform/storage/web_preferences');
    const web = createWebPreferences();
    // Each side writes what the other reads, so both must use the same entry names in the
    // browser's storage. If one changed its naming, settings stored through the other would seem
    // lost.
    await capacitorPreferences.set('kServer', 'kUAT');
    expect(await web.get('kServer')).toBe('kUAT');
    await web.set('kLanguage', 'English');
    expect(await capacitorPreferences.get('kLanguage')).toBe('English');
    await web.remove('kServer');
    // The backends answer null for an absent key; it is `SharedPreferenceService` that turns this
    // into undefined.
    expect(await capacitorPreferences.get('kServer')).toBeNull();
    // The method is replaced on the prototype because `localStorage` treats an assignment to
    // itself as a stored entry.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(web.set('kLanguage', 'English')).rejects.toThrow('full');
  });

  it('works over the Capacitor plugin (localStorage in a browser)', async () => {
    const { capacitorPreferences } = await import('../../platform/storage/capacitor_preferences');
    configureStorage({ preferences: capacitorPreferences });
    await SharedPreferenceService.setString('kLanguage', 'Bahasa Melayu');
    expect(await SharedPreferenceService.getString('kLanguage')).toBe('Bahasa Melayu');
    await SharedPreferenceService.removeKey('kLanguage');
    expect(await SharedPreferenceService.getString('kLanguage')).toBeUndefined();
  });
});

describe('CacheBoxService over IndexedDB', () => {
  beforeEach(async () => {
    // The database outlives a test, so it is removed first; otherwise entries or a damaged shape
    // from one test would show up in the next.
    await deleteDatabase(CACHE_BOX_NAME);
    // a backend of its own per test, so the service opens its box afresh
    configureStorage({ cacheBox: { ...idbCacheBoxStore } });
  });

  it('round-trips JSON-like maps and lists unchanged, as copies', async () => {
    const account = {
      msisdn: 'line',
      balance: 12.5,
      active: true,
      plans: [{ id: 1, tags: ['a'] }],
      note: null,
    };
    const box = await CacheBoxService.getCacheBox();
    await box.put('account', account);
    // Changes the nested list after the put. The read below still gives only 'a', so the box holds
    // a copy and not a reference to the caller's object.
    account.plans[0].tags.push('changed after put');

    const read = (await box.get('account')) as typeof account;
    expect(read).toEqual({
      msisdn: 'line',
      balance: 12.5,
      active: true,
      plans: [{ id: 1, tags: ['a'] }],
      note: null,
    });
    // The same holds on the way out: changing what was read leaves the stored entry as it was,
    // with one plan.
    read.plans.push({ id: 2, tags: [] });
    expect(await box.get('account')).toEqual({
      msisdn: 'line',
      balance: 12.5,
      active: true,
      plans: [{ id: 1, tags: ['a'] }],
      note: null,
    });
    expect(await box.get('missing')).toBeUndefined();
  });

  it('reopens the box after another tab deleted the database', async () => {
    const box = await CacheBoxService.getCacheBox();
    await box.put('faq', ['x']);
    // The box still has its connection open here. The deletion can complete only if that
    // connection is given up, after which the next `get` has to open a new, empty database.
    await deleteDatabase(CACHE_BOX_NAME);
    expect(await box.get('faq')).toBeUndefined();
    await box.put('faq', ['y']);
    expect(await box.get('faq')).toEqual(['y']);
  });

  it('gives the same open box to every caller', async () => {
    // Both calls are made before either has finished, so they must share one opening rather than
    // each start their own.
    const [first, second] = await Promise.all([CacheBoxService.getCacheBox(), CacheBoxService.getCacheBox()]);
    expect(first).toBe(second);
  });

  it('deletes a box that cannot be opened; that call fails and the next finds it empty', async () => {
    await createDamagedBox();
    // The failing call is the one that removes the damaged database, so a caller has to ask again
    // to get a usable box.
    await expect(CacheBoxService.getCacheBox()).rejects.toThrow();

    const box = await CacheBoxService.getCacheBox();
    expect(await box.get('account')).toBeUndefined();
    await box.put('faq', [{ q: 'why' }]);
    expect(await box.get('faq')).toEqual([{ q: 'why' }]);
  });

  it('clears the user keys and keeps the value-added catalogue and banners', async () => {
    const box = await CacheBoxService.getCacheBox();
    // Every known key is filled with an object naming itself, so a value that survives under the
    // wrong key is seen as well.
    for (const key of Object.values(CacheKeys)) await box.put(key, { key });
    await CacheBoxService.clear();
    for (const key of USER_CACHE_KEYS) expect(await box.get(key)).toBeUndefined();
    for (const key of [CacheKeys.getVasService, CacheKeys.getVasBanner, CacheKeys.getHomepageVasBanner]) {
      expect(await box.get(key)).toEqual({ key });
    }
  });
});

describe('CacheBoxService.init', () => {
  it('does not fail when the box is damaged, and leaves a fresh box for the first reader', async () => {
    const boxes = createMemoryCacheBoxStore();
    boxes.damaged.add(CACHE_BOX_NAME);
    configureStorage({ cacheBox: boxes });
    // Unlike `getCacheBox`, `init` swallows the failure of a damaged box, so a start-up that
    // awaits it goes on.
    await expect(CacheBoxService.init()).resolves.toBeUndefined();
    expect(await (await CacheBoxService.getCacheBox()).get('account')).toBeUndefined();
  });
});

describe('AppLocalStorage', () => {
  const key = PreferenceKeys.allowPassportPassThru;
  // The configuration and the switch are static and outlive a test; an empty configuration brings
  // back the default source of the environment.
  afterEach(() => AppLocalStorage.configure({}));

  it('in production starts with the switch off whatever is stored, and never stores it', async () => {
    const preferences = createMemoryPreferences({ [key]: 'true' });
    configureStorage({ preferences });
    AppLocalStorage.configure({ isTestingEnvironment: () => false });
    // Set to true beforehand, so the false below proves that the read also resets the switch in
    // memory.
    AppLocalStorage.allowMYPassportPassThru = true;

    expect(await AppLocalStorage.getAllowMYPassportPassThru()).toBe(false);
    expect(AppLocalStorage.allowMYPassportPassThru).toBe(false);

    // With 'false' already stored, a forbidden write of true would be visible as a changed value.
    preferences.values.set(key, 'false');
    await AppLocalStorage.setAllowMYPassportPassThru(true);
    expect(preferences.values.get(key)).toBe('false');
    expect(AppLocalStorage.allowMYPassportPassThru).toBe(false);
  });

  it('in a testing environment loads the switch (absent is off) and stores it', async () => {
    const preferences = createMemoryPreferences();
    configureStorage({ preferences });
    AppLocalStorage.configure({ isTestingEnvironment: () => true });

    expect(await AppLocalStorage.getAllowMYPassportPassThru()).toBe(false);
    await AppLocalStorage.setAllowMYPassportPassThru(true);
    expect(preferences.values.get(key)).toBe('true');
    expect(AppLocalStorage.allowMYPassportPassThru).toBe(true);

    // Changes only the switch in memory. The next read still gives true, so it comes from the
    // store and not from this field.
    AppLocalStorage.allowMYPassportPassThru = false;
    expect(await AppLocalStorage.getAllowMYPassportPassThru()).toBe(true);
  });

  it('follows the environment chosen through AppUrl by default', async () => {
    configureStorage({ preferences: createMemoryPreferences({ [key]: 'true' }) });
    AppUrl.environment = 'kUAT';
    expect(await AppLocalStorage.getAllowMYPassportPassThru()).toBe(true);
    // The store still says 'true', yet the answer turns to false: the environment is looked at on
    // each read, not once at configuration.
    AppUrl.environment = 'kProd';
    expect(await AppLocalStorage.getAllowMYPassportPassThru()).toBe(false);
  });
});
