import { startOfDay } from './clock';
import type { Store } from './openStore';

export interface RetailerFigures {
  todayRechargePaise: number;
  balancePaise: number;
  todayCommissionPaise: number;
  purchasePaise: number;
}

export interface DistributorFigures {
  retailerCount: number;
  balancePaise: number;
  todayEarningsPaise: number;
  retailerBalancePaise: number;
  todayPaymentPaise: number;
  todayRetailerPurchasePaise: number;
}

function total(db: Store, sql: string, ...params: (string | number)[]): number {
  const row = db.prepare(sql).get(...params) as { total: number | null };
  return row.total ?? 0;
}

/**
 * A retailer's figures from the stored rows: today's successful recharges and the commission on
 * them, the wallet balance, and all credit bought (approved wallet purchases and payments received).
 */
export function retailerFigures(db: Store, userId: number, now = Date.now()): RetailerFigures {
  const today = startOfDay(now);
  const recharges = db
    .prepare(
      `SELECT COALESCE(SUM(amount_paise), 0) AS amount, COALESCE(SUM(commission_paise), 0) AS commission
       FROM recharges WHERE user_id = ? AND status = 'Success' AND created_at >= ?`,
    )
    .get(userId, today) as { amount: number; commission: number };
  const bought =
    total(db, "SELECT SUM(amount_paise) AS total FROM wallet_purchases WHERE user_id = ? AND status = '1'", userId) +
    total(db, 'SELECT SUM(amount_paise) AS total FROM payments WHERE retailer_id = ? AND is_refund = 0', userId);
  return {
    todayRechargePaise: recharges.amount,
    balancePaise: total(db, 'SELECT balance_paise AS total FROM users WHERE id = ?', userId),
    todayCommissionPaise: recharges.commission,
    purchasePaise: bought,
  };
}

/**
 * A distributor's figures from the stored rows: its retailers and their balances, its own balance,
 * today's earnings on its retailers' recharges, today's payments to them and their approved wallet
 * purchases of today.
 */
export function distributorFigures(db: Store, userId: number, now = Date.now()): DistributorFigures {
  const today = startOfDay(now);
  const retailers = db
    .prepare('SELECT COUNT(*) AS count, COALESCE(SUM(balance_paise), 0) AS balance FROM users WHERE parent_id = ?')
    .get(userId) as { count: number; balance: number };
  return {
    retailerCount: retailers.count,
    balancePaise: total(db, 'SELECT balance_paise AS total FROM users WHERE id = ?', userId),
    todayEarningsPaise: total(
      db,
      `SELECT SUM(r.parent_commission_paise) AS total FROM recharges r JOIN users u ON u.id = r.user_id
       WHERE u.parent_id = ? AND r.status = 'Success' AND r.created_at >= ?`,
      userId,
      today,
    ),
    retailerBalancePaise: retailers.balance,
    todayPaymentPaise: total(
      db,
      'SELECT SUM(amount_paise) AS total FROM payments WHERE distributor_id = ? AND is_refund = 0 AND created_at >= ?',
      userId,
      today,
    ),
    todayRetailerPurchasePaise: total(
      db,
      `SELECT SUM(w.amount_paise) AS total FROM wallet_purchases w JOIN users u ON u.id = w.user_id
       WHERE u.parent_id = ? AND w.status = '1' AND w.created_at >= ?`,
      userId,
      today,
    ),
  };
}
