import { SESSION_LIFETIME_MS } from '../store/sessions';

/**
 * The numbers of the stand-in's guessing limits, in one place, with what they give an attacker who
 * knows a mobile number and what they leave its owner. A bank's choices: a few tries of each
 * secret, then waits, then a pause long enough to make guessing hopeless; and a way back in for
 * the owner that an outsider can't close: a sign-in lock ends with a password reset, and every
 * one-time code is a fresh start.
 *
 * Per number per hour, at most (guards/limits.test.ts checks them against the service):
 * - PINs: 10 (five wrong in a row, then 30 minutes' lock; only a signed-in caller can try one);
 * - passwords: 20 (ten wrong in about five minutes, then 30 minutes' lock, then ten more);
 * - one-time codes: 5 (one try per code, and at most five codes sent in any hour).
 *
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
   * with that number is refused for `passwordLockMs`, or until the password is reset with a code.
   */
  passwordFreeFailures: number;
  passwordDelayMs: number;
  passwordFailures: number;
  passwordLockMs: number;
  /** A run of wrong PINs or passwords, or of code requests, is forgotten after this long without another. */
  failureMemoryMs: number;
  /**
   * Codes sent for one number or address, and for one account: after the first, the next may come
   * `otpRequestDelayMs` later, the wait doubling with each code; after `otpRequestsBeforePause`
   * codes the next waits `otpRequestPauseMs`, and the run starts again.
   */
  otpRequestDelayMs: number;
  otpRequestsBeforePause: number;
  otpRequestPauseMs: number;
  /** Entries a code takes before it is used up, right or wrong; a new code counts anew. */
  otpTriesPerCode: number;
  /**
   * Sign-in password checks hashed at once, and how many may wait for a turn in all. Kept below the
   * worker threads that hashing shares, so that a flood of sign-ins leaves threads for the PIN
   * checks of signed-in users. Turns go round the addresses and, within one, round the numbers
   * (guards/hashLane.ts); when the queue is full, the address with the most waiting loses its last.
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
  // A shop's staff mistype a PIN now and then; five in a row is a guess. Half an hour makes the
  // 10,000 PINs take months, and the owner, who is signed in, waits only that long.
  pinFailures: 5,
  pinLockMs: 30 * MINUTE,
  // Three slips answered at once; then 5, 10, 20, 40, 80 and 160 s; the tenth wrong one locks the
  // number for half an hour. The owner locked out this way resets the password with a code, which
  // lifts the lock at once.
  passwordFreeFailures: 3,
  passwordDelayMs: 5_000,
  passwordFailures: 10,
  passwordLockMs: 30 * MINUTE,
  failureMemoryMs: 24 * 60 * MINUTE,
  // Codes at 0, 2, 6, 14 and 30 minutes, the sixth at 62 and the seventh an hour after that: no
  // more than five in any hour, so with one try each no more than five guesses of a six-digit code.
  // The owner asking again after a slip waits two minutes; a code someone else asked for goes to
  // the owner's phone all the same.
  otpRequestDelayMs: 2 * MINUTE,
  otpRequestsBeforePause: 6,
  otpRequestPauseMs: 60 * MINUTE,
  otpTriesPerCode: 1,
  signInHashes: 2,
  signInQueue: 256,
  // As long as the longest session lives: a captured request can't be sent again by a session
  // that is still alive once its digest is forgotten.
  replayWindowMs: SESSION_LIFETIME_MS,
  // A request every second for a whole day stays below it; only the account's own sessions add to it.
  replayCapacityPerUser: 100_000,
};
