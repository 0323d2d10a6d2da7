import { describe, expect, it } from 'vitest';
import { DEAD_SESSION_KEY, standInForTests } from '../operationTestKit';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { styleT } from '../testClient';

// Codes as often as the tests ask for them: their waits are the guards' tests' matter.
const service = standInForTests({ limits: { otpRequestDelayMs: 0, otpRequestsBeforePause: 1_000 } });

/**
 * The order matters: the key list is compared as an array, so a missing, extra or moved key fails
 * the test.
 */
const SIGN_IN_KEYS = [
  'res',
  'msg',
  'uty',
  'key',
  'isr',
  'anm',
  'ano',
  'bbi',
  'sch',
  'tot',
  'isb',
  'tin',
  'aid',
  'cti',
  'tim',
  'uid',
  'pin',
  'RID',
  'img',
  'mal',
  'mno',
  'aoi',
  'cid',
  'isw',
  'pnm',
];

/** The sign-in reader's needs: "res" a truth value, "uid" and "cid" integers, every other key a text. */
function expectAccountShape(d: Record<string, unknown>): void {
  expect(Object.keys(d)).toEqual(SIGN_IN_KEYS);
  expect(typeof d.res).toBe('boolean');
  // The 22 remaining keys must be texts even where they look like numbers, such as "uty" '4' or
  // "isw" '0'.
  for (const key of SIGN_IN_KEYS.filter((k) => !['res', 'uid', 'cid'].includes(k)))
    expect(typeof d[key]).toBe('string');
  // Number.isInteger doesn't convert, so the text '1' would fail here.
  expect(Number.isInteger(d.uid)).toBe(true);
  expect(Number.isInteger(d.cid)).toBe(true);
}

function expectNotAuthorised(d: Record<string, unknown>): void {
  expectAccountShape(d);
  expect(d).toMatchObject({ res: false, msg: 'You are not Authorized', uty: '', key: '', isr: '', uid: 0, cid: 0 });
}

/**
 * The header key text follows "macid" by default because doLogin compares the two. A default
 * applies only to undefined, so passing null really does mean no header.
 */
const signIn = (mobileno: string, password: string, macid = 'device-1', key: string | null = macid) =>
  service.call('dologin', { data: { mobileno, password, macid }, extras: { fcmToken: 'push-token' }, key });

const lookUp = (operation: string, sessionKey: string, key: string | null = sessionKey) =>
  service.callD(operation, { data: styleT({ sessionkey: sessionKey }), key });

describe('dologin', () => {
  it('signs the demo retailer in with its account fields and a short session key', async () => {
    const answer = await signIn(DEMO_RETAILER.mobile, DEMO_RETAILER.password);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const d = (answer.json as { d: Record<string, unknown> }).d;
    expectAccountShape(d);
    expect(d).toMatchObject({
      res: true,
      uty: '4',
      anm: DEMO_RETAILER.name,
      ano: 'QTR2001',
      mno: DEMO_RETAILER.mobile,
      aoi: '1',
      cid: 1,
      isw: '0',
      pnm: DEMO_DISTRIBUTOR.name,
      pin: '',
    });
    expect(d.key).toMatch(/^[A-Za-z0-9_-]{1,24}$/);
    // A refused answer holds uid 0, so a positive one marks a real account.
    expect(d.uid).toBeGreaterThan(0);
  });

  it('signs the distributor in, with an empty device id as the app sends when it has none', async () => {
    // The empty "macid" also becomes the header key text. doLogin rejects an undefined field but
    // not an empty device id, and two empty texts match.
    const answer = await signIn(DEMO_DISTRIBUTOR.mobile, DEMO_DISTRIBUTOR.password, '');
    const d = (answer.json as { d: Record<string, unknown> }).d;
    expect(d).toMatchObject({ res: true, uty: '3', anm: DEMO_DISTRIBUTOR.name, pnm: '', isw: '1' });
  });

  it('gives every sign-in a session of its own', async () => {
    const first = await service.signIn();
    const second = await service.signIn();
    expect(first).not.toBe(second);
    await service.callD('doLogout', { data: { sessionkey: first }, key: first });
    // A valid look-up has no "res" key, so undefined here means that ending the first session left
    // the second one working.
    expect((await lookUp('getMyAccountRetailer', second)).res).toBeUndefined();
  });

  // The last three cases fail the ten-digit or white-space check before any hashing; the first two
  // go on to the password check. All must give the same message, and since it's compared whole, a
  // first wrong try may not add a waiting time to it.
  it.each([
    ['a wrong password', DEMO_RETAILER.mobile, 'Retailer@124'],
    ['an unknown number', '9999999999', DEMO_RETAILER.password],
    ['a nine-digit number', DEMO_RETAILER.mobile.slice(1), DEMO_RETAILER.password],
    ['a password with a blank', DEMO_RETAILER.mobile, `${DEMO_RETAILER.password} `],
    ['SQL text as the number', "' OR '1'='1", "' OR '1'='1"],
  ])('refuses %s with status 200, "res" false and a message', async (_name, mobile, password) => {
    const answer = await signIn(mobile, password);
    expect(answer.status).toBe(200);
    const d = (answer.json as { d: Record<string, unknown> }).d;
    expectAccountShape(d);
    expect(d).toMatchObject({ res: false, msg: 'Invalid mobile number or password', key: '', uid: 0 });
  });

  // The password is right in both cases: the header comparison comes first and answers with status
  // 400 and a bare two-key body, not the account shape.
  it.each([
    ['a header key text other than "macid"', 'other-device'],
    ['no header', null],
  ])('answers %s as an invalid request', async (_name, key) => {
    const answer = await signIn(DEMO_RETAILER.mobile, DEMO_RETAILER.password, 'device-1', key);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ d: { res: false, msg: 'Invalid request' } });
  });
});

