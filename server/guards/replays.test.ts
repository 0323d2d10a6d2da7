/*
 * Sends enciphered requests to a test service more than once and checks which copies are carried
 * out, then exercises `ReplayGuard` alone on an in-memory store. `rawData` and `rawKey` go out as
 * given, so reusing one pair makes a replay, while `data` and `key` are enciphered on the way. The
 * service tests judge by the answer's message, and where money or rows could change, by a balance
 * or row count compared with one read earlier. Order matters: the first copy must come from a live
 * session or be a successful sign-in, or there is no digest for the next copy to meet.
 */
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONEY_OPERATIONS, OPERATIONS } from '../operations/index';
import { balanceOf, DEAD_SESSION_KEY, standInForTests } from '../operationTestKit';
import { openStore, type Store } from '../store/openStore';
import { DEMO_RETAILER } from '../store/seed';
import { SESSION_LIFETIME_MS } from '../store/sessions';
import { styleT, type TestStandIn } from '../testClient';
import { makeGuards } from './guards';
import { DEFAULT_LIMITS } from './limits';
import { blockDigest, ReplayGuard } from './replays';

describe('a replayed money request', () => {
  const service = standInForTests();

  it('is refused, however often it comes, and pays once', async () => {
    const key = await service.signIn();
    const form = { mobileno: '9840012121', amount: '50', operatorid: '1', pinNo: DEMO_RETAILER.pin, sessionkey: key };
    const keyText = `${form.mobileno}${form.amount}${key}`;
    const bytes = { rawData: service.encipher(JSON.stringify(form)), rawKey: service.encipher(keyText) };
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    // The first copy is awaited alone, so it is known which answer must be the paid one; the other
    // four then go out together, to show that copies arriving at the same time are refused too.
    const answers = [await service.callD('doRecharge', bytes)];
    answers.push(...(await Promise.all(Array.from({ length: 4 }, () => service.callD('doRecharge', bytes)))));
    expect(answers[0]).toMatchObject({ res: true });
    for (const d of answers.slice(1)) {
      expect(d).toMatchObject({
        res: false,
        msg: 'This request was already received; it was not carried out again',
        uid: 0,
        refId: '',
      });
    }
    // Balances are in paise: an amount of '50' takes 5,000, so five copies that all paid would
    // have taken 25,000.
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 5_000);
    // The same recharge enciphered anew is a new request.
    expect(await service.callD('doRecharge', { data: form, key: keyText })).toMatchObject({
      res: true,
    });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 10_000);
  });

  it('leaves only digests in the store', async () => {
    const key = await service.signIn();
    const data = service.encipher(JSON.stringify({ sessionkey: key, amount: '1' }));
    // The answer is not looked at: the session is live, and that is enough for the block's digest
    // to be kept, whether or not the transfer goes through.
    await service.call('doPaymentTransfer', { rawData: data, key: `1${key}` });
    const rows = service.query<{ digest: Buffer }>('SELECT digest FROM seen_requests');
    expect(rows.length).toBeGreaterThan(0);
    const block = Buffer.from(data, 'base64');
    for (const { digest } of rows) {
      // A SHA-256 digest is 32 bytes long. The second check rules out that the stored bytes are
      // merely a slice cut from the block.
      expect(digest).toHaveLength(32);
      expect(block.includes(digest)).toBe(false);
    }
  });

  it('of a look-up is answered again', async () => {
    const key = await service.signIn();
    const bytes = { rawData: service.encipher(styleT({ sessionkey: key })), rawKey: service.encipher(key) };
    // Look-ups leave digests as well, but a repeated one only reads, so the same bytes must give
    // the same answer and not the refusal that a money operation gets.
    const first = await service.callD('getMyAccountRetailer', bytes);
    expect(await service.callD('getMyAccountRetailer', bytes)).toEqual(first);
  });

  it('is guarded on operations that exist', () => {
    // `Object.hasOwn` leaves out inherited names such as `toString`. A name in the money list that
    // matched no operation would guard nothing, and no other check here would show it.
    for (const operation of MONEY_OPERATIONS) expect(Object.hasOwn(OPERATIONS, operation)).toBe(true);
  });
});

const REPLAYED_MSG = 'This request was already received; it was not carried out again';
const OTHER_RETAILER = { mobile: '9000000005', password: 'Murugan@123', pin: '5678' };

/** A recharge's request bytes, enciphered once, to send as they are. */
function rechargeBytes(service: TestStandIn, key: string, pin = DEMO_RETAILER.pin) {
  // An amount of '20' is 2,000 paise. The key text joins mobile number, amount and session key in
  // that order, from the same form, so the two parts agree. Calling this again gives a new
  // request; to replay one, keep the returned object.
  const form = { mobileno: '9840012121', amount: '20', operatorid: '1', pinNo: pin, sessionkey: key };
  return {
    rawData: service.encipher(JSON.stringify(form)),
    rawKey: service.encipher(`${form.mobileno}${form.amount}${key}`),
  };
}

