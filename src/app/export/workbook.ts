/** The xlsx writer itself: rows of text cells on the one sheet "Sheet1", encoded as a file's bytes. */

export type SheetRows = readonly (readonly string[])[];

/**
 * The bytes of an xlsx workbook whose one sheet "Sheet1" holds `rows`. Every cell is a text cell,
 * so a value such as "=1+1" or "007" stays exactly the text it was; an empty text is an empty cell.
 */
export async function writeWorkbook(rows: SheetRows): Promise<Uint8Array> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const data = rows.map((row) => row.map((value) => ({ type: String, value })));
  const blob = await writeXlsxFile(data, { sheet: 'Sheet1' }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
