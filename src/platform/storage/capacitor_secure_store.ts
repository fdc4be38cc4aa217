// On a device: the platform key store (Keystore-backed) through the secure-storage plugin.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

export const capacitorSecureStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async has(key) {
    return (await SecureStorage.keys()).includes(key);
  },
} satisfies SecureStore;
