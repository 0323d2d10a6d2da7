/*
 * Drives `callOperation` and `callOperationOrNone` against a fake HTTP client and checks what is
 * sent, what each status yields and how failures reach the caller. `call()` supplies a valid
 * operation, and each test overrides only the part it is about. The fake has to be installed
 * before the call it answers. The last group also replaces the reply decoder, which is shared
 * module state, so a hook resets it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesReply, jsonReply, wireHeaders } from '#/platform/http';
import { createWorkerDecoder, type DecodeRequest, type WorkerPort } from '#/platform/backgroundDecoder';
import { DecodingFailure, describeFailure, ServiceFailure } from '#/service/failure';
import { requiredText, payloadObject, type JsonObject } from '#/service/records/jsonReading';
import { installFakeHttp, installTestSettings } from '#/service/testing/serviceTestKit';
import { answerDecodeRequest } from './decodeRequests';
import { installReplyDecoder } from './backgroundDecoding';
import {
  callOperation,
  callOperationOrNone,
  readInBackground,
  readOnMainThread,
  type OperationCall,
} from './callOperation';
import { buildServiceUrl, operationPath } from './serviceUrl';
import type { StatusRule } from './statusRule';

// Hoisted by Vitest above the imports, so the URLs are built from the test host and prefix.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

/**
 * Turns a reply into the text at "d.msg". A missing "d" object or "msg" makes the read fail, which
 * the decoding tests below depend on.
 */
const readMsg = readOnMainThread((reply: JsonObject) => requiredText(payloadObject(reply), 'msg'));

/**
 * The overrides are spread last, so a key given as undefined also replaces its default.
 */
function call(overrides: Partial<OperationCall<string>> = {}): OperationCall<string> {
  return {
    path: operationPath('doRecharge'),
    checked: true,
    dataCipher: 'DATA',
    keyCipher: 'KEY',
    reply: readMsg,
    ...overrides,
  };
}

beforeEach(() => installTestSettings());
// Without this reset, a stub worker installed by one test would go on answering the background
// reads of later tests.
afterEach(() => installReplyDecoder(undefined));

describe('operation URL', () => {
  it('is https, the host, the prefix and the operation path', () => {
    expect(buildServiceUrl(operationPath('ListComplientRequest'))).toBe(
      'https://service.test:8443/qav/Service/apiservice.asmx/ListComplientRequest',
    );
  });
});

describe('request', () => {
  it('posts the envelope with "data" first and the headers in order, once', async () => {
    // The answer has to satisfy `readMsg`, or the call would reject before the request could be
    // inspected.
    const http = installFakeHttp(() => jsonReply(200, { d: { msg: 'ok' } }));
    await callOperation(
      call({
        extras: [
          ['Description', 'no signal'],
          ['DTHId', '0'],
          ['ServiceProviderId', null],
        ],
      }),
    );
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.url).toBe('https://service.test:8443/qav/Service/apiservice.asmx/doRecharge');
    // Compared as text because the order of keys is part of what is checked. The null extra must
    // be sent as null rather than dropped, and "0" must stay a quoted text.
    expect(request.body).toBe(
      '{"paras":{"data":"DATA","Description":"no signal","DTHId":"0","ServiceProviderId":null}}',
    );
    expect(request.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['securekey', 'KEY'],
    ]);
  });

  it('puts "data" last when the operation says so, with whole numbers bare', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { msg: 'ok' } }));
    await callOperation(
      call({
        dataLast: true,
        extras: [
          ['EntryDate', '7/4/2025'],
          ['BillAmount', 250],
          ['RegionId', 3],
        ],
      }),
    );
    // The numbers 250 and 3 appear without quotes, while the date stays a text.
    expect(http.requests[0].body).toBe(
      '{"paras":{"EntryDate":"7/4/2025","BillAmount":250,"RegionId":3,"data":"DATA"}}',
    );
  });

  it('sends no "securekey" header without a key ciphertext', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { msg: 'ok' } }));
    // The undefined overwrites the default "KEY" of `call()`, so the operation really has no key
    // ciphertext.
    await callOperation(call({ keyCipher: undefined }));
    expect(http.requests[0].headers).toEqual([['Content-Type', 'application/json']]);
  });

  it('refuses an extra number that is not whole before sending', async () => {
    const http = installFakeHttp();
    // 250.5 has a fraction. The error is a `RangeError`, and the empty request list below shows
    // that the check comes before anything is sent.
    await expect(callOperation(call({ extras: [['amount', 250.5]] }))).rejects.toThrow(RangeError);
    expect(http.requests).toHaveLength(0);
  });

  it('goes on the wire with "Content-Type" carrying charset utf-8', () => {
    // `wireHeaders` is tested on its own because the fake client records the headers without the
    // charset, as the request tests above show.
    expect(
      wireHeaders([
        ['Content-Type', 'application/json'],
        ['securekey', 'K'],
      ]),
    ).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['securekey', 'K'],
    ]);
    // The header is recognised in lower case too, and a charset already there is neither doubled
    // nor rewritten.
    expect(wireHeaders([['content-type', 'application/json; charset=UTF-8']])).toEqual([
      ['content-type', 'application/json; charset=UTF-8'],
    ]);
  });
});

