import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TLS_CERT_FILE } from './certificate';
import { startStandIn } from './standIn';
import { startTestStandIn, styleT, type TestStandIn } from './testClient';

describe('startStandIn', () => {
  it.each(['0.0.0.0', '192.168.1.20', '::', 'example.com'])('refuses to listen on %s', async (host) => {
    // The key folder and store do not exist, so the message pattern also shows that the host is
    // refused before they are used: a file error would not match.
    await expect(startStandIn({ host, keyDir: '/nonexistent', dbFile: '/nonexistent/db' })).rejects.toThrow(
      /non-loopback/,
    );
  });

  // In turn: a parent step, no closing slash, a leading slash, an empty segment and a space.
  it.each(['../', 'a', '/a/', 'a//', 'a b/'])('refuses the path prefix %j', async (pathPrefix) => {
    await expect(startStandIn({ pathPrefix, keyDir: '/nonexistent', dbFile: '/nonexistent/db' })).rejects.toThrow(
      /prefix/,
    );
  });

  it('keeps its certificate and store between starts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-restart-'));
    try {
      const options = { keyDir: dir, dbFile: join(dir, 'store.sqlite') };
      const first = await startStandIn(options);
      expect(first.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // The first service is closed before the second opens the same store file. The certificate
      // is read between the two starts, so a new one made by the second would differ.
      await first.close();
      const cert = readFileSync(join(dir, TLS_CERT_FILE), 'utf8');
      const second = await startStandIn(options);
      await second.close();
      expect(readFileSync(join(dir, TLS_CERT_FILE), 'utf8')).toBe(cert);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the built app and a path prefix', () => {
  let service: TestStandIn;
  let site: string;
  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'standin-site-'));
    mkdirSync(join(site, 'assets'));
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>QAV</title>');
    writeFileSync(join(site, 'assets', 'app.js'), 'console.info(1)');
    // This file really exists in the site, so its 404 below comes from a refusal and not from
    // absence.
    writeFileSync(join(site, '.env'), 'SECRET=1');
    service = await startTestStandIn({ staticDir: site, pathPrefix: 'qav/' });
  });
  afterAll(async () => {
    await service?.close();
    rmSync(site, { recursive: true, force: true });
  });

  it('serves index.html at "/" and the files beside it with their types', async () => {
    const index = await service.send('GET', '/');
    expect(index.status).toBe(200);
    expect(index.contentType).toBe('text/html; charset=utf-8');
    expect(index.text).toContain('<title>QAV</title>');
    // The query is no part of the file name, so the script must still be found.
    const script = await service.send('GET', '/assets/app.js?v=1');
    expect(script.contentType).toBe('text/javascript; charset=utf-8');
    expect(script.text).toBe('console.info(1)');
  });

  // Besides missing and hidden files, the paths try to climb out of the site, plainly and with
  // encoded dots or slashes, name a folder, and put a slash after a file.
  it.each([
    '/missing.js',
    '/../package.json',
    '/assets/..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/.env',
    '/assets',
    '/index.html/',
    '/assets/app.js/',
  ])('answers %s with 404', async (path) => {
    expect((await service.send('GET', path)).status).toBe(404);
  });

  it('answers the operations under the prefix only', async () => {
    const key = await service.signIn();
    const d = await service.callD('getMyAccountRetailer', { data: styleT({ sessionkey: key }), key });
    expect(d.accBalance).toBe('5234.50');
    // The app is served at the root in spite of the prefix, but an operation path without qav/
    // must not work.
    expect((await service.send('POST', '/Service/apiservice.asmx/dologin', {})).status).toBe(404);
  });
});
