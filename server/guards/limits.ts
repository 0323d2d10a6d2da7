import { SESSION_LIFETIME_MS } from '../store/sessions';

/**
 * The numbers of the stand-in's guessing limits, in one place. A bank's choices: a few tries of
 * each secret, then waits, then a lock long enough to make guessing hopeless but short enough that
 * the account's owner (whom anyone who knows the number can lock out) can carry on the same day.
 * Service tests set them low through `startStandIn({ limits })`.
 */
export interface Limits {
  /** Wrong PINs in a row after which the account's PIN-checked operations are refused for `pinLockMs`. */
  pinFailures: number;
  pinLockMs: number;
  /**
   * Wrong sign-ins in a row for one mobile number (registered or not, so that the answers don't tell
   * which numbers are): the first `passwordFreeFailures` are answered at once; after each further
   * one the next try must wait `passwordDelayMs`, doubling each time; at `passwordFailures` sign-in
   * with that number is refused for `passwordLockMs`.
   */
  passwordFreeFailures: number;
  passwordDelayMs: number;
  passwordFailures: number;
  passwordLockMs: number;
  /** A run of wrong PINs or passwords is forgotten after this long without another. */
  failureMemoryMs: number;
  /** One-time codes sent for one number (or address) in `otpRequestWindowMs`. */
  otpRequests: number;
  otpRequestWindowMs: number;
  /** Wrong one-time codes entered for one account in `otpFailureWindowMs`, whatever code was current. */
  otpFailures: number;
  otpFailureWindowMs: number;
  /**
   * Sign-in password checks hashed at once, and how many may wait for a turn in all. Kept below the
   * worker threads that hashing shares, so that a flood of sign-ins leaves threads for the PIN
   * checks of signed-in users. Turns go round the addresses and, within one, round the numbers
   * (guards/hashLane.ts); when the queue is full, the address with the most waiting loses its newest.
   */
  signInHashes: number;
  signInQueue: number;
  /**
   * How long the digest of a request's data block is kept to refuse the same bytes sent again, and
   * how many one account keeps at most (its oldest go first).
   */
  replayWindowMs: number;
  replayCapacityPerUser: number;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  pinFailures: 5,
  pinLockMs: 30 * MINUTE,
  passwordFreeFailures: 3,
  passwordDelayMs: 5_000,
  passwordFailures: 10,
  passwordLockMs: 30 * MINUTE,
  failureMemoryMs: 24 * 60 * MINUTE,
  otpRequests: 10,
  otpRequestWindowMs: 60 * MINUTE,
  otpFailures: 5,
  otpFailureWindowMs: 60 * MINUTE,
  signInHashes: 2,
  signInQueue: 256,
  // As long as the longest session lives: a captured request can't be sent again by a session
  // that is still alive once its digest is forgotten.
  replayWindowMs: SESSION_LIFETIME_MS,
  // A request every second for a whole day stays below it; only the account's own sessions add to it.
  replayCapacityPerUser: 100_000,
};
