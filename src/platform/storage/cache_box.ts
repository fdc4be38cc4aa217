// Contract of the local box of cached server answers. Values are JSON-like maps and lists; every
// read gives a fresh copy, so a caller mutating what it read does not change the box.

export interface CacheBox {
  /** A copy of the stored value, or undefined when the key is absent. */
  get(key: string): Promise<unknown>;
  /** Stores a JSON-like copy of the value (what JSON keeps of it). */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes the keys in one operation. */
  deleteAll(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export interface CacheBoxStore {
  /** Opens the named box; rejects when it cannot be opened (e.g. damaged). */
  open(name: string): Promise<CacheBox>;
  /** Deletes the named box from disk; a box that does not exist is no error. */
  deleteBox(name: string): Promise<void>;
}

/** The JSON-like copy kept in the box: what JSON keeps of the value. */
export function toBoxValue(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as unknown;
}
