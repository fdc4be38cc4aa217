// Settings and one-off flags in the preferences store. Failures of the store reach the caller.
import { storageBackends } from '../../platform/storage/storage';

const preferences = () => storageBackends().preferences;

export class SharedPreferenceService {
  static async getString(key: string): Promise<string | undefined> {
    return (await preferences().get(key)) ?? undefined;
  }

  /** The stored boolean; undefined when absent or not a boolean. */
  static async getBool(key: string): Promise<boolean | undefined> {
    const value = await preferences().get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  static async setString(key: string, value: string): Promise<void> {
    await preferences().set(key, value);
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await preferences().set(key, value ? 'true' : 'false');
  }

  static async removeKey(key: string): Promise<void> {
    await preferences().remove(key);
  }
}
