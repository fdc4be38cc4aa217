// The cache box "korvel" of server answers. A box that cannot be opened is deleted; that call
// fails, and the next one opens a fresh, empty box.
import { CACHE_BOX_NAME, USER_CACHE_KEYS } from '../../app_folder/storage_keys';
import type { CacheBox, CacheBoxStore } from '../../platform/storage/cache_box';
import { storageBackends } from '../../platform/storage/storage';

export type { CacheBox } from '../../platform/storage/cache_box';

// the open box, and the backend it came from: a backend configured later opens its own box
let openBox: { backend: CacheBoxStore; box: Promise<CacheBox> } | undefined;

export class CacheBoxService {
  /** Opens the box ahead of its first use; a failure here is left to the next `getCacheBox`. */
  static async init(): Promise<void> {
    await CacheBoxService.getCacheBox().catch(() => undefined);
  }

  static getCacheBox(): Promise<CacheBox> {
    const backend = storageBackends().cacheBox;
    if (openBox?.backend !== backend) {
      const opening = { backend, box: CacheBoxService.openOrDiscard(backend) };
      openBox = opening;
      // a failed opening is forgotten, so the next call opens a fresh box
      opening.box.catch(() => {
        if (openBox === opening) openBox = undefined;
      });
    }
    return openBox.box;
  }

  /** Deletes the signed-in user's cached answers; the value-added catalogue and banners stay. */
  static async clear(): Promise<void> {
    const box = await CacheBoxService.getCacheBox();
    await box.deleteAll(USER_CACHE_KEYS);
  }

  private static async openOrDiscard(backend: CacheBoxStore): Promise<CacheBox> {
    try {
      return await backend.open(CACHE_BOX_NAME);
    } catch (error) {
      await backend.deleteBox(CACHE_BOX_NAME).catch(() => undefined);
      throw error;
    }
  }
}
