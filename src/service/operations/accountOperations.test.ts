/*
 * Checks the account operations from both sides: the exact data text, body and headers that go
 * out, and the record or failure that comes back. A fake HTTP layer answers each call and keeps
 * the requests for inspection. The operations take texts that are already enciphered, so short
 * plain ones such as "D" and "K" are enough here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { describeFailure } from '#/service/failure';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import { installFakeHttp, installTestSettings, operationOf } from '#/service/testing/serviceTestKit';
import {
  appForgetPassword,
  doLogin,
  doLogout,
  getForgetPasswordOtp,
  getMyAccountDistributor,
  getMyAccountRetailer,
  makeAccountLookUpData,
  makeAppForgetPasswordData,
  makeDoLoginData,
  makeDoLogoutData,
  makeForgetPasswordOtpData,
} from './accountOperations';
import { makeSessionData } from './sessionData';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Settings are installed anew for each test, so the one that removes the push token doesn't affect
// those after it.
beforeEach(() => installTestSettings({ fcmToken: 'push-token-1' }));

/**
 * "uid" has to be here: the strict reader behind sign-out and the recovery steps rejects a reply
 * without it.
 */
const accountReply = { d: { res: true, msg: 'ok', uid: 5 } };
const summaryReply = {
  d: { accBalance: 1, todayEarnings: 1, totRetailerBalance: 1, todayPayment: 1, todayRetailerPurchase: 1 },
};

describe('account request data', () => {
  it.each([
    [
      'dologin',
      makeDoLoginData('9000000004', 'pa"ss word', 'dev-1'),
      '{"mobileno":"9000000004","password":"pa\\"ss word","macid":"dev-1"}',
    ],
    ['getforgetPasswordOTP', makeForgetPasswordOtpData('a@b.in'), '{"mobileno":"a@b.in"}'],
    [
      'AppForgetPassword',
      makeAppForgetPasswordData('9000000004', '123456', 'New@1'),
      '{"mobileno":"9000000004","OTP":"123456","Password":"New@1"}',
    ],
    ['doLogout from the distributor menu', makeDoLogoutData('J', 'K3y'), '{"sessionkey":"K3y"}'],
    ['doLogout from the retailer menu', makeDoLogoutData('T', 'K3y'), '{"sessionkey": "K3y"}'],
    ['the account look-ups', makeAccountLookUpData('K"3'), '{"sessionkey": "K\\"3"}'],
    ['the session alone, no key stored', makeSessionData('T', ''), '{"sessionkey": ""}'],
  ])('%s', (_name, text, expected) => {
    // The texts are compared as written, because styles J and T differ only by a space after the
    // colon, which parsing would hide. The parse below then proves that a quote inside a value, as
    // in the password, was escaped.
    expect(text).toBe(expected);
    expect(() => JSON.parse(text)).not.toThrow();
  });
});

describe('account operations send', () => {
  it.each([
    ['dologin', () => doLogin('D', 'K'), '{"paras":{"data":"D","fcmToken":"push-token-1"}}', 'K'],
    ['getforgetPasswordOTP', () => getForgetPasswordOtp('D'), '{"paras":{"data":"D"}}', undefined],
    ['AppForgetPassword', () => appForgetPassword('D'), '{"paras":{"data":"D"}}', undefined],
    ['doLogout', () => doLogout('D', 'K'), '{"paras":{"data":"D"}}', 'K'],
    ['getMyAccountRetailer', () => getMyAccountRetailer('D', 'K'), '{"paras":{"data":"D"}}', 'K'],
    ['getMyAccountDistributor', () => getMyAccountDistributor('D', 'K'), '{"paras":{"data":"D"}}', 'K'],
  ])('%s with its envelope and headers', async (operation, send, body, key) => {
    // The reply has to suit the operation's reader; one it can't decode would reject `send()` and
    // end the test before the request is looked at.
    const http = installFakeHttp(() =>
      jsonReply(200, operation.startsWith('getMyAccount') ? summaryReply : accountReply),
    );
    await send();
    // Comparing the whole list also proves that a single request was sent.
    expect(http.requests.map(operationOf)).toEqual([operation]);
    expect(http.requests[0].body).toBe(body);
    // Without a key the "securekey" header is left out altogether, not sent empty.
    expect(http.requests[0].headers).toEqual(
      key === undefined
        ? [['Content-Type', 'application/json']]
        : [
            ['Content-Type', 'application/json'],
            ['securekey', key],
          ],
    );
  });

  it('sign-in sends an empty push token when none is stored', async () => {
    // Overrides the settings of `beforeEach`. The field stays in the body with an empty text.
    installTestSettings();
    const http = installFakeHttp(() => jsonReply(200, accountReply));
    await doLogin('D', 'K');
    expect(http.requests[0].body).toBe('{"paras":{"data":"D","fcmToken":""}}');
  });
});

describe('account operations read', () => {
  it('sign-in reads a refusal sent with status 400 and gives no record for 500', async () => {
    installFakeHttp(() => jsonReply(400, { d: { res: false, msg: 'Invalid password' } }));
    // Sign-in uses the rule `readAlso400`, so the refusal's message reaches the caller. The 500
    // below carries a body of the same shape, yet gives `undefined`: the status decides, not the
    // body.
    expect((await doLogin('D', 'K'))?.d).toMatchObject({ res: false, msg: 'Invalid password' });
    installFakeHttp(() => jsonReply(500, { d: { res: false, msg: 'x' } }));
    expect(await doLogin('D', 'K')).toBeUndefined();
  });

  it('sign-out fails to decode a reply without "uid"', async () => {
    installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'bye' } }));
    // The message must name the missing field. Sign-in is more lenient: its reader took a body
    // without "uid" in the test above.
    await expect(doLogout('D', 'K')).rejects.toThrow(/"uid"/);
  });

  it.each([
    ['getMyAccountRetailer', () => getMyAccountRetailer('D', 'K'), 'Exception: Failed to connect'],
    ['getMyAccountDistributor', () => getMyAccountDistributor('D', 'K'), 'Exception: Failed'],
  ])('%s names its refused status', async (_op, send, description) => {
    installFakeHttp(() => jsonReply(500, {}));
    // The `catch` turns the rejection into a value to describe. Only the retailer's look-up passes
    // its own `failureMessage`; the distributor's falls back to "Failed". `describeFailure` puts
    // "Exception: " before both.
    expect(describeFailure(await send().catch((e: unknown) => e))).toBe(description);
  });

  it('the look-ups tell a summary from a refused session', async () => {
    // Both bodies in this test come with status 200, so only their content can tell them apart. A
    // balance sent as text, with the other summary fields absent, still counts as a summary.
    installFakeHttp(() => jsonReply(200, { d: { accBalance: '150.50' } }));
    const summary = await getMyAccountRetailer('D', 'K');
    expect(isNotAuthorised(summary)).toBe(false);
    installFakeHttp(() =>
      jsonReply(200, { d: { res: false, msg: 'You are not Authorized', uty: '', key: '', isr: '', uid: 0, cid: 0 } }),
    );
    expect(isNotAuthorised(await getMyAccountDistributor('D', 'K'))).toBe(true);
  });
});
