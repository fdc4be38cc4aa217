// The three banner controllers against a scripted repository and the in-memory cache box: which
// copy each read publishes and returns, the fallbacks when the server fails, and that a cached
// copy read late never replaces the server's answer of the same run.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown } from '../services/first_screen';
import { CacheKeys, USER_CACHE_KEYS } from '../app_folder/storage_keys';
import { joliboxGetDisplaySettingsRespJson } from '../data/fixtures/jolibox_fixtures';
import { vasRepositoryProvider } from '../repository/vas_repository';
import { NoInternetException } from '../domain/api_exception';
import type { IVasRepository } from '../domain/repository/i_vas_repository';
import { VasBannerHomepageList, VasBannerVaspageList } from '../domain/response/get_vas_banner_resp';
import { JoliboxGetDisplaySettingsResp } from '../domain/response/jolibox_get_display_settings_resp';
import { ProviderContainer } from '../platform/state';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { freshStores } from '../test_support/login_test_kit';
import {
  JoliboxBannerController,
  mergeDisplaySettings,
  type DisplaySettingsSource,
} from './jolibox_banner_controller';
import { homepageVasBannerProvider, vasBannerProvider } from './vas_banner_controller';

const banner = (id: number) => ({
  id,
  imageUrl: `https://cdn.korvel.test/b${id}.png`,
  targetUrl: `https://promo.korvel.test/${id}`,
});
/**
 * The lists are built with fromJson, so the fake repository answers with the response classes and
 * not with plain maps: homepage(2, 3) gives two items with ids 2 and 3.
 */
const homepage = (...ids: number[]) => ids.map((id) => VasBannerHomepageList.fromJson(banner(id)));
const vaspage = (...ids: number[]) => ids.map((id) => VasBannerVaspageList.fromJson(banner(id)));
/**
 * Reduces a list to its ids for short comparisons. A missing list gives null and an empty one
 * gives [], so "nothing published" and "published as empty" stay distinct.
 */
const ids = (list: readonly { id?: number | null }[] | null | undefined) =>
  list?.map((item) => item.id) ?? null;

/**
 * A promise the test settles by hand, to fix the moment a server answer or a cache read ends. The
 * executor runs synchronously, so both functions are assigned before they are returned; the "!"
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for the write as well as for the box, so the entry is in place before a controller reads
 * it.
 */
