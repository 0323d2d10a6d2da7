/**
 * The guessing limits on PINs, passwords and one-time codes (numbers in limits.ts). A try is counted
 * as a failure before the secret is checked and forgiven when it proves right, so that tries sent
 * side by side can't all slip in before the first failure is recorded.
 */
import { clearAttempts, getAttempts, pruneAttempts, putAttempts } from '../store/attempts';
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

/** At most `max` counted events in a window of `windowMs` from the first. */
interface WindowRule {
  kind: string;
  max: number;
  windowMs: number;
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

export const otpRequestRule = (limits: Limits): WindowRule => ({
  kind: 'otp-request',
  max: limits.otpRequests,
  windowMs: limits.otpRequestWindowMs,
});

export const otpFailureRule = (limits: Limits): WindowRule => ({
  kind: 'otp-failure',
  max: limits.otpFailures,
  windowMs: limits.otpFailureWindowMs,
});

/** A try that was taken: settle it with whether the secret was right. */
export interface TakenTry {
  /** Forgives the try when it was right; for a wrong one, gives when the next try may come (0: at once). */
  settle(right: boolean): number;
}

/** A try refused before the secret was looked at, with when one may come again. */
export interface RefusedTry {
  refusedUntil: number;
}

let triesSincePrune = 0;
const PRUNE_EVERY = 500;

/** Takes a try of a secret for the subject under a run rule, or refuses it while the subject is barred. */
export function takeTry(db: Store, rule: RunRule, subject: string, now: number): TakenTry | RefusedTry {
  if (++triesSincePrune >= PRUNE_EVERY) {
    triesSincePrune = 0;
    pruneAttempts(db, now - rule.memoryMs, now);
  }
  const row = getAttempts(db, rule.kind, subject);
  if (row && row.blocked_until > now) return { refusedUntil: row.blocked_until };
  const lockServed = row !== undefined && row.count >= rule.max;
  const forgotten = row !== undefined && row.since <= now - rule.memoryMs;
  const count = (row && !lockServed && !forgotten ? row.count : 0) + 1;
  const blockedUntil =
    count >= rule.max ? now + rule.lockMs : count > rule.free ? now + rule.delayMs * 2 ** (count - rule.free - 1) : 0;
  putAttempts(db, rule.kind, subject, { count, since: now, blocked_until: blockedUntil });
  return {
    settle: (right) => {
      if (right) clearAttempts(db, rule.kind, subject);
      return right ? 0 : blockedUntil;
    },
  };
}

/** When the window of the rule bars the subject, until when; undefined while it has room. */
export function windowBars(db: Store, rule: WindowRule, subject: string, now: number): number | undefined {
  const row = getAttempts(db, rule.kind, subject);
  if (!row || row.since + rule.windowMs <= now || row.count < rule.max) return undefined;
  return row.since + rule.windowMs;
}

/** Counts one event for the subject in the rule's window. */
export function countInWindow(db: Store, rule: WindowRule, subject: string, now: number): void {
  const row = getAttempts(db, rule.kind, subject);
  const current = row && row.since + rule.windowMs > now;
  putAttempts(db, rule.kind, subject, {
    count: current ? row.count + 1 : 1,
    since: current ? row.since : now,
    blocked_until: 0,
  });
}

export function forgetWindow(db: Store, rule: WindowRule, subject: string): void {
  clearAttempts(db, rule.kind, subject);
}

/** "5 seconds", "1 minute", "30 minutes": the wait from `now` to `until`, rounded up. */
export function waitText(until: number, now: number): string {
  const seconds = Math.max(1, Math.ceil((until - now) / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
