/*
 * Sends requests to a running service and checks how the envelope is read before an operation's
 * handler gets to work. Malformed envelopes, whatever is wrong with them, must give one and the
 * same answer, while unknown operations and oversized bodies have their own status. The last tests
 * send well-formed envelopes in unusual layouts and check that the operation's real reply comes
 * back. All tests share one service and one session, opened before the first of them runs.
 */
import { constants, publicEncrypt } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_RETAILER } from '../store/seed';
import { standInForTests } from '../operationTestKit';
import { styleT, type CallOptions } from '../testClient';

const service = standInForTests();
let sessionKey: string;
beforeAll(async () => {
  sessionKey = await service.signIn();
});

const INVALID = { d: { res: false, msg: 'Invalid request' } };

/** A block enciphered without padding, so that its padding is whatever `encoded` holds. */
const unpadded = (encoded: Buffer) =>
  publicEncrypt({ key: service.publicKey, padding: constants.RSA_NO_PADDING }, encoded).toString('base64');

describe('malformed requests', () => {
  // Each case is a function because this table is built while the tests are being collected,
  // before beforeAll has set sessionKey. The hand-made blocks are exactly 256 bytes (2 + 251 + 3,
  // and 2 + 254), as encryption without padding needs a block as long as the modulus.
  const cases: [string, () => CallOptions][] = [
    ['a body that is not JSON', () => ({ rawBody: '{"paras": {"data": ' })],
    ['a body without "paras"', () => ({ rawBody: JSON.stringify({ data: service.encipher('{}') }) })],
    ['"paras" as a list', () => ({ rawBody: JSON.stringify({ paras: [service.encipher('{}')] }) })],
    ['no "data"', () => ({ rawBody: JSON.stringify({ paras: { fcmToken: '' } }) })],
    ['"data" as a number', () => ({ rawData: 12345 })],
    ['"data" that is not Base64', () => ({ rawData: '!'.repeat(344) })],
    ['"data" cut short', () => ({ rawData: service.encipher('{}').slice(0, 340) })],
    ['"data" not below the modulus', () => ({ rawData: Buffer.alloc(256, 0xff).toString('base64') })],
    [
      '"data" with block type 1',
      () => ({
        rawData: unpadded(Buffer.concat([Buffer.from([0, 1]), Buffer.alloc(251, 0xff), Buffer.from([0, 0x7b, 0x7d])])),
      }),
    ],
    [
      '"data" with no padding separator',
      () => ({ rawData: unpadded(Buffer.concat([Buffer.from([0, 2]), Buffer.alloc(254, 0x41)])) }),
    ],
    ['"data" that is not UTF-8', () => ({ rawData: service.encipher('\ud800') })],
    ['"data" that is not JSON', () => ({ data: 'sessionkey=abc' })],
    ['"data" that is a JSON list', () => ({ data: '["sessionkey"]' })],
    ['a header that is not Base64', () => ({ data: styleT({ sessionkey: sessionKey }), rawKey: 'not base64' })],
    [
      'a header with a bad block',
      () => ({ data: styleT({ sessionkey: sessionKey }), rawKey: Buffer.alloc(256, 0xff).toString('base64') }),
    ],
  ];

  it.each(cases)('answers %s with the one invalid-request reply', async (_name, options) => {
    // The envelope is read before the handler runs, so the answer must not depend on the
    // operation. The options are built afresh for each call.
    for (const operation of ['dologin', 'getMyAccountRetailer', 'getforgetPasswordOTP']) {
      const answer = await service.call(operation, options());
      expect(answer.status).toBe(400);
      expect(answer.contentType).toBe('application/json; charset=utf-8');
      expect(answer.json).toEqual(INVALID);
    }
  });

  it('answers an unknown operation 404, before reading the body', async () => {
    // The body is malformed as well, so a 404 instead of a 400 shows that the operation name is
    // judged first.
    const answer = await service.call('getMyAccountAdmin', { rawBody: 'nonsense' });
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toEqual({ d: { res: false, msg: 'Unknown operation' } });
    // Every plain object inherits this name, so a lookup that didn't insist on own keys would find
    // a function and try to run it.
    expect((await service.call('hasOwnProperty')).status).toBe(404);
  });

  it('refuses a body larger than any request the app makes', async () => {
    // 20,000 characters exceed the limit of 16 * 1024 = 16,384 bytes. The error handler keeps the
    // 413 status but replaces the body with the usual invalid-request one.
    const answer = await service.call('dologin', { rawBody: JSON.stringify({ paras: { data: 'A'.repeat(20_000) } }) });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual(INVALID);
  });
});

describe('envelope', () => {
  it('reads "data" wherever it stands among the plain fields', async () => {
    const d = await service.callD('dologin', {
      data: { mobileno: DEMO_RETAILER.mobile, password: DEMO_RETAILER.password, macid: 'd' },
      key: 'd',
      extras: { fcmToken: '', EntryDate: '5/3/2026', BillAmount: 250 },
      dataLast: true,
    });
    expect(d.res).toBe(true);
  });

  it('reads the data in style T, integers bare', async () => {
    const d = await service.callD('getMyAccountRetailer', {
      data: styleT({ sessionkey: sessionKey, UserId: 2 }),
      key: sessionKey,
    });
    // The amount is read from the shared service, so a test placed earlier that moves this user's
    // money would change it.
    expect(d.accBalance).toBe('5234.50');
  });
});
