// The background decoder's worker: reads one reply body text into its record and posts it back.
import { serveDecodeRequests, type WorkerScope } from '#/platform/backgroundDecoder';
import { answerDecodeRequest } from './decodeRequests';

serveDecodeRequests(self as unknown as WorkerScope, answerDecodeRequest);
