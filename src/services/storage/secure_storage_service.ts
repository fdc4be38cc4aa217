// Secrets and the signed-in user's identity in the secure store. Never fails towards the caller:
// a failed read is absent, a failed write or delete is ignored (and reported).
import type { SecureEntry } from '../../platform/storage/secure_store';
import { storageBackends } from '../../platform/storage/storage';
import { recordError } from '../helper/log_helper';

export type { SecureEntry };

const store = () => storageBackends().secureStore;

/** How long anything waits on one write of the store before it goes on without it. */
export const WRITE_STALL_MS = 5_000;

/** A value to store, or undefined to delete the key. */
type Change = readonly [key: string, value: string | undefined];

/**
 * The last write or delete asked of each key, until it lands or stalls: a read of the key waits for
 * it and the next write queues behind it, so what is read is what was last asked to be written,
 * and a logout's delete lands after the sign-in's write, also when the writer did not wait for its
 * own write (the sign-in opens the dashboard while its write is on its way). Nothing waits when no
 * write of the key is on its way, and nothing waits longer than `WRITE_STALL_MS` on a write that
 * does not land (a plugin call that never returns, a blocked IndexedDB).
 */
const writing = new Map<string, Promise<void>>();

/**
 * The latest change asked of each key while a write of it has not landed. A stalled write that
 * lands after a later change of its key has landed undid it: that change is written again.
 */
const asked = new Map<string, { id: number; value: string | undefined; landed: boolean }>();
const unlanded = new Map<string, number>();
let lastId = 0;

/** `operation` on `keys`, once the writes of them asked before it have landed or stalled. */
function ordered<T>(keys: readonly string[], operation: () => Promise<T>): Promise<T> {
  const pending = keys.flatMap((key) => writing.get(key) ?? []);
  return pending.length === 0 ? operation() : Promise.all(pending).then(operation);
}

/**
 * `write` of `changes`, in order after the ones before it; settles when it lands or stalls, and a
 * failure is reported, never passed on.
 */
function queueWrite(
  changes: readonly Change[],
  action: string,
  write: () => Promise<void>,
  startAfter?: Promise<unknown>,
): Promise<void> {
  const keys = changes.map(([key]) => key);
  const id = ++lastId;
  for (const [key, value] of changes) {
    asked.set(key, { id, value, landed: false });
    unlanded.set(key, (unlanded.get(key) ?? 0) + 1);
  }
  const done = new Promise<void>((resolve) => {
    void ordered(keys, async () => {
      // a write put off holds its keys from the moment it was asked for
      if (startAfter) await startAfter.catch(() => undefined);
      // counted from the store call, so a queue of slow writes keeps its order
      const timer = setTimeout(() => {
        reportStall(action);
        resolve();
      }, WRITE_STALL_MS);
      try {
        await write();
      } catch (error) {
        report(action, error);
      } finally {
        clearTimeout(timer);
        resolve();
        landed(id, keys);
      }
    });
  });
  for (const key of keys) writing.set(key, done);
  const forget = () => {
    for (const key of keys) if (writing.get(key) === done) writing.delete(key);
  };
  void done.then(forget);
  return done;
}

function landed(id: number, keys: readonly string[]): void {
  const redo: Change[] = [];
  for (const key of keys) {
    const latest = asked.get(key);
    // a later change can only have landed first when this write stalled
    if (latest?.id === id) latest.landed = true;
    else if (latest && latest.id > id && latest.landed) redo.push([key, latest.value]);
    const left = (unlanded.get(key) ?? 1) - 1;
    if (left > 0) {
      unlanded.set(key, left);
    } else {
      unlanded.delete(key);
      asked.delete(key);
    }
  }
  if (redo.length > 0) void queueWrite(redo, `rewrite of ${keyList(redo)}`, () => rewrite(redo));
}

/** Deletes first, the last key first (what must not be stored alone goes first), then the values. */
async function rewrite(changes: readonly Change[]): Promise<void> {
  for (const [key, value] of [...changes].reverse()) if (value === undefined) await store().remove(key);
  const entries = changes.flatMap(([key, value]): SecureEntry[] =>
    value === undefined ? [] : [[key, value]],
  );
  if (entries.length > 0) await setAll(entries);
}

/** In one write where the store can, else one by one in their order up to the first that fails. */
async function setAll(entries: readonly SecureEntry[]): Promise<void> {
  const target = store();
  if (target.setMany) await target.setMany(entries);
  else for (const [key, value] of entries) await target.set(key, value);
}

const keyList = (changes: readonly (readonly [string, unknown])[]) =>
  `"${changes.map(([key]) => key).join('", "')}"`;

// the key names are fixed constants, never values
function report(action: string, error: unknown): void {
  recordError(new Error(`secure store ${action} failed: ${error instanceof Error ? error.name : 'error'}`));
}

function reportStall(action: string): void {
  recordError(new Error(`secure store ${action} stalled: going on without it`));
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
    return queueWrite([[key, value]], `write of "${key}"`, () => store().set(key, value));
  }

  /**
   * Writes `entries` in one write where the store can (all land or none does), else one by one in
   * their order, stopping at the first that fails: put what must not be stored alone last. With
   * `after`, the store is called once it settles; reads and writes of these keys wait from now on.
   */
  static setStrings(
    entries: readonly SecureEntry[],
    { after }: { after?: Promise<unknown> } = {},
  ): Promise<void> {
    if (entries.length === 0) return Promise.resolve();
    return queueWrite(entries, `write of ${keyList(entries)}`, () => setAll(entries), after);
  }

  static deleteKey(key: string): Promise<void> {
    return queueWrite([[key, undefined]], `delete of "${key}"`, () => store().remove(key));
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