async function cache(key: string, value: unknown) {
  await (await CacheBoxService.getCacheBox()).put(key, value);
}
async function cached(key: string) {
  return (await CacheBoxService.getCacheBox()).get(key);
}
/**
 * One timer turn: promise callbacks already queued, and those they queue in turn, run before it
 * resolves. Work that waits on a timer of its own may need longer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: {
  getHomepageVasBanner: ReturnType<typeof vi.fn>;
  getVaspageVasBanner: ReturnType<typeof vi.fn>;
};
let container: ProviderContainer;

// Each test gets its own mocks and container, so no published list or call count carries over. The
// first-screen mark is kept outside both and stays set for the later tests.
beforeEach(() => {
  freshStores();
  repository = { getHomepageVasBanner: vi.fn(), getVaspageVasBanner: vi.fn() };
  // The cast is needed because the fake has just two methods; a controller that called another
  // repository method here would fail with a TypeError.
  container = new ProviderContainer({
    overrides: [vasRepositoryProvider.overrideWithValue(repository as unknown as IVasRepository)],
  });
});

describe('the banner controllers', () => {
  // first in the file: the first screen is marked once per run
  it('asks the server only once the first screen is painted, the cached list shown before', async () => {
    await cache(CacheKeys.getHomepageVasBanner, [banner(1)]);
    repository.getHomepageVasBanner.mockResolvedValue(homepage(2));
    const controller = container.read(homepageVasBannerProvider.notifier);

    expect(ids(await controller.getBannerApi())).toEqual([1]);
    // Gives a request started too early a turn to show itself; without this wait the next check
    // could pass merely because nothing had run yet.
    await settle();
    expect(repository.getHomepageVasBanner).not.toHaveBeenCalled();

    // From here on the server may be asked. The answer comes at no fixed moment, so the next line
    // polls until list 2 has replaced list 1.
    markFirstScreenShown();
    await vi.waitFor(() => expect(ids(container.read(homepageVasBannerProvider))).toEqual([2]));
  });

  // Each row holds a label, the provider, its cache key, the repository method and the list
  // builder. "as const" keeps the method names as literal types, which lets repository[call]
  // type-check.
  it.each([
    [
      'landing page',
      homepageVasBannerProvider,
      CacheKeys.getHomepageVasBanner,
      'getHomepageVasBanner',
      homepage,
    ],
    ['hub page', vasBannerProvider, CacheKeys.getVasBanner, 'getVaspageVasBanner', vaspage],
  ] as const)(
    '%s: the cached list at once, the server’s published after it',
    async (_name, provider, key, call, make) => {
      await cache(key, [banner(1)]);
      // The answer is held back, so the [1] returned below can only come from the cache.
      const refresh = deferred<unknown[]>();
      repository[call].mockReturnValue(refresh.promise);
      const controller = container.read(provider.notifier);

      expect(ids(await controller.getBannerApi())).toEqual([1]);
      expect(ids(container.read(provider))).toEqual([1]);

      refresh.resolve(make(2, 3));
      await settle();
      expect(ids(container.read(provider))).toEqual([2, 3]);
      // The cache holds plain JSON maps rather than class instances, hence the comparison with
      // banner(2) and banner(3) themselves.
      expect(await cached(key)).toEqual([banner(2), banner(3)]);
    },
  );

  it('without a cache waits for the server, and caches an answer without the list as an empty list', async () => {
    repository.getHomepageVasBanner.mockResolvedValue([]);
    const controller = container.read(homepageVasBannerProvider.notifier);
    expect(await controller.getBannerApi()).toEqual([]);
    // An empty list is a stored value of its own: a missing entry would read as undefined here.
    expect(await cached(CacheKeys.getHomepageVasBanner)).toEqual([]);
  });

  it('a failing server: the cached list stays; without a cache the failure reaches the caller', async () => {
    repository.getHomepageVasBanner.mockRejectedValue(
      new NoInternetException('https://api.test/api/vas/banner'),
    );
    // Nothing is cached yet, so there is no list to fall back on: the call rejects and the state
    // stays null.
    const controller = container.read(homepageVasBannerProvider.notifier);
    await expect(controller.getBannerApi()).rejects.toBeInstanceOf(NoInternetException);
    expect(container.read(homepageVasBannerProvider)).toBeNull();

    await cache(CacheKeys.getHomepageVasBanner, [banner(7)]);
    // The fetch step is called directly, with the same failing server but list 7 now cached. It
    // resolves with the cached list and publishes it instead of rejecting.
    expect(ids(await controller._fetchAndUpdateFromApi())).toEqual([7]);
    expect(ids(container.read(homepageVasBannerProvider))).toEqual([7]);
  });

  // Three wrong shapes at three depths: the value itself, the items of the list, and a field
  // inside an item (a text where the id should be a number). Each must give undefined and leave
  // the state untouched, without throwing.
  it.each([
    ['not a list', { id: 1 }],
    ['a list of texts', ['a', 'b']],
    ['a map that is no banner', [{ id: 'one' }]],
  ])('reads a stored value that is %s as no cache', async (_name, stored) => {
    await cache(CacheKeys.getVasBanner, stored);
    expect(await container.read(vasBannerProvider.notifier).getLocal()).toBeUndefined();
    expect(container.read(vasBannerProvider)).toBeNull();
  });

  it('a cache read that ends after the server answered does not put the older list back', async () => {
    await cache(CacheKeys.getHomepageVasBanner, [banner(1)]);
    repository.getHomepageVasBanner.mockResolvedValue(homepage(9));
    const controller = container.read(homepageVasBannerProvider.notifier);
    const box = await CacheBoxService.getCacheBox();
    const slowRead = deferred<unknown>();
    // Bound to the box because the spy later calls it as a bare function, which would otherwise
    // lose "this".
    const realGet = box.get.bind(box);
    // the start-up read is slow; the page's own read and the fetch are not
    const spy = vi.spyOn(box, 'get').mockImplementationOnce(() => slowRead.promise);
    // Takes the one slow answer. The replacement set on the next line serves the later reads,
    // since a once-answer is used up before the general one.
    const startup = controller.getLocal();
    spy.mockImplementation(realGet);
    await controller._fetchAndUpdateFromApi();
    // The late read now ends with list 1 while the server's list 9 is already published; the state
    // must still be 9.
    slowRead.resolve([banner(1)]);
    await startup;
    expect(ids(container.read(homepageVasBannerProvider))).toEqual([9]);
  });

  // The display settings belong to the user's cache keys and the two banner lists do not, so a key
  // moved from one group to the other fails here.
  it('keeps both banner lists at logout', () => {
    expect(USER_CACHE_KEYS).toContain(CacheKeys.getDisplaySettings);
    expect(USER_CACHE_KEYS).not.toContain(CacheKeys.getVasBanner);
    expect(USER_CACHE_KEYS).not.toContain(CacheKeys.getHomepageVasBanner);
  });
});

describe('JoliboxBannerController', () => {
  const settings = (overrides = {}) =>
    JoliboxGetDisplaySettingsResp.fromJson(joliboxGetDisplaySettingsRespJson(overrides));

  // Builds the controller without a container: the ref is a stub whose read gives undefined, and
  // the source is passed in directly.
  function controllerWith(source: DisplaySettingsSource) {
    const ref = { read: () => undefined } as unknown as ConstructorParameters<
      typeof JoliboxBannerController
    >[0];
    return new JoliboxBannerController(ref, source);
  }

  it('publishes and caches the platform’s answer, over the cached copy', async () => {
    await cache(CacheKeys.getDisplaySettings, settings({ drama: false, game: false }).toJson());
    const answer = deferred<JoliboxGetDisplaySettingsResp>();
    const controller = controllerWith({ getDisplaySettings: () => answer.promise });
    const done = controller.getBannerApi('PREPAID', 'Vireo 35');
    // Lets the cached copy be published while the answer is still held back; drama is false at
    // this point and only the answer can turn game to true.
    await settle();
    expect(controller.state?.drama).toBe(false);
    answer.resolve(settings({ drama: true, game: true }));
    await done;
    // One more turn for the cache write before the box is read.
    await settle();
    expect(controller.state?.game).toBe(true);
    expect((await cached(CacheKeys.getDisplaySettings)) as { game: boolean }).toMatchObject({ game: true });
  });

  it('a cached copy read after the answer never replaces it (it gates the dramas and games)', async () => {
    await cache(CacheKeys.getDisplaySettings, settings({ drama: false }).toJson());
    const box = await CacheBoxService.getCacheBox();
    const slowRead = deferred<unknown>();
    // Only the first read is slow; later ones fall through to the real method of the box.
    vi.spyOn(box, 'get').mockImplementationOnce(() => slowRead.promise);
    const controller = controllerWith({
      getDisplaySettings: () => Promise.resolve(settings({ drama: true })),
    });
    await controller.getBannerApi('', '');
    // The old copy with drama false arrives after the answer with drama true. The turns that
    // follow give it the chance to overwrite the state, which must not happen.
    slowRead.resolve(settings({ drama: false }).toJson());
    await settle();
    await settle();
    expect(controller.state?.drama).toBe(true);
  });

  it('a failed fetch reaches the caller, keeps the state and caches nothing', async () => {
    const controller = controllerWith({ getDisplaySettings: () => Promise.reject(new Error('down')) });
    // Unlike the banner lists with a cached copy, a failure here is passed on to the caller, and
    // the failed run leaves no entry behind.
    await expect(controller.getBannerApi('', '')).rejects.toThrow('down');
    expect(controller.state).toBeNull();
    expect(await cached(CacheKeys.getDisplaySettings)).toBeUndefined();
  });

  it('sends what the platform needs of a guest', async () => {
    const getDisplaySettings = vi.fn().mockResolvedValue(settings());
    await controllerWith({ getDisplaySettings }).getBannerApi('', '');
    // The whole argument is compared, so a field added with a value fails the test as much as a
    // missing one.
    expect(getDisplaySettings).toHaveBeenCalledWith({
      isGuest: true,
      tariffPlan: '',
      subscriptionPlan: '',
      msisdn: '',
    });
  });

  it('merges the switches and lists of new settings into the current ones', () => {
    const current = settings({ code: '200', message: 'old', drama: false, game: false, gameList: [] });
    const next = settings({ code: '201', message: 'new', drama: true, game: true });
    const merged = mergeDisplaySettings(current, next);
    // Code and message stay those of the current settings (200, "old"), while the switches come
    // from the new ones. The empty game list is likewise replaced by the new list of one game, so
    // the order of the two arguments matters.
    expect([merged.code, merged.message, merged.drama, merged.game]).toEqual(['200', 'old', true, true]);
    expect(merged.gameList?.length).toBe(1);
    expect(merged.dramaList?.[0]?.name).toBe('Moonlit Promise');
  });
});
