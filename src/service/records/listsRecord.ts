/**
 * Records whose "d" is an object of named lists of rows (the form look-ups of the distributor,
 * complaint and wallet screens): one reader and one writer made from the lists' row readers and
 * writers, the lists read and written in the order given.
 */
import { payloadObject, requiredList, type JsonObject } from './jsonReading';
import { textRowReader, writeTextRow, type MissingText, type TextRow } from './textRows';

/** How one list's rows are read and written. */
export interface RowCodec<Row> {
  read(row: JsonObject): Row;
  write(row: Row): JsonObject;
}

/** Rows of texts under a fixed key list. */
export function textRowCodec<K extends string>(keys: readonly K[], missing: MissingText): RowCodec<TextRow<K>> {
  return { read: textRowReader(keys, missing), write: (row) => writeTextRow(keys, row) };
}

type Lists<D> = { [L in keyof D]: unknown[] };
type Codecs<D extends Lists<D>> = { [L in keyof D]: RowCodec<D[L][number]> };

export interface ListsRecordCodec<D extends Lists<D>> {
  /** Every list required: a missing one, or one that is not a list of objects, fails. */
  read(reply: JsonObject): { d: D };
  write(record: { d: D }): JsonObject;
}

export function listsRecord<D extends Lists<D>>(codecs: Codecs<D>): ListsRecordCodec<D> {
  const names = Object.keys(codecs) as (keyof D & string)[];
  return {
    read: (reply) => {
      const payload = payloadObject(reply);
      const d = {} as D;
      for (const name of names)
        d[name] = requiredList(payload, name, (row) => codecs[name].read(row)) as D[typeof name];
      return { d };
    },
    write: (record) => {
      const d: JsonObject = {};
      for (const name of names) d[name] = record.d[name].map((row) => codecs[name].write(row));
      return { d };
    },
  };
}
