import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { discardOutdatedStore } from './demoStore';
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
  const db = openStore(file);
  change(db);
  db.close();
}

describe('discardOutdatedStore', () => {
  it('keeps a store this build made, with what was stored in it', () => {
    currentStore((db) => db.prepare("UPDATE users SET name = 'Kept' WHERE mobile = '9000000004'").run());
    expect(discardOutdatedStore(file)).toBeUndefined();
    const db = openStore(file);
    expect(db.prepare("SELECT name FROM users WHERE mobile = '9000000004'").get()).toEqual({ name: 'Kept' });
    db.close();
  });

  it('does nothing without a store file', () => {
    expect(discardOutdatedStore(file)).toBeUndefined();
    expect(existsSync(file)).toBe(false);
  });

  it.each<[string, () => void, RegExp]>([
    ['a newer build', () => currentStore((db) => db.pragma(`user_version = ${MIGRATIONS.length + 1}`)), /newer/],
    [
      'an older build',
      () => {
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
    ['something that is not a store', () => writeFileSync(file, 'not a database, '.repeat(100)), /could not be read/],
  ])('deletes a store made by %s, and a new one is seeded in its place', (_name, make, reason) => {
    make();
    writeFileSync(`${file}-wal`, '');
    expect(discardOutdatedStore(file)).toMatch(reason);
    expect([existsSync(file), existsSync(`${file}-wal`)]).toEqual([false, false]);
    const db = openStore(file);
    expect((db.prepare('SELECT COUNT(*) AS n FROM eb_regions').get() as { n: number }).n).toBeGreaterThan(0);
    db.close();
  });
});
