// The spreadsheet worker: writes one workbook from the rows it is sent and posts back its bytes.
import { writeWorkbook, type SheetRows } from './workbook';

export type WorkbookOutcome = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SheetRows>) => void) | null;
  postMessage(message: WorkbookOutcome, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  writeWorkbook(event.data).then(
    (bytes) => scope.postMessage({ ok: true, bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ ok: false, message: error instanceof Error ? error.message : 'failed' }),
  );
};
