import type { StoragePermissionStatus } from '#/platform/fileExport';
import { platform } from '#/platform/platform';
import { showMessageBar } from '#/kit/controls/messageBar';
import { isStillShown, type RouteHandle } from '#/kit/navigation/navigator';
import { showStoragePermissionDialog } from './StoragePermissionDialog';
import { encodeWorkbook } from './spreadsheet';

/** The text that goes with every exported file to the share sheet. */
export const SHARE_TEXT = 'Share Recharge Report';

const MIME_TYPES: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The MIME type of a file by its extension; "application/octet-stream" when it is unknown. */
export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** The exported file's path: "<documents>/Recharge_Report(2026-03-05).xlsx" and its twins. */
export function exportFilePath(documentsDirectory: string, prefix: string, exportDate: string): string {
  return `${documentsDirectory}/${prefix}(${exportDate}).xlsx`;
}

/** Asks the platform for the storage permission. */
export function requestStoragePermission(): Promise<StoragePermissionStatus> {
  return platform().fileExport.requestStoragePermission();
}

/** Opens the share sheet with the files and the export's text; the sheet's outcome is not used. */
export async function shareExportFile(paths: readonly string[]): Promise<void> {
  await platform().fileExport.shareFiles(
    paths.map((path) => ({ path, mimeType: mimeTypeOf(path) })),
    SHARE_TEXT,
  );
}

export interface SaveExportOptions {
  /** The route of the exporting screen: the message and the share sheet come only while it is shown. */
  route: RouteHandle;
  /** "Recharge_Report", "Payment_List" or "Retailer_List". */
  prefix: string;
  /** The day the screen was opened, "yyyy-MM-dd". */
  exportDate: string;
  /** The sheet's rows, header first (`sheetRows`). */
  rows: readonly (readonly string[])[];
}

/**
 * The save step of every export: with the storage permission granted, encode the workbook, write
 * it into the documents directory (replacing a file of the same name) and, while the screen is
 * still shown, say so and open the share sheet. A permanently denied permission shows the dialog
 * that leads to the app's settings; any other answer does nothing. Failures end the export
 * silently, and it can be started again. Never rejects.
 */
export async function saveExportFile({ route, prefix, exportDate, rows }: SaveExportOptions): Promise<void> {
  try {
    const status = await requestStoragePermission();
    if (status === 'permanentlyDenied') {
      if (isStillShown(route)) void showStoragePermissionDialog();
      return;
    }
    if (status !== 'granted') return;
    const bytes = await encodeWorkbook(rows);
    const directory = await platform().fileExport.documentsDirectory();
    if (!directory) throw new Error('Unable to get application documents directory');
    const path = exportFilePath(directory, prefix, exportDate);
    await platform().fileExport.writeFile(path, bytes);
    if (!isStillShown(route)) return;
    showMessageBar('File Downloaded Successfully');
    await shareExportFile([path]);
  } catch {
    // An export that fails leaves nothing behind to show; the user can export again.
  }
}
