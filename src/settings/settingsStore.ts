import type { KeyValueStore } from '#/platform/keyValueStore';
import { platform } from '#/platform/platform';
import type { ProtectedStore } from '#/platform/protectedStore';

export type StoredValue = string | boolean | number;

/** Keys whose values live in the protected credential store instead of the plain one. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['securekey', 'password']);

/**
 * The app-wide settings: reads are synchronous from the loaded copy; a write changes the copy at
 * once and is persisted in the background (the returned promise completes when it is persisted).
 * Plain values are persisted as JSON so that their type survives the text-only platform store.
 */
export class SettingsStore {
  private readonly values: Map<string, StoredValue>;

  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: ProtectedStore,
    values: Map<string, StoredValue> = new Map(),
  ) {
    this.values = values;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The text under `key`, or undefined when absent or of another type. */
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`"${key}" takes a whole number`));
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return handled(PROTECTED_KEYS.has(key) ? this.secure.remove(key) : this.plain.remove(key));
  }

  private write(key: string, value: StoredValue): Promise<void> {
    if (PROTECTED_KEYS.has(key) && typeof value !== 'string') {
      return Promise.reject(new Error(`"${key}" holds text only`));
    }
    this.values.set(key, value);
    return handled(
      PROTECTED_KEYS.has(key) ? this.secure.set(key, value as string) : this.plain.set(key, JSON.stringify(value)),
    );
  }

  /** Reads both platform stores into a new store. */
  static async load(plain: KeyValueStore, secure: ProtectedStore): Promise<SettingsStore> {
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of await plain.entries()) {
      if (PROTECTED_KEYS.has(key)) continue;
      const value = parseStored(raw);
      if (value !== undefined) values.set(key, value);
    }
    for (const key of PROTECTED_KEYS) {
      const value = await secure.get(key);
      if (value !== undefined) values.set(key, value);
    }
    return new SettingsStore(plain, secure, values);
  }
}

/**
 * Most writers don't await their writes; a failed persist keeps the in-memory value for the rest of
 * the run, so the failure is marked handled here while an awaiting caller still receives it.
 */
function handled(persist: Promise<void>): Promise<void> {
  persist.catch(() => undefined);
  return persist;
}

function parseStored(raw: string): StoredValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  } catch {
    // A value written by something else: not one of ours, so it is left out.
  }
  return undefined;
}

let loaded: SettingsStore | undefined;
let loading: Promise<SettingsStore> | undefined;

/** Loads the one app-wide store (once); later calls complete with the same instance. */
export function loadSettingsStore(
  plain: KeyValueStore = platform().keyValueStore,
  secure: ProtectedStore = platform().protectedStore,
): Promise<SettingsStore> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= SettingsStore.load(plain, secure).then((store) => {
    loaded = store;
    return store;
  });
  return loading;
}

/** The loaded store. Every synchronous reader runs after start-up has loaded it. */
export function settingsStore(): SettingsStore {
  if (!loaded) throw new Error('The settings store is read before it was loaded');
  return loaded;
}

/** For tests: installs a store (or none) as the app-wide one. */
export function installSettingsStore(store: SettingsStore | undefined): void {
  loaded = store;
  loading = undefined;
}

// Typed readers and writers of the stored keys.
const text = (key: string, absent = ''): string => settingsStore().getString(key) ?? absent;

export const isLoggedIn = (): boolean => settingsStore().getBool('login') ?? false;
export const storedUserType = (): string => text('uty');
export const storedOverseasAccess = (): string => text('aoi');
export const storedCid = (): number => settingsStore().getInt('cid') ?? 0;
export const storedUserId = (): number => settingsStore().getInt('UserId') ?? 0;
export const storedSecureKey = (): string => text('securekey');
export const storedAccountName = (): string => text('accountName');
export const storedAccountNumber = (): string => text('accountNumber');
export const readEmployeeFlag = (): string => text('isw');
export const storedRememberMe = (): boolean => settingsStore().getBool('rememberMe') ?? false;
export const storedMobileNumber = (): string => text('mobileNumber');
export const storedPassword = (): string => text('password');
export const storedDeviceId = (): string => text('deviceId');
export const storeDeviceId = (id: string): Promise<void> => settingsStore().setString('deviceId', id);
export const storedPushToken = (): string => text('fcmToken');
export const savePushToken = (token: string): Promise<void> => settingsStore().setString('fcmToken', token);
export const storedLanguageCode = (): string => text('languageCode', '1');
export const saveLanguageCode = (code: string): Promise<void> => settingsStore().setString('languageCode', code);
export const storedDarkMode = (): boolean => settingsStore().getBool('isDark') ?? false;
export const saveDarkMode = (dark: boolean): Promise<void> => settingsStore().setBool('isDark', dark);

/** The keys sign-out removes, in the order it removes them; all others stay. */
export const SESSION_KEYS = [
  'login',
  'securekey',
  'uty',
  'aoi',
  'cid',
  'key',
  'UserId',
  'accountName',
  'accountNumber',
  'isw',
  'languageCode',
  'parentName',
] as const;
