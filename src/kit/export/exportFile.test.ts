import { strFromU8, unzipSync } from 'fflate';
import readXlsxFile from 'read-excel-file/node';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakeFileExport, type FakeFileExport } from '#/platform/fileExport';
import { installPlatform } from '#/platform/platform';
import { appNavigatorKey, pageRoute, type RouteHandle } from '#/kit/navigation/navigator';

vi.mock('#/kit/controls/messageBar', () => ({ showMessageBar: vi.fn() }));

const { showMessageBar } = await import('#/kit/controls/messageBar');
const { exportFilePath, mimeTypeOf, saveExportFile } = await import('./exportFile');
const { encodeWorkbook, serialNumberColumn, sheetRows } = await import('./spreadsheet');
type ExportColumn<Row> = import('./spreadsheet').ExportColumn<Row>;

interface Sale {
  mob: string;
  typ: string;
  amt: string;
}

const columns: ExportColumn<Sale>[] = [
  serialNumberColumn(),
  { header: 'DTH Number', cell: (r) => (r.typ === 'DTH' ? r.mob : '-') },
  { header: 'Mobile Number', cell: (r) => (r.typ === 'DTH' ? '-' : r.mob) },
  { header: 'Amount(Rs.)', cell: (r) => r.amt },
];

const sales: Sale[] = [
  { mob: '1234', typ: 'DTH', amt: '=1+1' },
  { mob: '9876543210', typ: 'Prepaid', amt: '0050.00' },
  { mob: '9000000001', typ: 'dth', amt: '' },
];

describe('sheet rows and the workbook', () => {
  test('a header, then one row per record in order, serial numbers and every value as text', () => {
    expect(sheetRows(columns, sales)).toEqual([
      ['SNo', 'DTH Number', 'Mobile Number', 'Amount(Rs.)'],
      ['1', '1234', '-', '=1+1'],
      ['2', '-', '9876543210', '0050.00'],
      ['3', '-', '9000000001', ''],
    ]);
  });

  test('the xlsx reads back as the same texts on "Sheet1", a formula-looking value included', async () => {
    const bytes = await encodeWorkbook(sheetRows(columns, sales));
    const sheets = await readXlsxFile(Buffer.from(bytes));
    expect(sheets.map((s) => s.sheet)).toEqual(['Sheet1']);
    const cells = sheets[0].data.map((row) => row.map((cell) => (cell === null ? '' : cell)));
    expect(cells).toEqual(sheetRows(columns, sales));
    for (const row of sheets[0].data)
      for (const cell of row) expect(cell === null || typeof cell === 'string').toBe(true);
  });

  test("a row's empty values are in the file as empty cells of the Text format, every one of them", async () => {
    const files = unzipSync(
      await encodeWorkbook([
        ['SNo', 'Name', 'Account Number', 'Status'],
        ['1', '', '', ''],
      ]),
    );
    const sheet = strFromU8(files['xl/worksheets/sheet1.xml']);
    const rowTwo = /<row r="2"[^>]*>(.*?)<\/row>/.exec(sheet)?.[1] ?? '';
    const cells = [...rowTwo.matchAll(/<c r="([A-Z]+)2"([^>]*)>/g)].map(([, column, attributes]) => [
      column,
      attributes,
    ]);
    expect(cells.map(([column]) => column)).toEqual(['A', 'B', 'C', 'D']);
    // The style of the empty cells is the one whose number format is "@".
    const styles = strFromU8(files['xl/styles.xml']);
    const textFormat = /<numFmt numFmtId="(\d+)" formatCode="@"\/>/.exec(styles)?.[1];
    const xfs = /<cellXfs[^>]*>(.*?)<\/cellXfs>/.exec(styles)?.[1].match(/<xf\b[^>]*>/g) ?? [];
    const textStyle = xfs.findIndex((xf) => xf.includes(`numFmtId="${textFormat}"`));
    expect(textStyle).toBeGreaterThan(0);
    for (const [, attributes] of cells.slice(1)) expect(attributes).toMatch(new RegExp(`\\bs="${textStyle}"`));
    expect(cells[0][1]).toMatch(/t="s"/);
  });

  test('an empty list gives the header alone', () => {
    expect(sheetRows(columns, [])).toEqual([['SNo', 'DTH Number', 'Mobile Number', 'Amount(Rs.)']]);
  });
});

describe('file name and MIME type', () => {
  test.each([
    ['/docs/Recharge_Report(2026-03-05).xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/docs/REPORT.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/docs/report.csv', 'application/octet-stream'],
    ['/docs.d/report', 'application/octet-stream'],
  ])('%s is %s', (path, type) => expect(mimeTypeOf(path)).toBe(type));

  test('the path holds the prefix and the day the screen was opened', () => {
    expect(exportFilePath('/data/files', 'Payment_List', '2026-03-05')).toBe(
      '/data/files/Payment_List(2026-03-05).xlsx',
    );
  });
});

describe('saveExportFile', () => {
  let fake: FakeFileExport;
  let screen: RouteHandle;
  const rows = sheetRows(columns, sales.slice(0, 1));
  const save = () => saveExportFile({ route: screen, prefix: 'Recharge_Report', exportDate: '2026-03-05', rows });

  beforeEach(() => {
    vi.mocked(showMessageBar).mockClear();
    fake = createFakeFileExport();
    installPlatform({ fileExport: fake });
    screen = pageRoute(() => null);
    void appNavigatorKey.pushAndRemoveAll(pageRoute(() => null));
    void appNavigatorKey.push(screen);
  });
  afterEach(() => installPlatform(undefined));

  test('granted: writes the file, says so and shares it with its MIME type and the text', async () => {
    await save();
    const path = '/documents/Recharge_Report(2026-03-05).xlsx';
    expect([...fake.written.keys()]).toEqual([path]);
    expect((await readXlsxFile(Buffer.from(fake.written.get(path)!)))[0].data).toEqual(rows);
    expect(showMessageBar).toHaveBeenCalledWith('File Downloaded Successfully');
    expect(fake.shared).toEqual([
      {
        files: [{ path, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
        text: 'Share Recharge Report',
      },
    ]);
  });

  test('the screen left while the permission was asked: the file is written, nothing is shown or shared', async () => {
    const granted = fake.requestStoragePermission;
    fake.requestStoragePermission = async () => {
      appNavigatorKey.remove(screen);
      return granted();
    };
    await save();
    expect(fake.written.size).toBe(1);
    expect(showMessageBar).not.toHaveBeenCalled();
    expect(fake.shared).toEqual([]);
  });

  test('permanently denied: the settings dialog on every tap, no file', async () => {
    fake.permission = 'permanentlyDenied';
    await save();
    await save();
    const dialogs = appNavigatorKey.routes.filter((r) => r.kind === 'dialog');
    expect(dialogs).toHaveLength(2);
    expect(fake.written.size).toBe(0);
  });

  test.each(['denied', 'restricted', 'limited', 'provisional'] as const)('%s: nothing happens', async (status) => {
    fake.permission = status;
    await save();
    expect(fake.written.size).toBe(0);
    expect(appNavigatorKey.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  test('no documents directory or a failed write ends the export quietly; the next one works', async () => {
    fake.directory = undefined;
    await expect(save()).resolves.toBeUndefined();
    fake.directory = '/documents';
    const write = fake.writeFile;
    fake.writeFile = async () => {
      throw new Error('disk full');
    };
    await expect(save()).resolves.toBeUndefined();
    expect(showMessageBar).not.toHaveBeenCalled();
    fake.writeFile = write;
    await save();
    expect(fake.written.size).toBe(1);
  });
});
