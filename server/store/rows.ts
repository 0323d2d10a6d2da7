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

const ROW_ID = /^[1-9]\d{0,8}$/;

/**
 * The row id a request's text names, in canonical digits only ("3", never "03", "+3" or "3.0"), so
 * that one row has one name; undefined for any other text.
 */
export function rowIdOf(text: string): number | undefined {
  return ROW_ID.test(text) ? Number(text) : undefined;
}
