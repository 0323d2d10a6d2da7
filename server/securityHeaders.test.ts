import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { connect } from 'node:tls';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  API_CONTENT_SECURITY_POLICY,
  API_REPLY_HEADERS,
  appContentSecurityPolicy,
  SECURITY_HEADERS,
} from './securityHeaders';
import { startTestStandIn, styleT, type TestStandIn } from './testClient';

/**
 * Both are set in beforeAll. The describe bodies run earlier, while the tests are being collected,
 * so these may be read only inside tests and hooks.
 */
let service: TestStandIn;
let site: string;
beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'standin-headers-'));
  mkdirSync(join(site, 'assets'));
  // The page has no head element. The nonce test expects the meta element exactly between this
  // doctype and title, so the two texts must change together.
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>QAV</title>');
  writeFileSync(join(site, 'assets', 'replyDecoder.worker-1.js'), 'self.onmessage = () => undefined;');
  service = await startTestStandIn({ staticDir: site });
});
afterAll(async () => {
  // The service is undefined when its start failed; the optional call then lets the folder still
  // be removed and the first error stay visible.
  await service?.close();
  rmSync(site, { recursive: true, force: true });
});

/** The headers of one reply, as the raw response has them. */
function headersOf(method: string, path: string, body?: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }>(
    (resolveReply, reject) => {
      // The test certificate is trusted through ca. With agent false each request gets a
      // connection of its own, so no pooled one outlives its test.
      const outgoing = request(`${service.url}${path}`, { method, ca: service.ca, agent: false }, (incoming) => {
        let text = '';
        incoming.on('data', (chunk) => (text += chunk));
        // The status is optional in Node's types; 0 stands in for a missing one and equals no
        // status expected here.
        incoming.on('end', () => resolveReply({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }));
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    },
  );
}

describe('every reply', () => {
  // The rows cover different sources of a reply: the page, a static file, an operation, a path
  // with no file and the QR image route. A header added in only one of them would fail the others.
  it.each([
    ['the app page', 'GET', '/'],
    ['the worker script', 'GET', '/assets/replyDecoder.worker-1.js'],
    ['an operation reply', 'POST', '/Service/apiservice.asmx/getMyAccountRetailer'],
    ['a missing file', 'GET', '/missing.js'],
    ['a missing QR image', 'GET', '/Images/UPI-QRCode/none.png'],
  ])('carries HSTS, no framing, no referrer and no sniffing: %s', async (_name, method, path) => {
    const { headers } = await headersOf(method, path, method === 'POST' ? '{}' : undefined);
    expect(headers).toMatchObject(SECURITY_HEADERS);
    // The rows do not share one policy, so only the directive common to the app's policy and the
    // API policy is matched.
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });

  it("gives the app's files the app's policy and the others one that loads nothing", async () => {
    // A script is sent without a nonce, so its policy equals the one built with no arguments.
    expect((await headersOf('GET', '/assets/replyDecoder.worker-1.js')).headers['content-security-policy']).toBe(
      appContentSecurityPolicy(),
    );
    expect(
      (await headersOf('POST', '/Service/apiservice.asmx/doLogout', '{}')).headers['content-security-policy'],
    ).toBe(API_CONTENT_SECURITY_POLICY);
  });

  it('of the fault switch carries them too', async () => {
    await service.setFault('doLogout', { status: 503, once: true });
    const { status, headers } = await headersOf('POST', '/Service/apiservice.asmx/doLogout', '{}');
    // The 503 shows that the fault answered and not the operation, so the headers checked next are
    // those of the fault's reply.
    expect(status).toBe(503);
    expect(headers).toMatchObject(SECURITY_HEADERS);
  });
});

describe("the app's page", () => {
  it('carries a fresh nonce for its style elements in a meta element and in its policy', async () => {
    // Both paths give the same page, and two loads are needed to see that the nonce changes.
    const pages = [await headersOf('GET', '/'), await headersOf('GET', '/index.html')];
    const nonces = pages.map(({ headers, text }) => {
      // In base64, 24 characters hold 16 to 18 bytes. A shorter nonce, or a meta element written
      // another way, leaves this undefined.
      const nonce = /<meta name="csp-nonce" content="([A-Za-z0-9+/=]{24})">/.exec(text)?.[1];
      expect(nonce).toBeDefined();
      // The policy must name the nonce found in this same page; with any other value the browser
      // would refuse the page's style elements.
      expect(headers['content-security-policy']).toBe(appContentSecurityPolicy({}, nonce));
      // The length has to count the inserted meta element, in bytes. The length of the file on
      // disk would cut the page short.
      expect(headers['content-length']).toBe(String(Buffer.byteLength(text)));
      // A stored page would be shown again with its old nonce, so it may not be cached.
      expect(headers['cache-control']).toBe('no-store');
      return nonce;
    });
    expect(nonces[0]).not.toBe(nonces[1]);
    expect(pages[0].text).toBe(`<!doctype html><meta name="csp-nonce" content="${nonces[0]}"><title>QAV</title>`);
  });
});

describe("the app's content security policy", () => {
  it('allows its own scripts, styles, fonts, worker and images, and blob: media for the player', () => {
    // Turns the policy into an object keyed by directive: "img-src 'self' data:" becomes the key
    // img-src with the value "'self' data:". The order of the directives therefore does not
    // matter.
    const policy = Object.fromEntries(
      appContentSecurityPolicy()
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]),
    );
    // The whole object is compared, so a directive added to the policy fails here as well as one
    // removed or loosened.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'img-src': "'self' data:",
      'font-src': "'self'",
      'connect-src': "'self'",
      'media-src': "'self' blob:",
      'worker-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
  });

  it("allows a page's style elements by its nonce only", () => {
    // The closing semicolon belongs to the check: it shows that nothing, such as 'unsafe-inline',
    // follows the nonce in this directive.
    expect(appContentSecurityPolicy({}, 'abc=')).toContain("style-src 'self' 'nonce-abc=';");
  });

  it('names the service and QR hosts of a build that uses other hosts', () => {
    const policy = appContentSecurityPolicy({ serviceHost: 'api.example.in', qrImageHost: 'qr.example.in:8443' });
    expect(policy).toContain("img-src 'self' data: https://qr.example.in:8443;");
    // The semicolon right after the service host shows that the QR host is allowed for images and
    // not for connections.
    expect(policy).toContain("connect-src 'self' https://api.example.in;");
  });

  it('takes the QR images from the service host when the build names no QR host', () => {
    // An empty QR host counts as none, because the fallback uses || and not ??, which would keep
    // the empty string and allow no other image host.
    const policy = appContentSecurityPolicy({ serviceHost: 'api.example.in', qrImageHost: '' });
    expect(policy).toContain("img-src 'self' data: https://api.example.in;");
  });

  it.each(["evil.example; script-src 'unsafe-inline'", 'a b', 'https://x.example'])(
    'refuses the host %j, which would change the policy',
    (host) => {
      expect(() => appContentSecurityPolicy({ qrImageHost: host })).toThrow(/not a host/);
    },
  );
});

