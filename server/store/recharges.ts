/** Operators, plan look-ups, DTH accounts and the mobile, DTH and postpaid recharges. */
import type { Store } from './openStore';
import { insertRow } from './rows';

/**
 * The operators and recharges tables check their kind column against these same three words, so a
 * new kind needs a migration as well as a change here.
 */
export type RechargeKind = 'mobile' | 'dth' | 'postpaid';
export type RechargeStatus = 'Success' | 'Pending' | 'Failed';

/**
 * Rows come from SELECT * with a cast, so nothing checks these names against the table at run
 * time. The overseas operator row extends this type, so a field added here must be a column of
 * both operator tables.
 */
export interface OperatorRow {
  id: string;
  name: string;
  kind: RechargeKind;
  code: string;
  region_id: string;
  on_hold: string;
  api_id: string;
}

export function operatorsOfKind(db: Store, kind: RechargeKind): OperatorRow[] {
  return db.prepare('SELECT * FROM operators WHERE kind = ? ORDER BY name, id').all(kind) as OperatorRow[];
}

export function findOperator(db: Store, id: string): OperatorRow | undefined {
  return db.prepare('SELECT * FROM operators WHERE id = ?').get(id) as OperatorRow | undefined;
}

export interface PlanFeature {
  aid: string;
  name: string;
  active: string;
}

/**
 * aid is a text column; the cast makes "10" sort after "9", where text order would put it before
 * "2".
 */
export function planFeatures(db: Store): PlanFeature[] {
  return db.prepare('SELECT aid, name, active FROM plan_features ORDER BY CAST(aid AS INTEGER)').all() as PlanFeature[];
}

export interface OperatorPlanFlags {
  operator_id: string;
  operator_name: string;
  ism: string;
  isp: string;
  iso: string;
  ioc: string;
  ici: string;
  ihr: string;
}

/**
 * The inner join leaves out an operator that has no row in operator_plan_flags, so callers must
 * treat a missing operator as a possible result.
 */
export function operatorPlanFlags(db: Store): OperatorPlanFlags[] {
  return db
    .prepare(
      `SELECT f.operator_id, o.name AS operator_name, f.ism, f.isp, f.iso, f.ioc, f.ici, f.ihr
       FROM operator_plan_flags f JOIN operators o ON o.id = f.operator_id ORDER BY o.kind, o.name`,
    )
    .all() as OperatorPlanFlags[];
}

export interface Plan {
  category: number;
  mrp_rupees: number;
  description: string;
  validity: string;
  plan_name: string;
}

/**
 * Rows come grouped by category and cheapest first within each, with id settling equal prices. An
 * operator without plans gives an empty array.
 */
export function plansOf(db: Store, operatorId: string): Plan[] {
  return db
    .prepare(
      `SELECT category, mrp_rupees, description, validity, plan_name FROM plans
       WHERE operator_id = ? ORDER BY category, mrp_rupees, id`,
    )
    .all(operatorId) as Plan[];
}

export interface Offer {
  mrp_rupees: number;
  description: string;
}

/** The offers made to this number first, then those for every number of the operator. */
export function offersFor(db: Store, operatorId: string, number: string): Offer[] {
  // In SQLite the comparison number = '' yields 0 or 1, and 0 sorts first. An offer of 199 made to
  // this number therefore precedes one of 99 made to every number; price orders only the offers
  // within each group.
  return db
    .prepare(
      `SELECT mrp_rupees, description FROM offers WHERE operator_id = ? AND (number = ? OR number = '')
       ORDER BY number = '', mrp_rupees, id`,
    )
    .all(operatorId, number) as Offer[];
}

export interface DthAccount {
  customer_name: string;
  plan_name: string;
  status: string;
  monthly_paise: number;
  balance_paise: number;
  next_recharge_date: string;
}

/**
 * Operator and number together are the table's primary key, so at most one row matches. The same
 * number under another operator is a different account.
 */
export function findDthAccount(db: Store, operatorId: string, number: string): DthAccount | undefined {
  return db
    .prepare(
      `SELECT customer_name, plan_name, status, monthly_paise, balance_paise, next_recharge_date
       FROM dth_accounts WHERE operator_id = ? AND number = ?`,
    )
    .get(operatorId, number) as DthAccount | undefined;
}

/** A recharge's amount also counts towards the DTH account it tops up. */
export function creditDthAccount(db: Store, operatorId: string, number: string, paise: number): void {
  // The sum is done inside the UPDATE, so no balance read earlier can overwrite a newer one. The
  // status becomes Active whatever it was. When no account has this operator and number, no row
  // changes and no error is raised.
  db.prepare(
    "UPDATE dth_accounts SET balance_paise = balance_paise + ?, status = 'Active' WHERE operator_id = ? AND number = ?",
  ).run(paise, operatorId, number);
}

/**
 * The table refuses an amount of zero or less, an unknown operator or user, and a refId already
 * used by another recharge.
 */
export interface NewRecharge {
  userId: number;
  kind: RechargeKind;
  number: string;
  operatorId: string;
  amountPaise: number;
  commissionPaise: number;
  parentCommissionPaise: number;
  status: RechargeStatus;
  refId: string;
  createdAt: number;
}

/**
 * Writes the recharge row only and returns its id. Wallet movements and the DTH credit are
 * separate calls, so a caller that needs them to stand or fall together must put them in one
 * transaction.
 */
export function insertRecharge(db: Store, recharge: NewRecharge): number {
  return insertRow(db, 'recharges', {
    user_id: recharge.userId,
    kind: recharge.kind,
    number: recharge.number,
    operator_id: recharge.operatorId,
    amount_paise: recharge.amountPaise,
    commission_paise: recharge.commissionPaise,
    parent_commission_paise: recharge.parentCommissionPaise,
    status: recharge.status,
    ref_id: recharge.refId,
    created_at: recharge.createdAt,
  });
}

/**
 * Looks at domestic recharges only; overseas ones have their own table and check. The UNIQUE rule
 * on ref_id still decides at the insert if the reference is used in between.
 */
export function rechargeRefTaken(db: Store, refId: string): boolean {
  return db.prepare('SELECT 1 FROM recharges WHERE ref_id = ?').get(refId) !== undefined;
}

export interface RecentRecharge {
  number: string;
  amount_paise: number;
  ref_id: string;
  operator_name: string;
  created_at: number;
  status: RechargeStatus;
}

/** A user's latest recharges of one kind, newest first. */
export function recentRecharges(db: Store, userId: number, kind: RechargeKind, limit: number): RecentRecharge[] {
  // Recharges made in the same millisecond fall back to the higher id first, which keeps the order
  // stable between calls.
  return db
    .prepare(
      `SELECT r.number, r.amount_paise, r.ref_id, o.name AS operator_name, r.created_at, r.status
       FROM recharges r JOIN operators o ON o.id = r.operator_id
       WHERE r.user_id = ? AND r.kind = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ?`,
    )
    .all(userId, kind, limit) as RecentRecharge[];
}
