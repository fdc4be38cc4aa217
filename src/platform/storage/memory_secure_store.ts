// In-memory secure store for tests; `failWith` makes every call reject (a broken key store).
import type { SecureEntry, SecureStore } from './secure_store';

export interface MemorySecureStore extends SecureStore {
  readonly values: Map<string, string>;
  setMany(entries: readonly SecureEntry[]): Promise<void>;
  failWith: Error | undefined;
  /** Holds every set and setMany asked from now on (not a remove) until the function it gives is called. */
  holdWrites(): () => void;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  // Called inside the `then` callbacks, so its throw arrives as a rejection of the returned
  // promise and not as an exception at the call.
  const guard = () => {
    if (store.failWith) throw store.failWith;
  };
  let hold: Promise<void> | undefined;
  // The hold is looked up when the write is asked, while `guard` runs once the wait is over: a
  // `failWith` set during the hold still fails the held writes.
  const whenWritable = () => hold ?? Promise.resolve();
  const store = {
    values,
    failWith: undefined as Error | undefined,
    get(key: string) {
      return Promise.resolve().then(() => {
        guard();
        return values.get(key) ?? null;
      });
    },
    set(key: string, value: string) {
      return whenWritable().then(() => {
        guard();
        values.set(key, value);
      });
    },
    setMany(entries: readonly SecureEntry[]) {
      return whenWritable().then(() => {
        // Checked once before the loop, so a failing call writes none of the entries.
        guard();
        for (const [key, value] of entries) values.set(key, value);
      });
    },
    remove(key: string) {
      return Promise.resolve().then(() => {
        guard();
        values.delete(key);
      });
    },
    has(key: string) {
      return Promise.resolve().then(() => {
        guard();
        return values.has(key);
      });
    },
    holdWrites() {
      let release = () => {};
      // The promise runs its executor at once, so `release` is already the real resolver when the
      // returned function is handed out.
      hold = new Promise<void>((resolve) => (release = resolve));
      return () => {
        hold = undefined;
        release();
      };
    },
  } satisfies MemorySecureStore;
  return store;
}
