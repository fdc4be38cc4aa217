// The cache box in IndexedDB through idb-keyval: one database per box holding one store of the
// same name. The connection is opened here (not by idb-keyval) so that a damaged database can be
// closed and deleted, and a deletion elsewhere is never blocked by an idle connection.
import { clear, del, delMany, get, set, type UseStore } from 'idb-keyval';
import { toBoxValue, type CacheBox, type CacheBoxStore } from './cache_box';

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.result.createObjectStore(name);
    request.onerror = () => reject(request.error ?? new Error(`cache box ${name} cannot be opened`));
    request.onblocked = () => reject(new Error(`cache box ${name} is blocked`));
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(name)) {
        db.close();
        reject(new Error(`cache box ${name} is damaged: its store is missing`));
        return;
      }
      resolve(db);
    };
  });
}

function boxOver(first: IDBDatabase, name: string): CacheBox {
  let connection: Promise<IDBDatabase> | undefined;
  const follow = (db: IDBDatabase) => {
    // another tab (or our own deleteBox) wants the database: let go, and reopen on the next use
    db.onversionchange = () => {
      db.close();
      connection = undefined;
    };
    return db;
  };
  connection = Promise.resolve(follow(first));
  const idb: UseStore = async (mode, callback) => {
    connection ??= openDatabase(name).then(follow);
    const db = await connection.catch((error: unknown) => {
      connection = undefined;
      throw error;
    });
    return callback(db.transaction(name, mode).objectStore(name));
  };
  return {
    // IndexedDB hands out a structured clone on every read: callers never share the stored object
    get: (key) => get<unknown>(key, idb),
    put: (key, value) => set(key, toBoxValue(value), idb),
    delete: (key) => del(key, idb),
    deleteAll: (keys) => delMany([...keys], idb),
    clear: () => clear(idb),
  } satisfies CacheBox;
}

export const idbCacheBoxStore = {
  async open(name) {
    return boxOver(await openDatabase(name), name);
  },
  deleteBox(name) {
    return new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error(`cache box ${name} cannot be deleted`));
    });
  },
} satisfies CacheBoxStore;
