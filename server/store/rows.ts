import type { Store } from './openStore';

export type SqlValue = string | number | bigint | null;

const NAME = /^[a-z][a-z0-9_]*$/;

/**
 * Inserts one row of the named columns and gives its id. Table and column names are this code's
 * own, never a request's (anything else is refused); every value is bound as a parameter.
 */
export function insertRow(db: Store, table: string, row: Readonly<Record<string, SqlValue>>): number {
  const columns = Object.keys(row);
  if (![table, ...columns].every((name) => NAME.test(name))) throw new Error('not a table or column name');
  const placeholders = columns.map(() => '?').join(', ');
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`;
  return Number(db.prepare(sql).run(...Object.values(row)).lastInsertRowid);
}
