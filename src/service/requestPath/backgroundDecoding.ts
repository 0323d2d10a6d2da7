import { createInThreadDecoder, createWorkerDecoder, type BackgroundDecoder } from '#/platform/backgroundDecoder';
import { DecodingFailure } from '#/service/failure';
import type { BackgroundReaderName, BackgroundRecord } from './backgroundReaders';
import { answerDecodeRequest } from './decodeRequests';

function createReplyWorker(): Worker {
  return new Worker(new URL('./replyDecoder.worker.ts', import.meta.url), { type: 'module' });
}

let decoder: BackgroundDecoder | undefined;

function replyDecoder(): BackgroundDecoder {
  decoder ??=
    typeof Worker === 'function' ? createWorkerDecoder(createReplyWorker) : createInThreadDecoder(answerDecodeRequest);
  return decoder;
}

/** For tests: the decoder that background reading uses (none goes back to the default). */
export function installReplyDecoder(next: BackgroundDecoder | undefined): void {
  decoder = next;
}

/** Reads a reply body text into its record in the background decoder; its failure is a decoding failure. */
export async function decodeInBackground<N extends BackgroundReaderName>(
  reader: N,
  text: string,
): Promise<BackgroundRecord<N>> {
  const outcome = await replyDecoder().decode({ reader, text });
  if (!outcome.ok) throw new DecodingFailure(outcome.message);
  return outcome.value as BackgroundRecord<N>;
}
