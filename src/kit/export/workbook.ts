/** The xlsx writer itself: rows of text cells on the one sheet "Sheet1", encoded as a file's bytes. */

export type SheetRows = readonly (readonly string[])[];

/** Excel's own Text cell format. */
const TEXT_FORMAT = '@';

/**
 * The bytes of an xlsx workbook whose one sheet "Sheet1" holds `rows`. Every cell is a text cell,
 * so a value such as "=1+1" or "007" stays exactly the text it was. A spreadsheet keeps no empty
 * text: an empty cell is in the file only with a format of its own, so an empty value is written as
 * an empty cell of the Text format (the writer would leave it out, and a row of a serial number and
 * empty values would lose its cells).
 */
export async function writeWorkbook(rows: SheetRows): Promise<Uint8Array> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const data = rows.map((row) =>
    row.map((value) => (value === '' ? { type: String, value, format: TEXT_FORMAT } : { type: String, value })),
  );
  const blob = await writeXlsxFile(data, { sheet: 'Sheet1' }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
