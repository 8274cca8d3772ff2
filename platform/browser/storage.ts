import type { KeyValueStore } from '../types';

/** The web view's own persistent store, as a phone shell offers it. */
export function createWebStorage(storage: Storage): KeyValueStore {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
  };
}
