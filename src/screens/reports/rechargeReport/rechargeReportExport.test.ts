import readXlsxFile from 'read-excel-file/node';
import { describe, expect, test } from 'vitest';
import { encodeWorkbook } from '#/kit/export/spreadsheet';
import type { RechargeHistoryRow } from '#/service/records/reportRecords';
import { rechargeReportSheet } from './rechargeReportExport';

const recharge = (fields: Partial<RechargeHistoryRow>): RechargeHistoryRow => ({
  cdt: '05-03-2026 10:15:00',
  lnm: 'Anbu Mobiles',
  typ: 'Mobile',
  mob: '9840012345',
  opr: 'Airtel',
  pre: '100.00',
  amt: '299.00',
  bal: '-199.00',
  sts: 'Success',
  ...fields,
});

describe('the recharge report sheet', () => {
  test('the header, then one row per recharge in order; the number under DTH only for exactly "DTH"', () => {
    const rows = [
      recharge({ typ: 'DTH', mob: '1234', opr: 'Tata Play' }),
      recharge({}),
      recharge({ typ: 'dth', mob: '3012345678' }),
      recharge({ typ: 'DTH ', mob: '3012345679', amt: '=1+1', sts: '' }),
    ];
    expect(rechargeReportSheet(rows)).toEqual([
      [
        'SNo',
        'Login Name',
        'DTH Number',
        'Mobile Number',
        'Recharge Type',
        'Amount(Rs.)',
        'Operator',
        'Date',
        'Status',
      ],
      ['1', 'Anbu Mobiles', '1234', '-', 'DTH', '299.00', 'Tata Play', '05-03-2026 10:15:00', 'Success'],
      ['2', 'Anbu Mobiles', '-', '9840012345', 'Mobile', '299.00', 'Airtel', '05-03-2026 10:15:00', 'Success'],
      ['3', 'Anbu Mobiles', '-', '3012345678', 'dth', '299.00', 'Airtel', '05-03-2026 10:15:00', 'Success'],
      ['4', 'Anbu Mobiles', '-', '3012345679', 'DTH ', '=1+1', 'Airtel', '05-03-2026 10:15:00', ''],
    ]);
  });

  test('written as a workbook, every cell reads back as the text it was, "=1+1" and "007" included', async () => {
    const sheet = rechargeReportSheet([recharge({ amt: '=1+1', mob: '007', cdt: '2026-03-05' })]);
    const [{ sheet: name, data }] = await readXlsxFile(Buffer.from(await encodeWorkbook(sheet)));
    expect(name).toBe('Sheet1');
    expect(data).toEqual(sheet);
  });

  test('three rows give four sheet rows, serial numbers "1" to "3" as text; no rows give the header alone', () => {
    const sheet = rechargeReportSheet([recharge({}), recharge({}), recharge({})]);
    expect(sheet.map((row) => row[0])).toEqual(['SNo', '1', '2', '3']);
    expect(rechargeReportSheet([])).toHaveLength(1);
  });
});
