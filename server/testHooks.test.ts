import { beforeAll, describe, expect, it } from 'vitest';
import { standInForTests } from './operationTestKit';
import { DEMO_RETAILER } from './store/seed';
import { styleT } from './testClient';
import { isLoopback, readFaultSpec } from './testHooks';

describe('the fault switch', () => {
  const service = standInForTests();
  let sessionKey: string;
  beforeAll(async () => {
    sessionKey = await service.signIn();
  });

  // Resolves with the answer whatever its status, so the tests can inspect faulted answers as well
  // as real ones.
  const lookUp = () =>
    service.call('getMyAccountRetailer', { data: styleT({ sessionkey: sessionKey }), key: sessionKey });
  const clearAll = () => service.send('DELETE', '/__test/faults');

  it('answers the given status in place of the operation, which does not run', async () => {
    await service.setFault('doLogout', { status: 500 });
    const answer = await service.call('doLogout', { data: { sessionkey: sessionKey }, key: sessionKey });
    expect(answer.status).toBe(500);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    await clearAll();
    // Had doLogout run, the session would be over and this lookup refused; the balance shows that
    // it still stands.
    expect((await lookUp()).json).toMatchObject({ d: { accBalance: '5234.50' } });
  });

  it('answers a body that is not JSON', async () => {
    await service.setFault('getMyAccountRetailer', { malformed: true });
    const answer = await lookUp();
    // A fault without a status answers 200, so only the failed JSON parse gives the malformed body
    // away.
    expect(answer.status).toBe(200);
    expect(answer.json).toBeUndefined();
    await clearAll();
  });

  it('answers a given body in a given charset, or without a content-type', async () => {
    await service.setFault('getMyAccountRetailer', {
      json: { d: { msg: 'café' } },
      contentType: 'application/json; charset=iso-8859-1',
      encoding: 'latin1',
      status: 201,
    });
    const latin = await lookUp();
    expect(latin.status).toBe(201);
    expect(latin.contentType).toBe('application/json; charset=iso-8859-1');
    // In Latin-1 the é is the single byte E9, where UTF-8 takes two. The bytes are compared
    // because the client's text is decoded as UTF-8 and would garble it.
    expect(latin.bytes.equals(Buffer.from('{"d":{"msg":"caf\xe9"}}', 'latin1'))).toBe(true);

    // Setting a fault replaces the earlier one whole, so the 201 status and the Latin-1 encoding
    // do not carry over.
    await service.setFault('getMyAccountRetailer', { body: '{"d":{}}', contentType: null });
    const bare = await lookUp();
    expect(bare.contentType).toBeUndefined();
    expect(bare.text).toBe('{"d":{}}');
    await clearAll();
  });

  it('delays the real operation', async () => {
    await service.setFault('getMyAccountRetailer', { delayMs: 300 });
    const started = Date.now();
    const answer = await lookUp();
    // The bound sits 10 ms under the delay to allow for small differences between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json).toMatchObject({ d: { accBalance: '5234.50' } });
    await clearAll();
  });

  it('applies a one-time fault to the next request only, and only to its operation', async () => {
    await service.setFault('getMyAccountRetailer', { status: 503, once: true });
    // The other operation is called while the fault is still waiting: its 200 shows that it
    // neither meets the fault nor uses it up.
    expect(
      (await service.call('getMyAccountDistributor', { data: styleT({ sessionkey: sessionKey }), key: sessionKey }))
        .status,
    ).toBe(200);
    expect((await lookUp()).status).toBe(503);
    // The fault was removed as it was applied, so nothing is left to clear.
    expect((await lookUp()).status).toBe(200);
  });

  it('clears one fault or all of them', async () => {
    await service.setFault('getMyAccountRetailer', { status: 500 });
    await service.setFault('doLogout', { status: 500 });
    await service.send('DELETE', '/__test/faults/getMyAccountRetailer');
    expect((await lookUp()).status).toBe(200);
    // Only the HTTP status matters here: the remaining fault gives 500, and the real operation
    // gives 200 once it is cleared.
    expect((await service.call('doLogout', { data: {}, key: '' })).status).toBe(500);
    await clearAll();
    expect((await service.call('doLogout', { data: {}, key: '' })).status).toBe(200);
  });

  it('refuses a fault for an unknown operation or of the wrong form', async () => {
    // The operation name is checked before the body, so an unknown one gives 404 even with a valid
    // fault.
    expect((await service.send('PUT', '/__test/faults/noSuchOperation', { status: 500 })).status).toBe(404);
    expect((await service.send('PUT', '/__test/faults/dologin', { status: 'bad' })).status).toBe(400);
  });

  it('counts the requests of each operation, faulted or not, until told to start again', async () => {
    const count = async (operation: string) =>
      (await service.send('GET', `/__test/requests/${operation}`)).json as { count: number };
    // Earlier tests have already made requests on this service, so the counts must start again
    // from 0.
    await service.send('DELETE', '/__test/requests');
    await lookUp();
    await service.setFault('getMyAccountRetailer', { status: 500, once: true });
    await lookUp();
    // A request is counted before its fault is looked up, so one real and one faulted lookup make
    // 2.
    expect(await count('getMyAccountRetailer')).toEqual({ count: 2 });
    expect(await count('doLogout')).toEqual({ count: 0 });
    expect((await service.send('DELETE', '/__test/requests')).status).toBe(204);
    expect(await count('getMyAccountRetailer')).toEqual({ count: 0 });
  });

  it('ends sessions service-side by mobile number or by key', async () => {
    const first = await service.signIn();
    const second = await service.signIn();
    const byKey = await service.send('POST', '/__test/sessions/end', { sessionKey: first });
    expect(byKey.json).toEqual({ ended: 1 });
    const byMobile = await service.send('POST', '/__test/sessions/end', { mobile: DEMO_RETAILER.mobile });
    // The first session is already over, which leaves the second and the shared one. The count is
    // a lower bound, since other sessions of this user may be open too.
    expect((byMobile.json as { ended: number }).ended).toBeGreaterThanOrEqual(2);
    const refused = await service.callD('getMyAccountRetailer', { data: styleT({ sessionkey: second }), key: second });
    expect(refused.msg).toBe('You are not Authorized');
    // Ending the user's sessions also ended the shared one, so the key is renewed for whatever
    // runs after this test.
    sessionKey = await service.signIn();
  });
});

