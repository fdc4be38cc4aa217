// In-memory cache boxes for tests; `damaged` names boxes whose opening fails until they are deleted.
import { toBoxValue, type CacheBox, type CacheBoxStore } from './cache_box';

export interface MemoryCacheBoxStore extends CacheBoxStore {
  readonly boxes: Map<string, Map<string, unknown>>;
  /**
   * Adding a name here makes `open` reject for that box; `deleteBox` takes the name out again, so
   * delete-then-reopen recovers.
   */
  readonly damaged: Set<string>;
}

export function createMemoryCacheBoxStore(): MemoryCacheBoxStore {
  const boxes = new Map<string, Map<string, unknown>>();
  const damaged = new Set<string>();
  // Each opened box works on the map it is given, so two opens of one name share their entries.
  // Values are copied on the way in and again on the way out, which keeps a caller's later
  // mutation from reaching the map.
  const boxOver = (values: Map<string, unknown>): CacheBox => ({
    get: (key) => Promise.resolve(values.has(key) ? structuredClone(values.get(key)) : undefined),
    put: (key, value) => {
      values.set(key, toBoxValue(value));
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
    deleteAll: (keys) => {
      for (const key of keys) values.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      values.clear();
      return Promise.resolve();
    },
  });
  return {
    boxes,
    damaged,
    open(name) {
      if (damaged.has(name)) return Promise.reject(new Error(`cache box ${name} cannot be opened`));
      let values = boxes.get(name);
      if (!values) {
        values = new Map();
        boxes.set(name, values);
      }
      return Promise.resolve(boxOver(values));
    },
    deleteBox(name) {
      damaged.delete(name);
      // A box opened earlier still holds the detached map; the next `open` starts with an empty
      // one.
      boxes.delete(name);
      return Promise.resolve();
    },
  } satisfies MemoryCacheBoxStore;
}
