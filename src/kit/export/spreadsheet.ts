/** Spreadsheet exports: rows of text cells on one sheet, "Sheet1", encoded as an xlsx file. */
import type { WorkbookOutcome } from './spreadsheet.worker';
import type { SheetRows } from './workbook';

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
 * The bytes of an xlsx workbook whose one sheet "Sheet1" holds `rows`, every cell a text cell
 * (workbook.ts). In a browser the workbook is written in a worker of its own, so a long report
 * exports without stopping the page; where there are no workers (tests) it is written here. The
 * writer is loaded only when the first export runs.
 */
export function encodeWorkbook(rows: SheetRows): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return import('./workbook').then((m) => m.writeWorkbook(rows));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./spreadsheet.worker.ts', import.meta.url), { type: 'module' });
    const finish = () => {
      worker.onmessage = worker.onerror = worker.onmessageerror = null;
      worker.terminate();
    };
    worker.onmessage = (event: MessageEvent<WorkbookOutcome>) => {
      finish();
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      reject(new Error('The spreadsheet could not be written'));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('The spreadsheet could not be written'));
    };
    worker.postMessage(rows);
  });
}
