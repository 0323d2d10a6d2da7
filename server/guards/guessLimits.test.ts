/*
 * Checks the limits on wrong guesses and on runs of events, passing the time in as plain
 * milliseconds so that a lock of a minute costs no waiting. Each test gets a new in-memory store
 * and a new gate. `gate.take` gives either a try, which must be settled or released before those
 * queued behind it can go on, or the time until which it is refused. For runs, `runBars` asks
 * whether an event is barred and `countInRun` records one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore, type Store } from '../store/openStore';
import { countInRun, forgetRun, runBars, TryGate, waitText, type RefusedTry, type TakenTry } from './guessLimits';

let db: Store;
beforeEach(() => {
  db = openStore(':memory:');
});
afterEach(() => db.close());

/**
 * Two failures are free, the third brings a wait of 1 second, the fourth 2 seconds, and the fifth
 * a lock of 60.
 */
const rule = { kind: 'test', free: 2, delayMs: 1_000, max: 5, lockMs: 60_000, memoryMs: 3_600_000 };
let gate: TryGate;
beforeEach(() => {
  gate = new TryGate();
});

/**
 * Narrows the result to a taken try; an unexpected refusal fails the test with its end time.
 */
async function taken(attempt: Promise<TakenTry | RefusedTry>): Promise<TakenTry> {
  const result = await attempt;
  if ('refusedUntil' in result) throw new Error(`refused until ${result.refusedUntil}`);
  return result;
}
/**
 * Resolves to the time at which the next try may come, or 0 when it may come at once.
 */
const fail = async (subject: string, at: number) => (await taken(gate.take(db, rule, subject, at))).settle(false);

/** Whether the promise has settled once pending callbacks have run. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolveSoon) => setTimeout(resolveSoon, 10));
  return done;
}

describe('TryGate', () => {
  it('answers free failures at once, then makes each next try wait twice as long, then locks', async () => {
    const nextTries = [];
    // The third failure, at 3 s, bars until 4 s; the fourth, at 5 s, until 7 s; the fifth, at 8 s,
    // locks until 68 s.
    for (const at of [0, 2, 3, 5, 8]) nextTries.push(await fail('a', at * 1000));
    expect(nextTries).toEqual([0, 0, 4_000, 7_000, 68_000]);
  });

  it('refuses a try before its wait is over, and one during the lock, without counting it', async () => {
    for (let i = 0; i < 3; i++) await fail('a', 0);
    expect(await gate.take(db, rule, 'a', 999)).toEqual({ refusedUntil: 1_000 });
    // These must be the fourth and fifth failures for the lock to end at 63,000; had the refused
    // try at 999 counted, the lock would have come earlier.
    await fail('a', 1_000);
    await fail('a', 3_000);
    expect(await gate.take(db, rule, 'a', 62_999)).toEqual({ refusedUntil: 63_000 });
    expect(await gate.take(db, rule, 'b', 62_999)).not.toHaveProperty('refusedUntil');
  });

  it('checks side by side only as many tries as failures are left before a wait; the others wait their turn', async () => {
    const first = await taken(gate.take(db, rule, 'a', 0));
    const second = await taken(gate.take(db, rule, 'a', 0));
    const third = gate.take(db, rule, 'a', 0);
    // The two tries under way could both fail and use up the free failures, so a third has to wait
    // for a verdict.
    expect(await settledYet(third)).toBe(false);
    first.settle(true);
    expect(await settledYet(third)).toBe(true);
    second.settle(false);
    (await taken(third)).settle(false);
    // Two failures: the next try comes at once, but alone.
    const fourth = await taken(gate.take(db, rule, 'a', 0));
    const fifth = gate.take(db, rule, 'a', 0);
    expect(await settledYet(fifth)).toBe(false);
    expect(fourth.settle(false)).toBe(1_000);
    // The waiting try is judged again once the fourth has failed, and its own time, 0, now lies
    // before the end of the wait.
    expect(await fifth).toEqual({ refusedUntil: 1_000 });
  });

  it('lets tries that prove right through side by side, as a busy shop sends them', async () => {
    const tries = await Promise.all([gate.take(db, rule, 'a', 0), gate.take(db, rule, 'a', 0)]);
    const more = gate.take(db, rule, 'a', 0);
    for (const attempt of tries) (attempt as TakenTry).settle(true);
    (await taken(more)).settle(true);
    expect(await gate.take(db, rule, 'a', 0)).not.toHaveProperty('refusedUntil');
  });

  it('counts a try given back unchecked neither way, and lets the next one through', async () => {
    await fail('a', 0);
    await fail('a', 0);
    const first = await taken(gate.take(db, rule, 'a', 0));
    const second = gate.take(db, rule, 'a', 0);
    // Ends the try without a verdict, which frees the place for the one waiting.
    first.release();
    // Still two failures: the next wrong one is the first to wait.
    expect((await taken(second)).settle(false)).toBe(1_000);
  });

  it('starts afresh after a right secret, after the lock and after a long quiet', async () => {
    await fail('a', 0);
    await fail('a', 0);
    // Without a fresh start here, the failure below would be the third and return 1,000.
    expect((await taken(gate.take(db, rule, 'a', 0))).settle(true)).toBe(0);
    expect(await fail('a', 0)).toBe(0);

    // The fifth failure, at 7 s, locks until 67 s. A try at exactly that time is let in and counts
    // as a first failure.
    for (const at of [0, 0, 1, 3, 7]) await fail('b', at * 1000);
    expect(await fail('b', 67_000)).toBe(0);

    await fail('c', 0);
    await fail('c', 0);
    // A gap of exactly `memoryMs` is already long enough for the two failures to be forgotten.
    expect(await fail('c', rule.memoryMs)).toBe(0);
  });
});

describe('runs of events', () => {
  const run = { kind: 'test-run', free: 0, delayMs: 1_000, max: 4, lockMs: 60_000, memoryMs: 3_600_000 };

  it('make each next event wait twice as long, then pause, then start again', () => {
    const times: number[] = [];
    // The clock jumps: a barred event moves `at` to the end of the bar, and a counted one leaves
    // it there for the next round to find the new bar.
    for (let at = 0; times.length < 6;) {
      const barred = runBars(db, run, 'a', at);
      if (barred !== undefined) {
        at = barred;
        continue;
      }
      times.push(at);
      countInRun(db, run, 'a', at);
    }
    // With no free events the waits are 1, 2 and 4 seconds. The fourth event, at 7 s, brings the
    // pause of 60, after which the wait is 1 second again.
    expect(times).toEqual([0, 1_000, 3_000, 7_000, 67_000, 68_000]);
    expect(runBars(db, run, 'b', 0)).toBeUndefined();
    forgetRun(db, run, 'a');
    // The last event, at 68,000, would still bar this moment had the run not been forgotten.
    expect(runBars(db, run, 'a', 68_000)).toBeUndefined();
  });
});

describe('waitText', () => {
  // Waits are rounded up, so nobody is told to come back too early: 4,001 ms becomes 5 seconds.
  // From 60,000 ms on the unit is minutes, and 61,000 ms becomes 2.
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
