// The one place where the storage implementations are chosen: on a device the Capacitor plugins,
// in a browser the web ones. Start-up (or a test) may configure others; feature code never chooses.
import { Capacitor } from '@capacitor/core';
import type { CacheBoxStore } from './cache_box';
import { capacitorPreferences } from './capacitor_preferences';
import { capacitorSecureStore } from './capacitor_secure_store';
import { idbCacheBoxStore } from './idb_cache_box';
import type { PreferencesStore } from './preferences';
import type { SecureStore } from './secure_store';
import { createWebPreferences } from './web_preferences';
import { createWebSecureStore } from './web_secure_store';

export interface StorageBackends {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  cacheBox: CacheBoxStore;
}

let current: StorageBackends | undefined;

export function platformStorageBackends(): StorageBackends {
  return {
    preferences: Capacitor.isNativePlatform() ? capacitorPreferences : createWebPreferences(),
    secureStore: Capacitor.isNativePlatform() ? capacitorSecureStore : createWebSecureStore(),
    cacheBox: idbCacheBoxStore,
  };
}

/** Replaces some or all of the backends; the ones not given keep their current choice. */
export function configureStorage(backends: Partial<StorageBackends>): void {
  current = { ...storageBackends(), ...backends };
}

/** The backends in use; the platform's own until configured otherwise. */
export function storageBackends(): StorageBackends {
  current ??= platformStorageBackends();
  return current;
}
