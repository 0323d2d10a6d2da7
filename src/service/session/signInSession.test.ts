import { describe, expect, test, vi } from 'vitest';
import { settingsStore, type StoredValue } from '#/settings/settingsStore';
import type { SignInReplyData } from '#/service/records/accountReplyRecord';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { installViewModelRegistry } from '#/service/viewModels/ViewModel';
import { setSessionStoredHandler, storeSignInSession } from './signInSession';
import { hasHome } from './userTypes';

const reply: SignInReplyData = {
  res: true,
  msg: 'Login successful',
  uty: '4',
  key: 'K3y',
  anm: 'Anbu Mobiles',
  ano: 'AC-4',
  uid: 41,
  aoi: '1',
  cid: 1,
  isw: '0',
  pnm: 'Selvam Distributors',
};

/** Records the writes of the app-wide store in order, as [method, key, value]. */
function recordWrites(): Array<[string, string, StoredValue]> {
  const store = settingsStore();
  const writes: Array<[string, string, StoredValue]> = [];
  for (const method of ['setString', 'setBool', 'setInt'] as const) {
    const original = store[method].bind(store) as (key: string, value: StoredValue) => Promise<void>;
    vi.spyOn(store, method).mockImplementation(((key: string, value: StoredValue) => {
      writes.push([method, key, value]);
      return original(key, value);
    }) as never);
  }
  return writes;
}

describe('storeSignInSession', () => {
  test('tells the app of the new session once everything is stored, with its user type and key', () => {
    installTestSettings({ rememberMe: true });
    const heard: Array<[string, string, string | undefined]> = [];
    setSessionStoredHandler((uty, key) => heard.push([uty, key, settingsStore().getString('password')]));
    storeSignInSession(reply, '9000000004', 'Retailer@123');
    setSessionStoredHandler(undefined);
    expect(heard).toEqual([['4', 'K3y', 'Retailer@123']]);
  });

  test('stores the session in order and with the types the app reads', () => {
    installTestSettings({ rememberMe: false });
    const writes = recordWrites();
    storeSignInSession(reply, '9000000004', 'Retailer@123');
    expect(writes).toEqual([
      ['setBool', 'login', true],
      ['setString', 'aoi', '1'],
      ['setInt', 'cid', 1],
      ['setInt', 'UserId', 41],
      ['setString', 'securekey', 'K3y'],
      ['setString', 'uty', '4'],
      ['setString', 'accountName', 'Anbu Mobiles'],
      ['setString', 'accountNumber', 'AC-4'],
      ['setString', 'parentName', 'Selvam Distributors'],
      ['setString', 'isw', '0'],
    ]);
    // The copy reflects every write at once, nothing awaited.
    expect(settingsStore().getString('securekey')).toBe('K3y');
    expect(settingsStore().getInt('UserId')).toBe(41);
  });

  test('with remember-me on, also the mobile number and password that signed in', () => {
    installTestSettings({ rememberMe: true });
    const writes = recordWrites();
    storeSignInSession(reply, '9000000004', 'Retailer@123');
    expect(writes.slice(-2)).toEqual([
      ['setString', 'mobileNumber', '9000000004'],
      ['setString', 'password', 'Retailer@123'],
    ]);
  });

  test("first returns the view-models to their first values: the last user's figures go", () => {
    installTestSettings();
    const account = new RetailerAccountViewModel();
    account.accountSummary = { d: { todayRecharge: 10, accBalance: 5234.5, commission: 1, purchase: 2 } };
    installViewModelRegistry([account]);
    let resetBeforeStoring: boolean | undefined;
    vi.spyOn(settingsStore(), 'setBool').mockImplementationOnce(async () => {
      resetBeforeStoring = account.accountSummary === undefined;
    });
    storeSignInSession(reply, '9000000005', 'Murugan@123');
    expect(resetBeforeStoring).toBe(true);
    installViewModelRegistry(undefined);
  });

  test('with remember-me off, the remembered sign-in of before stays as it was', () => {
    installTestSettings({ rememberMe: false, mobileNumber: '9000000005', password: 'Old@123' });
    storeSignInSession(reply, '9000000004', 'Retailer@123');
    expect(settingsStore().getString('mobileNumber')).toBe('9000000005');
    expect(settingsStore().getString('password')).toBe('Old@123');
  });
});

test.each([
  ['4', true],
  ['3', true],
  ['5', false],
  ['', false],
  [' 4', false],
])('user type %j has a home: %s', (userType, expected) => {
  expect(hasHome(userType)).toBe(expected);
});