describe('status rule', () => {
  // "record" means the value read from the body, "Failed" a rejection with the default message,
  // and "none" a call that resolves to undefined.
  type Outcome = 'record' | 'Failed' | 'none';
  // Under the default rule 204 fails although it is a 2xx status. "readAlso400" widens reading to
  // 400 alone: 401 already gives no record.
  const table: Array<[StatusRule, number, Outcome]> = [
    ['default', 200, 'record'],
    ['default', 201, 'record'],
    ['default', 204, 'Failed'],
    ['default', 400, 'Failed'],
    ['default', 500, 'Failed'],
    ['readAlso400', 200, 'record'],
    ['readAlso400', 201, 'record'],
    ['readAlso400', 400, 'record'],
    ['readAlso400', 401, 'none'],
    ['readAlso400', 500, 'none'],
    ['noRecordUnlessSuccess', 201, 'record'],
    ['noRecordUnlessSuccess', 400, 'none'],
    ['noRecordUnlessSuccess', 500, 'none'],
  ];

  it.each(table)('%s with status %i gives %s', async (rule, status, outcome) => {
    // Every status gets the same readable body, so the outcome depends on the rule and the status
    // alone.
    installFakeHttp(() => jsonReply(status, { d: { msg: 'from the body' } }));
    const result = rule === 'default' ? callOperation(call()) : callOperationOrNone({ ...call(), statusRule: rule });
    if (outcome === 'Failed') {
      // Catching turns the rejection into a value. Had the call resolved instead, its text would
      // fail the `ServiceFailure` check.
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServiceFailure);
      expect(describeFailure(failure)).toBe('Exception: Failed');
    } else {
      expect(await result).toBe(outcome === 'record' ? 'from the body' : undefined);
    }
  });

  it('gives no record without reading a body that is not JSON', async () => {
    // This body can't be parsed as JSON, so resolving to undefined shows that a status without a
    // record is settled before decoding.
    installFakeHttp(() => bytesReply(500, new TextEncoder().encode('<html>oops')));
    await expect(callOperationOrNone({ ...call(), statusRule: 'readAlso400' })).resolves.toBeUndefined();
  });

  it("uses the operation's own failure message", async () => {
    installFakeHttp(() => jsonReply(503, {}));
    // The anchored pattern pins the whole message; a plain string would also match a longer one.
    await expect(callOperation(call({ failureMessage: 'Failed to connect' }))).rejects.toThrow(/^Failed to connect$/);
  });
});

describe('failures', () => {
  it('passes a transport failure as a service failure and leaves no client open', async () => {
    // `fetch` rejects with a `TypeError` on a network error. Its message must reach the described
    // failure, and the original error must stay available as the cause.
    const http = installFakeHttp(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await callOperation(call()).catch((e: unknown) => e);
    expect(describeFailure(failure)).toBe('Exception: Failed to fetch');
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
    expect(http.openClients()).toBe(0);
  });

  it('closes the client after a success and after a refused status', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { msg: 'ok' } }));
    await callOperation(call());
    // The same fake gets a new answer, so the count of open clients at the end covers both the
    // success and the refused status.
    http.answer(() => jsonReply(500, {}));
    await callOperation(call()).catch(() => undefined);
    expect(http.openClients()).toBe(0);
  });

  // Every reply here has status 200, so the failure can only come from reading the body.
  it.each([
    ['a body that is not JSON', bytesReply(200, new TextEncoder().encode('{"d":'), 'application/json')],
    ['a top level that is a list', jsonReply(200, [{ d: {} }])],
    ['a top level that is a text', jsonReply(200, 'd')],
    ['a "d" that is not an object', jsonReply(200, { d: [] })],
    ['a required field that is missing', jsonReply(200, { d: {} })],
  ])('fails to decode %s', async (_name, reply) => {
    installFakeHttp(() => reply);
    const failure = await callOperation(call()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DecodingFailure);
    expect(describeFailure(failure)).toMatch(/^Exception: /);
  });

  it('writes nothing to the log, on success or failure', async () => {
    // The spies have to be in place before the first call, and they cover both the successful read
    // and the one that fails on the missing "msg".
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    installFakeHttp(() => jsonReply(200, { d: { msg: 'secret reply' } }));
    await callOperation(call());
    installFakeHttp(() => jsonReply(200, { d: {} }));
    await callOperation(call()).catch(() => undefined);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // Puts the real console methods back so that the spies don't outlast this test.
    vi.restoreAllMocks();
  });
});

