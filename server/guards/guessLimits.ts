/**
 * The guessing limits on PINs, passwords and one-time codes (numbers in limits.ts). Failures, and
 * codes sent, are counted in the store. Tries of one subject sent side by side are let through only as many at a
 * time as failures are left before the next wait or the lock; the others wait for their turn, so a
 * burst of guesses can't all be checked before the first failure is counted, and a busy shop's
 * payments sent together are not taken for guesses.
 */
import { clearAttempts, getAttempts, pruneAttempts, putAttempts, type AttemptRow } from '../store/attempts';
import type { Store } from '../store/openStore';
import type { Limits } from './limits';

/** A run of failures: free ones, then growing waits, then a lock. */
interface RunRule {
  kind: string;
  free: number;
  delayMs: number;
  max: number;
  lockMs: number;
  memoryMs: number;
}

export const pinRule = (limits: Limits): RunRule => ({
  kind: 'pin',
  free: limits.pinFailures,
  delayMs: 0,
  max: limits.pinFailures,
  lockMs: limits.pinLockMs,
  memoryMs: limits.failureMemoryMs,
});

export const passwordRule = (limits: Limits): RunRule => ({
  kind: 'password',
  free: limits.passwordFreeFailures,
  delayMs: limits.passwordDelayMs,
  max: limits.passwordFailures,
  lockMs: limits.passwordLockMs,
  memoryMs: limits.failureMemoryMs,
});

/** The run of codes sent for one subject: each one sent is counted as a "failure" of the run. */
export const otpRequestRule = (limits: Limits): RunRule => ({
  kind: 'otp-request',
  free: 0,
  delayMs: limits.otpRequestDelayMs,
  max: limits.otpRequestsBeforePause,
  lockMs: limits.otpRequestPauseMs,
  memoryMs: limits.failureMemoryMs,
});

/** A try that was taken: settle it with whether the secret was right, or give it back unchecked. */
export interface TakenTry {
  /** Forgives the run when it was right; for a wrong one, gives when the next try may come (0: at once). */
  settle(right: boolean): number;
  /** Gives the try back uncounted, neither right nor wrong: the secret was never checked (the service was busy). */
  release(): void;
}

/** A try refused before the secret was looked at, with when one may come again. */
export interface RefusedTry {
  refusedUntil: number;
}

const PRUNE_EVERY = 500;

/** The gate of the tries of secrets: the store's counts, and the tries being checked right now. */
export class TryGate {
  private readonly checking = new Map<string, { running: number; waiting: (() => void)[] }>();
  private triesSincePrune = 0;

  /** Takes a try of a secret for the subject under a run rule, or refuses it while the subject is barred. */
  async take(db: Store, rule: RunRule, subject: string, now: number): Promise<TakenTry | RefusedTry> {
    if (++this.triesSincePrune >= PRUNE_EVERY) {
      this.triesSincePrune = 0;
      pruneAttempts(db, now - rule.memoryMs, now);
    }
    const key = `${rule.kind}:${subject}`;
    let state = this.checking.get(key);
    if (!state) this.checking.set(key, (state = { running: 0, waiting: [] }));
    for (;;) {
      const row = getAttempts(db, rule.kind, subject);
      if (row && row.blocked_until > now) {
        this.release(key);
        return { refusedUntil: row.blocked_until };
      }
      const failures = currentFailures(rule, row, now);
      const room = failures < rule.free ? rule.free - failures : 1;
      if (state.running < Math.min(room, rule.max - failures)) break;
      await new Promise<void>((turn) => state.waiting.push(turn));
    }
    state.running++;
    let settled = false;
    const finish = () => {
      if (settled) throw new Error('a try is settled once');
      settled = true;
      state.running--;
    };
    return {
      settle: (right) => {
        finish();
        const blockedUntil = right ? 0 : recordFailure(db, rule, subject, now);
        if (right) clearAttempts(db, rule.kind, subject);
        this.release(key);
        return blockedUntil;
      },
      release: () => {
        finish();
        this.release(key);
      },
    };
  }

  /** Lets the waiting tries of the subject look again, and forgets a subject nobody is checking. */
  private release(key: string): void {
    const state = this.checking.get(key);
    if (!state) return;
    const waiting = state.waiting.splice(0);
    if (state.running === 0 && waiting.length === 0) this.checking.delete(key);
    for (const turn of waiting) turn();
  }
}

/** The failures of the current run: none once a lock was served or the run was forgotten. */
function currentFailures(rule: RunRule, row: AttemptRow | undefined, now: number): number {
  if (!row || row.count >= rule.max || row.since <= now - rule.memoryMs) return 0;
  return row.count;
}

/** Counts a failure and gives when the next try may come (0: at once). */
function recordFailure(db: Store, rule: RunRule, subject: string, now: number): number {
  const count = currentFailures(rule, getAttempts(db, rule.kind, subject), now) + 1;
  const blockedUntil =
    count >= rule.max ? now + rule.lockMs : count > rule.free ? now + rule.delayMs * 2 ** (count - rule.free - 1) : 0;
  putAttempts(db, rule.kind, subject, { count, since: now, blocked_until: blockedUntil });
  return blockedUntil;
}

/**
 * Events that are not tries of a secret (codes sent) under a run rule: until when the subject is
 * barred from the next one; undefined when it may come now.
 */
export function runBars(db: Store, rule: RunRule, subject: string, now: number): number | undefined {
  const row = getAttempts(db, rule.kind, subject);
  return row && row.blocked_until > now ? row.blocked_until : undefined;
}

/** Counts one event of the subject's run and gives when the next may come (0: at once). */
export function countInRun(db: Store, rule: RunRule, subject: string, now: number): number {
  return recordFailure(db, rule, subject, now);
}

/** Forgets the subject's run: its count and any lock. */
export function forgetRun(db: Store, rule: RunRule, subject: string): void {
  clearAttempts(db, rule.kind, subject);
}

/** "5 seconds", "1 minute", "30 minutes": the wait from `now` to `until`, rounded up. */
export function waitText(until: number, now: number): string {
  const seconds = Math.max(1, Math.ceil((until - now) / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
