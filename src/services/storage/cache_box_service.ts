// The cache box "korvel" of server answers. A box that cannot be opened is deleted; that call
// fails, and the next one opens a fresh, empty box.
import { CACHE_BOX_NAME, USER_CACHE_KEYS } from '../../app_folder/storage_keys';
import type { CacheBox } from '../../platform/storage/cache_box';
import { storageBackends } from '../../platform/storage/storage';

export type { CacheBox } from '../../platform/storage/cache_box';

let openBox: Promise<CacheBox> | undefined;

export class CacheBoxService {
  /** Opens the box ahead of its first use; a failure here is left to the next `getCacheBox`. */
  static async init(): Promise<void> {
    await CacheBoxService.getCacheBox().catch(() => undefined);
  }

  static getCacheBox(): Promise<CacheBox> {
    openBox ??= CacheBoxService.openOrDiscard();
    return openBox;
  }

  /** Deletes the signed-in user's cached answers; the value-added catalogue and banners stay. */
  static async clear(): Promise<void> {
    const box = await CacheBoxService.getCacheBox();
    await box.deleteAll(USER_CACHE_KEYS);
  }

  /** Forgets the open box (tests, or after the backend was replaced). */
  static reset(): void {
    openBox = undefined;
  }

  private static async openOrDiscard(): Promise<CacheBox> {
    const backend = storageBackends().cacheBox;
    try {
      return await backend.open(CACHE_BOX_NAME);
    } catch (error) {
      openBox = undefined;
      await backend.deleteBox(CACHE_BOX_NAME).catch(() => undefined);
      throw error;
    }
  }
}
