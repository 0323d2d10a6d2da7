/*
 * Runs sample replies through the four report readers and writers and checks that rows come back
 * with the same texts, order and keys. The recharge history is treated apart, because its reader
 * fills missing and null fields with empty texts while the other three reject them. A wrong type
 * fails in either mode.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './jsonReading';
import {
  emptyReport,
  readAccountStatement,
  readPaymentSummary,
  readPurchaseReport,
  readRechargeHistory,
  writeAccountStatement,
  writePaymentSummary,
  writePurchaseReport,
  writeRechargeHistory,
} from './reportRecords';

/**
 * The keys stand in the order of `RECHARGE_HISTORY_ROW_KEYS`; the round trip compares JSON
 * strings, so reordering them here would break it. The other samples follow their own lists
 * likewise.
 */
const recharge = {
  cdt: '05-03-2026 02:15 PM',
  lnm: 'Anbu',
  typ: 'DTH',
  mob: '3012345678',
  opr: 'Tata Play',
  pre: '100.00',
  amt: '50.00',
  bal: '50.00',
  sts: 'Success',
};
/**
 * "rem" is empty on purpose: a required field may hold an empty text, though a null one fails
 * below.
 */
const purchase = {
  pid: '7',
  amt: '800.00',
  cst: 'Anbu Mobiles',
  acc: 'QTR2001',
  rem: '',
  edt: '05-03-2026 02:15 PM',
  cdt: '05-03-2026',
};
const statement = {
  cdt: '05-03-2026 02:15 PM',
  des: '<b>Electricity bill</b>',
  ope: '0.00',
  deb: '0.00',
  cre: '10.00',
  clo: '10.00',
};
const payment = {
  dis: 'Kaveri Distributors',
  amt: '1000.00',
  edt: '05-03-2026 02:15 PM',
  rem: 'Top-up',
  acc: 'QTR2001',
};

const without = (row: Record<string, string>, key: string) =>
  Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));
type Reader = (reply: JsonObject) => { d: unknown[] };
/**
 * A `never` parameter lets writers of different record types be cast to one type; the price is
 * that the argument must be cast too.
 */
type Writer = (record: never) => JsonObject;

describe('good replies read in order and write back unchanged', () => {
  it.each([
    ['recharge history', readRechargeHistory, writeRechargeHistory, recharge],
    ['purchase report', readPurchaseReport, writePurchaseReport, purchase],
    ['account statement', readAccountStatement, writeAccountStatement, statement],
    ['payment summary', readPaymentSummary, writePaymentSummary, payment],
  ] as const)('%s', (_name, read, write, row) => {
    const reply = { d: [row, row] } as unknown as JsonObject;
    const record = (read as Reader)(reply);
    expect(record.d).toEqual([row, row]);
    // Compared as strings to catch a changed key order, which the `toEqual` above would let
    // through.
    expect(JSON.stringify((write as Writer)(record as never))).toBe(JSON.stringify(reply));
    expect((read as Reader)({ d: [] }).d).toEqual([]);
  });

  it('a recharge-history row without "pre" or with a null "bal" and "mob" reads those as empty texts', () => {
    const [row] = readRechargeHistory({ d: [{ ...without(recharge, 'pre'), bal: null, mob: null }] }).d;
    expect(row).toEqual({ ...recharge, pre: '', bal: '', mob: '' });
  });

  // Between them the cases cover a surplus key, an empty text, a missing key and a null. The third
  // has nine keys after "sts" is replaced by null and "ref" is added to make ten, so a correct key
  // count can't stand in for checking the values.
  it.each([
    ['a key the record does not have', { ...recharge, ref: 'R1' }, recharge],
    [
      'an empty text kept, a missing key filled',
      { ...without(recharge, 'sts'), lnm: '' },
      { ...recharge, lnm: '', sts: '' },
    ],
    ['a null in place of a key, beside one too many', { ...recharge, sts: null, ref: 'R1' }, { ...recharge, sts: '' }],
  ])('a recharge-history row with %s reads as a row of exactly its nine texts', (_name, given, read) => {
    // A complete row follows the odd one to show that filling or dropping fields in one row
    // doesn't affect the next.
    const [row, next] = readRechargeHistory({ d: [given, recharge] } as unknown as JsonObject).d;
    expect(row).toEqual(read);
    expect(next).toEqual(recharge);
  });
});

describe('replies that must fail to read', () => {
  it.each([
    ['a recharge row whose amount is a JSON number', readRechargeHistory, { d: [{ ...recharge, amt: 50 }] }],
    [
      'a purchase row without "edt", which is never shown',
      readPurchaseReport,
      { d: [purchase, without(purchase, 'edt')] },
    ],
    ['a purchase row with a null "rem"', readPurchaseReport, { d: [{ ...purchase, rem: null }] }],
    ['a statement row without "clo"', readAccountStatement, { d: [without(statement, 'clo')] }],
    ['a payment row without "acc"', readPaymentSummary, { d: [without(payment, 'acc')] }],
    ['"d" an object', readPaymentSummary, { d: payment }],
    ['"d" null', readRechargeHistory, { d: null }],
    ['"d" a text', readAccountStatement, { d: 'none' }],
  ] as const)('%s', (_name, read, reply) => {
    // Any error satisfies this check, as no class is named. The first case matters most for the
    // history reader: it forgives a missing amount but not the number 50.
    expect(() => (read as Reader)(reply as unknown as JsonObject)).toThrow();
  });
});

it('an empty report is a record without rows, made anew each time', () => {
  const first = emptyReport();
  expect(first).toEqual({ d: [] });
  // `toBe` compares identity. With one shared object, rows pushed into one holder's list would
  // show up in another's.
  expect(emptyReport()).not.toBe(first);
});