describe('a URL that cannot be decoded', () => {
  // %ZZ is not hexadecimal, and %E0%A4%A breaks off inside its last escape. The third path lies
  // outside the operations, so the answer cannot depend on their route.
  it.each(['/Service/apiservice.asmx/do%ZZ', '/Service/apiservice.asmx/%E0%A4%A', '/%E0%A4%A'])(
    'gets the invalid-request answer, which does not echo the path: %s',
    async (path) => {
      const answer = await service.send('POST', path, {});
      expect(answer.status).toBe(400);
      expect(answer.contentType).toBe('application/json; charset=utf-8');
      expect(answer.json).toEqual({ d: { res: false, msg: 'Invalid request' } });
    },
  );

  it('leaves the operations working', async () => {
    // Signs in and calls an operation on the same service after the bad URLs, to show that they
    // did not stop it.
    const key = await service.signIn();
    expect(await service.callD('getMyAccountRetailer', { data: styleT({ sessionkey: key }), key })).toHaveProperty(
      'accBalance',
    );
  });
});

/** Writes the bytes to a fresh TLS connection, half-closes it, and reads the answer until the service closes it. */
function rawExchange(bytes: string) {
  return new Promise<{ status: number; headers: Record<string, string>; body: string }>((resolveAnswer, reject) => {
    const { port } = new URL(service.url);
    // The socket goes to the IP address, but the certificate is checked against the name
    // localhost, as TLS server names may not be IP addresses.
    const socket = connect({ host: '127.0.0.1', port: Number(port), ca: service.ca, servername: 'localhost' });
    const chunks: Buffer[] = [];
    // end sends the bytes and then closes this side. In the short-body case 92 of the 100
    // announced bytes never come, and the half-close tells the service so instead of leaving it
    // waiting.
    socket.on('secureConnect', () => socket.end(bytes));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the head. Later ones belong to the body, so the rest is joined
      // again with the same separator.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      // The status is the second word of the first line: "HTTP/1.1 431 ..." gives 431.
      resolveAnswer({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

describe('what fails before an operation runs', () => {
  // No line is longer than 27 bytes, but together they make 51,780, so it is the total that is too
  // large.
  const manyHeaders = Array.from({ length: 2_000 }, (_, i) => `X-Header-${i}: value-${i}\r\n`).join('');
  it.each([
    ['an undecodable URL', 'GET /%ff%fe HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
    [
      'an undecodable operation name',
      'POST /Service/apiservice.asmx/%ff HTTP/1.1\r\nHost: localhost\r\nContent-Length: 0\r\n\r\n',
      400,
    ],
    ['a 100 KB URL', `GET /${'a'.repeat(100_000)} HTTP/1.1\r\nHost: localhost\r\n\r\n`, 431],
    ['a 20 KB header', `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['2,000 headers', `GET / HTTP/1.1\r\nHost: localhost\r\n${manyHeaders}\r\n`, 431],
    [
      'a body shorter than its length',
      'POST /Service/apiservice.asmx/dologin HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"paras"',
      400,
    ],
    ['bytes that are not HTTP', 'HELLO\r\n\r\n', 400],
    [
      'a body the framework cannot parse',
      'PUT /__test/faults/doLogout HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 3\r\n\r\n{x}',
      400,
    ],
  ])("gets every reply's headers and the service's own error: %s", async (_name, bytes, status) => {
    const answer = await rawExchange(bytes);
    expect(answer.status).toBe(status);
    // Some of these requests fail in the HTTP parser, before the framework's onSend hook can run,
    // so their headers must be written separately. The full API set is expected, content policy
    // included.
    expect(answer.headers).toMatchObject(API_REPLY_HEADERS);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The body is parsed just as it came over the wire; a chunked reply would still hold its chunk
    // sizes and fail here.
    expect(JSON.parse(answer.body)).toEqual({ d: { res: false, msg: 'Invalid request' } });
  });
});
