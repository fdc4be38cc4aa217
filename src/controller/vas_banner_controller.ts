// The banner lists of the value-added services hub and of the guest landing page: one endpoint,
// one list each, kept in the cache box and read cache first with a refresh in the background.
// Neither depends on the user, so neither is reset at logout.
import { firstScreenShown } from '../services/first_screen';
import { CacheKeys } from '../app_folder/storage_keys';
import { appDebugPrint } from '../services/helper/log_helper';
import { isJsonMap } from '../data/record/json';
import { VasBannerHomepageList, VasBannerVaspageList } from '../domain/response/get_vas_banner_resp';
import type { IVasRepository } from '../domain/repository/i_vas_repository';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { CacheBoxService } from '../services/storage/cache_box_service';

type Banner = VasBannerVaspageList | VasBannerHomepageList;

interface BannerSource<B extends Banner> {
  key: string;
  read: (map: unknown) => B;
  fetch: (repository: IVasRepository) => Promise<B[]>;
  /** The hub's controller reads a failing cache box as no cache; the landing page's lets it through. */
  cacheBoxFailureIsEmpty: boolean;
}

/** Reads a stored list back; anything that is not a list of banner maps is no cache. */
function readList<B>(stored: unknown, read: (map: unknown) => B): B[] | undefined {
  if (stored === undefined || stored === null) return undefined;
  if (!Array.isArray(stored) || !stored.every(isJsonMap)) return undefined;
  try {
    return stored.map(read);
  } catch {
    return undefined;
  }
}

abstract class BannerController<B extends Banner> extends StateNotifier<B[] | null> {
  // set once a server answer is published: a cache read that ends later never replaces it
  private answered = false;

  protected constructor(
    private readonly ref: Ref,
    private readonly source: BannerSource<B>,
  ) {
    super(null);
  }

  /** The cached list at once when there is one (refreshed in the background), else the server's. */
  async getBannerApi(): Promise<B[] | null> {
    const cached = await this.getLocal();
    if (cached) {
      this._fetchAndUpdateFromApi().catch((error: unknown) =>
        appDebugPrint(`banner refresh failed: ${String(error)}`),
      );
      return cached;
    }
    return this._fetchAndUpdateFromApi();
  }

  /** The cached list, published; undefined without one (or after the server's answer, that answer). */
  async getLocal(): Promise<B[] | undefined> {
    let stored: unknown;
    try {
      stored = await (await CacheBoxService.getCacheBox()).get(this.source.key);
    } catch (error) {
      if (this.source.cacheBoxFailureIsEmpty) return undefined;
      throw error;
    }
    const list = readList(stored, this.source.read);
    if (!list) return undefined;
    if (this.answered) return this.state ?? list;
    if (this.mounted) this.state = list;
    return list;
  }

  async setLocal(list: readonly B[]): Promise<void> {
    const box = await CacheBoxService.getCacheBox();
    await box.put(
      this.source.key,
      list.map((banner) => banner.toJson()),
    );
  }

  async _fetchAndUpdateFromApi(): Promise<B[]> {
    try {
      // the hub's repository (and the response models it brings) loads with the first fetch, and
      // not before the first screen is painted: the landing page asks for its banners as it mounts
      await firstScreenShown;
      const { vasRepositoryProvider } = await import('../repository/vas_repository');
      const list = await this.source.fetch(this.ref.read(vasRepositoryProvider));
      await this.setLocal(list);
      this.answered = true;
      if (this.mounted) this.state = list;
      return list;
    } catch (error) {
      appDebugPrint(`banner fetch failed: ${String(error)}`);
      const cached = await this.getLocal().catch(() => undefined);
      if (cached) return cached;
      throw error;
    }
  }
}

export class VasBannerController extends BannerController<VasBannerVaspageList> {
  constructor(ref: Ref) {
    super(ref, {
      key: CacheKeys.getVasBanner,
      read: (map) => VasBannerVaspageList.fromJson(map),
      fetch: (repository) => repository.getVaspageVasBanner(),
      cacheBoxFailureIsEmpty: true,
    });
  }
}

export class HomepageVasBannerController extends BannerController<VasBannerHomepageList> {
  constructor(ref: Ref) {
    super(ref, {
      key: CacheKeys.getHomepageVasBanner,
      read: (map) => VasBannerHomepageList.fromJson(map),
      fetch: (repository) => repository.getHomepageVasBanner(),
      cacheBoxFailureIsEmpty: false,
    });
  }
}

/** The hub page's banners; kept for the life of the app. */
export const vasBannerProvider = stateNotifierProvider((ref) => new VasBannerController(ref), {
  name: 'vasBannerProvider',
});

/** The guest landing page's banners; kept for the life of the app. */
export const homepageVasBannerProvider = stateNotifierProvider(
  (ref) => new HomepageVasBannerController(ref),
  {
    name: 'homepageVasBannerProvider',
  },
);
