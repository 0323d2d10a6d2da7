/*
 * Checks over real https requests how the service hands out a built app: which files get
 * compressed copies, which copy a given Accept-Encoding receives and which caching header goes
 * with it. One temporary folder is filled and precompressed before the service starts, and the
 * request cases share both without changing them. The last group calls the header parser directly.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';
import { acceptedEncodings } from './staticFiles';
import { startTestStandIn, type TestStandIn } from './testClient';

/**
 * About 4 KB of ASCII, well above the 1 KB from which copies are made; cutting the 400 rows down
 * too far would leave the script without any.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(', ')}];\n`;
const TEXTS = JSON.stringify(Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`key_${i}`, `Text ${i}`])));

let service: TestStandIn;
let site: string;
beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'standin-static-'));
  mkdirSync(join(site, 'assets'));
  mkdirSync(join(site, 'asset', 'translate'), { recursive: true });
  // The page embeds the script so that it too exceeds 1 KB: a missing copy then shows that pages
  // are skipped for their kind, not their size. The 2048-byte image does the same for images.
  writeFileSync(join(site, 'index.html'), `<!doctype html><title>QAV</title><script>${SCRIPT}</script>`);
  writeFileSync(join(site, 'assets', 'index-AbC12_-9.js'), SCRIPT);
  writeFileSync(join(site, 'assets', 'tiny-Zz99Yy88.js'), 'export {};\n');
  writeFileSync(join(site, 'assets', 'logo-Qq11Ww22.png'), Buffer.alloc(2048, 7));
  writeFileSync(join(site, 'asset', 'translate', 'en.json'), TEXTS);
  // Has to follow the writes, as it can only compress files that are already there.
  precompressFolder(site);
  service = await startTestStandIn({ staticDir: site });
});
afterAll(async () => {
  // The service is undefined if the setup failed before starting it; the folder is still removed
  // then.
  await service?.close();
  rmSync(site, { recursive: true, force: true });
});

/**
 * Resolves with the body bytes exactly as sent, since node:https does not decompress, and whatever
 * the status code. Leaving out `acceptEncoding` sends no such header at all, which differs from
 * sending an empty one.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const outgoing = request(`${service.url}${path}`, { ca: service.ca, agent: false, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => done({ headers: incoming.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', fail);
    outgoing.end();
  });
}

const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('precompressed copies', () => {
  it('are made beside text files of 1 KB or more, not beside small files, pages or images', () => {
    expect(existsSync(join(site, 'assets', 'index-AbC12_-9.js.br'))).toBe(true);
    expect(existsSync(join(site, 'asset', 'translate', 'en.json.gz'))).toBe(true);
    for (const file of ['assets/tiny-Zz99Yy88.js', 'index.html', 'assets/logo-Qq11Ww22.png'])
      expect(existsSync(join(site, `${file}.br`)), file).toBe(false);
  });
});

describe('a text file', () => {
  // In the first row gzip is named before br, yet br is expected: the server's own order of
  // preference decides, not the header's.
  it.each([
    ['a browser that takes brotli and gzip', 'gzip, deflate, br, zstd', 'br'],
    ['a browser that takes gzip only', 'gzip', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['any encoding', '*', 'br'],
    ['any encoding but brotli', '*, br;q=0', 'gzip'],
    ['no compression taken', 'identity', undefined],
    ['no Accept-Encoding', undefined, undefined],
  ])('goes to %s as %s, with the same contents', async (_name, accept, encoding) => {
    const { headers, body } = await get('/assets/index-AbC12_-9.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected even when the reply is uncompressed, so that a cache does not give one browser's
    // variant to another.
    expect(headers['vary']).toBe('accept-encoding');
    expect(headers['content-length']).toBe(String(body.length));
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decoded(encoding, body)).toBe(SCRIPT);
  });

  it('without a compressed copy goes as it is', async () => {
    const { headers, body } = await get('/assets/tiny-Zz99Yy88.js', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toBe('export {};\n');
  });
});

describe('caching', () => {
  // The hash "AbC12_-9" has eight characters including "_" and "-", both of which the server's
  // pattern must accept. The texts lie under "asset", not "assets", and so get an hour.
  it.each([
    ['a hashed script', '/assets/index-AbC12_-9.js', 'public, max-age=31536000, immutable'],
    ['a hashed image', '/assets/logo-Qq11Ww22.png', 'public, max-age=31536000, immutable'],
    ['texts under a fixed name', '/asset/translate/en.json', 'public, max-age=3600'],
    ['the page', '/', 'no-store'],
  ])('%s: %s', async (_name, path, cacheControl) => {
    const { headers } = await get(path, 'br');
    expect(headers['cache-control']).toBe(cacheControl);
  });

  it('the page, sent with a nonce of its own each time, is never compressed', async () => {
    const { headers, body } = await get('/', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toContain('csp-nonce');
  });
});

describe('Accept-Encoding', () => {
  // An unreadable weight counts as 0, so "gzip;q=nonsense" takes nothing. In the last row "*" adds
  // br but not gzip, which the header names with weight 0; "*" itself stays in the set.
  it.each<[string | string[] | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['gzip, br', ['gzip', 'br']],
    [' BR ; q=1 , gzip;q=0', ['br']],
    ['gzip;q=nonsense', []],
    [
      ['gzip', 'br;q=0.1'],
      ['gzip', 'br'],
    ],
    ['*;q=0.5, gzip;q=0', ['*', 'br']],
  ])('%j takes %j', (header, expected) => {
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
  });
});
