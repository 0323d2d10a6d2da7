import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testClient';

let service: TestStandIn;
beforeAll(async () => {
  service = await startTestStandIn({ crossOrigins: ['https://localhost'] });
});
afterAll(async () => {
  // `service` is still unset when the start failed, and closing must not add a second error.
  await service?.close();
});

const OPERATION = '/Service/apiservice.asmx/getMyAccountRetailer';

function send(method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined> }>((resolve, reject) => {
    const outgoing = request(`${service.url}${path}`, { method, headers, ca: service.ca, agent: false }, (incoming) => {
      // The body is thrown away but has to be consumed, or 'end' would not come.
      incoming.resume();
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const preflight = (origin: string, method = 'POST') =>
  send('OPTIONS', OPERATION, {
    origin,
    'access-control-request-method': method,
    'access-control-request-headers': 'content-type, securekey',
  });

describe('cross-origin calls of the app in the Android shell', () => {
  it('a preflight from the shell may POST the JSON body with the "securekey" header, without credentials', async () => {
    const { status, headers } = await preflight('https://localhost');
    expect(status).toBe(204);
    expect(headers).toMatchObject({
      'access-control-allow-origin': 'https://localhost',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type, securekey',
      vary: 'Origin',
    });
    expect(headers['access-control-allow-credentials']).toBeUndefined();
  });

  // The origin is compared whole: the first row only begins with the allowed origin, and the
  // second differs from it in the scheme alone.
  it.each([
    ['another origin', 'https://localhost.example', 'POST'],
    ['the shell over http', 'http://localhost', 'POST'],
    ['a method other than POST', 'https://localhost', 'DELETE'],
  ])('%s gets no allowance', async (_case, origin, method) => {
    const { status, headers } = await preflight(origin, method);
    expect(status).toBe(204);
    expect(headers['access-control-allow-origin']).toBeUndefined();
    expect(headers['access-control-allow-headers']).toBeUndefined();
  });

  it("an operation's reply names the shell's origin, and no other", async () => {
    const body = '{"paras": {"data": "x"}}';
    const json = { 'content-type': 'application/json; charset=utf-8' };
    // The allowance is added as the reply is sent, whatever the operation answers, so the data
    // need not be a real block.
    const fromShell = await send('POST', OPERATION, { ...json, origin: 'https://localhost' }, body);
    expect(fromShell.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(fromShell.headers.vary).toMatch(/Origin/);
    const fromElsewhere = await send('POST', OPERATION, { ...json, origin: 'https://evil.example' }, body);
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
    // Without an Origin header there is nothing to look up in the allowed set, so no origin is
    // named.
    const sameOrigin = await send('POST', OPERATION, json, body);
    expect(sameOrigin.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('files other than the operations get no allowance', async () => {
    // The origin is an allowed one here; the path and the method keep the reply without an
    // allowance.
    const { headers } = await send('GET', '/Images/UPI-QRCode/none.png', { origin: 'https://localhost' });
    expect(headers['access-control-allow-origin']).toBeUndefined();
  });
});
