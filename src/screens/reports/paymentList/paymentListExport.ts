import { serialNumberColumn, sheetRows, type ExportColumn } from '#/kit/export/spreadsheet';
import type { PaymentSummaryRow } from '#/service/records/reportRecords';

export const PAYMENT_LIST_COLUMNS: readonly ExportColumn<PaymentSummaryRow>[] = [
  serialNumberColumn(),
  { header: 'Distributor', cell: (r) => r.dis },
  { header: 'Amount(Rs.)', cell: (r) => r.amt },
  { header: 'Remarks', cell: (r) => r.rem },
  { header: 'Account Number', cell: (r) => r.acc },
  { header: 'Date', cell: (r) => r.edt },
];

/** The sheet of `exportPaymentList`: the header, then one row per payment in the list's order. */
export function paymentListSheet(rows: readonly PaymentSummaryRow[]): string[][] {
  return sheetRows(PAYMENT_LIST_COLUMNS, rows);
}
