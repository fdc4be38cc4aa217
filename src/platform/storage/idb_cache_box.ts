// The cache box in IndexedDB through idb-keyval: one database per box holding one store of the same name.
import { clear, createStore, del, delMany, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { toBoxValue, type CacheBox, type CacheBoxStore } from './cache_box';

function boxOver(idb: UseStore): CacheBox {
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
    const idb = createStore(name, name);
    // touch the store so that a database without it (damaged, or of another version) fails here
    await idb('readonly', (store) => promisifyRequest(store.count()));
    return boxOver(idb);
  },
  async deleteBox(name) {
    await promisifyRequest(indexedDB.deleteDatabase(name));
  },
} satisfies CacheBoxStore;
