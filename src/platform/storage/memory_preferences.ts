// In-memory preferences for tests; `failWith` makes every call reject, to test the callers' handling.
import type { PreferencesStore } from './preferences';

export interface MemoryPreferences extends PreferencesStore {
  readonly values: Map<string, string>;
  failWith: Error | undefined;
}

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const values = new Map(Object.entries(initial));
  // The methods read `failWith` from this object at call time, so a test can set it after creation
  // and clear it later. While it is set, a rejected `set` or `remove` leaves `values` unchanged.
  const store: MemoryPreferences = {
    values,
    failWith: undefined as Error | undefined,
    get(key: string): Promise<string | null> {
      if (store.failWith) return Promise.reject(store.failWith);
      // Only an absent key becomes null; a stored empty text comes back as it is.
      return Promise.resolve(values.get(key) ?? null);
    },
    set(key: string, value: string) {
      if (store.failWith) return Promise.reject(store.failWith);
      values.set(key, value);
      return Promise.resolve();
    },
    remove(key: string) {
      if (store.failWith) return Promise.reject(store.failWith);
      values.delete(key);
      return Promise.resolve();
    },
  };
  return store;
}