describe('the digests of requests seen', () => {
  // A capacity of 3 lets a handful of requests overflow an account's share, where the default
  // would need more than 100,000.
  const service = standInForTests({ limits: { replayCapacityPerUser: 3 } });
  const seen = () => service.query<{ n: number }>('SELECT COUNT(*) AS n FROM seen_requests')[0].n;

  it('are kept for requests whose session checks out only', async () => {
    const before = seen();
    const key = await service.signIn(OTHER_RETAILER);
    // The one new row is the successful sign-in's own digest.
    expect(seen()).toBe(before + 1);
    // An empty key, a dead one, and a live one with a character added: 15 requests in all. Storing
    // digests for them would let callers without a session fill the table.
    for (const sessionkey of ['', DEAD_SESSION_KEY, `${key}x`]) {
      for (let i = 0; i < 5; i++) {
        const answer = await service.callD('doRecharge', rechargeBytes(service, sessionkey));
        expect(answer).toMatchObject({ res: false, msg: 'You are not Authorized' });
      }
    }
    expect(seen()).toBe(before + 1);
  });

  it("can't be pushed out by other accounts' requests, however many", async () => {
    const key = await service.signIn();
    const bytes = rechargeBytes(service, key);
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    expect(await service.callD('doRecharge', bytes)).toMatchObject({ res: true });
    const other = await service.signIn(OTHER_RETAILER);
    // With its sign-in, the other account sends 21 blocks against a capacity of 3. The PIN '0000'
    // is wrong, so these recharges move no money, yet their session is live and their digests
    // count. The first account holds only two, its sign-in and its recharge, so its own capacity
    // does not push the recharge out.
    for (let i = 0; i < 10; i++) {
      await service.callD('getMyAccountRetailer', { data: styleT({ sessionkey: other }), key: other });
      await service.callD('doRecharge', rechargeBytes(service, other, '0000'));
    }
    expect(await service.callD('doRecharge', bytes)).toMatchObject({ res: false, msg: REPLAYED_MSG });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 2_000);
  });
});

describe('a block of one operation sent as another', () => {
  const service = standInForTests();

  it('is refused: a look-up of the wallet form does not become a purchase', async () => {
    const key = await service.signIn();
    const bytes = { rawData: service.encipher(JSON.stringify({ sessionkey: key })), rawKey: service.encipher(key) };
    // The bank list in the answer shows that the look-up was accepted, which is what puts its
    // block's digest on record under a live session.
    expect(await service.callD('LoadWalletPurchase', bytes)).toHaveProperty('CusBankDetList');
    const purchases = service.query('SELECT id FROM wallet_purchases').length;
    const extras = {
      EntryDate: format(new Date(), 'd/M/yyyy'),
      EcCategoryId: '1',
      retailerId: 'QTR2001',
      MobileNumber: DEMO_RETAILER.mobile,
      amount: 2500,
      OtherAmount: 0,
      AmountCode: 0,
      TransferRate: '2500',
      BankId: 1,
      pinNo: DEMO_RETAILER.pin,
      TransactionId: `UTR${Date.now()}`,
      remarks: 'NEFT from the shop account',
    };
    // The purchase's fields travel in `extras`, outside the enciphered block, so the block with
    // just a session key could serve both operations. It is refused because digests are looked up
    // without regard to the operation that carried them.
    const d = await service.callD('AddWalletPurchase', { ...bytes, extras, dataLast: true });
    expect(d).toMatchObject({ res: false, msg: REPLAYED_MSG, refId: '' });
    expect(service.query('SELECT id FROM wallet_purchases')).toHaveLength(purchases);
  });
});

describe('sign-in bytes sent again', () => {
  const service = standInForTests();
  const signInBytes = (mobileno: string, password: string) => ({
    rawData: service.encipher(JSON.stringify({ mobileno, password, macid: 'device-1' })),
    rawKey: service.encipher('device-1'),
    extras: { fcmToken: '' },
  });

  it('are refused after the owner signed out, and give no session', async () => {
    const bytes = signInBytes(DEMO_RETAILER.mobile, DEMO_RETAILER.password);
    const first = await service.callD('dologin', bytes);
    expect(first).toMatchObject({ res: true, msg: 'Login successful' });
    const key = String(first.key);
    // Signing out ends the first session, so a repeat that worked would hand out a new key to
    // someone who had not entered the password.
    await service.callD('doLogout', { data: { sessionkey: key }, key });
    const again = await service.callD('dologin', bytes);
    expect(again).toMatchObject({ res: false, msg: REPLAYED_MSG, key: '', uid: 0 });
    // Compares the field names and their order: a refused sign-in has the same shape as a
    // successful one.
    expect(Object.keys(again)).toEqual(Object.keys(first));
  });

  it("count neither way: a captured sign-in can't clear a number's wrong passwords", async () => {
    const bytes = signInBytes(OTHER_RETAILER.mobile, OTHER_RETAILER.password);
    expect(await service.callD('dologin', bytes)).toMatchObject({ res: true });
    const wrong = (password: string) => service.callD('dologin', signInBytes(OTHER_RETAILER.mobile, password));
    // Three wrong passwords use up the tries answered without a wait (`passwordFreeFailures`).
    for (let i = 0; i < 3; i++) await wrong(`Wrong@${i}`);
    expect(await service.callD('dologin', bytes)).toMatchObject({ res: false, msg: REPLAYED_MSG });
    // This is the fourth wrong password, the first to bring a wait, of 5,000 ms. Had the replay
    // cleared the run, it would be the first again and bring none; had the replay counted as
    // wrong, it would be the fifth.
    expect((await wrong('Wrong@3')).msg).toBe('Invalid mobile number or password. Please try again in 5 seconds');
  });
});

