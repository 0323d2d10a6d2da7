/*
 * Builds a small store whose ledger is sound, then damages it with direct SQL to see that each
 * kind of break is reported. Every test starts from a new in-memory database with two movements
 * posted for one user, and the damage relies on them: the SQL finds the second by its ref, T2. The
 * statement check needs no store and runs on plain rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moneyInvariantBreaks, statementChainBreaks } from './invariants';
import { inTransactionUnlessShort, postMovement } from './store/ledger';
import { openStore, type Store } from './store/openStore';
import { DEMO_RETAILER } from './store/seed';
import { findUserByMobile } from './store/users';

let db: Store;
let userId: number;
beforeEach(() => {
  db = openStore(':memory:');
  userId = findUserByMobile(db, DEMO_RETAILER.mobile)!.id;
  inTransactionUnlessShort(db, () => {
    postMovement(db, { userId, debitPaise: 100, kind: 'test', description: 'one', ref: 'T1' });
    postMovement(db, { userId, creditPaise: 40, kind: 'test', description: 'two', ref: 'T2' });
  });
});
afterEach(() => db.close());

describe('moneyInvariantBreaks', () => {
  it('finds none in a store moved only through the ledger', () => {
    expect(moneyInvariantBreaks(db)).toEqual([]);
  });

  // Shifting T2's opening and closing by the same 5 keeps its sum right, so only the links to its
  // neighbours break.
  it.each<[string, string, RegExp]>([
    ['a balance below zero', 'UPDATE users SET balance_paise = -1 WHERE id = ?', /negative balance/],
    [
      'a balance moved outside the ledger',
      'UPDATE users SET balance_paise = balance_paise + 1 WHERE id = ?',
      /closing balance of its last/,
    ],
    [
      'a line that opens elsewhere',
      "UPDATE ledger SET opening_paise = opening_paise + 5, closing_paise = closing_paise + 5 WHERE ref = 'T2' AND user_id = ?",
      /does not open at line/,
    ],
    [
      'a line that does not add up',
      "UPDATE ledger SET credit_paise = 41 WHERE ref = 'T2' AND user_id = ?",
      /does not add up/,
    ],
  ])('reports %s', (_name, sql, reason) => {
    db.prepare(sql).run(userId);
    // One change can break several rules: a balance of -1 also differs from the last closing
    // balance. So the reason is searched for in the joined text.
    expect(moneyInvariantBreaks(db).join('\n')).toMatch(reason);
  });
});

describe('statementChainBreaks', () => {
  it('gives the rows that do not open where the row before closed', () => {
    const rows = [
      { ope: '10.00', clo: '8.00' },
      { ope: '8.00', clo: '9.00' },
      { ope: '8.00', clo: '7.00' },
    ];
    // Row 1 closes at 9.00 but row 2 opens at 8.00, so index 2 is given.
    expect(statementChainBreaks(rows)).toEqual([2]);
    expect(statementChainBreaks(rows.slice(0, 2))).toEqual([]);
  });
});