describe('account look-ups', () => {
  it('gives the retailer its figures from the stored rows, without "res"', async () => {
    const key = await service.signIn();
    const d = await lookUp('getMyAccountRetailer', key);
    // toEqual admits no further keys, which is what proves "res" is absent. Amounts are kept in
    // paise and written as rupees with two decimals, so a balance of 523450 paise reads '5234.50'.
    expect(d).toEqual({ todayRecharge: '888.00', accBalance: '5234.50', commission: '26.64', purchase: '7500.00' });
  });

  it('gives the distributor its figures, "noofRetailers" as an integer', async () => {
    const key = await service.signIn(DEMO_DISTRIBUTOR);
    const d = await lookUp('getMyAccountDistributor', key);
    expect(d).toEqual({
      noofRetailers: 3,
      accBalance: '25000.00',
      todayEarnings: '9.95',
      totRetailerBalance: '7309.75',
      todayPayment: '1500.00',
      todayRetailerPurchase: '1500.00',
    });
  });

  it.each([
    ['an unknown session key', 'getMyAccountRetailer', () => DEAD_SESSION_KEY, 'same'],
    ['an empty session key', 'getMyAccountRetailer', () => '', 'same'],
    ['a retailer asking for distributor figures', 'getMyAccountDistributor', () => service.signIn(), 'same'],
    [
      'a distributor asking for retailer figures',
      'getMyAccountRetailer',
      () => service.signIn(DEMO_DISTRIBUTOR),
      'same',
    ],
    ['a header key text that differs', 'getMyAccountRetailer', () => service.signIn(), 'other'],
    ['no header', 'getMyAccountRetailer', () => service.signIn(), 'none'],
  ])('refuses %s with the refused-session shape', async (_name, operation, sessionKey, header) => {
    const key = await sessionKey();
    // 'other' alters only the header: the key in the data stays valid, so the mismatch alone must
    // cause the refusal.
    const headerKey = header === 'same' ? key : header === 'other' ? `${key}x` : null;
    expectNotAuthorised(await lookUp(operation, key, headerKey));
  });
});

describe('doLogout', () => {
  it.each([
    ['style J', (key: string) => JSON.stringify({ sessionkey: key })],
    ['style T', (key: string) => styleT({ sessionkey: key })],
  ])('ends the session sent in %s', async (_name, data) => {
    const key = await service.signIn();
    const d = await service.callD('doLogout', { data: data(key), key });
    expectAccountShape(d);
    expect(d).toMatchObject({ res: true, msg: 'Logged out successfully' });
    // The logout answer alone proves little; using the key again shows that the session is gone.
    expectNotAuthorised(await lookUp('getMyAccountRetailer', key));
  });

  it('refuses a dead session with the refused-session shape', async () => {
    const key = await service.signIn();
    await service.callD('doLogout', { data: { sessionkey: key }, key });
    expectNotAuthorised(await service.callD('doLogout', { data: { sessionkey: key }, key }));
  });

  it('leaves the session alone when the header key text differs', async () => {
    const key = await service.signIn();
    expectNotAuthorised(await service.callD('doLogout', { data: { sessionkey: key }, key: 'someone else' }));
    // The mismatch is refused before endSession is reached, so the same key with its proper header
    // still works.
    expect((await lookUp('getMyAccountRetailer', key)).res).toBeUndefined();
  });
});

