import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore, type Store } from '../store/openStore';
import { countInWindow, takeTry, waitText, windowBars, type RefusedTry, type TakenTry } from './guessLimits';

let db: Store;
beforeEach(() => {
  db = openStore(':memory:');
});
afterEach(() => db.close());

const rule = { kind: 'test', free: 2, delayMs: 1_000, max: 5, lockMs: 60_000, memoryMs: 3_600_000 };
const taken = (attempt: TakenTry | RefusedTry) => {
  if ('refusedUntil' in attempt) throw new Error(`refused until ${attempt.refusedUntil}`);
  return attempt;
};

describe('takeTry', () => {
  it('answers free failures at once, then makes each next try wait twice as long, then locks', () => {
    const nextTries = [0, 2, 3, 5, 8].map((at) => taken(takeTry(db, rule, 'a', at * 1000)).settle(false));
    expect(nextTries).toEqual([0, 0, 4_000, 7_000, 68_000]);
  });

  it('refuses a try before its wait is over, and one during the lock, without counting it', () => {
    taken(takeTry(db, rule, 'a', 0)).settle(false);
    taken(takeTry(db, rule, 'a', 0)).settle(false);
    taken(takeTry(db, rule, 'a', 0)).settle(false);
    expect(takeTry(db, rule, 'a', 999)).toEqual({ refusedUntil: 1_000 });
    taken(takeTry(db, rule, 'a', 1_000)).settle(false);
    taken(takeTry(db, rule, 'a', 3_000)).settle(false);
    expect(takeTry(db, rule, 'a', 62_999)).toEqual({ refusedUntil: 63_000 });
    expect(takeTry(db, rule, 'b', 62_999)).not.toHaveProperty('refusedUntil');
  });

  it('counts a try before its secret is checked, so tries side by side are barred too', () => {
    const first = taken(takeTry(db, rule, 'a', 0));
    const second = taken(takeTry(db, rule, 'a', 0));
    const third = taken(takeTry(db, rule, 'a', 0));
    expect(takeTry(db, rule, 'a', 0)).toEqual({ refusedUntil: 1_000 });
    [first, second, third].forEach((attempt) => attempt.settle(false));
  });

  it('starts afresh after a right secret, after the lock and after a long quiet', () => {
    taken(takeTry(db, rule, 'a', 0)).settle(false);
    taken(takeTry(db, rule, 'a', 0)).settle(false);
    expect(taken(takeTry(db, rule, 'a', 0)).settle(true)).toBe(0);
    expect(taken(takeTry(db, rule, 'a', 0)).settle(false)).toBe(0);

    for (const at of [0, 0, 1, 3, 7]) taken(takeTry(db, rule, 'b', at * 1000)).settle(false);
    expect(taken(takeTry(db, rule, 'b', 67_000)).settle(false)).toBe(0);

    taken(takeTry(db, rule, 'c', 0)).settle(false);
    taken(takeTry(db, rule, 'c', 0)).settle(false);
    expect(taken(takeTry(db, rule, 'c', rule.memoryMs)).settle(false)).toBe(0);
  });
});

describe('windows', () => {
  const window = { kind: 'test-window', max: 3, windowMs: 60_000 };

  it('bar the subject from the count that fills the window until the window ends', () => {
    for (const at of [0, 10_000, 20_000]) {
      expect(windowBars(db, window, 'a', at)).toBeUndefined();
      countInWindow(db, window, 'a', at);
    }
    expect(windowBars(db, window, 'a', 59_999)).toBe(60_000);
    expect(windowBars(db, window, 'b', 59_999)).toBeUndefined();
    expect(windowBars(db, window, 'a', 60_000)).toBeUndefined();
    countInWindow(db, window, 'a', 60_000);
    countInWindow(db, window, 'a', 60_001);
    expect(windowBars(db, window, 'a', 60_002)).toBeUndefined();
  });
});

describe('waitText', () => {
  it.each([
    [1, '1 second'],
    [4_001, '5 seconds'],
    [59_000, '59 seconds'],
    [60_000, '1 minute'],
    [61_000, '2 minutes'],
    [30 * 60_000, '30 minutes'],
  ])('writes a wait of %d ms as "%s"', (ms, text) => {
    expect(waitText(ms, 0)).toBe(text);
  });
});
