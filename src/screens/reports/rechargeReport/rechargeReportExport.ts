import { serialNumberColumn, sheetRows, type ExportColumn } from '#/kit/export/spreadsheet';
import type { RechargeHistoryRow } from '#/service/records/reportRecords';

/** Exactly "DTH" marks a DTH recharge; "dth" or "DTH " do not. */
export const isDthRecharge = (row: Pick<RechargeHistoryRow, 'typ'>): boolean => row.typ === 'DTH';

/** The recharge report's columns: a DTH number and a mobile number column, "-" in the one that does not apply. */
export const RECHARGE_REPORT_COLUMNS: readonly ExportColumn<RechargeHistoryRow>[] = [
  serialNumberColumn(),
  { header: 'Login Name', cell: (r) => r.lnm },
  { header: 'DTH Number', cell: (r) => (isDthRecharge(r) ? r.mob : '-') },
  { header: 'Mobile Number', cell: (r) => (isDthRecharge(r) ? '-' : r.mob) },
  { header: 'Recharge Type', cell: (r) => r.typ },
  { header: 'Amount(Rs.)', cell: (r) => r.amt },
  { header: 'Operator', cell: (r) => r.opr },
  { header: 'Date', cell: (r) => r.cdt },
  { header: 'Status', cell: (r) => r.sts },
];

/** The sheet of `exportRechargeReport`: the header, then one row per recharge in the report's order. */
export function rechargeReportSheet(rows: readonly RechargeHistoryRow[]): string[][] {
  return sheetRows(RECHARGE_REPORT_COLUMNS, rows);
}
