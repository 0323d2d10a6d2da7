/**
 * The store file `npm start` keeps between runs. The stand-in migrates a store forward, but the demo
 * data is seeded only into an empty one, so a store made by an older build lacks the demo data of
 * the services added since; one made by a newer build, or by a list of migrations that has since
 * changed, has tables this build does not know; one seeded by other demo data lacks what the
 * screens now offer. Such a file is deleted before the stand-in starts,
 * and the stand-in makes and seeds a new one. A store that can't be read (locked by another
 * process, not readable, not a store at all) is never deleted: it may hold the only copy of its
 * money records, so `npm start` stops and says why.
 */
import Database from 'better-sqlite3';
import { existsSync, rmSync } from 'node:fs';
import { migrate, type Store } from './openStore';
import { MIGRATIONS } from './schema';
import { currentSeedVersion, storedSeedVersion } from './seedVersion';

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

/** A store file that could not be read; nothing was changed. */
export class UnreadableStoreError extends Error {
  constructor(file: string, cause: unknown) {
    const code = (cause as { code?: unknown } | undefined)?.code;
    const why = code === 'SQLITE_BUSY' ? 'another process holds it locked' : `${String(code ?? 'read error')}`;
    super(
      `The store ${file} could not be read (${why}). Nothing was changed. ` +
        'Stop whatever else uses it, or move the file away to start with a new demo store.',
    );
    this.name = 'UnreadableStoreError';
  }
}

/** How long to wait for a lock another process holds before giving up. */
const LOCK_WAIT_MS = 2_000;

/** Why the store file can't serve as it is, or undefined when it can; throws when it can't be read. */
function outdatedBecause(file: string): string | undefined {
  let db: Store | undefined;
  try {
    db = new Database(file, { fileMustExist: true, readonly: true, timeout: LOCK_WAIT_MS });
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > MIGRATIONS.length) return 'it was made by a newer version of the stand-in';
    if (version < MIGRATIONS.length) return 'it was made by an older version of the stand-in';
    if (schemaText(db) !== currentSchemaText()) return 'its tables are not the ones this version makes';
    if (storedSeedVersion(db) !== currentSeedVersion()) return 'its demo data is not the one this version seeds';
    return undefined;
  } catch (error) {
    throw new UnreadableStoreError(file, error);
  } finally {
    db?.close();
  }
}

/**
 * Deletes the store file (with its journal files) when it was made by another version, and says
 * why; undefined, with the file kept, when there is none or it is current. Throws
 * UnreadableStoreError, touching nothing, when the file can't be read.
 */
export function discardOutdatedStore(file: string): string | undefined {
  if (!existsSync(file)) return undefined;
  const reason = outdatedBecause(file);
  if (reason !== undefined) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  return reason;
}
