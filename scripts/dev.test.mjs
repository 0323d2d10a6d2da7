import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';

const script = resolve(import.meta.dirname, 'dev.mjs');
let dataDir;
let child;
let origin;
let output = '';

/** One https request to the dev server, checked against the certificate it made in `dataDir`. */
function fetchDev(path, { method = 'GET', body } = {}) {
  return new Promise((done, fail) => {
    const req = request(
      new URL(path, origin),
      { method, ca: readFileSync(join(dataDir, 'tls-cert.pem')), headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode, headers: res.headers, text }));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'dev-'));
  child = spawn(process.execPath, [script], {
    env: { ...process.env, STANDIN_DATA_DIR: dataDir, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.on('data', (chunk) => (output += chunk));
  origin = await new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm run dev did not start:\n${output}`)), 60_000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const served = /served on (https:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (served && /Press Ctrl-C to stop/.test(output)) {
        clearTimeout(timer);
        done(served[1]);
      }
    });
    child.on('exit', () => fail(new Error(`npm run dev stopped:\n${output}`)));
  });
}, 90_000);

afterAll(async () => {
  if (child && child.exitCode === null) {
    const exited = new Promise((done) => child.on('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

test('prints the demo sign-ins and the SMS outbox as npm start does', () => {
  expect(output).toMatch(/Retailer {5}mobile 9000000004 {3}password \S+ {3}PIN \d{4}/);
  expect(output).toMatch(/Distributor {2}mobile 9000000003/);
  expect(output).toMatch(
    /One-time codes of "Forgot Password\?" and the PINs of retailers the distributor creates are printed below/,
  );
});

test("serves the app from Vite's dev server, with hot reload, on the one origin", async () => {
  const page = await fetchDev('/');
  expect(page.status).toBe(200);
  expect(page.text).toContain('/@vite/client');
  expect(page.text).toContain('/@react-refresh');
  const main = await fetchDev('/src/main.tsx');
  expect(main.status).toBe(200);
  expect(main.headers['content-type']).toMatch(/javascript/);
});

test("passes the service's operations through to the stand-in, with its headers and its own error body", async () => {
  const reply = await fetchDev('/Service/apiservice.asmx/dologin', { method: 'POST', body: '{}' });
  expect(reply.status).toBe(400);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(JSON.parse(reply.text)).toEqual({ d: { res: false, msg: 'Invalid request' } });
  const image = await fetchDev('/Images/UPI-QRCode/none.png');
  expect(image.status).toBe(404);
  expect(image.headers['x-content-type-options']).toBe('nosniff');
});
