/** Spreadsheet exports: rows of text cells on one sheet, "Sheet1", encoded as an xlsx file. */

/** One column of an export: its header text and the cell text of a row (`index` counts from 0). */
export interface ExportColumn<Row> {
  header: string;
  cell: (row: Row, index: number) => string;
}

/** The serial-number column that every export starts with: "1", "2", ... as text. */
export function serialNumberColumn<Row>(header = 'SNo'): ExportColumn<Row> {
  return { header, cell: (_row, index) => String(index + 1) };
}

/** The sheet's rows: the header, then one row per record in list order, every value a text. */
export function sheetRows<Row>(columns: readonly ExportColumn<Row>[], rows: readonly Row[]): string[][] {
  return [columns.map((c) => c.header), ...rows.map((row, index) => columns.map((c) => c.cell(row, index)))];
}

/**
 * The bytes of an xlsx workbook whose one sheet "Sheet1" holds `rows`. Every cell is a text cell,
 * so a value such as "=1+1" or "007" stays exactly the text it was. The writer is loaded only when
 * the first export runs.
 */
export async function encodeWorkbook(rows: readonly (readonly string[])[]): Promise<Uint8Array> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const data = rows.map((row) => row.map((value) => ({ type: String, value })));
  const blob = await writeXlsxFile(data, { sheet: 'Sheet1' }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
