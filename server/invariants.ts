/**
 * The money invariants of the store, checked after bursts of requests (the service tests and
 * `npm run load`): no balance below zero, and each wallet's ledger lines, in the order they were
 * posted, form one chain from the first line's opening balance to the balance held now.
 */
import type Database from 'better-sqlite3';

interface LedgerLine {
  id: number;
  user_id: number;
  debit_paise: number;
  credit_paise: number;
  opening_paise: number;
  closing_paise: number;
}

/** The broken invariants, each as one sentence; empty when every one holds. */
export function moneyInvariantBreaks(db: Database.Database): string[] {
  const breaks: string[] = [];
  const negative = db.prepare('SELECT id FROM users WHERE balance_paise < 0').all() as { id: number }[];
  for (const { id } of negative) breaks.push(`user ${id} has a negative balance`);

  const balances = new Map(
    (db.prepare('SELECT id, balance_paise FROM users').all() as { id: number; balance_paise: number }[]).map((row) => [
      row.id,
      row.balance_paise,
    ]),
  );
  const last = new Map<number, LedgerLine>();
  const lines = db
    .prepare('SELECT id, user_id, debit_paise, credit_paise, opening_paise, closing_paise FROM ledger ORDER BY id')
    .iterate() as IterableIterator<LedgerLine>;
  for (const line of lines) {
    if (line.closing_paise !== line.opening_paise - line.debit_paise + line.credit_paise) {
      breaks.push(`ledger line ${line.id} does not add up`);
    }
    const previous = last.get(line.user_id);
    if (previous && previous.closing_paise !== line.opening_paise) {
      breaks.push(`ledger line ${line.id} does not open at line ${previous.id}'s closing balance`);
    }
    last.set(line.user_id, line);
  }
  for (const [userId, line] of last) {
    if (balances.get(userId) !== line.closing_paise) {
      breaks.push(`user ${userId}'s balance is not the closing balance of its last ledger line`);
    }
  }
  return breaks;
}

/** A statement's rows whose opening balance is not the closing balance of the row before. */
export function statementChainBreaks(rows: readonly { ope: string; clo: string }[]): number[] {
  const breaks: number[] = [];
  for (let i = 1; i < rows.length; i++) if (rows[i].ope !== rows[i - 1].clo) breaks.push(i);
  return breaks;
}
