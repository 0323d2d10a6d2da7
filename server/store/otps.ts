import type { Store } from './openStore';
import { newOneTimeCode, sameText, tokenDigest } from './secrets';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;

/** Issues a new code for the user, replacing any earlier one, and returns it. Only its digest is stored. */
export function issueOtp(db: Store, userId: number, now = Date.now()): string {
  const code = newOneTimeCode();
  db.prepare(
    `INSERT INTO otps (user_id, code_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(userId, tokenDigest(`${userId}:${code}`), now + OTP_LIFETIME_MS);
  return code;
}

/**
 * Checks a code entered for the user; a right code is spent at once. Wrong entries are limited per
 * account across the codes sent (guards/guessLimits.ts), not per code.
 */
export function redeemOtp(db: Store, userId: number, code: string, now = Date.now()): boolean {
  const row = db.prepare('SELECT code_hash, expires_at FROM otps WHERE user_id = ?').get(userId) as
    { code_hash: string; expires_at: number } | undefined;
  if (!row) return false;
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM otps WHERE user_id = ?').run(userId);
    return false;
  }
  if (!sameText(tokenDigest(`${userId}:${code}`), row.code_hash)) return false;
  db.prepare('DELETE FROM otps WHERE user_id = ?').run(userId);
  return true;
}
