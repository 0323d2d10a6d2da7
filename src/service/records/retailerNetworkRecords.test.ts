/*
 * Exercises the readers behind the distributor's screens with good and broken replies, then the
 * writers and the starting records. Replies are either a plain list in "d" or, for the retailer
 * form, an object holding two lists. Readers are called inside closures, so one table can mix
 * record types and a thrown error surfaces within its own test. The samples at the top are shared
 * and are copied, not changed, by the cases.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import type { JsonObject } from './jsonReading';
import {
  initialRetailerFormData,
  initialRetailerList,
  readEmployeeList,
  readPaymentModeList,
  readRetailerFormData,
  readRetailerList,
  readRetailerPickList,
  writePaymentModeList,
  writeRetailerFormData,
  writeRetailerList,
  writeRetailerPickList,
} from './retailerNetworkRecords';

/**
 * The balance has a single decimal, so a reader that formatted it, say to "1250.50", would fail
 * the comparison.
 */
const pick = { retid: '7', retname: 'Anbu Mobiles', uid: '7', bal: '1250.5' };
const retailer = {
  dis: 'Anbu Mobiles',
  ano: 'QTR2001',
  amo: '9000000004',
  min: '5234.50',
  sba: '0.00',
  sta: 'Active',
  com: 'Anbu',
  eid: 'a@example.com',
  cdt: '05-03-2026',
  uid: '7',
};
/**
 * "DistributorDetList" comes first, as in the codec; the JSON string comparison of the form data
 * relies on this order.
 */
const formData = { DistributorDetList: [{ DID: '1', AOS: '0' }], CountryDetList: [{ CID: '1', CNM: 'India' }] };

describe('the distributor replies read', () => {
  it.each<[string, () => unknown, unknown]>([
    ['the retailer picker rows, the balance unformatted', () => readRetailerPickList({ d: [pick] }), { d: [pick] }],
    ['an empty picker list', () => readRetailerPickList({ d: [] }), { d: [] }],
    [
      'the payment modes',
      () => readPaymentModeList({ d: [{ PID: '1', PMN: 'Cash' }] }),
      { d: [{ PID: '1', PMN: 'Cash' }] },
    ],
    [
      'the employees',
      () => readEmployeeList({ d: [{ EmpId: '3', EmpName: 'Senthil', Mobile: '9000000101' }] }),
      { d: [{ EmpId: '3', EmpName: 'Senthil', Mobile: '9000000101' }] },
    ],
    ['the form data object', () => readRetailerFormData({ d: formData }), { d: formData }],
    ['the retailer list', () => readRetailerList({ d: [retailer] }), { d: [retailer] }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One bad row is enough to fail a reply: the first case puts a good row before it. The retailer
  // case keeps "cdt" as a key with the value `undefined`, which must count as missing; the cast is
  // needed because `undefined` isn't a JSON value.
  it.each<[string, () => unknown]>([
    ['a picker row without "bal"', () => readRetailerPickList({ d: [pick, { retid: '8', retname: 'X', uid: '8' }] })],
    ['a picker row whose "bal" is a number', () => readRetailerPickList({ d: [{ ...pick, bal: 1250.5 }] })],
    ['a payment mode whose "PID" is null', () => readPaymentModeList({ d: [{ PID: null, PMN: 'Cash' }] })],
    ['an employee without "Mobile"', () => readEmployeeList({ d: [{ EmpId: '3', EmpName: 'S' }] })],
    ['a "d" object where a list belongs', () => readRetailerList({ d: { rows: [] } })],
    ['no "d" at all', () => readPaymentModeList({})],
    [
      'a retailer row without "cdt"',
      () => readRetailerList({ d: [{ ...retailer, cdt: undefined }] as unknown as JsonObject[] }),
    ],
    ['form data as a list', () => readRetailerFormData({ d: [] })],
    ['form data without "CountryDetList"', () => readRetailerFormData({ d: { DistributorDetList: [] } })],
    ['a country without "CNM"', () => readRetailerFormData({ d: { ...formData, CountryDetList: [{ CID: '1' }] } })],
  ])('fail on %s', (_name, read) => {
    // `read` is passed uncalled, so that `expect` makes the call and catches the error.
    expect(read).toThrow(DecodingFailure);
  });
});

describe('the distributor records', () => {
  it('write back with their keys in reading order', () => {
    // Holds the same four fields in reverse, so the order found after reading and writing must
    // come from `RETAILER_PICK_ROW_KEYS` and not from the reply.
    const shuffled = { bal: pick.bal, uid: pick.uid, retname: pick.retname, retid: pick.retid };
    expect(Object.keys((writeRetailerPickList(readRetailerPickList({ d: [shuffled] })).d as JsonObject[])[0])).toEqual([
      'retid',
      'retname',
      'uid',
      'bal',
    ]);
    // This checks the values alone, since `toEqual` ignores key order; the two string comparisons
    // below cover the order as well.
    expect(writePaymentModeList({ d: [{ PID: '1', PMN: 'Cash' }] })).toEqual({ d: [{ PID: '1', PMN: 'Cash' }] });
    expect(JSON.stringify(writeRetailerFormData(readRetailerFormData({ d: formData })))).toBe(
      JSON.stringify({ d: formData }),
    );
    expect(JSON.stringify(writeRetailerList({ d: [retailer] }))).toBe(JSON.stringify({ d: [retailer] }));
  });

  it('start with one blank distributor, one blank country and one blank retailer row', () => {
    expect(initialRetailerFormData()).toEqual({
      d: { DistributorDetList: [{ DID: '', AOS: '' }], CountryDetList: [{ CID: '', CNM: '' }] },
    });
    // An empty `rest` proves there is exactly one row.
    const [row, ...rest] = initialRetailerList().d;
    expect(rest).toEqual([]);
    // The 10 is the length of `RETAILER_ROW_KEYS`; adding or removing a key there means changing
    // it here.
    expect(Object.values(row)).toEqual(Array(10).fill(''));
  });
});
