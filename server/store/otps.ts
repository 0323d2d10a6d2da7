import type { Store } from './openStore';
import { newOneTimeCode, sameText, tokenDigest } from './secrets';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong entries after which a code is spent. */
export const OTP_MAX_FAILURES = 5;

/** Issues a new code for the user, replacing any earlier one, and returns it. Only its digest is stored. */
export function issueOtp(db: Store, userId: number, now = Date.now()): string {
  const code = newOneTimeCode();
  db.prepare(
    `INSERT INTO otps (user_id, code_hash, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       failed_attempts = 0`,
  ).run(userId, tokenDigest(`${userId}:${code}`), now + OTP_LIFETIME_MS);
  return code;
}

/**
 * Checks a code entered for the user. A right code is spent at once; a wrong one counts towards
 * OTP_MAX_FAILURES, after which the code is spent too.
 */
export function redeemOtp(db: Store, userId: number, code: string, now = Date.now()): boolean {
  const row = db.prepare('SELECT code_hash, expires_at, failed_attempts FROM otps WHERE user_id = ?').get(userId) as
    { code_hash: string; expires_at: number; failed_attempts: number } | undefined;
  if (!row) return false;
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM otps WHERE user_id = ?').run(userId);
    return false;
  }
  if (sameText(tokenDigest(`${userId}:${code}`), row.code_hash)) {
    db.prepare('DELETE FROM otps WHERE user_id = ?').run(userId);
    return true;
  }
  if (row.failed_attempts + 1 >= OTP_MAX_FAILURES) {
    db.prepare('DELETE FROM otps WHERE user_id = ?').run(userId);
  } else {
    db.prepare('UPDATE otps SET failed_attempts = failed_attempts + 1 WHERE user_id = ?').run(userId);
  }
  return false;
}