describe('background decoding', () => {
  const channelReply = { d: [{ oid: 3, cid: 'C1', ccd: 'SUN', cnm: 'Sun TV' }] };

  it('reads the record off the main thread and returns it', async () => {
    // No decoder is installed here, so the default one answers: a real worker where `Worker` is a
    // function, otherwise the decoder that runs in the same thread.
    installFakeHttp(() => jsonReply(200, channelReply));
    const record = await callOperation({ ...call(), reply: readInBackground('serviceChannelList') });
    expect(record.d).toHaveLength(1);
    // "oid" keeps its number because only "cid", "ccd" and "cnm" must be texts in a channel row.
    expect(record.d[0]).toMatchObject({ oid: 3, cid: 'C1', ccd: 'SUN', cnm: 'Sun TV', pid: undefined });
  });

  it('passes a failure inside the decoder to the caller as a decoding failure', async () => {
    installFakeHttp(() => jsonReply(200, { d: [{ cid: 'C1', ccd: 'SUN', cnm: 7 }] }));
    const failure = await callOperation({ ...call(), reply: readInBackground('serviceChannelList') }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(DecodingFailure);
    // Only the message of a failure comes back from the decoder, and a new `DecodingFailure` is
    // made from it, so the name of the bad field has to be in that text.
    expect((failure as Error).message).toContain('"cnm"');
  });

  it('runs each request in its own worker and ends it afterwards', async () => {
    // Collects every worker the factory creates, so the test can count them and see what each was
    // sent.
    const workers: Array<WorkerPort & { received: DecodeRequest[]; ended: boolean }> = [];
    installReplyDecoder(
      createWorkerDecoder(() => {
        const worker = {
          received: [] as DecodeRequest[],
          ended: false,
          onmessage: null as WorkerPort['onmessage'],
          onerror: null as WorkerPort['onerror'],
          onmessageerror: null as WorkerPort['onmessageerror'],
          // The timer delays the answer until the current code has finished, so a handler attached
          // just after posting still receives it.
          postMessage(message: DecodeRequest) {
            worker.received.push(message);
            // The worker's side: a structured copy of the answer comes back asynchronously.
            setTimeout(() =>
              worker.onmessage?.({ data: structuredClone(answerDecodeRequest(message)) } as MessageEvent),
            );
          },
          // Only sets a flag, which the test reads once the record has arrived.
          terminate() {
            worker.ended = true;
          },
        };
        workers.push(worker);
        return worker;
      }),
    );
    installFakeHttp(() => jsonReply(200, { d: [{ pid: 'P1', pcd: 'B', pnm: 'Basic' }] }));
    const record = await callOperation({ ...call(), reply: readInBackground('bouquetList') });
    expect(record.d[0].pnm).toBe('Basic');
    expect(workers).toHaveLength(1);
    // The worker is sent the reader's name and the raw body text, not a parsed object, so JSON
    // parsing is also left to its side.
    expect(workers[0].received).toEqual([
      { reader: 'bouquetList', text: '{"d":[{"pid":"P1","pcd":"B","pnm":"Basic"}]}' },
    ]);
    expect(workers[0].ended).toBe(true);
  });

  it('answers a worker error as a decoding failure', async () => {
    installReplyDecoder(
      createWorkerDecoder(() => {
        const worker: WorkerPort = {
          onmessage: null,
          onerror: null,
          onmessageerror: null,
          // Reports an error instead of ever answering. The stub event offers just
          // `preventDefault`, so the failure can't depend on an error message.
          postMessage: () => setTimeout(() => worker.onerror?.({ preventDefault() {} } as ErrorEvent)),
          terminate: () => undefined,
        };
        return worker;
      }),
    );
    // An empty list is a valid bouquet reply, so the rejection can only come from the worker's
    // error.
    installFakeHttp(() => jsonReply(200, { d: [] }));
    await expect(callOperation({ ...call(), reply: readInBackground('bouquetList') })).rejects.toThrow(DecodingFailure);
  });
});
