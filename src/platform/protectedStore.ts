/** The platform's protected credential store, for the session key and the remembered password. */
export interface ProtectedStore {
  /** False for a store that only stands in for a protected one and keeps its values in the clear. */
  readonly secure: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android: @aparajita/capacitor-secure-storage, values enciphered under a key in the Android Keystore. */
export function createSecureStorageProtectedStore(): ProtectedStore {
  // The plugin object answers every name with a method, "then" too, so a promise must not resolve
  // to it directly: it would be taken for a promise itself and never settle.
  const loaded = import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage }));
  return {
    secure: true,
    async get(key) {
      const value = await (await loaded).plugin.getItem(key);
      return value ?? undefined;
    },
    async set(key, value) {
      await (await loaded).plugin.setItem(key, value);
    },
    async remove(key) {
      await (await loaded).plugin.removeItem(key);
    },
  };
}

/**
 * NOT SECURE: the browser has no protected credential store, so the web build keeps these values in
 * localStorage under a marked prefix. It exists so that the app can be run and tested in a browser;
 * the Android app uses the Keystore-backed store above.
 */
export const WEB_FALLBACK_PREFIX = 'insecure-web-fallback.';

export function createWebFallbackProtectedStore(): ProtectedStore {
  return {
    secure: false,
    async get(key) {
      return localStorage.getItem(WEB_FALLBACK_PREFIX + key) ?? undefined;
    },
    async set(key, value) {
      localStorage.setItem(WEB_FALLBACK_PREFIX + key, value);
    },
    async remove(key) {
      localStorage.removeItem(WEB_FALLBACK_PREFIX + key);
    },
  };
}

/** An in-memory store for tests (it protects nothing). */
export function createMemoryProtectedStore(
  initial: Record<string, string> = {},
): ProtectedStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    secure: false,
    data,
    async get(key) {
      return data.get(key);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
