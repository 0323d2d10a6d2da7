/*
 * Exercises the store modules against a real database in memory: the seeded accounts, daily
 * figures, sessions, one-time codes and money texts. Each test gets a newly opened store, so rows
 * added by one are not seen by the next. Sessions and codes mostly take their time as an argument,
 * which lets the tests step to the exact millisecond of an expiry without waiting. Figures are
 * compared before and after a change, because the seed already holds business of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { distributorFigures, retailerFigures } from './accountFigures';
import { startOfDay } from './clock';
import { paiseOf, rupeesText } from './money';
import { openStore, type Store } from './openStore';
import { issueOtp, OTP_LIFETIME_MS, redeemOtp } from './otps';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from './seed';
import { verifySecret } from './secrets';
import { endUserSessions, SESSION_IDLE_MS, SESSION_LIFETIME_MS, sessionUserId, startSession } from './sessions';
import { findUserByMobile, type UserRow } from './users';

let db: Store;
let retailer: UserRow;
let distributor: UserRow;
// Opening the store is enough to seed it: both demo users are looked up straight afterwards. The
// `!` only quiets the compiler, so a missing demo user shows up as a failure inside a test.
beforeEach(() => {
  db = openStore(':memory:');
  retailer = findUserByMobile(db, DEMO_RETAILER.mobile)!;
  distributor = findUserByMobile(db, DEMO_DISTRIBUTOR.mobile)!;
});
// Closing discards the in-memory database together with all rows the test wrote.
afterEach(() => db.close());

describe('the seed', () => {
  it('holds the demo accounts with hashed passwords and PINs only', async () => {
    expect(retailer).toMatchObject({ user_type: '4', parent_id: distributor.id });
    expect(distributor).toMatchObject({ user_type: '3', parent_id: null });
    expect(retailer.password_hash).not.toContain(DEMO_RETAILER.password);
    expect(await verifySecret(DEMO_RETAILER.password, retailer.password_hash)).toBe(true);
    expect(await verifySecret(DEMO_RETAILER.pin, retailer.pin_hash)).toBe(true);
    // Another account's password must fail on the same hash, which shows that verifySecret does
    // not simply accept whatever it is given.
    expect(await verifySecret(DEMO_DISTRIBUTOR.password, retailer.password_hash)).toBe(false);
  });
});

describe('accounts', () => {
  it('are one per e-mail address, whatever its case', () => {
    // The account number is derived from the mobile, so a fresh mobile brings a fresh number.
    const insert = (mobile: string, email: string) =>
      db
        .prepare(
          `INSERT INTO users (mobile, email, password_hash, pin_hash, name, account_number, user_type, created_at)
           VALUES (?, ?, 'x', 'x', 'x', ?, '4', 0)`,
        )
        .run(mobile, email, `T${mobile}`);
    // The mobile is new here and the e-mail is new in the next call, so each UNIQUE error is
    // caused by the one value that repeats.
    expect(() => insert('9000000101', retailer.email.toUpperCase())).toThrow(/UNIQUE/);
    expect(() => insert(retailer.mobile, 'other@example.com')).toThrow(/UNIQUE/);
    insert('9000000102', '');
    insert('9000000103', '');
  });
});

describe('account figures', () => {
  // Read once when the suite is collected and shared by the inserts and the figures, so both agree
  // on which day is today even if midnight passes during the run.
  const now = Date.now();
  // Writes the commission to both the retailer's and the parent's column, and inserts the row
  // alone: no balance moves. The random reference keeps rows apart.
  const addRecharge = (userId: number, amount: number, status: string, createdAt: number, commission = 0) =>
    db
      .prepare(
        `INSERT INTO recharges (user_id, kind, number, operator_id, amount_paise, commission_paise,
           parent_commission_paise, status, ref_id, created_at) VALUES (?, 'mobile', '9840000000', '1', ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, amount, commission, commission, status, `T${Math.random()}`, createdAt);

  it("count only today's successful recharges of the retailer itself", () => {
    const before = retailerFigures(db, retailer.id, now);
    addRecharge(retailer.id, 10_000, 'Success', now, 300);
    addRecharge(retailer.id, 20_000, 'Failed', now, 600);
    // One millisecond before today's start, the latest moment that must not count. The amounts
    // double from row to row, so a wrong total tells which row slipped in: 50_000 would mean this
    // one.
    addRecharge(retailer.id, 40_000, 'Success', startOfDay(now) - 1, 1200);
    addRecharge(distributor.id, 80_000, 'Success', now, 2400);
    const after = retailerFigures(db, retailer.id, now);
    expect(after.todayRechargePaise - before.todayRechargePaise).toBe(10_000);
    expect(after.todayCommissionPaise - before.todayCommissionPaise).toBe(300);
  });

  it('give the distributor its retailers, their balances and its earnings of today', () => {
    const before = distributorFigures(db, distributor.id, now);
    db.prepare('UPDATE users SET balance_paise = balance_paise + 5000 WHERE id = ?').run(retailer.id);
    addRecharge(retailer.id, 10_000, 'Success', now, 300);
    // The fourth value marks the payment as a refund, which must leave today's payment total
    // unchanged.
    db.prepare(
      'INSERT INTO payments (distributor_id, retailer_id, amount_paise, is_refund, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(distributor.id, retailer.id, 7_000, 1, now);
    const after = distributorFigures(db, distributor.id, now);
    expect(after.retailerCount).toBe(before.retailerCount);
    // Exactly the 5000 added by the update, since the recharge inserted after it does not debit
    // the wallet.
    expect(after.retailerBalancePaise - before.retailerBalancePaise).toBe(5000);
    expect(after.todayEarningsPaise - before.todayEarningsPaise).toBe(300);
    expect(after.todayPaymentPaise).toBe(before.todayPaymentPaise);
  });
});

describe('sessions', () => {
  it('live while used and end after the idle time', () => {
    const start = 1_000_000;
    const key = startSession(db, retailer.id, start);
    expect(key).toMatch(/^[A-Za-z0-9_-]{24}$/);
    // The last millisecond before the first expiry. This use moves the end to start + 2 *
    // SESSION_IDLE_MS - 1, so the next check again falls one millisecond inside.
    expect(sessionUserId(db, key, start + SESSION_IDLE_MS - 1)).toBe(retailer.id);
    // Each use extends the life from that moment.
    expect(sessionUserId(db, key, start + 2 * SESSION_IDLE_MS - 2)).toBe(retailer.id);
    expect(sessionUserId(db, key, start + 3 * SESSION_IDLE_MS)).toBeUndefined();
  });

  it('end a day after the sign-in, however often they are used', () => {
    const start = 1_000_000;
    const key = startSession(db, retailer.id, start);
    const hour = 60 * 60_000;
    // Uses at hours 0 to 23 keep the idle limit far away. At hour 23 the idle rule alone would
    // allow life until hour 35, but extendSession caps it at hour 24, where the session counts as
    // ended.
    for (let at = start; at < start + SESSION_LIFETIME_MS; at += hour) {
      expect(sessionUserId(db, key, at)).toBe(retailer.id);
    }
    expect(sessionUserId(db, key, start + SESSION_LIFETIME_MS)).toBeUndefined();
  });

  it('are stored as digests, not as keys', () => {
    // Takes the default clock, so the later look-up without a time judges the session by real time
    // as well.
    const key = startSession(db, retailer.id);
    const rows = db.prepare('SELECT key_hash FROM sessions').all() as { key_hash: string }[];
    expect(rows.some((row) => row.key_hash.includes(key))).toBe(false);
    // Exactly one also means that the seed itself leaves no session for this user.
    expect(endUserSessions(db, retailer.id)).toBe(1);
    expect(sessionUserId(db, key)).toBeUndefined();
  });
});

describe('one-time codes', () => {
  const subject = 'user:4';

  it('are good once, for their lifetime, and replaced by a newer code', () => {
    const first = issueOtp(db, subject, 3, 0);
    const second = issueOtp(db, subject, 3, 0);
    // Two random codes can coincide; the first would then be valid and redeeming it would use up
    // the second, so the check is skipped.
    if (first !== second) expect(redeemOtp(db, subject, first, 1)).toBe(false);
    expect(redeemOtp(db, subject, second, 1)).toBe(true);
    expect(redeemOtp(db, subject, second, 2)).toBe(false);
    const late = issueOtp(db, subject, 3, 0);
    // The lifetime's end is exclusive: at exactly OTP_LIFETIME_MS after issue the code is refused.
    expect(redeemOtp(db, subject, late, OTP_LIFETIME_MS)).toBe(false);
  });

  it('are used up by their last wrong entry, the right one then too', () => {
    const code = issueOtp(db, subject, 2, 0);
    // Picks an entry sure to differ from the random code, which could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(redeemOtp(db, subject, wrong, 1)).toBe(false);
    expect(redeemOtp(db, subject, wrong, 2)).toBe(false);
    // Both permitted tries are spent by now, so even the right code is refused.
    expect(redeemOtp(db, subject, code, 3)).toBe(false);
    // A new code counts anew.
    const fresh = issueOtp(db, subject, 2, 4);
    expect(redeemOtp(db, subject, fresh === '000000' ? '111111' : '000000', 5)).toBe(false);
    expect(redeemOtp(db, subject, fresh, 6)).toBe(true);
  });

  it('belong to their subject only', () => {
    const code = issueOtp(db, subject, 3, 0);
    // An attempt under another subject neither succeeds nor spends the code, as the next line
    // shows.
    expect(redeemOtp(db, 'user:5', code, 1)).toBe(false);
    expect(redeemOtp(db, subject, code, 1)).toBe(true);
  });
});

describe('money', () => {
  // Covers padding of single paise and a minus sign placed before the rupees.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123_450, '1234.50'],
    [-250, '-2.50'],
  ])('%i paise are written %s', (paise, text) => {
    expect(rupeesText(paise)).toBe(text);
  });

  // A single decimal counts tens of paise, so '250.5' is 25_050 and not 25_005. Signs, exponents,
  // spaces, a bare point and a third decimal give undefined instead of being rounded or trimmed.
  it.each([
    ['250', 25_000],
    ['250.5', 25_050],
    ['250.05', 25_005],
    ['0', 0],
    ['', undefined],
    ['250.', undefined],
    ['.5', undefined],
    ['250.555', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    [' 25', undefined],
  ])('%j is %s paise', (text, paise) => {
    expect(paiseOf(text)).toBe(paise);
  });
});
