/*
 * Checks the account look-up against a fake HTTP layer: what is sent, which view-model keeps the
 * reply, and what a refusal or a failure leaves behind. Each test starts with fresh settings,
 * view-models and a single home route, then reads the recorded requests and the resulting state.
 * The look-up sent ahead and the last dashboard session live in variables of the tested module,
 * which the set-up does not reset. The tests of the second group therefore use session keys of
 * their own, so that one test's session is not taken for another's.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appNavigatorKey, pageRoute, type RouteHandle } from '#/kit/navigation/navigator';
import { SESSION_KEYS, settingsStore, type StoredValue } from '#/settings/settingsStore';
import { jsonReply, type FakeAnswer } from '#/platform/http';
import {
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
} from '#/service/testing/serviceTestKit';
import { setSessionRefusedHandler } from '#/service/session/refusedSession';
import { installViewModelRegistry } from '#/service/viewModels/ViewModel';
import { DistributorAccountViewModel } from '#/service/viewModels/DistributorAccountViewModel';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import {
  isDistributorSummary,
  isRetailerSummary,
  loadAccountSummary,
  loadDashboardSummary,
  sendAccountLookUpAhead,
} from './accountSummaryLoad';

// Vitest hoists this call above the imports, so the modules imported above already see the test
// build settings.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

/**
 * A complete stored session plus isDark, a preference that is no part of the session and has to
 * outlive a sign-out.
 */
const SIGNED_IN: Record<string, StoredValue> = {
  login: true,
  securekey: 'K3y',
  uty: '4',
  aoi: '1',
  cid: 1,
  isDark: true,
};
/**
 * Sent with status 200, so a refusal is told from account figures by its body and not by the HTTP
 * status.
 */
const REFUSED = { d: { res: false, msg: 'You are not Authorized', uty: '', key: '', isr: '', uid: 0, cid: 0 } };
/**
 * Mixes amounts as text and as numbers on purpose of the record's conversion: "25000.00" is
 * expected back as 25000, while 1500 stays as it is.
 */
const DISTRIBUTOR = {
  d: {
    noofRetailers: 12,
    accBalance: '25000.00',
    todayEarnings: '0',
    totRetailerBalance: '7310.75',
    todayPayment: 1500,
    todayRetailerPurchase: '0',
  },
};

let retailer: RetailerAccountViewModel;
let distributor: DistributorAccountViewModel;
let home: RouteHandle;
/**
 * One spy for the whole file, hence the mockClear before each test; otherwise calls would add up
 * across tests.
 */
const sessionRefused = vi.fn();

beforeEach(() => {
  installTestSettings(SIGNED_IN);
  retailer = new RetailerAccountViewModel();
  distributor = new DistributorAccountViewModel();
  // The look-up finds its view-models through this registry, so the instances inspected by the
  // tests must be the ones installed here.
  installViewModelRegistry([retailer, distributor]);
  home = pageRoute(() => null);
  void appNavigatorKey.pushAndRemoveAll(home);
  sessionRefused.mockClear();
  setSessionRefusedHandler(sessionRefused);
});
afterEach(() => setSessionRefusedHandler(undefined));

