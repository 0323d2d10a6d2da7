import type { Store } from './openStore';

/** When a request of this digest was last seen, epoch milliseconds. */
export function lastSighting(db: Store, digest: Buffer): number | undefined {
  const row = db.prepare('SELECT seen_at FROM seen_requests WHERE digest = ?').get(digest) as
    { seen_at: number } | undefined;
  return row?.seen_at;
}

/** Records a request's digest as sent by the user at `now` (over an older sighting of the same digest). */
export function recordSighting(db: Store, digest: Buffer, userId: number, now: number): void {
  db.prepare(
    `INSERT INTO seen_requests (digest, seen_at, user_id) VALUES (?, ?, ?)
     ON CONFLICT (digest) DO UPDATE SET seen_at = excluded.seen_at, user_id = excluded.user_id`,
  ).run(digest, now, userId);
}

/** The digests the user's requests left since `since` (exclusive). */
export function userSightingCount(db: Store, userId: number, since: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM seen_requests WHERE user_id = ? AND seen_at > ?').get(userId, since) as {
      n: number;
    }
  ).n;
}

export function forgetSightingsBefore(db: Store, time: number): void {
  db.prepare('DELETE FROM seen_requests WHERE seen_at <= ?').run(time);
}

/** Forgets the `count` oldest of the user's digests seen since `since`. */
export function forgetOldestUserSightings(db: Store, userId: number, since: number, count: number): void {
  db.prepare(
    `DELETE FROM seen_requests WHERE digest IN (
       SELECT digest FROM seen_requests WHERE user_id = ? AND seen_at > ? ORDER BY seen_at, digest LIMIT ?)`,
  ).run(userId, since, count);
}
