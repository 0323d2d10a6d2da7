/**
 * List rows whose every field is a text: read by a fixed key list, written back in the same order.
 * A row is either strict (every key required) or lenient (a missing or null key reads as the empty
 * text); in both, a present value that is not a text is a decoding failure.
 */
import { payloadList, requiredText, textOr, type JsonObject } from './jsonReading';

export type TextRow<K extends string> = { [Key in K]: string };

/** A list record: the rows read from "d", in the order received. */
export interface TextRowRecord<K extends string> {
  d: TextRow<K>[];
}

export type MissingText = 'required' | 'empty';

export function textRowReader<K extends string>(
  keys: readonly K[],
  missing: MissingText,
): (row: JsonObject) => TextRow<K> {
  const read = missing === 'required' ? requiredText : textOr;
  return (row) => {
    if (isTextRowAsIs(row, keys)) return row;
    const out = {} as TextRow<K>;
    for (const key of keys) out[key] = read(row, key);
    return out;
  };
}

/**
 * True when the decoded row already is the record's row: exactly `keys`, each a text. It is then
 * kept as it came, so that a long report's thousands of rows are checked without being copied.
 */
function isTextRowAsIs<K extends string>(row: JsonObject, keys: readonly K[]): row is TextRow<K> & JsonObject {
  let count = 0;
  for (const key in row) {
    if (!Object.hasOwn(row, key)) return false;
    count++;
  }
  if (count !== keys.length) return false;
  for (const key of keys) if (typeof row[key] !== 'string') return false;
  return true;
}

/** The reader of a whole reply whose "d" must be a list of such rows. */
export function textRowRecordReader<K extends string>(
  keys: readonly K[],
  missing: MissingText,
): (reply: JsonObject) => TextRowRecord<K> {
  const readRow = textRowReader(keys, missing);
  return (reply) => ({ d: payloadList(reply, readRow) });
}

/** The reader and writer of a list record whose rows are texts under `keys`. */
export interface TextRowList<K extends string> {
  read: (reply: JsonObject) => TextRowRecord<K>;
  write: (record: TextRowRecord<K>) => JsonObject;
}

export function textRowList<K extends string>(keys: readonly K[], missing: MissingText): TextRowList<K> {
  return { read: textRowRecordReader(keys, missing), write: (record) => writeTextRowRecord(keys, record) };
}

export function writeTextRow<K extends string>(keys: readonly K[], row: TextRow<K>): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = row[key];
  return out;
}

export function writeTextRowRecord<K extends string>(keys: readonly K[], record: TextRowRecord<K>): JsonObject {
  return { d: record.d.map((row) => writeTextRow(keys, row)) };
}

/** A row whose every text is empty (the "one blank row" some lists start with). */
export function blankTextRow<K extends string>(keys: readonly K[]): TextRow<K> {
  const out = {} as TextRow<K>;
  for (const key of keys) out[key] = '';
  return out;
}

/** A record holding exactly one blank row. */
export function oneBlankRowRecord<K extends string>(keys: readonly K[]): TextRowRecord<K> {
  return { d: [blankTextRow(keys)] };
}

/** A record with no rows. */
export function emptyTextRowRecord<K extends string>(): TextRowRecord<K> {
  return { d: [] };
}
