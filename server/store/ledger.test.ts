/*
 * Checks that a wallet's balance and its ledger lines change together or not at all. Each test
 * gets a new in-memory store and works on the seeded demo retailer, whose id and balance are kept
 * in userId and startPaise. Movements go in mostly through post and are read back with balance and
 * entries. Expected amounts are reckoned from startPaise, so they hold whatever balance the seed
 * leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTransactionUnlessShort, ledgerEntries, postMovement, ShortBalanceError, type Movement } from './ledger';
import { openStore, type Store } from './openStore';
import { DEMO_RETAILER } from './seed';
import { findUserByMobile } from './users';

let db: Store;
let userId: number;
let startPaise: number;
beforeEach(() => {
  db = openStore(':memory:');
  const user = findUserByMobile(db, DEMO_RETAILER.mobile)!;
  userId = user.id;
  startPaise = user.balance_paise;
});
afterEach(() => db.close());

/**
 * Looks the user up anew on each call, since the row read in beforeEach keeps the old balance.
 */
const balance = () => findUserByMobile(db, DEMO_RETAILER.mobile)!.balance_paise;
// The lines these tests post, without those of the seeded demo business.
const entries = () => ledgerEntries(db, userId, 0, Number.MAX_SAFE_INTEGER).filter((entry) => entry.kind === 'test');
/**
 * Fields given by a test replace the defaults, and the amount has no default, so a test has to
 * give one. A short debit comes back as undefined; other errors are thrown on.
 */
const post = (movement: Partial<Movement>) =>
  inTransactionUnlessShort(db, () =>
    postMovement(db, { userId, kind: 'test', description: 'test', ref: 'R1', now: 1, ...movement } as Movement),
  );

describe('postMovement', () => {
  it('debits and credits the balance and records the balance before and after', () => {
    expect(post({ debitPaise: 10_050 })).toMatchObject({ openingPaise: startPaise, closingPaise: startPaise - 10_050 });
    expect(post({ creditPaise: 50, now: 2 })).toMatchObject({ closingPaise: startPaise - 10_000 });
    expect(balance()).toBe(startPaise - 10_000);
    // The second line opens at startPaise - 10,050, where the first one closed: this is the
    // unbroken chain a statement relies on.
    expect(entries()).toMatchObject([
      {
        debit_paise: 10_050,
        credit_paise: 0,
        opening_paise: startPaise,
        closing_paise: startPaise - 10_050,
        created_at: 1,
      },
      { debit_paise: 0, credit_paise: 50, opening_paise: startPaise - 10_050, closing_paise: startPaise - 10_000 },
    ]);
  });

  it('takes the whole balance but refuses a paisa more, changing nothing', () => {
    const short = { userId, debitPaise: startPaise + 1, kind: 'test', description: 'test', ref: 'R1', now: 1 };
    // Called without inTransactionUnlessShort to see the error itself; the same debit through post
    // gives undefined.
    expect(() => db.transaction(() => postMovement(db, short))()).toThrow(ShortBalanceError);
    expect(post({ debitPaise: startPaise + 1 })).toBeUndefined();
    expect(balance()).toBe(startPaise);
    expect(entries()).toHaveLength(0);
    // A debit of exactly startPaise closes at 0, which is allowed because only a closing balance
    // below zero is refused.
    expect(post({ debitPaise: startPaise })?.closingPaise).toBe(0);
    expect(entries()).toHaveLength(1);
  });

  it('is undone with the transaction that holds it', () => {
    expect(() =>
      db.transaction(() => {
        // The movement itself succeeds here. It is undone because postMovement opens no
        // transaction of its own and so shares the fate of the caller's.
        postMovement(db, { userId, debitPaise: 100, kind: 'test', description: 'test', ref: 'R1', now: 1 });
        throw new Error('the business row could not be stored');
      })(),
    ).toThrow('business row');
    expect(balance()).toBe(startPaise);
    expect(entries()).toHaveLength(0);
  });

  it.each([
    ['zero', { debitPaise: 0 }],
    ['a negative debit', { debitPaise: -5 }],
    ['a fraction of a paisa', { creditPaise: 1.5 }],
    ['both sides at once', { debitPaise: 1, creditPaise: 1 }],
  ])('refuses %s', (_name, amounts) => {
    // The cast lets through amounts the Movement type forbids, such as both sides at once. The
    // RangeError is thrown before the balance is read, and post does not turn it into undefined.
    expect(() => post(amounts as Partial<Movement>)).toThrow(/positive whole number/);
    expect(balance()).toBe(startPaise);
  });

  it('runs only inside a transaction', () => {
    // The amount is valid, so the call gets past the amount check and fails for want of a
    // transaction.
    expect(() =>
      postMovement(db, { userId, debitPaise: 1, kind: 'test', description: 'test', ref: 'R1', now: 1 }),
    ).toThrow(/transaction/);
  });
});

describe('ledgerEntries', () => {
  // Restores the real clock even when the test that faked it fails.
  afterEach(() => vi.useRealTimers());

  it('stamps a line with the time it is posted, never before the last line of its user', () => {
    // An explicit undefined overrides the default of 1 in post, so postMovement takes its stamp
    // from postingTime.
    const posted = (movement: Partial<Movement>) => post({ now: undefined, ...movement })!.id;
    // A day ahead of the real clock, so that lines seeded up to now can't be the latest and decide
    // the stamp.
    const later = Date.now() + 86_400_000;
    vi.useFakeTimers({ now: later, toFake: ['Date'] });
    const first = posted({ creditPaise: 1 });
    vi.setSystemTime(later - 60_000); // the clock set back
    const second = posted({ creditPaise: 2 });
    const stamps = entries().map((entry) => [entry.id, entry.created_at]);
    // The second line is posted at later - 60,000, but postingTime takes the greater of the clock
    // and the user's last stamp, so both lines carry later.
    expect(stamps).toEqual([
      [first, later],
      [second, later],
    ]);
  });

  it('lists the lines of one user in the time range, in the order they were posted', () => {
    post({ creditPaise: 1, now: 10 });
    post({ creditPaise: 2, now: 20 });
    post({ creditPaise: 3, now: 30 });
    // The range takes in its start and leaves out its end: 10 and 20 are listed, 30 is not. Lines
    // are not filtered by kind here, so the seeded ones must lie outside these few milliseconds.
    expect(ledgerEntries(db, userId, 10, 30).map((entry) => entry.credit_paise)).toEqual([1, 2]);
    expect(ledgerEntries(db, userId + 1000, 0, 100)).toEqual([]);
  });
});

describe('inTransactionUnlessShort', () => {
  it('rolls back every movement of the work when one debit is short, and passes other failures on', () => {
    const transfer = () =>
      inTransactionUnlessShort(db, () => {
        postMovement(db, { userId, creditPaise: 500, kind: 'test', description: 'in', ref: 'R2', now: 1 });
        // The credit has raised the balance to startPaise + 500, so this debit is one paisa short,
        // and the credit before it must be rolled back as well.
        postMovement(db, { userId, debitPaise: startPaise + 501, kind: 'test', description: 'out', ref: 'R2', now: 1 });
        return 'done';
      });
    expect(transfer()).toBeUndefined();
    expect(balance()).toBe(startPaise);
    expect(entries()).toHaveLength(0);
    // The store takes movements again after the rollback, starting from the old balance.
    expect(post({ creditPaise: 5 })?.closingPaise).toBe(startPaise + 5);
    expect(() =>
      inTransactionUnlessShort(db, () => {
        throw new Error('other');
      }),
    ).toThrow('other');
  });
});
