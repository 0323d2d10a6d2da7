/*
 * Runs discardOutdatedStore on real files, each test in a temporary directory of its own that is
 * removed afterwards. A case first brings the file at the shared path into some state, then checks
 * the outcome: undefined with the store kept, a reason with the file deleted, or
 * UnreadableStoreError with its bytes unchanged.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { discardOutdatedStore, UnreadableStoreError } from './demoStore';
import { openStore } from './openStore';
import { MIGRATIONS } from './schema';

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-store-'));
  file = join(dir, 'store.sqlite');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A store made by this build, then changed by `change`. */
function currentStore(change: (db: Database.Database) => void = () => undefined): void {
  // openStore migrates, seeds and records the seed version, so without a change the store passes
  // every check of outdatedBecause.
  const db = openStore(file);
  change(db);
  // Closing the last connection writes the WAL back into the main file, so the change is in the
  // file that is checked next.
  db.close();
}

describe('discardOutdatedStore', () => {
  it('keeps a store this build made, with what was stored in it', () => {
    currentStore((db) => db.prepare("UPDATE users SET name = 'Kept' WHERE mobile = '9000000004'").run());
    expect(discardOutdatedStore(file)).toBeUndefined();
    const db = openStore(file);
    // Reopening does not seed a store that has users, so the changed name survives; a deleted and
    // reseeded store would not have it.
    expect(db.prepare("SELECT name FROM users WHERE mobile = '9000000004'").get()).toEqual({ name: 'Kept' });
    db.close();
  });

  it('does nothing without a store file', () => {
    expect(discardOutdatedStore(file)).toBeUndefined();
    expect(existsSync(file)).toBe(false);
  });

  // Each case departs from a current store in one respect. The version is compared first, then the
  // tables, then the seed, so the pattern shows which comparison gave the reason: dropping a table
  // leaves user_version as it was and is caught by the tables.
  it.each<[string, () => void, RegExp]>([
    ['a newer build', () => currentStore((db) => db.pragma(`user_version = ${MIGRATIONS.length + 1}`)), /newer/],
    [
      'an older build',
      () => {
        // Built by hand from the first migration alone, because openStore would bring it up to the
        // latest version.
        const db = new Database(file);
        db.exec(MIGRATIONS[0]);
        db.pragma('user_version = 1');
        db.close();
      },
      /older/,
    ],
    [
      'migrations that have since changed',
      () => currentStore((db) => db.exec('DROP TABLE challan_payments')),
      /tables/,
    ],
    [
      'other demo data',
      () => currentStore((db) => db.prepare("UPDATE store_meta SET value = 'an older seed' WHERE key = 'seed'").run()),
      /demo data/,
    ],
  ])('deletes a store made by %s, and a new one is seeded in its place', (_name, make, reason) => {
    make();
    // The store is closed by now and has left no WAL file, so an empty one is put there to show
    // that the journal goes with the store.
    writeFileSync(`${file}-wal`, '');
    expect(discardOutdatedStore(file)).toMatch(reason);
    expect([existsSync(file), existsSync(`${file}-wal`)]).toEqual([false, false]);
    const db = openStore(file);
    expect((db.prepare('SELECT COUNT(*) AS n FROM eb_regions').get() as { n: number }).n).toBeGreaterThan(0);
    db.close();
  });

  // A case returns the connection that has to stay open during the check, or undefined when there
  // is none.
  it.each<[string, () => Database.Database | undefined, RegExp]>([
    [
      'held locked by another connection',
      () => {
        currentStore();
        const holder = new Database(file);
        // In WAL mode an exclusive transaction alone still lets others read; the exclusive locking
        // mode shuts readers out too, so the check gives up with SQLITE_BUSY after waiting up to
        // LOCK_WAIT_MS.
        holder.pragma('locking_mode = EXCLUSIVE');
        holder.exec('BEGIN EXCLUSIVE');
        return holder;
      },
      /another process holds it locked/,
    ],
    ['not a store at all', () => void writeFileSync(file, 'not a database, '.repeat(100)), /SQLITE_NOTADB/],
  ])('leaves a store that is %s as it is, and says so', (_name, make, reason) => {
    const holder = make();
    try {
      const before = readFileSync(file);
      // The error is caught by hand so that its class and both parts of its message can be checked
      // from one call.
      let thrown: unknown;
      try {
        discardOutdatedStore(file);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(UnreadableStoreError);
      expect((thrown as Error).message).toMatch(reason);
      expect((thrown as Error).message).toMatch(/Nothing was changed/);
      expect(readFileSync(file).equals(before)).toBe(true);
    } finally {
      // Closed even when an expectation fails, so that no open connection is left on the file when
      // its directory is removed.
      holder?.close();
    }
  });
});
