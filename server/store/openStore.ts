import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { MIGRATIONS } from './schema';
import { seedDemoData } from './seed';
import { recordSeedVersion } from './seedVersion';

export type Store = Database.Database;

/** Opens (creating when needed) the store file, brings its schema up to date and seeds an empty store. */
export function openStore(file: string): Store {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) {
    db.transaction(() => {
      seedDemoData(db);
      recordSeedVersion(db);
    })();
  }
  return db;
}

/** Runs, each in its own transaction, the migrations the store has not had yet. */
export function migrate(db: Store): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let i = version; i < MIGRATIONS.length; i++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}
