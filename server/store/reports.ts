/** The report queries: recharges, wallet purchases and payments of a period, seen by one user. */
import type { Store } from './openStore';
import { DISTRIBUTOR, type UserRow } from './users';

/** The users whose business a user's reports cover: itself, and a distributor's retailers. */
const COVERED_USERS = 'SELECT id FROM users WHERE id = ? OR (? = 1 AND parent_id = ?)';

/**
 * The rows of `select` (whose main table is `alias`) that the users a report covers made from `from`
 * (inclusive) to `to` (exclusive), newest first.
 */
function coveredRowsBetween<T>(
  db: Store,
  select: string,
  alias: 'r' | 'w',
  user: UserRow,
  from: number,
  to: number,
): T[] {
  return db
    .prepare(
      `${select}
       WHERE ${alias}.user_id IN (${COVERED_USERS}) AND ${alias}.created_at >= ? AND ${alias}.created_at < ?
       ORDER BY ${alias}.created_at DESC, ${alias}.id DESC`,
    )
    .all(user.id, user.user_type === DISTRIBUTOR ? 1 : 0, user.id, from, to) as T[];
}

export interface RechargeHistoryEntry {
  created_at: number;
  login_name: string;
  kind: 'mobile' | 'dth' | 'postpaid';
  number: string;
  operator_name: string;
  amount_paise: number;
  status: string;
  /** The wallet balance before and after the recharge's debit; null when it moved no money. */
  opening_paise: number | null;
  closing_paise: number | null;
}

/** Recharges made from `from` (inclusive) to `to` (exclusive), newest first. */
export function rechargeHistory(db: Store, user: UserRow, from: number, to: number): RechargeHistoryEntry[] {
  return coveredRowsBetween(
    db,
    `SELECT r.created_at, u.name AS login_name, r.kind, r.number, o.name AS operator_name, r.amount_paise, r.status,
       l.opening_paise, l.closing_paise
     FROM recharges r
     JOIN users u ON u.id = r.user_id
     JOIN operators o ON o.id = r.operator_id
     LEFT JOIN ledger l ON l.id = (
       SELECT id FROM ledger WHERE user_id = r.user_id AND ref = r.ref_id AND debit_paise > 0 ORDER BY id LIMIT 1)`,
    'r',
    user,
    from,
    to,
  );
}

export interface PurchaseEntry {
  id: number;
  amount_paise: number;
  buyer_name: string;
  account_number: string;
  status: '0' | '1' | '2';
  reference: string;
  remarks: string;
  created_at: number;
}

/** Wallet purchases asked for from `from` (inclusive) to `to` (exclusive), newest first. */
export function purchasesBetween(db: Store, user: UserRow, from: number, to: number): PurchaseEntry[] {
  return coveredRowsBetween(
    db,
    `SELECT w.id, w.amount_paise, u.name AS buyer_name, u.account_number, w.status, w.reference, w.remarks, w.created_at
     FROM wallet_purchases w JOIN users u ON u.id = w.user_id`,
    'w',
    user,
    from,
    to,
  );
}

export interface PaymentEntry {
  distributor_name: string;
  retailer_account_number: string;
  amount_paise: number;
  remarks: string;
  is_refund: number;
  created_at: number;
}

/**
 * Payments from `from` (inclusive) to `to` (exclusive), newest first: those a distributor made, or
 * those a retailer received; only of the payment mode when one is given.
 */
export function paymentsBetween(
  db: Store,
  user: UserRow,
  from: number,
  to: number,
  paymentModeId: string,
): PaymentEntry[] {
  const party = user.user_type === DISTRIBUTOR ? 'p.distributor_id' : 'p.retailer_id';
  return db
    .prepare(
      `SELECT d.name AS distributor_name, r.account_number AS retailer_account_number, p.amount_paise, p.remarks,
         p.is_refund, p.created_at
       FROM payments p JOIN users d ON d.id = p.distributor_id JOIN users r ON r.id = p.retailer_id
       WHERE ${party} = ? AND p.created_at >= ? AND p.created_at < ? AND (? = '' OR p.payment_mode_id = ?)
       ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all(user.id, from, to, paymentModeId, paymentModeId) as PaymentEntry[];
}
