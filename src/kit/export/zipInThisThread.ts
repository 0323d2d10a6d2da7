/**
 * fflate's `zip` as write-excel-file calls it, inside the spreadsheet worker: the same archive,
 * made in the worker's own thread. fflate's own `zip` compresses a large sheet in blob: workers,
 * which the app's content security policy refuses, and the export then fails. The build puts this
 * module in place of fflate for the worker only (vite.config.ts); the worker already keeps the work
 * off the page's thread.
 */
import { zipSync, type AsyncZippable, type FlateCallback, type FlateError, type Zippable } from 'fflate';

// Everything else of fflate as it is; `zip` below takes the place of its own.
export * from 'fflate';

export function zip(files: AsyncZippable, done: FlateCallback): () => void {
  let archive: Uint8Array;
  try {
    archive = zipSync(files as Zippable);
  } catch (error) {
    queueMicrotask(() => done(error as FlateError, new Uint8Array(0)));
    return () => undefined;
  }
  queueMicrotask(() => done(null, archive as Parameters<FlateCallback>[1]));
  return () => undefined;
}
