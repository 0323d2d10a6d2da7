/*
 * Checks that insertRow stores hostile-looking values as plain data and refuses table or column
 * names that aren't plain, using a real in-memory store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore, type Store } from './openStore';
import { insertRow } from './rows';

let db: Store;
// Each test gets its own store, so a row left by one can't affect another.
beforeEach(() => {
  db = openStore(':memory:');
});
afterEach(() => db.close());

describe('insertRow', () => {
  it('stores the named columns, binding every value as it is, and gives the new id', () => {
    const countries = () => db.prepare('SELECT COUNT(*) AS n FROM countries').get();
    const before = countries();
    const values = { name: "Robert'); DROP TABLE countries;--", position: 9 };
    const id = insertRow(db, 'payment_modes', { id: '77', ...values });
    // payment_modes has a text key, so the number returned is SQLite's own rowid, not '77'.
    expect(id).toBeGreaterThan(0);
    expect(db.prepare("SELECT name, position FROM payment_modes WHERE id = '77'").get()).toEqual(values);
    expect(countries()).toEqual(before);
  });

  // Names can't be bound as parameters, so insertRow has to reject these before it builds any SQL.
  it.each([
    ['a table name that is not a plain name', 'payment_modes; DELETE FROM users', { id: '78', name: 'x', position: 1 }],
    ['a column name that is not a plain name', 'payment_modes', { id: '78', 'name) VALUES (1); --': 'x', position: 1 }],
  ])('refuses %s and stores nothing', (_name, table, row) => {
    expect(() => insertRow(db, table, row)).toThrow(/not a table or column name/);
    expect(db.prepare("SELECT 1 FROM payment_modes WHERE id = '78'").get()).toBeUndefined();
  });
});