describe('without test hooks', () => {
  const service = standInForTests({ testHooks: false });

  // Each request would reach a hook route if hooks were on, so 404 here means that the route is
  // missing.
  it.each([
    ['PUT', '/__test/faults/dologin', { status: 500 }],
    ['DELETE', '/__test/faults', undefined],
    ['GET', `/__test/otp/${DEMO_RETAILER.mobile}`, undefined],
    ['POST', '/__test/sessions/end', { mobile: DEMO_RETAILER.mobile }],
  ])('has no %s %s', async (method, path, body) => {
    expect((await service.send(method, path, body)).status).toBe(404);
  });

  it('keeps no code where a test could read it, and the operations run', async () => {
    // A code is requested first, so that the 404 below cannot simply mean that none was issued.
    await service.callD('getforgetPasswordOTP', { data: { mobileno: DEMO_RETAILER.mobile } });
    expect((await service.send('GET', `/__test/otp/${DEMO_RETAILER.mobile}`)).status).toBe(404);
    await service.signIn();
  });
});

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.2', false],
    ['0.0.0.0', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('readFaultSpec', () => {
  // The refused cases each break one rule: 99 is under the lowest status of 200, 120000 ms is over
  // the limit of 60000, and a misspelt field is rejected rather than ignored. An array is refused
  // although its typeof is object.
  it.each([
    [{ status: 500 }, true],
    [{ delayMs: 10, once: true }, true],
    [{ json: { d: null }, contentType: null }, true],
    [{ status: 99 }, false],
    [{ delayMs: 120_000 }, false],
    [{ encoding: 'utf-16' }, false],
    [{ statu: 500 }, false],
    [[500], false],
    [null, false],
  ])('%j is a fault: %s', (body, expected) => {
    expect(readFaultSpec(body) !== undefined).toBe(expected);
  });
});
