// Secrets and the signed-in user's identity in the secure store. Never fails towards the caller:
// a failed read is absent, a failed write or delete is ignored (and reported).
import type { SecureEntry } from '../../platform/storage/secure_store';
import { storageBackends } from '../../platform/storage/storage';
import { recordError } from '../../base_helper/log_helper';

export type { SecureEntry };

const store = () => storageBackends().secureStore;

/**
 * The last write or delete asked of each key, while it is on its way: a read of the key waits for
 * it and the next write queues behind it, so what is read is what was last asked to be written,
 * and a logout's delete lands after the sign-in's write, also when the writer did not wait for its
 * own write (the sign-in opens the dashboard while its write is on its way). Nothing waits when no
 * write of the key is on its way.
 */
const writing = new Map<string, Promise<void>>();

function afterWrites(keys: readonly string[]): Promise<unknown> | undefined {
  const pending = keys.flatMap((key) => writing.get(key) ?? []);
  return pending.length === 0 ? undefined : Promise.allSettled(pending);
}

/** `operation` on `keys`, once the writes of them asked before it have settled. */
function ordered<T>(keys: readonly string[], operation: () => Promise<T>): Promise<T> {
  const before = afterWrites(keys);
  return before ? before.then(operation) : operation();
}

/** `write` of `keys`, in order after the ones before it; the next ones wait for it. */
function queueWrite(keys: readonly string[], write: () => Promise<void>): Promise<void> {
  const done = ordered(keys, write);
  for (const key of keys) writing.set(key, done);
  const forget = () => {
    for (const key of keys) if (writing.get(key) === done) writing.delete(key);
  };
  void done.then(forget, forget);
  return done;
}

function report(action: string, error: unknown): void {
  // the key names are fixed constants, never values
  recordError(new Error(`secure store ${action} failed: ${error instanceof Error ? error.name : 'error'}`));
}

export class SecureStorageService {
  static getString(key: string): Promise<string | undefined> {
    return ordered([key], async () => {
      try {
        return (await store().get(key)) ?? undefined;
      } catch (error) {
        report(`read of "${key}"`, error);
        return undefined;
      }
    });
  }

  static setString(key: string, value: string): Promise<void> {
    return queueWrite([key], async () => {
      try {
        await store().set(key, value);
      } catch (error) {
        report(`write of "${key}"`, error);
      }
    });
  }

  /**
   * Writes `entries` in one write where the store can (all land or none does), else one by one in
   * their order, stopping at the first that fails: put what must not be stored alone last.
   */
  static setStrings(entries: readonly SecureEntry[]): Promise<void> {
    if (entries.length === 0) return Promise.resolve();
    const keys = entries.map(([key]) => key);
    return queueWrite(keys, async () => {
      const target = store();
      try {
        if (target.setMany) await target.setMany(entries);
        else for (const [key, value] of entries) await target.set(key, value);
      } catch (error) {
        report(`write of "${keys.join('", "')}"`, error);
      }
    });
  }

  static deleteKey(key: string): Promise<void> {
    return queueWrite([key], async () => {
      try {
        await store().remove(key);
      } catch (error) {
        report(`delete of "${key}"`, error);
      }
    });
  }

  /**
   * Readies the store for a write to come (a sign-in's session): a failure only leaves that write
   * to do the work itself, and is reported.
   */
  static async prepare(): Promise<void> {
    try {
      await store().prepare?.();
    } catch (error) {
      report('preparation', error);
    }
  }

  /** True when the key exists; undefined when the store fails. */
  static containKeys(key: string): Promise<boolean | undefined> {
    return ordered([key], async () => {
      try {
        return await store().has(key);
      } catch (error) {
        report(`lookup of "${key}"`, error);
        return undefined;
      }
    });
  }
}
