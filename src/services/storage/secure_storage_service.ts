// Secrets and the signed-in user's identity in the secure store. Never fails towards the caller:
// a failed read is absent, a failed write or delete is ignored (and reported).
import type { SecureEntry } from '../../platform/storage/secure_store';
import { storageBackends } from '../../platform/storage/storage';
import { recordError } from '../../base_helper/log_helper';

export type { SecureEntry };

const store = () => storageBackends().secureStore;

function report(action: string, error: unknown): void {
  // the key names are fixed constants, never values
  recordError(new Error(`secure store ${action} failed: ${error instanceof Error ? error.name : 'error'}`));
}

export class SecureStorageService {
  static async getString(key: string): Promise<string | undefined> {
    try {
      return (await store().get(key)) ?? undefined;
    } catch (error) {
      report(`read of "${key}"`, error);
      return undefined;
    }
  }

  static async setString(key: string, value: string): Promise<void> {
    try {
      await store().set(key, value);
    } catch (error) {
      report(`write of "${key}"`, error);
    }
  }

  /**
   * Writes `entries` in one write where the store can (all land or none does), else one by one in
   * their order, stopping at the first that fails: put what must not be stored alone last.
   */
  static async setStrings(entries: readonly SecureEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const target = store();
    try {
      if (target.setMany) await target.setMany(entries);
      else for (const [key, value] of entries) await target.set(key, value);
    } catch (error) {
      report(`write of "${entries.map(([key]) => key).join('", "')}"`, error);
    }
  }

  static async deleteKey(key: string): Promise<void> {
    try {
      await store().remove(key);
    } catch (error) {
      report(`delete of "${key}"`, error);
    }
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
  static async containKeys(key: string): Promise<boolean | undefined> {
    try {
      return await store().has(key);
    } catch (error) {
      report(`lookup of "${key}"`, error);
      return undefined;
    }
  }
}
