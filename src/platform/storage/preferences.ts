// Contract of the key-value settings store. Values are text; booleans travel as "true"/"false".
// Failures are not caught here: they reach the caller.

export interface PreferencesStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
