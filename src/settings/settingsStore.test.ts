import { afterEach, describe, expect, test } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueStore } from '#/platform/keyValueStore';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import {
  installSettingsStore,
  isLoggedIn,
  loadSettingsStore,
  readEmployeeFlag,
  saveDarkMode,
  saveLanguageCode,
  savePushToken,
  SESSION_KEYS,
  SettingsStore,
  settingsStore,
  storedAccountName,
  storedAccountNumber,
  storedCid,
  storedDarkMode,
  storedDeviceId,
  storedLanguageCode,
  storedOverseasAccess,
  storedPushToken,
  storedRememberMe,
  storedSecureKey,
  storedUserId,
  storedUserType,
  storeDeviceId,
} from './settingsStore';

afterEach(() => installSettingsStore(undefined));

async function freshStore(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const plainStore = createMemoryKeyValueStore(plain);
  const secureStore = createMemoryProtectedStore(secure);
  installSettingsStore(undefined);
  const store = await loadSettingsStore(plainStore, secureStore);
  return { store, plainStore, secureStore };
}

describe('typed reads', () => {
  test('a first run reads every key as absent, with the documented defaults', async () => {
    await freshStore();
    expect({
      login: isLoggedIn(),
      uty: storedUserType(),
      aoi: storedOverseasAccess(),
      cid: storedCid(),
      userId: storedUserId(),
      securekey: storedSecureKey(),
      accountName: storedAccountName(),
      accountNumber: storedAccountNumber(),
      isw: readEmployeeFlag(),
      rememberMe: storedRememberMe(),
      deviceId: storedDeviceId(),
      fcmToken: storedPushToken(),
      languageCode: storedLanguageCode(),
      isDark: storedDarkMode(),
    }).toEqual({
      login: false,
      uty: '',
      aoi: '',
      cid: 0,
      userId: 0,
      securekey: '',
      accountName: '',
      accountNumber: '',
      isw: '',
      rememberMe: false,
      deviceId: '',
      fcmToken: '',
      languageCode: '1',
      isDark: false,
    });
  });

  test('a read of the wrong type finds nothing', async () => {
    const { store } = await freshStore({ cid: '"1"', login: '1', uty: '4', isDark: '"true"' });
    expect(store.getInt('cid')).toBeUndefined();
    expect(store.getString('cid')).toBe('1');
    expect(store.getBool('login')).toBeUndefined();
    expect(store.getInt('login')).toBe(1);
    expect(store.getString('uty')).toBeUndefined();
    expect(storedCid()).toBe(0);
    expect(isLoggedIn()).toBe(false);
    expect(storedDarkMode()).toBe(false);
  });

  test('values the app did not write are left out when loading', async () => {
    const { store } = await freshStore({ broken: '{not json', list: '[1,2]', real: '1.5', ok: '"yes"' });
    expect(store.has('broken')).toBe(false);
    expect(store.has('list')).toBe(false);
    expect(store.has('real')).toBe(false);
    expect(store.getString('ok')).toBe('yes');
  });
});

describe('writes', () => {
  test('a write is read back at once, before it is persisted', async () => {
    const { store } = await freshStore();
    const pending = store.setBool('login', true);
    expect(isLoggedIn()).toBe(true);
    await pending;
  });

  test('the typed writers store their keys with their types', async () => {
    const { plainStore } = await freshStore();
    await Promise.all([storeDeviceId('dev-1'), savePushToken('tok'), saveLanguageCode('2'), saveDarkMode(false)]);
    expect(Object.fromEntries(plainStore.data)).toEqual({
      deviceId: '"dev-1"',
      fcmToken: '"tok"',
      languageCode: '"2"',
      isDark: 'false',
    });
    expect([storedDeviceId(), storedPushToken(), storedLanguageCode(), storedDarkMode()]).toEqual([
      'dev-1',
      'tok',
      '2',
      false,
    ]);
  });

  test('switching dark mode off writes false rather than removing the key', async () => {
    const { plainStore } = await freshStore({ isDark: 'true' });
    await saveDarkMode(false);
    expect(plainStore.data.get('isDark')).toBe('false');
  });

  test('a key refuses a value of the wrong shape and keeps what it held', async () => {
    const { store } = await freshStore({ cid: '1' });
    await expect(store.setInt('cid', 1.5)).rejects.toThrow('whole number');
    await expect(store.setBool('securekey', true)).rejects.toThrow('text only');
    expect(storedCid()).toBe(1);
    expect(store.has('securekey')).toBe(false);
  });
});

