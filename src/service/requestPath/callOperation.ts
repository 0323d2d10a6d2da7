/**
 * The one road of every web-service operation:
 *   URL (with or without the session check) → envelope → headers → one POST on a client made for
 *   it → status rule → body text by its charset → JSON object → the operation's record.
 * Nothing on this road is logged, and nothing here catches a failure: it reaches the caller as a
 * ServiceFailure (description "Exception: " + message) or as the encipherment's own failure.
 *
 * An operation call is a few lines on top of `callOperation`, for example:
 *
 *   export function doRecharge(dataCipher: string, keyCipher: string): Promise<ActionResultRecord> {
 *     return callOperation({
 *       path: operationPath('doRecharge'),
 *       checked: true,
 *       dataCipher,
 *       keyCipher,
 *       reply: readOnMainThread(readActionResultLenient),
 *     });
 *   }
 *
 * - `checked`: true for every operation but "dologin" and the two account look-ups.
 * - `keyCipher`: leave it out for the operations that send no "securekey" header.
 * - `extras`: the plain fields of "paras" in the operation's order; texts, whole numbers or null.
 * - `dataLast`: "data" after the extras instead of first.
 * - `failureMessage`: the message of a refused status ("Failed" unless the operation says otherwise).
 * - `reply`: `readOnMainThread(reader)` or, for the replies decoded off the main thread,
 *   `readInBackground('bouquetList')`.
 * - Operations whose status rule can give no record use `callOperationOrNone` with `statusRule`.
 */
import { newHttpClient, type HeaderList, type HttpReply } from '#/platform/http';
import { ServiceFailure } from '#/service/failure';
import type { JsonObject } from '#/service/records/jsonReading';
import { decodeInBackground } from './backgroundDecoding';
import type { BackgroundReaderName, BackgroundRecord } from './backgroundReaders';
import { replyBodyText } from './bodyText';
import { envelopeText, requestHeaders, type EnvelopeExtras } from './envelope';
import { decodeReplyObject } from './jsonText';
import { buildCheckedServiceUrl, buildServiceUrl } from './serviceUrl';
import { judgeStatus, type StatusRule } from './statusRule';

/** Turns the reply body text into the operation's record. */
export type ReplyReading<R> = (bodyText: string) => R | Promise<R>;

/** Decode the JSON and read the record on the main thread. */
export function readOnMainThread<R>(read: (reply: JsonObject) => R): ReplyReading<R> {
  return (bodyText) => read(decodeReplyObject(bodyText));
}

/** Decode the JSON and read the record in the background decoder. */
export function readInBackground<N extends BackgroundReaderName>(reader: N): ReplyReading<BackgroundRecord<N>> {
  return (bodyText) => decodeInBackground(reader, bodyText);
}

export interface OperationCall<R> {
  /** The operation's fixed path: `operationPath(name)`. */
  path: string;
  /** Start the session check while signed in (`buildCheckedServiceUrl`). */
  checked: boolean;
  dataCipher: string;
  /** Ciphertext of the key text for the "securekey" header; absent: no such header. */
  keyCipher?: string;
  extras?: EnvelopeExtras;
  dataLast?: boolean;
  /** Message of the failure for a refused status under the default rule. */
  failureMessage?: string;
  reply: ReplyReading<R>;
}

/** One POST on a client made for this request and closed when it ends, whatever the outcome. */
export async function postOperation(url: string, body: string, headers: HeaderList): Promise<HttpReply> {
  const client = newHttpClient();
  try {
    return await client.postText(url, body, headers);
  } catch (error) {
    throw new ServiceFailure(error instanceof Error ? error.message : 'The request failed', { cause: error });
  } finally {
    client.close();
  }
}

async function run<R>(call: OperationCall<R>, rule: StatusRule): Promise<R | undefined> {
  const url = call.checked ? buildCheckedServiceUrl(call.path) : buildServiceUrl(call.path);
  const body = envelopeText(call.dataCipher, call.extras, call.dataLast);
  const response = await postOperation(url, body, requestHeaders(call.keyCipher));
  const verdict = judgeStatus(rule, response.status);
  if (verdict === 'fail') throw new ServiceFailure(call.failureMessage ?? 'Failed');
  if (verdict === 'noRecord') return undefined;
  return call.reply(replyBodyText(response.bodyBytes, response.headers));
}

/** Calls an operation under the default status rule: 200 or 201 gives the record, else a failure. */
export async function callOperation<R>(call: OperationCall<R>): Promise<R> {
  return (await run(call, 'default')) as R;
}

/** Calls an operation whose status rule gives no record (undefined) for some statuses. */
export function callOperationOrNone<R>(
  call: OperationCall<R> & { statusRule: Exclude<StatusRule, 'default'> },
): Promise<R | undefined> {
  return run(call, call.statusRule);
}
