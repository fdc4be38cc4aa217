// Preferences in a browser: localStorage under the keys Capacitor's web plugin uses
// ("CapacitorStorage." + key), so either reads what the other wrote. Read directly, with no plugin
// chunk to load first: the start-up reads its environment from here before anything else.
import type { PreferencesStore } from './preferences';

export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

export function createWebPreferences(storage: () => Storage = () => window.localStorage): PreferencesStore {
  const key = (name: string) => WEB_PREFERENCES_PREFIX + name;
  // a full or refused storage rejects, as the plugin's would
  const attempt = <T>(step: () => T): Promise<T> => {
    try {
      return Promise.resolve(step());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    get: (name) => attempt(() => storage().getItem(key(name))),
    set: (name, value) => attempt(() => storage().setItem(key(name), value)),
    remove: (name) => attempt(() => storage().removeItem(key(name))),
  };
}
