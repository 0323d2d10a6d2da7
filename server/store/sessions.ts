import type { Store } from './openStore';
import { newSessionKey, tokenDigest } from './secrets';

/** A session lives this long after its last use. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;

/** Starts a session for the user and returns its key; only the key's digest is stored. */
export function startSession(db: Store, userId: number, now = Date.now()): string {
  const key = newSessionKey();
  db.prepare('INSERT INTO sessions (key_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenDigest(key),
    userId,
    now,
    now + SESSION_IDLE_MS,
  );
  return key;
}

/** The user id of a live session, extending its life; undefined for an unknown or expired key. */
export function sessionUserId(db: Store, key: string, now = Date.now()): number | undefined {
  if (key === '' || key.length > 64) return undefined;
  const digest = tokenDigest(key);
  const row = db.prepare('SELECT user_id, expires_at FROM sessions WHERE key_hash = ?').get(digest) as
    { user_id: number; expires_at: number } | undefined;
  if (!row) return undefined;
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM sessions WHERE key_hash = ?').run(digest);
    return undefined;
  }
  db.prepare('UPDATE sessions SET expires_at = ? WHERE key_hash = ?').run(now + SESSION_IDLE_MS, digest);
  return row.user_id;
}

/** Ends one session; true when it existed. */
export function endSession(db: Store, key: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE key_hash = ?').run(tokenDigest(key)).changes > 0;
}

/** Ends every session of a user and returns how many there were. */
export function endUserSessions(db: Store, userId: number): number {
  return db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}
