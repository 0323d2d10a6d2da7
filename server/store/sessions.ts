import type { Store } from './openStore';
import { newSessionKey, tokenDigest } from './secrets';

/** A session lives this long after its last use... */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
/** ...and never longer than this after its sign-in, however often it is used. */
export const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A session that has not ended. */
export interface LiveSession {
  keyHash: string;
  userId: number;
  createdAt: number;
}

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

/** The live session of a key, without extending it; undefined for an unknown or ended key (forgotten then). */
export function findLiveSession(db: Store, key: string, now = Date.now()): LiveSession | undefined {
  if (key === '' || key.length > 64) return undefined;
  const keyHash = tokenDigest(key);
  const row = db.prepare('SELECT user_id, created_at, expires_at FROM sessions WHERE key_hash = ?').get(keyHash) as
    { user_id: number; created_at: number; expires_at: number } | undefined;
  if (!row) return undefined;
  if (row.expires_at <= now || row.created_at + SESSION_LIFETIME_MS <= now) {
    db.prepare('DELETE FROM sessions WHERE key_hash = ?').run(keyHash);
    return undefined;
  }
  return { keyHash, userId: row.user_id, createdAt: row.created_at };
}

/** Extends a live session's life from its use at `now`, up to the end of its lifetime. */
export function extendSession(db: Store, session: LiveSession, now = Date.now()): void {
  const expiresAt = Math.min(now + SESSION_IDLE_MS, session.createdAt + SESSION_LIFETIME_MS);
  db.prepare('UPDATE sessions SET expires_at = ? WHERE key_hash = ?').run(expiresAt, session.keyHash);
}

/** The user id of a live session, extending its life; undefined for an unknown or ended key. */
export function sessionUserId(db: Store, key: string, now = Date.now()): number | undefined {
  const session = findLiveSession(db, key, now);
  if (session) extendSession(db, session, now);
  return session?.userId;
}

/** Ends one session; true when it existed. */
export function endSession(db: Store, key: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE key_hash = ?').run(tokenDigest(key)).changes > 0;
}

/** Ends every session of a user and returns how many there were. */
export function endUserSessions(db: Store, userId: number): number {
  return db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}