describe('account look-up of the home pages and details', () => {
  test.each([
    ['retailer', 'getMyAccountRetailer'],
    ['distributor', 'getMyAccountDistributor'],
  ] as const)("the %s look-up sends the screen's copy of the key in the spaced style", async (kind, operation) => {
    // Both kinds get the distributor's reply, since only the request is examined here.
    const http = installFakeHttp(() => jsonReply(200, DISTRIBUTOR));
    // The stored key changed after the screen copied its own: the data carries the copy.
    await loadAccountSummary(kind, 'C0py');
    expect(http.requests.map(operationOf)).toEqual([operation]);
    expect(decryptedData(http.requests[0])).toBe('{"sessionkey": "C0py"}');
    // Only the data follows the screen's copy; the request's key is still the stored one.
    expect(decryptedKey(http.requests[0])).toBe('K3y');
  });

  test('a reply is kept in the view-model of its kind', async () => {
    installFakeHttp(() => jsonReply(200, DISTRIBUTOR));
    await loadAccountSummary('distributor', 'K3y');
    expect(isDistributorSummary(distributor.accountSummary)).toBe(true);
    expect(distributor.accountSummary).toMatchObject({
      d: { noofRetailers: 12, todayPayment: 1500, accBalance: 25000 },
    });
    // The other kind's view-model must stay untouched.
    expect(retailer.accountSummary).toBeUndefined();
  });

  test.each(['retailer', 'distributor'] as const)(
    'a refused %s session is forgotten and the refusal announced, the asking page gone or not',
    async (kind) => {
      installFakeHttp(() => jsonReply(200, REFUSED));
      // The asking page is gone (a tab change) but the sign-out happens all the same.
      appNavigatorKey.remove(appNavigatorKey.routes[0]);
      await loadAccountSummary(kind, 'K3y');
      for (const key of SESSION_KEYS) expect(settingsStore().has(key)).toBe(false);
      expect(settingsStore().getBool('isDark')).toBe(true);
      expect(sessionRefused).toHaveBeenCalledOnce();
    },
  );

  test.each([
    ['signed out meanwhile', () => void settingsStore().remove('login')],
    ['signed in again with another key', () => void settingsStore().setString('securekey', 'N3w')],
  ])('a refusal of a session that is no longer current changes nothing (%s)', async (_name, change) => {
    // Assigned only when the fake is asked, so the test itself decides when the reply arrives.
    let answer!: () => void;
    const pending: FakeAnswer = () => new Promise((resolve) => (answer = () => resolve(jsonReply(200, REFUSED))));
    installFakeHttp(pending);
    const load = loadAccountSummary('retailer', 'K3y');
    // The request has to be under way before the session changes; calling `answer` earlier would
    // fail, as it is not set yet.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    change();
    answer();
    await load;
    // Neither change touches uty, so its presence shows that the refusal did not erase the
    // session.
    expect(settingsStore().has('uty')).toBe(true);
    expect(sessionRefused).not.toHaveBeenCalled();
    expect(appNavigatorKey.routes).toEqual([home]);
  });

  test.each([
    ['status 500', () => jsonReply(500, {})],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => jsonReply(200, '{"d": {')],
  ])('%s rejects and keeps the summary already held', async (_name, failure) => {
    installFakeHttp(() => jsonReply(200, { d: { accBalance: '150.50' } }));
    await loadAccountSummary('retailer', 'K3y');
    // Kept by reference: the toBe check below demands the very same object, not just equal
    // figures.
    const held = retailer.accountSummary;
    expect(isRetailerSummary(held)).toBe(true);
    installFakeHttp(failure as FakeAnswer);
    await expect(loadAccountSummary('retailer', 'K3y')).rejects.toThrow();
    expect(retailer.accountSummary).toBe(held);
    // Figures absent from the reply count as 0, and the text "150.50" has become the number 150.5.
    expect(held).toEqual({ d: { todayRecharge: 0, accBalance: 150.5, commission: 0, purchase: 0 } });
    // A failed look-up is not a refusal, so the user stays signed in.
    expect(settingsStore().getBool('login')).toBe(true);
  });
});

describe('the look-up sent as soon as a sign-in stored its session', () => {
  test.each([
    ['4', 'retailer', 'getMyAccountRetailer'],
    ['3', 'distributor', 'getMyAccountDistributor'],
  ] as const)(
    'uty %s: the first %s dashboard takes it over; the next one sends its own',
    async (uty, kind, operation) => {
      const http = installFakeHttp(() => jsonReply(200, DISTRIBUTOR));
      // The key differs per case (New4, New3), because a session whose dashboard has already asked
      // gets nothing sent ahead.
      sendAccountLookUpAhead(uty, `New${uty}`);
      // Checked without awaiting anything: the request goes out during the call itself.
      expect(http.requests.map(operationOf)).toEqual([operation]);
      expect(decryptedData(http.requests[0])).toBe(`{"sessionkey": "New${uty}"}`);

      await loadDashboardSummary(kind, `New${uty}`);
      // Still one request, so the dashboard waited for the early look-up instead of sending
      // another.
      expect(http.requests).toHaveLength(1);
      expect((kind === 'retailer' ? retailer : distributor).accountSummary).toBeDefined();

      await loadDashboardSummary(kind, `New${uty}`);
      // The first dashboard used up the early look-up, so the same kind and key now cost a second
      // request.
      expect(http.requests).toHaveLength(2);
    },
  );

  test('nothing is sent ahead for a session whose dashboard has asked already', async () => {
    const http = installFakeHttp(() => jsonReply(200, DISTRIBUTOR));
    await loadDashboardSummary('retailer', 'Dash1');
    sendAccountLookUpAhead('4', 'Dash1');
    expect(http.requests).toHaveLength(1);
  });

  test('a user type without a home sends nothing', () => {
    const http = installFakeHttp(() => jsonReply(200, DISTRIBUTOR));
    // User type "5" maps to no account kind, so the function returns before any request.
    sendAccountLookUpAhead('5', 'NoHome');
    expect(http.requests).toHaveLength(0);
  });

  test('a dashboard of another kind or session sends its own look-up', async () => {
    const http = installFakeHttp(() => jsonReply(200, DISTRIBUTOR));
    sendAccountLookUpAhead('4', 'Ahead4');
    // The key matches but the kind does not, so this sends its own request. It also discards the
    // early look-up, and the next dashboard finds none waiting.
    await loadDashboardSummary('distributor', 'Ahead4');
    await loadDashboardSummary('retailer', 'OtherKey');
    expect(http.requests.map(operationOf)).toEqual([
      'getMyAccountRetailer',
      'getMyAccountDistributor',
      'getMyAccountRetailer',
    ]);
  });

  test('a failure of the look-up sent ahead reaches the dashboard that takes it over, and no one else', async () => {
    installFakeHttp(() => jsonReply(500, {}));
    // Nothing awaits this look-up yet; its failure is muted at the source, or Vitest would report
    // an unhandled rejection. The promise handed to the dashboard still rejects.
    sendAccountLookUpAhead('3', 'Failing3');
    await expect(loadDashboardSummary('distributor', 'Failing3')).rejects.toThrow();
  });
});
