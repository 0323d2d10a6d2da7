/*
 * Checks the challan-history reader and writer with a full round trip, with rows lacking one key
 * and with replies of the wrong shape. The cases are varied from one complete row, so a failing
 * read comes from the single thing changed.
 */
import { describe, expect, it } from 'vitest';
import {
  CHALLAN_HISTORY_ROW_KEYS,
  initialChallanHistory,
  readChallanHistory,
  writeChallanHistory,
} from './challanRecords';
import type { JsonObject } from './jsonReading';

const row = {
  cdt: '25-12-2026 03:10:00',
  sno: 'TC5000000301',
  chano: 'TN72C2024030',
  vehno: 'TN72M9090',
  chsno: 'MA3FHEB1S00765432',
  engno: 'K15BN7654321',
  dlno: 'TN7220120033221',
  cno: '9790012345',
  amt: '1000.00',
  sts: 'Success',
};

describe('ChallanHistoryRecord', () => {
  it('reads the ten texts in order and writes them back the same', () => {
    const reply = { d: [row, { ...row, cdt: '' }] };
    const record = readChallanHistory(reply);
    expect(record.d[1].cdt).toBe('');
    // Comparing the key arrays also checks their order, which the JSON text comparison below
    // depends on.
    expect(Object.keys(record.d[0])).toEqual([...CHALLAN_HISTORY_ROW_KEYS]);
    expect(JSON.stringify(writeChallanHistory(record))).toBe(JSON.stringify(reply));
  });

  // The complete row comes first, so the throw shows that one bad row rejects the whole list; the
  // error message must contain the dropped key.
  it.each(CHALLAN_HISTORY_ROW_KEYS.map((key) => [key]))('fails the whole reply when a row lacks "%s"', (key) => {
    const broken = Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));
    expect(() => readChallanHistory({ d: [row, broken] })).toThrow(key);
  });

  it.each([
    ['an amount as a JSON number', { d: [{ ...row, amt: 1000 }] }],
    ['"d" an object', { d: row }],
    ['"d" null', { d: null }],
  ])('fails with %s', (_name, reply) => {
    expect(() => readChallanHistory(reply as unknown as JsonObject)).toThrow();
  });

  it('starts with one row of ten empty texts', () => {
    expect(initialChallanHistory().d).toEqual([Object.fromEntries(CHALLAN_HISTORY_ROW_KEYS.map((key) => [key, '']))]);
  });
});
