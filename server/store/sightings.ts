import type { Store } from './openStore';

/** When a request of this digest was last seen, epoch milliseconds. */
export function lastSighting(db: Store, digest: Buffer): number | undefined {
  const row = db.prepare('SELECT seen_at FROM seen_requests WHERE digest = ?').get(digest) as
    { seen_at: number } | undefined;
  return row?.seen_at;
}

export function recordSighting(db: Store, digest: Buffer, now: number): void {
  db.prepare(
    'INSERT INTO seen_requests (digest, seen_at) VALUES (?, ?) ON CONFLICT (digest) DO UPDATE SET seen_at = excluded.seen_at',
  ).run(digest, now);
}

export function sightingCount(db: Store): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM seen_requests').get() as { n: number }).n;
}

export function forgetSightingsBefore(db: Store, time: number): void {
  db.prepare('DELETE FROM seen_requests WHERE seen_at <= ?').run(time);
}

export function forgetOldestSightings(db: Store, count: number): void {
  db.prepare(
    'DELETE FROM seen_requests WHERE digest IN (SELECT digest FROM seen_requests ORDER BY seen_at, digest LIMIT ?)',
  ).run(count);
}
