/*
 * Checks the fetch client through an injected `fetch`, so nothing reaches the network, and then
 * the fake transport that other tests can use. The first test follows one POST from the arguments
 * given to `fetch` to the decoded reply. The others cover what `close()` does: it aborts a running
 * request, and in the fake it lowers the count of open clients.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHttp, createFetchClient } from './http';

describe('fetch client', () => {
  it('posts the text as UTF-8 with the wire headers, no redirects, cookies or cache', async () => {
    const fetchImpl = vi.fn(
      async (_url: string | URL | Request, _init?: RequestInit) =>
        new Response(new Uint8Array([0x7b, 0x7d]), {
          status: 201,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
    );
    const client = createFetchClient(fetchImpl as typeof fetch);
    const reply = await client.postText('https://h/Service/apiservice.asmx/dologin', '{"paras":{}}', [
      ['Content-Type', 'application/json'],
      ['securekey', 'K'],
    ]);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('https://h/Service/apiservice.asmx/dologin');
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"paras":{}}',
      redirect: 'manual',
      credentials: 'omit',
      cache: 'no-store',
    });
    // The content type was given without a charset, so it gains one; the other header passes
    // unchanged and the order is kept.
    expect(init?.headers).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['securekey', 'K'],
    ]);
    expect(reply.status).toBe(201);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect([...reply.bodyBytes]).toEqual([0x7b, 0x7d]);
  });

  it('aborts a request still running when the client is closed', async () => {
    let signal: AbortSignal | undefined;
    const fetchImpl = vi.fn((_url: string | URL | Request, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise settles only through the abort, so the test would hang if the client did not
      // pass its signal on.
      return new Promise<Response>((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    const client = createFetchClient(fetchImpl as typeof fetch);
    const pending = client.postText('https://h/x', '', []);
    // `postText` runs up to its first await at once, so `fetch` already holds the signal here.
    client.close();
    await expect(pending).rejects.toThrow('aborted');
    expect(signal?.aborted).toBe(true);
  });
});

describe('fake transport', () => {
  it('records requests and counts clients until they are closed', async () => {
    const fake = createFakeHttp();
    const client = fake.factory();
    await client.postText('u', 'b', [['a', '1']]);
    expect(fake.requests).toEqual([{ url: 'u', body: 'b', headers: [['a', '1']] }]);
    expect(fake.openClients()).toBe(1);
    client.close();
    // A repeated close must not count twice: the count goes from 1 to 0 and stays there.
    client.close();
    expect(fake.openClients()).toBe(0);
  });
});
