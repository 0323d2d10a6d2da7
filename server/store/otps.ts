import type { Store } from './openStore';
import { newOneTimeCode, sameText, tokenDigest } from './secrets';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Issues a new code for the subject (an account, or a number or address nobody has, whose code is
 * never sent), replacing any earlier one, and returns it. Only its digest is stored. The codes
 * that ran out are forgotten on the way.
 */
export function issueOtp(db: Store, subject: string, tries: number, now = Date.now()): string {
  const code = newOneTimeCode();
  db.prepare('DELETE FROM one_time_codes WHERE expires_at <= ?').run(now);
  db.prepare(
    `INSERT INTO one_time_codes (subject, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?)
     ON CONFLICT (subject) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       tries_left = excluded.tries_left`,
  ).run(subject, tokenDigest(`${subject}:${code}`), now + OTP_LIFETIME_MS, tries);
  return code;
}

/**
 * Checks a code entered for the subject. Each entry uses up one of the code's tries, so a code is
 * spent by a right entry or by its last wrong one; a new code counts anew.
 */
export function redeemOtp(db: Store, subject: string, code: string, now = Date.now()): boolean {
  const row = db
    .prepare('SELECT code_hash, expires_at, tries_left FROM one_time_codes WHERE subject = ?')
    .get(subject) as { code_hash: string; expires_at: number; tries_left: number } | undefined;
  if (!row) return false;
  const matches = sameText(tokenDigest(`${subject}:${code}`), row.code_hash);
  const right = matches && row.expires_at > now;
  if (right || row.tries_left <= 1 || row.expires_at <= now) {
    db.prepare('DELETE FROM one_time_codes WHERE subject = ?').run(subject);
  } else {
    db.prepare('UPDATE one_time_codes SET tries_left = tries_left - 1 WHERE subject = ?').run(subject);
  }
  return right;
}