describe('protected keys', () => {
  test('"securekey" and "password" go to the protected store only', async () => {
    const { store, plainStore, secureStore } = await freshStore();
    await store.setString('securekey', 'K1');
    await store.setString('password', 'p@ss');
    await store.setString('mobileNumber', '9876543210');
    expect([...secureStore.data.keys()].sort()).toEqual(['password', 'securekey']);
    expect([...plainStore.data.keys()]).toEqual(['mobileNumber']);
    expect([...plainStore.data.values()].join()).not.toContain('K1');
    expect(storedSecureKey()).toBe('K1');

    await store.remove('securekey');
    expect(secureStore.data.has('securekey')).toBe(false);
    expect(storedSecureKey()).toBe('');
  });

  test('a protected key left in the plain store is not read from it', async () => {
    await freshStore({ securekey: '"leaked"' }, { password: 'pw' });
    expect(storedSecureKey()).toBe('');
    expect(settingsStore().getString('password')).toBe('pw');
  });
});

describe('loading', () => {
  test('what one run wrote, the next run loads with the same types', async () => {
    const plain = createMemoryKeyValueStore();
    const secure = createMemoryProtectedStore();
    const first = await SettingsStore.load(plain, secure);
    await Promise.all([
      first.setBool('login', true),
      first.setString('uty', '4'),
      first.setInt('cid', 1),
      first.setInt('UserId', 42),
      first.setString('securekey', 'SK'),
      first.setString('accountName', 'முருகன் ஸ்டோர்ஸ்'),
    ]);
    const second = await SettingsStore.load(plain, secure);
    expect([
      second.getBool('login'),
      second.getString('uty'),
      second.getInt('cid'),
      second.getInt('UserId'),
      second.getString('securekey'),
      second.getString('accountName'),
    ]).toEqual([true, '4', 1, 42, 'SK', 'முருகன் ஸ்டோர்ஸ்']);
  });

  test('loadSettingsStore loads once and gives every caller the same store', async () => {
    installSettingsStore(undefined);
    let reads = 0;
    const plain = createMemoryKeyValueStore({ uty: '"3"' });
    const counting: KeyValueStore = { ...plain, entries: () => (reads++, plain.entries()) };
    const [a, b] = await Promise.all([
      loadSettingsStore(counting, createMemoryProtectedStore()),
      loadSettingsStore(counting),
    ]);
    const c = await loadSettingsStore(counting);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(reads).toBe(1);
    expect(storedUserType()).toBe('3');
  });

  test('reading before loading is a programming error', () => {
    installSettingsStore(undefined);
    expect(() => settingsStore()).toThrow('before it was loaded');
  });
});

describe('a failed persist', () => {
  test('keeps the in-memory value for the run and raises no unhandled rejection', async () => {
    const failing: KeyValueStore = {
      entries: async () => [],
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
    };
    const secure = createMemoryProtectedStore();
    const failingSecure = { ...secure, set: () => Promise.reject(new Error('keystore locked')) };
    installSettingsStore(await SettingsStore.load(failing, failingSecure));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      void settingsStore().setBool('login', true); // not awaited, as most writers do
      void settingsStore().setString('securekey', 'SK');
      void settingsStore().remove('uty');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(isLoggedIn()).toBe(true);
      expect(storedSecureKey()).toBe('SK');
      expect(unhandled).toEqual([]);
      // An awaiting caller still learns of the failure.
      await expect(settingsStore().setString('uty', '4')).rejects.toThrow('disk full');
      expect(storedUserType()).toBe('4');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

test('sign-out keys are the twelve of the session, in order, and none of the kept ones', () => {
  expect(SESSION_KEYS).toEqual([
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
  ]);
  for (const kept of ['rememberMe', 'mobileNumber', 'password', 'deviceId', 'fcmToken', 'isDark', 'locale']) {
    expect(SESSION_KEYS).not.toContain(kept);
  }
});
