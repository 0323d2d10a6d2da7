/**
 * The wallet ledger. Every balance change is one movement: `postMovement` moves the balance and
 * writes one line with the balance before and after. A payment posts its movements and writes its
 * business rows inside one `inTransactionUnlessShort(db, work)`: a debit the balance does not cover
 * throws ShortBalanceError, which rolls the whole transaction back (no balance goes below zero, no
 * row is left unpaid) and makes it give undefined. (The seed posts in its own transaction, where a
 * short debit is a fault.) `ledgerEntries` gives a period's lines in the order they were posted, for
 * the statement: each line opens at the balance the line before it closed at.
 *
 * A line is stamped with the time it is posted, not the time its request arrived: payments wait for
 * their PIN check, so two requests may post in the other order than they came in, and a statement
 * ordered by arrival would break its chain of balances.
 */
import type { Store } from './openStore';
import { insertRow } from './rows';

interface MovementBase {
  userId: number;
  /** What moved the money, such as "payment_transfer" or "recharge". */
  kind: string;
  /** The line the account statement shows. */
  description: string;
  /** The reference of the transaction that caused it. */
  ref: string;
  /**
   * Epoch milliseconds of the movement; by default the time it is posted, never before the user's
   * last line. Only the seed gives one, for its demo history.
   */
  now?: number;
}

/** A movement goes one way only: a debit or a credit of a positive whole number of paise. */
export type Movement = MovementBase &
  ({ debitPaise: number; creditPaise?: undefined } | { creditPaise: number; debitPaise?: undefined });

export interface PostedMovement {
  id: number;
  openingPaise: number;
  closingPaise: number;
}

/** One line of the ledger as stored. */
export interface LedgerEntry {
  id: number;
  user_id: number;
  created_at: number;
  kind: string;
  description: string;
  debit_paise: number;
  credit_paise: number;
  opening_paise: number;
  closing_paise: number;
  ref: string;
}

const isPositivePaise = (value: number | undefined): value is number =>
  value !== undefined && Number.isSafeInteger(value) && value > 0;

/**
 * Moves money on one wallet and writes its ledger line, inside the caller's transaction. A debit
 * that would take the balance below zero changes nothing and throws ShortBalanceError.
 */
export function postMovement(db: Store, movement: Movement): PostedMovement {
  const { debitPaise, creditPaise } = movement;
  const oneWay = (debitPaise === undefined) !== (creditPaise === undefined);
  if (!oneWay || !isPositivePaise(debitPaise ?? creditPaise)) {
    throw new RangeError('a movement is a debit or a credit of a positive whole number of paise');
  }
  if (!db.inTransaction) throw new Error('postMovement runs only inside a transaction');
  const debit = debitPaise ?? 0;
  const credit = creditPaise ?? 0;
  const row = db.prepare('SELECT balance_paise FROM users WHERE id = ?').get(movement.userId) as
    { balance_paise: number } | undefined;
  if (!row) throw new Error('no such user');
  const opening = row.balance_paise;
  const closing = opening - debit + credit;
  if (closing < 0) throw new ShortBalanceError();
  const changed = db
    .prepare('UPDATE users SET balance_paise = ? WHERE id = ? AND balance_paise = ?')
    .run(closing, movement.userId, opening).changes;
  if (changed !== 1) throw new Error('the balance changed while it was being moved');
  const id = insertRow(db, 'ledger', {
    user_id: movement.userId,
    created_at: movement.now ?? postingTime(db, movement.userId),
    kind: movement.kind,
    description: movement.description,
    debit_paise: debit,
    credit_paise: credit,
    opening_paise: opening,
    closing_paise: closing,
    ref: movement.ref,
  });
  return { id, openingPaise: opening, closingPaise: closing };
}

/** Now, or the time of the user's last line if the clock has gone back since. */
function postingTime(db: Store, userId: number): number {
  const last = db.prepare('SELECT MAX(created_at) AS at FROM ledger WHERE user_id = ?').get(userId) as {
    at: number | null;
  };
  return Math.max(Date.now(), last.at ?? 0);
}

/** A user's ledger lines from `from` (inclusive) to `to` (exclusive), in the order they were posted. */
export function ledgerEntries(db: Store, userId: number, from: number, to: number): LedgerEntry[] {
  return db
    .prepare('SELECT * FROM ledger WHERE user_id = ? AND created_at >= ? AND created_at < ? ORDER BY id')
    .all(userId, from, to) as LedgerEntry[];
}

/** A debit the balance does not cover; it rolls back the transaction it is thrown in. */
export class ShortBalanceError extends Error {
  constructor() {
    super('the balance does not cover the debit');
    this.name = 'ShortBalanceError';
  }
}

/** Runs `work` in one transaction and gives its result; undefined, with nothing changed, when a debit in it was short. */
export function inTransactionUnlessShort<T>(db: Store, work: () => T): T | undefined {
  try {
    return db.transaction(work)();
  } catch (error) {
    if (error instanceof ShortBalanceError) return undefined;
    throw error;
  }
}
