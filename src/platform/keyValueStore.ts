import { Preferences } from '@capacitor/preferences';

/** The platform's plain key-value store: text values only; the settings store types them. */
export interface KeyValueStore {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android: Capacitor Preferences, over SharedPreferences; the values are asked for all at once. */
export const preferencesStore: KeyValueStore = {
  async entries() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const out: Array<[string, string]> = [];
    keys.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) out.push([key, value]);
    });
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Where Capacitor Preferences keeps its values in a browser: localStorage, under this prefix. */
export const BROWSER_STORE_PREFIX = 'CapacitorStorage.';

/**
 * A browser: localStorage under the same prefix as Preferences' own web side, read at once. (That
 * web side would first have to be fetched, and start-up reads the store before the first frame.)
 */
export function createLocalStorageKeyValueStore(storage: () => Storage = () => localStorage): KeyValueStore {
  return {
    async entries() {
      const out: Array<[string, string]> = [];
      const store = storage();
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        const value = name === null ? null : store.getItem(name);
        if (name?.startsWith(BROWSER_STORE_PREFIX) && value !== null)
          out.push([name.slice(BROWSER_STORE_PREFIX.length), value]);
      }
      return out;
    },
    async set(key, value) {
      storage().setItem(BROWSER_STORE_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(BROWSER_STORE_PREFIX + key);
    },
  };
}

/** An in-memory store for tests. */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async entries() {
      return [...data.entries()];
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
