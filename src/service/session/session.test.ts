/*
 * Sends operation calls through a fake HTTP service and checks when they start the background
 * session check, what its answer does to the stored session, and what clearing the session
 * removes. A refusal travels from the look-up reply to `signOutRefusedSession`, which clears the
 * store and then calls the registered handler. An operation's promise does not wait for the check,
 * so tests that look at the check's effect call `settle()` first. The settings and the handler are
 * shared state, set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_KEYS, settingsStore, type StoredValue } from '#/settings/settingsStore';
import { jsonReply, type FakeAnswer } from '#/platform/http';
import { doLogin, getForgetPasswordOtp, getMyAccountRetailer } from '#/service/operations/accountOperations';
import { callOperation, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import {
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
  settle,
} from '#/service/testing/serviceTestKit';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { installViewModelRegistry } from '#/service/viewModels/ViewModel';
import { clearSession } from './clearSession';
import { REFUSAL_TEXT, setSessionRefusedHandler } from './refusedSession';

// Vitest hoists this call above the imports, so `serviceUrl` already takes its host and path
// prefix from the test settings when it loads.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

/**
 * Holds the twelve session keys, "login" to "parentName", followed by the seven settings in
 * `KEPT`. A session key left out here would pass the removal checks without having been removed.
 */
const SIGNED_IN: Record<string, StoredValue> = {
  login: true,
  securekey: 'S3ss',
  uty: '4',
  aoi: '1',
  cid: 1,
  key: 'x',
  UserId: 42,
  accountName: 'Ravi',
  accountNumber: 'AC-1',
  isw: '0',
  languageCode: '2',
  parentName: 'Dist',
  rememberMe: true,
  mobileNumber: '9876543210',
  password: 'pw',
  deviceId: 'dev-1',
  fcmToken: 'tok',
  isDark: true,
  locale: 'ta',
};
const KEPT = ['rememberMe', 'mobileNumber', 'password', 'deviceId', 'fcmToken', 'isDark', 'locale'];

/**
 * Every field is filled in because the message alone is not enough: a case below drops "cid" and
 * the reply no longer counts as a refusal.
 */
const refusedReply = { d: { res: false, msg: REFUSAL_TEXT, uty: '', key: '', isr: '', uid: 0, cid: 0 } };
const summaryReply = {
  d: { accBalance: '10', todayEarnings: '0', totRetailerBalance: '0', todayPayment: '0', todayRetailerPurchase: '0' },
};

/** Answers the look-ups with `lookUp` and every other operation with an accepted action. */
function service(lookUp: FakeAnswer = () => jsonReply(200, summaryReply)): FakeAnswer {
  // The prefix matches the look-ups of both account kinds, so a test can vary the check's answer
  // while the operation that started it still succeeds.
  return (request) =>
    operationOf(request).startsWith('getMyAccount')
      ? lookUp(request)
      : jsonReply(200, { d: { res: true, msg: 'ok', uid: 1 } });
}

/**
 * The reader ignores the reply's content, so any JSON object with a read status gives 'read'. A
 * test can then tell the operation's own result from that of the check.
 */
const anyOperation = (name: string) =>
  callOperation({
    path: operationPath(name),
    checked: true,
    dataCipher: 'D',
    keyCipher: 'K',
    reply: readOnMainThread(() => 'read'),
  });

/** What the app registers at start-up: here, a count of the announcements. */
const sessionRefused = vi.fn();

beforeEach(() => {
  installTestSettings(SIGNED_IN);
  sessionRefused.mockClear();
  setSessionRefusedHandler(sessionRefused);
});
afterEach(() => {
  setSessionRefusedHandler(undefined);
  vi.restoreAllMocks();
});

describe('session check trigger', () => {
  it('starts one look-up for every checked call while signed in, none for the unchecked ones', async () => {
    const http = installFakeHttp(service());
    await anyOperation('doRecharge');
    await getForgetPasswordOtp('D');
    await doLogin('D', 'K');
    await getMyAccountRetailer('D', 'K');
    await settle();
    // Three look-ups are expected: one check each for doRecharge and getforgetPasswordOTP, plus
    // the direct call, which starts no check of its own. Both sides are sorted because checks run
    // beside the calls and their place in the sequence is not part of the rule.
    expect(http.requests.map(operationOf).sort()).toEqual(
      [
        'doRecharge',
        'getforgetPasswordOTP',
        'dologin',
        'getMyAccountRetailer',
        'getMyAccountRetailer',
        'getMyAccountRetailer',
      ].sort(),
    );
  });

  it('starts none while "login" is false or absent', async () => {
    for (const login of [false, undefined]) {
      // Taking "login" out by destructuring makes the second pass run with the key truly absent,
      // not stored as undefined.
      const { login: _drop, ...rest } = SIGNED_IN;
      installTestSettings(login === undefined ? rest : { ...rest, login });
      const http = installFakeHttp(service());
      await anyOperation('ListNotification');
      await settle();
      expect(http.requests.map(operationOf)).toEqual(['ListNotification']);
    }
  });

  // Only '3' leads to the distributor's look-up; '4', the empty text and the unlisted '5' all end
  // at the retailer's.
  it.each([
    ['3', 'getMyAccountDistributor'],
    ['4', 'getMyAccountRetailer'],
    ['', 'getMyAccountRetailer'],
    ['5', 'getMyAccountRetailer'],
  ])('with "uty" %j it asks %s with the session query and the stored key', async (uty, lookUp) => {
    installTestSettings({ ...SIGNED_IN, uty });
    const http = installFakeHttp(service());
    await anyOperation('ListLiveChannel');
    await settle();
    const check = http.requests.find((r) => operationOf(r).startsWith('getMyAccount'))!;
    expect(operationOf(check)).toBe(lookUp);
    expect(decryptedData(check)).toBe('{"sessionkey": "S3ss"}');
    expect(decryptedKey(check)).toBe('S3ss');
  });
});

