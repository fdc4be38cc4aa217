/*
 * Runs the web secure store against IndexedDB and Web Crypto, and checks what callers read back as
 * well as what lies in the database. Each test takes its own database name, so no key or value
 * carries over from another. To show that something was really persisted, a test opens a second
 * store on the same name, which has to load the key from the database because the first one's
 * cached key is out of its reach.
 */
import { createStore, entries } from 'idb-keyval';
import { createWebSecureStore } from './web_secure_store';

let dbCount = 0;
const freshDbName = () => `secure-test-${++dbCount}`;

describe('web secure store', () => {
  it('round-trips values and forgets removed ones', async () => {
    const store = createWebSecureStore(freshDbName());
    expect(await store.get('kApiKey')).toBeNull();
    expect(await store.has('kApiKey')).toBe(false);

    await store.set('kApiKey', 'session-abc');
    await store.set('kApiKey', 'session-def');
    expect(await store.get('kApiKey')).toBe('session-def');
    expect(await store.has('kApiKey')).toBe(true);

    await store.remove('kApiKey');
    expect(await store.get('kApiKey')).toBeNull();
    expect(await store.has('kApiKey')).toBe(false);
  });

  it('keeps only ciphertext in IndexedDB, under a key that cannot be exported', async () => {
    const dbName = freshDbName();
    const secret = 'token-0123456789-plain';
    await createWebSecureStore(dbName).set('token', secret);

    const stored = await entries<string, unknown>(createStore(dbName, 'keyval'));
    // Plain JSON would write a byte array as numbers by index, and a leaked secret would go
    // unseen. Decoding each byte to one character makes plain text in the stored bytes searchable.
    const dump = JSON.stringify(stored, (_key, value: unknown) =>
      ArrayBuffer.isView(value) ? new TextDecoder('latin1').decode(value) : value,
    );
    expect(dump).not.toContain(secret);
    expect(dump).not.toContain('0123456789');

    const key = stored.find(([name]) => name === 'key')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads what an earlier instance wrote: the key is generated once and kept', async () => {
    const dbName = freshDbName();
    await createWebSecureStore(dbName).set('kSelectedMsisdn', 'line-1');
    expect(await createWebSecureStore(dbName).get('kSelectedMsisdn')).toBe('line-1');
  });

  it('readies its key before the first write, which then makes none', async () => {
    const dbName = freshDbName();
    const store = createWebSecureStore(dbName);
    // The spy still calls the real `generateKey`; it only counts.
    const made = vi.spyOn(crypto.subtle, 'generateKey');
    try {
      await store.prepare?.();
      expect(made).toHaveBeenCalledTimes(1);
      // the key alone is stored: no value was written
      const stored = await entries(createStore(dbName, 'keyval'));
      expect(stored.map(([name]) => name)).toEqual(['key']);
      await store.set('kApiKey', 'session-abc');
      // The key's promise is already cached in the store, so this generates nothing and the count
      // stays at 1.
      await store.prepare?.();
      expect(made).toHaveBeenCalledTimes(1);
      expect(await createWebSecureStore(dbName).get('kApiKey')).toBe('session-abc');
    } finally {
      made.mockRestore();
    }
  });

  it('writes several values in one transaction, each sealed', async () => {
    const dbName = freshDbName();
    const store = createWebSecureStore(dbName);
    // Making the key needs a write transaction of its own. Readying it first leaves only the one
    // of `setMany` to be counted below.
    await store.prepare?.();
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      await store.setMany?.([
        ['kSelectedMsisdn', '+60111'],
        ['kApiKey', 'session-abc'],
      ]);
      expect(transactions.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    } finally {
      // The spy sits on the shared prototype, so it is taken off even when an expectation fails.
      transactions.mockRestore();
    }
    const again = createWebSecureStore(dbName);
    expect(await again.get('kSelectedMsisdn')).toBe('+60111');
    expect(await again.get('kApiKey')).toBe('session-abc');
    const dump = JSON.stringify(await entries(createStore(dbName, 'keyval')));
    expect(dump).not.toContain('session-abc');
  });

  it('uses one key when the first calls run at the same time', async () => {
    const dbName = freshDbName();
    const store = createWebSecureStore(dbName);
    // All three calls ask for the key before any has stored one. If each made its own, the last
    // key saved would replace the others, and a new store could not decrypt the values sealed
    // under those.
    await Promise.all([store.set('a', '1'), store.set('b', '2'), store.set('c', '3')]);
    expect(await createWebSecureStore(dbName).get('a')).toBe('1');
    expect(await createWebSecureStore(dbName).get('c')).toBe('3');
  });
});
