/*
 * Checks the list-shaped replies, where "d" is an array of rows, for regions, bill history and
 * cable customers. Good rows must survive reading and writing unchanged, and malformed ones must
 * make the reader throw. The fixtures below are complete rows, which the failure cases copy with
 * one key removed or altered.
 */
import { describe, expect, it } from 'vitest';
import {
  initialCableCustomer,
  initialCableTvHistory,
  initialEbBillHistory,
  readCableCustomer,
  readCableTvHistory,
  readEbBillHistory,
  readRegionList,
  writeCableCustomer,
  writeCableTvHistory,
  writeEbBillHistory,
  writeRegionList,
} from './billPaymentRecords';
import type { JsonObject } from './jsonReading';

const region = { rid: '3', rcode: 'CBE', rname: 'Coimbatore' };
const ebRow = {
  sno: '0940123',
  amt: '250.00',
  sts: 'Success',
  cno: '9840011223',
  cdt: '07-04-2025 10:15:30',
  nam: 'Arun',
};
/**
 * "res" is the text 'true' here, not a truth value; a boolean in its place makes the reader fail.
 */
const cableRow = {
  Customer: 'செல்வி',
  IPlace: 'Madurai',
  Package: 'Sun Value HD',
  PackAmount: '425.00',
  Voucher: '40214',
  CAFID: 'STB7730002',
  customerId: 'CUS5002',
  Mobileno: '9443123456',
  street: 'Kamarajar Salai',
  RefId: '100202',
  NetAmount: '425.00',
  res: 'true',
  msg: 'Customer details found',
};
const cableTvRow = { sno: 'STB7730002', amt: '425.00', sts: 'Success', rid: '100202', cdt: '05-03-2026', nam: 'x' };

/**
 * Builds a new object, so the shared fixture stays whole for the other cases.
 */
const without = (row: Record<string, string>, key: string) =>
  Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));

describe('good replies read to their rows and write back with the same keys in the same order', () => {
  it.each([
    ['regions', readRegionList, writeRegionList, [region]],
    ['electricity bill history', readEbBillHistory, writeEbBillHistory, [ebRow, ebRow]],
    ['cable customer', readCableCustomer, writeCableCustomer, [cableRow]],
    ['cable-television history', readCableTvHistory, writeCableTvHistory, [cableTvRow]],
    ['an empty list', readEbBillHistory, writeEbBillHistory, []],
  ] as const)('%s', (_name, read, write, rows) => {
    const reply = { d: rows } as unknown as JsonObject;
    const record = (read as (r: JsonObject) => { d: unknown[] })(reply);
    expect(record.d).toEqual(rows);
    const written = (write as (r: unknown) => JsonObject)(record);
    // `toEqual` ignores key order, but the JSON text does not. The fixtures must therefore list
    // their keys in the order the writers use.
    expect(JSON.stringify(written)).toBe(JSON.stringify(reply));
  });

  it('a cable customer row reads missing or null texts as empty, "res" included', () => {
    const [row] = readCableCustomer({ d: [{ Customer: 'A', street: null, msg: 'No customer found' }] }).d;
    expect(row).toMatchObject({ Customer: 'A', street: '', res: '', RefId: '', msg: 'No customer found' });
    // Only three keys were sent, yet the row has all 13, the others filled with empty texts.
    expect(Object.keys(row)).toHaveLength(13);
  });
});

describe('replies that must fail to read', () => {
  // The "cno" case puts a good row first: one bad row fails the whole reply instead of being
  // skipped.
  it.each([
    ['a region without "rname"', readRegionList, { d: [without(region, 'rname')] }],
    ['a region whose "rid" is a JSON number', readRegionList, { d: [{ ...region, rid: 3 }] }],
    [
      'a bill history row without "cno", which is never shown',
      readEbBillHistory,
      { d: [ebRow, without(ebRow, 'cno')] },
    ],
    ['a bill history row with a null "cdt"', readEbBillHistory, { d: [{ ...ebRow, cdt: null }] }],
    ['a cable customer whose "res" is a truth value', readCableCustomer, { d: [{ ...cableRow, res: true }] }],
    ['a cable-television row without "rid"', readCableTvHistory, { d: [without(cableTvRow, 'rid')] }],
    ['"d" an object', readEbBillHistory, { d: ebRow }],
    ['"d" a text', readCableCustomer, { d: '[]' }],
    ['"d" missing', readCableTvHistory, {}],
    ['"d" a list of texts', readRegionList, { d: ['Madurai'] }],
  ] as const)('%s', (_name, read, reply) => {
    expect(() => (read as (r: JsonObject) => unknown)(reply as unknown as JsonObject)).toThrow();
  });
});

describe('initial values', () => {
  it.each([
    ['bill history', initialEbBillHistory, 6],
    ['cable customer', initialCableCustomer, 13],
    ['cable-television history', initialCableTvHistory, 6],
  ] as const)('the %s starts with one row whose %s texts are all empty', (_name, initial, count) => {
    const { d } = initial();
    expect(d).toHaveLength(1);
    // The starting value is one blank row rather than an empty list, so its first row can be read
    // before a reply has come.
    expect(Object.values(d[0])).toEqual(Array(count).fill(''));
  });
});