describe('session check outcome', () => {
  it('a refused session is cleared, then announced once', async () => {
    installFakeHttp(service(() => jsonReply(200, refusedReply)));
    let clearedWhenAnnounced = false;
    // The store is examined inside the handler, at the moment of the announcement. Looking after
    // `settle()` would show that the keys are gone but not that they went first.
    sessionRefused.mockImplementation(() => {
      clearedWhenAnnounced = SESSION_KEYS.every((key) => !settingsStore().has(key));
    });
    await anyOperation('doRecharge');
    await settle();
    expect(sessionRefused).toHaveBeenCalledOnce();
    expect(clearedWhenAnnounced).toBe(true);
  });

  // The status 500 row carries a complete refusal body, so it shows that the refusal text has no
  // effect under a failed status. The operation must still resolve to 'read' in each row, since
  // the check's failure is swallowed where it was started.
  it.each([
    ['a summary without "res"', () => jsonReply(200, summaryReply)],
    ['status 500', () => jsonReply(500, refusedReply)],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal without "cid"', () => jsonReply(200, { d: { ...refusedReply.d, cid: undefined } })],
  ])('%s changes nothing and reaches nobody', async (_name, lookUp) => {
    installFakeHttp(service(lookUp));
    await expect(anyOperation('doRecharge')).resolves.toBe('read');
    await settle();
    expect(settingsStore().getBool('login')).toBe(true);
    expect(sessionRefused).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out meanwhile', () => void clearSession()],
    ['signed in again with a new key', () => void settingsStore().setString('securekey', 'N3w')],
  ])('a refusal for a session that is no longer current changes nothing (%s)', async (_name, change) => {
    let answer!: () => void;
    // Keeps the look-up unanswered so that the session can change while the check is waiting.
    // `answer` is assigned only when the look-up reaches the fake service, which must have
    // happened before it is called below.
    installFakeHttp(service(() => new Promise((resolve) => (answer = () => resolve(jsonReply(200, refusedReply))))));
    await anyOperation('doRecharge');
    // `clearSession` has no await before its removals, so the store has already changed when this
    // returns. In the second row "login" stays set, and only the key comparison, 'N3w' against
    // 'S3ss', stops the sign-out.
    change();
    const after = new Map(SESSION_KEYS.map((k) => [k, settingsStore().has(k)]));
    answer();
    await settle();
    expect(new Map(SESSION_KEYS.map((k) => [k, settingsStore().has(k)]))).toEqual(after);
    expect(sessionRefused).not.toHaveBeenCalled();
  });
});

describe('clearSession', () => {
  it('removes exactly the twelve session keys, in memory and in the platform store', async () => {
    const store = settingsStore();
    const removed: string[] = [];
    // The original method is bound before the spy replaces it; calling `store.remove` from inside
    // the spy would call the spy again without end.
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation((key) => {
      removed.push(key);
      return remove(key);
    });
    await clearSession();
    // Comparing arrays also fixes the order of removal and would reveal a key removed twice.
    expect(removed).toEqual([...SESSION_KEYS]);
    for (const key of SESSION_KEYS) expect(store.has(key)).toBe(false);
    for (const key of KEPT) expect(store.has(key)).toBe(true);
  });

  it("returns the view-models to their first values, so the next user sees nothing of this one's", async () => {
    const account = new RetailerAccountViewModel();
    account.accountSummary = { d: { todayRecharge: 10, accBalance: 5234.5, commission: 1, purchase: 2 } };
    // `clearSession` reaches view-models only through the registry, so the account must be
    // installed there to be reset. The registry is emptied at the end so that this account does
    // not stay registered.
    installViewModelRegistry([account]);
    await clearSession();
    expect(account.accountSummary).toBeUndefined();
    installViewModelRegistry(undefined);
  });
});
