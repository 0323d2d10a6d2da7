import type { Store } from './openStore';

/** A counter of tries of one kind (such as wrong PINs) for one subject (such as an account). */
export interface AttemptRow {
  count: number;
  /** When the counter last moved (a run of failures) or started (a window). */
  since: number;
  /** Epoch milliseconds before which no try is taken; 0 when none is barred. */
  blocked_until: number;
}

export function getAttempts(db: Store, kind: string, subject: string): AttemptRow | undefined {
  return db
    .prepare('SELECT count, since, blocked_until FROM attempts WHERE kind = ? AND subject = ?')
    .get(kind, subject) as AttemptRow | undefined;
}

export function putAttempts(db: Store, kind: string, subject: string, row: AttemptRow): void {
  db.prepare(
    `INSERT INTO attempts (kind, subject, count, since, blocked_until) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (kind, subject) DO UPDATE SET count = excluded.count, since = excluded.since,
       blocked_until = excluded.blocked_until`,
  ).run(kind, subject, row.count, row.since, row.blocked_until);
}

export function clearAttempts(db: Store, kind: string, subject: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kind, subject);
}

/** Forgets the counters that stopped moving before `before` and bar nothing at `now`. */
export function pruneAttempts(db: Store, before: number, now: number): void {
  db.prepare('DELETE FROM attempts WHERE since < ? AND blocked_until <= ?').run(before, now);
}
