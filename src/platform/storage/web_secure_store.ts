// In a browser: values encrypted with AES-GCM under a non-extractable key that is generated once
// and kept in IndexedDB; only ciphertext and IV are stored, never the plain value.
import { createStore, del, get, set, setMany, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secure_store';

const KEY_ENTRY = 'key';
const VALUE_PREFIX = 'value:';

interface SealedValue {
  iv: Uint8Array;
  data: Uint8Array;
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  // a view from IndexedDB may belong to another realm than this one's Uint8Array
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(data);
}

export function createWebSecureStore(dbName = 'korvel-secure'): SecureStore {
  const idb: UseStore = createStore(dbName, 'keyval');
  let keyPromise: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await get<CryptoKey>(KEY_ENTRY, idb);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_ENTRY, key, idb);
    return key;
  };
  const cryptoKey = (): Promise<CryptoKey> => {
    // one key per store, even when the first calls run at once; a failed load is retried next time
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  const seal = async (value: string): Promise<SealedValue> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  };

  return {
    async get(key) {
      const sealed = await get<unknown>(VALUE_PREFIX + key, idb);
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) throw new Error('secure store: damaged entry');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await cryptoKey(),
        sealed.data as Uint8Array<ArrayBuffer>,
      );
      return new TextDecoder().decode(plain);
    },
    async set(key, value) {
      await set(VALUE_PREFIX + key, await seal(value), idb);
    },
    // sealed side by side, then one transaction
    async setMany(entries) {
      const sealed = await Promise.all(entries.map(([, value]) => seal(value)));
      await setMany(
        entries.map(([key], index) => [VALUE_PREFIX + key, sealed[index]]),
        idb,
      );
    },
    async remove(key) {
      await del(VALUE_PREFIX + key, idb);
    },
    async has(key) {
      return (await get<unknown>(VALUE_PREFIX + key, idb)) !== undefined;
    },
    // the key's read, its making and its write are three waits of the first write otherwise
    async prepare() {
      await cryptoKey();
    },
  } satisfies SecureStore;
}
