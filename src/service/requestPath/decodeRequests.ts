import type { DecodeOutcome, DecodeRequest } from '#/platform/backgroundDecoder';
import { BACKGROUND_READERS, isBackgroundReaderName } from './backgroundReaders';

/** What the background decoder answers to one request: the record read, or why it couldn't be. */
export function answerDecodeRequest(request: DecodeRequest): DecodeOutcome {
  if (!isBackgroundReaderName(request.reader)) return { ok: false, message: 'Unknown reply reader' };
  try {
    return { ok: true, value: BACKGROUND_READERS[request.reader](request.text) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : 'The reply could not be read' };
  }
}
