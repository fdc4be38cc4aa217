// Capacitor's Preferences plugin: the platform's key-value store on a device, localStorage on the web.
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences';

export const capacitorPreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesStore;
