/**
 * A long recharge report, only on request (the stand-in's `bigRechargeReport` option, which
 * `npm start` takes from STANDIN_BIG_REPORT, and a test hook): that many recharges of the demo
 * retailer made today, to look at and time a report of thousands of rows. They move no money and
 * leave the balances alone. The default demo store never holds them.
 */
import { startOfDay } from './clock';
import type { Store } from './openStore';
import { DEMO_RETAILER } from './seed';
import { findUserByMobile } from './users';

/** The most rows one request may add. */
export const BIG_REPORT_MAX_ROWS = 100_000;

/** Every long-report recharge's reference starts so; no other recharge's does. */
const REFERENCE_PREFIX = 'BIGREPORT';

const OPERATORS: [id: string, kind: 'mobile' | 'dth'][] = [
  ['1', 'mobile'],
  ['2', 'mobile'],
  ['3', 'mobile'],
  ['4', 'mobile'],
  ['11', 'dth'],
  ['12', 'dth'],
];

/**
 * Replaces the long report's recharges by `count` new ones, spread over today from midnight to
 * `now`, so that a report of today lists them (with the demo's own) whenever the store is started
 * with the setting. Returns how many it added.
 */
export function seedBigRechargeReport(db: Store, count: number, now = Date.now()): number {
  if (!Number.isSafeInteger(count) || count < 0 || count > BIG_REPORT_MAX_ROWS) {
    throw new RangeError(`a long report holds 0 to ${BIG_REPORT_MAX_ROWS} rows, not ${count}`);
  }
  const retailer = findUserByMobile(db, DEMO_RETAILER.mobile);
  if (!retailer) throw new Error('the demo retailer is not in the store');
  const today = startOfDay(now);
  const insert = db.prepare(
    `INSERT INTO recharges (user_id, kind, number, operator_id, amount_paise, status, ref_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.prepare('DELETE FROM recharges WHERE ref_id LIKE ?').run(`${REFERENCE_PREFIX}%`);
    for (let i = 0; i < count; i++) {
      const [operatorId, kind] = OPERATORS[i % OPERATORS.length];
      const serial = String(i + 1).padStart(6, '0');
      const number = kind === 'dth' ? `30${serial}00` : `98${serial}01`;
      const status = i % 29 === 7 ? 'Pending' : i % 17 === 3 ? 'Failed' : 'Success';
      const amountPaise = (10 + ((i * 37) % 90)) * 1_000;
      const createdAt = today + Math.floor(((now - today) * i) / Math.max(count, 1));
      insert.run(retailer.id, kind, number, operatorId, amountPaise, status, `${REFERENCE_PREFIX}${serial}`, createdAt);
    }
  })();
  return count;
}
