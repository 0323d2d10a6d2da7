/**
 * The store file `npm start` keeps between runs. The stand-in migrates a store forward, but the demo
 * data is seeded only into an empty one, so a store made by an older build lacks the demo data of
 * the services added since; one made by a newer build, or by a list of migrations that has since
 * changed, has tables this build does not know. Such a file is deleted before the stand-in starts,
 * and the stand-in makes and seeds a new one.
 */
import Database from 'better-sqlite3';
import { existsSync, rmSync } from 'node:fs';
import { migrate, type Store } from './openStore';
import { MIGRATIONS } from './schema';

/** The tables, indexes and their definitions, as one text to compare. */
function schemaText(db: Store): string {
  const rows = db
    .prepare("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name")
    .all();
  return JSON.stringify(rows);
}

let currentSchema: string | undefined;

/** The schema the migrations make in a new store. */
function currentSchemaText(): string {
  if (currentSchema === undefined) {
    const db = new Database(':memory:');
    try {
      migrate(db);
      currentSchema = schemaText(db);
    } finally {
      db.close();
    }
  }
  return currentSchema;
}

/** Why the store file can't serve as it is, or undefined when it can. */
function outdatedBecause(file: string): string | undefined {
  let db: Store | undefined;
  try {
    db = new Database(file, { fileMustExist: true });
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > MIGRATIONS.length) return 'it was made by a newer version of the stand-in';
    if (version < MIGRATIONS.length) return 'it was made by an older version of the stand-in';
    if (schemaText(db) !== currentSchemaText()) return 'its tables are not the ones this version makes';
    return undefined;
  } catch {
    return 'it could not be read';
  } finally {
    db?.close();
  }
}

/**
 * Deletes the store file (with its journal files) when it can't serve as it is, and says why;
 * undefined, with the file kept, when there is none or it is current.
 */
export function discardOutdatedStore(file: string): string | undefined {
  if (!existsSync(file)) return undefined;
  const reason = outdatedBecause(file);
  if (reason !== undefined) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  return reason;
}
