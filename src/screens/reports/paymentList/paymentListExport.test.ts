import readXlsxFile from 'read-excel-file/node';
import { describe, expect, test } from 'vitest';
import { encodeWorkbook } from '#/kit/export/spreadsheet';
import type { PaymentSummaryRow } from '#/service/records/reportRecords';
import { paymentListSheet } from './paymentListExport';

describe('the payment list sheet', () => {
  const payment: PaymentSummaryRow = {
    dis: 'Kaveri Distributors',
    amt: '1000.00',
    edt: '05-03-2026 09:00:00',
    rem: '+91 top-up',
    acc: 'QTR2001',
  };

  test('its columns in order, values unchanged', async () => {
    const sheet = paymentListSheet([payment, { ...payment, rem: '', amt: '-5' }]);
    expect(sheet).toEqual([
      ['SNo', 'Distributor', 'Amount(Rs.)', 'Remarks', 'Account Number', 'Date'],
      ['1', 'Kaveri Distributors', '1000.00', '+91 top-up', 'QTR2001', '05-03-2026 09:00:00'],
      ['2', 'Kaveri Distributors', '-5', '', 'QTR2001', '05-03-2026 09:00:00'],
    ]);
    const [{ data }] = await readXlsxFile(Buffer.from(await encodeWorkbook(sheet)));
    // An empty value is an empty cell.
    expect(data.map((row) => row.map((cell) => cell ?? ''))).toEqual(sheet);
  });
});
