/** Overseas operators and overseas recharges. */
import type { Store } from './openStore';
import type { OperatorRow, RechargeKind, RechargeStatus } from './recharges';
import { insertRow } from './rows';

/** An operator abroad: the fields of a domestic operator and those of its country and currency. */
export interface OverseasOperatorRow extends OperatorRow {
  logo_url: string;
  product_id: string;
  min_paise: number;
  country: string;
  dial_code: string;
  currency: string;
  rate_per_mille: number;
}

export function overseasOperatorsOfKind(db: Store, kind: RechargeKind): OverseasOperatorRow[] {
  return db
    .prepare('SELECT * FROM overseas_operators WHERE kind = ? ORDER BY name, id')
    .all(kind) as OverseasOperatorRow[];
}

export function findOverseasOperator(db: Store, id: string): OverseasOperatorRow | undefined {
  return db.prepare('SELECT * FROM overseas_operators WHERE id = ?').get(id) as OverseasOperatorRow | undefined;
}

/** Hundredths of the operator's currency that `paise` buy, rounded down. */
export function remoteCentsOf(operator: Pick<OverseasOperatorRow, 'rate_per_mille'>, paise: number): number {
  return Math.floor((paise * operator.rate_per_mille) / 1000);
}

export interface NewOverseasRecharge {
  userId: number;
  operatorId: string;
  number: string;
  amountPaise: number;
  remoteCents: number;
  commissionPaise: number;
  status: RechargeStatus;
  remarks: string;
  openingPaise: number;
  closingPaise: number;
  refId: string;
  createdAt: number;
}

export function insertOverseasRecharge(db: Store, recharge: NewOverseasRecharge): number {
  return insertRow(db, 'overseas_recharges', {
    user_id: recharge.userId,
    operator_id: recharge.operatorId,
    number: recharge.number,
    amount_paise: recharge.amountPaise,
    remote_cents: recharge.remoteCents,
    commission_paise: recharge.commissionPaise,
    status: recharge.status,
    remarks: recharge.remarks,
    opening_paise: recharge.openingPaise,
    closing_paise: recharge.closingPaise,
    ref_id: recharge.refId,
    created_at: recharge.createdAt,
  });
}

export function overseasRefTaken(db: Store, refId: string): boolean {
  return db.prepare('SELECT 1 FROM overseas_recharges WHERE ref_id = ?').get(refId) !== undefined;
}

/** One overseas recharge with its operator and the account that made it. */
export interface OverseasRechargeLine {
  id: number;
  user_id: number;
  number: string;
  amount_paise: number;
  remote_cents: number;
  commission_paise: number;
  status: RechargeStatus;
  remarks: string;
  opening_paise: number;
  closing_paise: number;
  ref_id: string;
  created_at: number;
  operator_name: string;
  kind: RechargeKind;
  country: string;
  dial_code: string;
  account_number: string;
  user_name: string;
}

const LINE_SELECT = `
  SELECT r.id, r.user_id, r.number, r.amount_paise, r.remote_cents, r.commission_paise, r.status, r.remarks,
         r.opening_paise, r.closing_paise, r.ref_id, r.created_at,
         o.name AS operator_name, o.kind, o.country, o.dial_code,
         u.account_number, u.name AS user_name
  FROM overseas_recharges r
  JOIN overseas_operators o ON o.id = r.operator_id
  JOIN users u ON u.id = r.user_id`;

/** A user's latest overseas recharges of one kind, newest first. */
export function recentOverseasRecharges(
  db: Store,
  userId: number,
  kind: RechargeKind,
  limit: number,
): OverseasRechargeLine[] {
  return db
    .prepare(`${LINE_SELECT} WHERE r.user_id = ? AND o.kind = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ?`)
    .all(userId, kind, limit) as OverseasRechargeLine[];
}

/**
 * The overseas recharges made between `from` (inclusive) and `to` (exclusive) by the user itself or,
 * for a distributor, by its retailers; newest first.
 */
export function overseasRechargesBetween(db: Store, userId: number, from: number, to: number): OverseasRechargeLine[] {
  return db
    .prepare(
      `${LINE_SELECT} WHERE (r.user_id = ? OR u.parent_id = ?) AND r.created_at >= ? AND r.created_at < ?
       ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(userId, userId, from, to) as OverseasRechargeLine[];
}