describe('password recovery', () => {
  // A retailer of its own, so that changing its password leaves the other tests alone.
  const account = { mobile: '9000000006', password: 'Lakshmi@123' };
  const requestOtp = (mobileno: string) => service.callD('getforgetPasswordOTP', { data: { mobileno } });
  const reset = (mobileno: string, OTP: string, Password: string) =>
    service.callD('AppForgetPassword', { data: { mobileno, OTP, Password } });
  // The code is never in the answer: it's handed over separately through setImmediate and fetched
  // here by handle. Undefined means that no code was found for that handle.
  const lastOtp = async (handle: string) => {
    const answer = await service.send('GET', `/__test/otp/${encodeURIComponent(handle)}`);
    return answer.status === 200 ? (answer.json as { otp: string }).otp : undefined;
  };

  it('sets a new password with the code, ends the old sessions and lets the new password in', async () => {
    // Opened before the reset, so that the test can later show the password change ended it.
    const oldSession = await service.signIn(account);
    const asked = await requestOtp(account.mobile);
    expectAccountShape(asked);
    expect(asked).toMatchObject({ res: true, uid: 0 });
    const otp = await lastOtp(account.mobile);
    expect(otp).toMatch(/^\d{6}$/);

    // SQL text with comment marks in place of blanks, since white space would be refused before
    // the text got as far as the store. The count of four users further down shows the table is
    // intact.
    const newPassword = "x');DROP/**/TABLE/**/users;--";
    const done = await reset(account.mobile, otp!, newPassword);
    expectAccountShape(done);
    expect(done.res).toBe(true);

    expectNotAuthorised(await lookUp('getMyAccountRetailer', oldSession));
    expect((await signIn(account.mobile, account.password)).json).toMatchObject({ d: { res: false } });
    await service.signIn({ mobile: account.mobile, password: newPassword });
    expect(service.query<{ n: number }>('SELECT COUNT(*) AS n FROM users')[0].n).toBe(4);
    // Later tests reset to account.password, so it has to follow the change.
    account.password = newPassword;
    // A code is good once only.
    expect((await reset(account.mobile, otp!, 'Another@1')).res).toBe(false);
  });

  it('answers an unknown number as it answers a known one, and sends no code for it', async () => {
    const known = await requestOtp(account.mobile);
    const unknown = await requestOtp('9123400000');
    // The whole answers are compared, so even a different message for an unregistered number would
    // fail.
    expect(unknown).toEqual(known);
    expect(await lastOtp('9123400000')).toBeUndefined();
  });

  it('takes the registered e-mail address in place of the number', async () => {
    await requestOtp('Anbu.Mobiles@example.com');
    const otp = await lastOtp('anbu.mobiles@example.com');
    expect(otp).toBeDefined();
    // The code belongs to the account, so the address, here in lower case unlike in the request,
    // and the mobile number both lead to it.
    expect(await lastOtp(DEMO_RETAILER.mobile)).toBe(otp);
  });

  it('refuses a new password with white space without spending the code', async () => {
    await requestOtp(account.mobile);
    const otp = (await lastOtp(account.mobile))!;
    // appForgetPassword checks the password's form before it redeems the code. In the opposite
    // order this entry would use the code up and the next reset would fail.
    const refused = await reset(account.mobile, otp, 'has blank');
    expect(refused).toMatchObject({ res: false, msg: 'The new password must not be empty or contain spaces' });
    expect((await reset(account.mobile, otp, account.password)).res).toBe(true);
  });

  it('spends a code on a wrong entry, and still takes a new code after five wrong entries', async () => {
    for (let i = 0; i < 5; i++) {
      await requestOtp(account.mobile);
      const otp = (await lastOtp(account.mobile))!;
      // The guess must differ from the real code: if that happens to be 000000, 111111 is sent
      // instead.
      const wrong = otp === '000000' ? '111111' : '000000';
      expect(await reset(account.mobile, wrong, account.password)).toMatchObject({
        res: false,
        msg: 'Invalid or expired OTP',
      });
      // Even the right code fails now, because the wrong entry before it used up the single try.
      expect(await reset(account.mobile, otp, account.password)).toMatchObject({
        res: false,
        msg: 'Invalid or expired OTP',
      });
    }
    // Ten entries have been refused by now, two in each of five rounds, yet a fresh code must
    // still work: wrong entries count against their own code, not the account.
    await requestOtp(account.mobile);
    const otp = (await lastOtp(account.mobile))!;
    expect(await reset(account.mobile, otp, account.password)).toMatchObject({
      res: true,
      msg: 'Password changed successfully, please sign in',
    });
  });
});
