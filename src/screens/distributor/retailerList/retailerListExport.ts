import { serialNumberColumn, sheetRows, type ExportColumn } from '#/kit/export/spreadsheet';
import type { RetailerRow } from '#/service/records/retailerNetworkRecords';

/** The retailer list's sheet: "min" holds the balance and "amo" the mobile number, as on the cards. */
export const RETAILER_LIST_COLUMNS: readonly ExportColumn<RetailerRow>[] = [
  serialNumberColumn(),
  { header: 'Name', cell: (r) => r.dis },
  { header: 'Account Number', cell: (r) => r.ano },
  { header: 'Account Balance', cell: (r) => r.min },
  { header: 'Mobile Number', cell: (r) => r.amo },
  { header: 'Status', cell: (r) => r.sta },
  { header: 'Created Date', cell: (r) => r.cdt },
];

/** The sheet of the retailers shown, saved as "Retailer_List(<day>).xlsx". */
export function retailerListSheet(rows: readonly RetailerRow[]): string[][] {
  return sheetRows(RETAILER_LIST_COLUMNS, rows);
}