describe('a captured payment', () => {
  const service = standInForTests();
  afterEach(() => vi.useRealTimers());
  const HOUR = 60 * 60_000;

  it('is refused for as long as its session lives, and the session ends a day after its sign-in', async () => {
    // Only `Date` is faked, so real timers still run and the awaited calls can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const key = await service.signIn();
    const bytes = rechargeBytes(service, key);
    expect(await service.callD('doRecharge', bytes)).toMatchObject({ res: true });
    // Read after the recharge has paid, so an equal balance at the end means that no later copy
    // did.
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const lookUp = () => service.callD('getMyAccountRetailer', { data: styleT({ sessionkey: key }), key });
    // The owner keeps the session busy: a look-up every eleven hours.
    for (const hours of [11, 22]) {
      vi.setSystemTime(start + hours * HOUR);
      expect(await lookUp()).toHaveProperty('accBalance');
    }
    // One minute before the session ends it is still live, so the refusal has to come from the
    // digest.
    vi.setSystemTime(start + 24 * HOUR - 60_000);
    expect(await service.callD('doRecharge', bytes)).toMatchObject({ res: false, msg: REPLAYED_MSG });
    // From exactly 24 hours on, the session check refuses the request, so it no longer matters
    // that the digest's window has run out.
    for (const hours of [24, 30 * 24]) {
      vi.setSystemTime(start + hours * HOUR);
      expect(await service.callD('doRecharge', bytes)).toMatchObject({ res: false, msg: 'You are not Authorized' });
      expect(await lookUp()).toMatchObject({ res: false, msg: 'You are not Authorized' });
    }
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before);
  });

  it('is guarded as long as a session lives: a shorter window is refused', () => {
    expect(() => makeGuards({ replayWindowMs: SESSION_LIFETIME_MS - 1 })).toThrow(/as long as a session/);
    expect(DEFAULT_LIMITS.replayWindowMs).toBeGreaterThanOrEqual(SESSION_LIFETIME_MS);
  });
});

describe('ReplayGuard', () => {
  let db: Store;
  beforeEach(() => {
    db = openStore(':memory:');
  });
  afterEach(() => db.close());
  const digest = () => blockDigest(randomBytes(256));
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM seen_requests').get() as { n: number }).n;

  it('forgets a request after its window', () => {
    const guard = new ReplayGuard(1_000, 100);
    const bytes = digest();
    expect(guard.record(db, bytes, 1, 0)).toBe(true);
    // This refused attempt must not renew the sighting. If it stored 999 as the new time, the
    // record at 1,000 would still fall inside the window and fail.
    expect(guard.record(db, bytes, 1, 999)).toBe(false);
    expect(guard.seen(db, bytes, 999)).toBe(true);
    // At 1,000 the sighting at 0 is no longer later than `now - windowMs`, which is 0, so the
    // digest counts as new.
    expect(guard.record(db, bytes, 1, 1_000)).toBe(true);
  });

  it("keeps at most its capacity of each account's digests, forgetting that account's oldest first", () => {
    const guard = new ReplayGuard(60_000, 3);
    const others = Array.from({ length: 3 }, digest);
    // These are recorded at 0 to 2, before the first account's at 10 to 14. Forgetting by age
    // alone, without regard to the account, would remove them first.
    others.forEach((bytes, i) => expect(guard.record(db, bytes, 2, i)).toBe(true));
    const own = Array.from({ length: 5 }, digest);
    own.forEach((bytes, i) => expect(guard.record(db, bytes, 1, 10 + i)).toBe(true));
    expect(count()).toBe(6);
    // The other account's digests all stand, however many the first account sends.
    for (const bytes of others) expect(guard.seen(db, bytes, 20)).toBe(true);
    // The fourth and fifth records each push out the oldest one, leaving the last three. At time
    // 20 nothing has outlived the 60,000 ms window, so the two gaps come from the capacity alone.
    expect(own.map((bytes) => guard.seen(db, bytes, 20))).toEqual([false, false, true, true, true]);
  });
});
