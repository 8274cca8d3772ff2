import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from '../types';

export interface NativeKeyValueStore extends KeyValueStore {
  /** Reads every stored setting into memory; the app starts after it. */
  load(): Promise<void>;
  /** Resolves when every write so far has reached the phone's store. */
  flushed(): Promise<void>;
}

/**
 * The app reads its settings synchronously, the phone's store answers
 * asynchronously: settings are read once at start-up, kept in memory, and
 * every change is written through in order.
 */
export function createPreferencesStore(plugin: PreferencesPlugin): NativeKeyValueStore {
  const values = new Map<string, string>();
  let writes: Promise<void> = Promise.resolve();

  return {
    async load() {
      const { keys } = await plugin.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await plugin.get({ key })).value] as const),
      );
      for (const [key, value] of entries) {
        // A setting written before the load finished is newer than the stored one.
        if (value !== null && !values.has(key)) values.set(key, value);
      }
    },
    get: (key) => values.get(key) ?? null,
    set(key, value) {
      values.set(key, value);
      writes = writes
        .then(() => plugin.set({ key, value }))
        .catch((error: unknown) => console.warn(`Setting ${key} was not stored`, error));
    },
    flushed: () => writes,
  };
}
