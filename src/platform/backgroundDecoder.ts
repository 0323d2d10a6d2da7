/**
 * Background decoding: a text is handed to a Web Worker, which reads it and posts back the result.
 * The worker shares nothing with the main thread; a new one runs each request and is ended after
 * it. Where there is no Worker (Node tests) the same answer function runs in-thread instead.
 */

export interface DecodeRequest {
  /** Which reader the worker runs. */
  reader: string;
  text: string;
}

/** What comes back: the value read, or the failure's message (errors don't cross as objects). */
export type DecodeOutcome = { ok: true; value: unknown } | { ok: false; message: string };

export interface BackgroundDecoder {
  decode(request: DecodeRequest): Promise<DecodeOutcome>;
}

/** The part of a Worker the runner uses. */
export interface WorkerPort {
  postMessage(message: DecodeRequest): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

const WORKER_FAILED: DecodeOutcome = { ok: false, message: 'The background decoder failed' };

/** Runs each request in a new worker made by `createWorker`. */
export function createWorkerDecoder(createWorker: () => WorkerPort): BackgroundDecoder {
  return {
    decode(request) {
      return new Promise<DecodeOutcome>((resolve) => {
        const worker = createWorker();
        const finish = (outcome: DecodeOutcome) => {
          worker.onmessage = worker.onerror = worker.onmessageerror = null;
          worker.terminate();
          resolve(outcome);
        };
        worker.onmessage = (event) => finish(event.data as DecodeOutcome);
        worker.onerror = (event) => {
          event.preventDefault();
          finish(WORKER_FAILED);
        };
        worker.onmessageerror = () => finish(WORKER_FAILED);
        worker.postMessage(request);
      });
    },
  };
}

/** Runs `answer` on the calling thread, after the current task (for tests and worker-less hosts). */
export function createInThreadDecoder(answer: (request: DecodeRequest) => DecodeOutcome): BackgroundDecoder {
  return {
    async decode(request) {
      await Promise.resolve();
      return answer(request);
    },
  };
}

/** The receiving side of a message channel, as the worker's global scope offers it. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: DecodeOutcome): void;
}

/** Inside the worker: answers every request with `answer`. */
export function serveDecodeRequests(scope: WorkerScope, answer: (request: DecodeRequest) => DecodeOutcome): void {
  scope.onmessage = (event) => scope.postMessage(answer(event.data as DecodeRequest));
}
