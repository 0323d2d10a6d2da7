/*
 * Runs submitLogout against a fake HTTP service, a test settings store and the real navigator
 * stack, with a confirmation dialog lying on a shell page. Each test picks the "doLogout" answer,
 * submits, then reads the outcome from three places: the stored keys, the routes left and the
 * calls to the message bar. The stack and the message mock outlive a test, so both are reset
 * before the next one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appNavigatorKey, dialogRoute, pageRoute, type RouteHandle } from '#/kit/navigation/navigator';
import { SESSION_KEYS, settingsStore, type StoredValue } from '#/settings/settingsStore';
import { jsonReply, type FakeAnswer } from '#/platform/http';
import {
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
  settle,
} from '#/service/testing/serviceTestKit';
import { installViewModelRegistry } from '#/service/viewModels/ViewModel';
import { LogoutViewModel } from '#/service/viewModels/LogoutViewModel';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));
vi.mock('#/kit/ui/ionic', () => ({}));
vi.mock('#/kit/controls/messageBar', () => ({ showMessageBar: vi.fn() }));
// Vitest hoists vi.mock above the static imports, so the factory fetches pageRoute itself. The
// replacement login route renders a plain string, which onlyRoute can compare.
vi.mock('#/kit/navigation/destinations', async () => {
  const { pageRoute } = await import('#/kit/navigation/navigator');
  return { plainLoginRoute: () => pageRoute(() => 'plain sign-in') };
});

/**
 * This is the vi.fn made by the mock above, the same one the sign-out code reaches, so its calls
 * can be counted.
 */
const { showMessageBar } = await import('#/kit/controls/messageBar');
const { submitLogout } = await import('./logoutConfirm');

/**
 * Holds session keys and lasting ones together. A session key left out here would be absent from
 * the start, and the check that it was cleared would prove nothing.
 */
const SIGNED_IN: Record<string, StoredValue> = {
  login: true,
  securekey: 'K3y',
  uty: '4',
  aoi: '1',
  cid: 1,
  UserId: 7,
  accountName: 'Anbu',
  accountNumber: 'QTR2001',
  languageCode: '2',
  rememberMe: true,
  mobileNumber: '9000000004',
  password: 'pw',
  deviceId: 'dev',
  fcmToken: 'tok',
  isDark: true,
};
const KEPT = ['rememberMe', 'mobileNumber', 'password', 'deviceId', 'fcmToken', 'isDark'];
const ACCOUNT_REPLY = (res: boolean) => ({ d: { res, msg: res ? 'Logged out' : 'No such session', uid: 7 } });

let shell: RouteHandle;
let confirmation: RouteHandle;

beforeEach(() => {
  vi.mocked(showMessageBar).mockClear();
  installTestSettings(SIGNED_IN);
  installViewModelRegistry([new LogoutViewModel()]);
  shell = pageRoute(() => null);
  confirmation = dialogRoute(() => null);
  // pushAndRemoveAll drops whatever routes the previous test left; the confirmation must follow it
  // to end up on top.
  void appNavigatorKey.pushAndRemoveAll(shell);
  void appNavigatorKey.push(confirmation);
});

/** Answers "doLogout" with `answer` and the session check's look-up with the retailer's figures. */
function service(answer: FakeAnswer) {
  // Requests other than "doLogout" get a valid account reply, so a failure in a test comes from
  // the sign-out answer alone.
  return installFakeHttp((request) =>
    operationOf(request) === 'doLogout' ? answer(request) : jsonReply(200, { d: { accBalance: '1' } }),
  );
}

/** What the only route shows, or undefined when there is more than one. */
function onlyRoute(): unknown {
  const [only, ...rest] = appNavigatorKey.routes;
  return rest.length ? undefined : only.render();
}

describe('sign-out confirmed with "yes"', () => {
  // The two texts differ only by the space after the colon, so they are compared as strings;
  // parsed JSON would be equal for both kinds.
  test.each([
    ['distributor', '{"sessionkey":"K3y"}'],
    ['retailer', '{"sessionkey": "K3y"}'],
  ] as const)('the %s menu sends its own data style with the stored key', async (kind, data) => {
    const http = service(() => jsonReply(200, ACCOUNT_REPLY(true)));
    await submitLogout(kind, confirmation);
    const logout = http.requests.find((r) => operationOf(r) === 'doLogout')!;
    expect(decryptedData(logout)).toBe(data);
    expect(decryptedKey(logout)).toBe('K3y');
  });

  test.each([true, false])(
    'a reply with "res" %s signs out: session keys gone, the others kept, plain sign-in alone',
    async (res) => {
      service(() => jsonReply(200, ACCOUNT_REPLY(res)));
      await submitLogout('retailer', confirmation);
      await settle();
      for (const key of SESSION_KEYS) expect(settingsStore().has(key)).toBe(false);
      for (const key of KEPT) expect(settingsStore().has(key)).toBe(true);
      expect(onlyRoute()).toBe('plain sign-in');
      expect(showMessageBar).not.toHaveBeenCalled();
    },
  );

  // The status 500 case carries a body with "res" true, which shows that the status alone is
  // enough to fail the call.
  test.each([
    ['status 500', () => jsonReply(500, ACCOUNT_REPLY(true)), 'Error: Exception: Failed'],
    [
      'a reply without "uid"',
      () => jsonReply(200, { d: { res: true, msg: 'ok' } }),
      expect.stringMatching(/^Error: Exception: /),
    ],
  ])(
    '%s: the error is shown, the user stays signed in and the confirmation stays open',
    async (_name, answer, message) => {
      service(answer as FakeAnswer);
      await submitLogout('distributor', confirmation);
      expect(showMessageBar).toHaveBeenCalledExactlyOnceWith(message);
      expect(settingsStore().getBool('login')).toBe(true);
      expect(settingsStore().getString('securekey')).toBe('K3y');
      // Exactly these two routes also means that no wait dialog is left over the confirmation.
      expect(appNavigatorKey.routes).toEqual([shell, confirmation]);
    },
  );

  test('a confirmation closed while waiting stops everything: nothing cleared, nowhere to go', async () => {
    let answer!: () => void;
    service(() => new Promise((resolve) => (answer = () => resolve(jsonReply(200, ACCOUNT_REPLY(true))))));
    const submit = submitLogout('retailer', confirmation);
    // The resolver is assigned only when the request reaches the fake service; calling it earlier
    // would fail because it is still undefined.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    // The dialog goes while the reply is pending, so the successful answer that follows finds its
    // route gone.
    appNavigatorKey.remove(confirmation);
    answer();
    await submit;
    expect(settingsStore().getBool('login')).toBe(true);
    expect(appNavigatorKey.routes).toEqual([shell]);
    expect(showMessageBar).not.toHaveBeenCalled();
  });
});
