/*
 * Checks the two pure parts of the retailer list, the status colour and the sheet rows, without
 * rendering the screen.
 */
import { describe, expect, test } from 'vitest';
import { sheetRows } from '#/kit/export/spreadsheet';
import { initialRetailerList, type RetailerRow } from '#/service/records/retailerNetworkRecords';
import { RETAILER_LIST_COLUMNS } from './retailerListExport';
import { retailerStatusColour } from './retailerStatus';

/**
 * Written out rather than imported from the theme, so a changed theme colour fails these tests.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

describe('the status colour', () => {
  // Letter case is ignored but nothing is trimmed: "active " with a trailing blank is red, as is
  // an empty status.
  test.each([
    ['active', GREEN],
    ['Active', GREEN],
    ['ACTIVE', GREEN],
    ['aCtIvE', GREEN],
    ['Inactive', RED],
    ['active ', RED],
    ['', RED],
    ['Blocked', RED],
  ])('%j is %s', (status, colour) => expect(retailerStatusColour(status)).toBe(colour));
});

describe('the retailer list export', () => {
  // "min" and "sba" differ on purpose, so a balance column that read the wrong one would fail.
  const row: RetailerRow = {
    dis: 'Anbu Mobiles',
    ano: 'QTR2001',
    amo: '9000000004',
    min: '5234.5',
    sba: '1.00',
    sta: 'Active',
    com: 'Anbu Co',
    eid: 'a@b.in',
    cdt: '05-03-2026',
    uid: '4',
  };

  test('the header, then each row with "min" as the balance and "amo" as the mobile number, as they came', () => {
    // The serial number comes from the row's position, and a name that looks like a formula stays
    // plain text.
    expect(sheetRows(RETAILER_LIST_COLUMNS, [row, { ...row, dis: '=1+1', sta: 'inactive' }])).toEqual([
      ['SNo', 'Name', 'Account Number', 'Account Balance', 'Mobile Number', 'Status', 'Created Date'],
      ['1', 'Anbu Mobiles', 'QTR2001', '5234.5', '9000000004', 'Active', '05-03-2026'],
      ['2', '=1+1', 'QTR2001', '5234.5', '9000000004', 'inactive', '05-03-2026'],
    ]);
  });

  test('before the first reply: the header and one row of "1" and six empty cells', () => {
    expect(sheetRows(RETAILER_LIST_COLUMNS, initialRetailerList().d)).toEqual([
      ['SNo', 'Name', 'Account Number', 'Account Balance', 'Mobile Number', 'Status', 'Created Date'],
      ['1', '', '', '', '', '', ''],
    ]);
  });
});
