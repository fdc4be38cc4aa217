// Contract of the store for secrets and the signed-in user's identity. Implementations may reject;
// SecureStorageService turns every failure into "absent" or "ignored".

/** A key and the text to store under it. */
export type SecureEntry = readonly [key: string, value: string];

export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Writes all of `entries` at once: all of them land or none does. Optional: without it, the
   * entries are written one by one, in their order.
   */
  setMany?(entries: readonly SecureEntry[]): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
  /**
   * Readies what the first write needs (the browser store's key, read or made once), so that a
   * write on a tap's path does not wait for it. Optional: a store with nothing to ready has none.
   */
  prepare?(): Promise<void>;
}
