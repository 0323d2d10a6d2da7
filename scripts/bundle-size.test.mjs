import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, expect, test } from 'vitest';

const script = resolve(import.meta.dirname, 'bundle-size.mjs');
const dirs = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function dist(files) {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  return dir;
}

const run = (dir) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

const html = `<!doctype html><html><head>
<script type="module" crossorigin src="./assets/entry.js"></script>
<link rel="modulepreload" crossorigin href="./assets/preloaded.js">
<link rel="stylesheet" crossorigin href="./assets/app.css">
</head><body></body></html>`;

test('counts the entry, its static imports, preloads and stylesheets, but not lazy chunks', () => {
  const dir = dist({
    'index.html': html,
    'assets/entry.js': 'import{a as b}from"./shared.js";import"./side.js";const l=()=>import("./lazy.js");b(l);',
    'assets/shared.js': 'export*from"./deep.js";export const a=1;',
    'assets/deep.js': 'export const d=2;',
    'assets/side.js': 'console.log(1);',
    'assets/preloaded.js': 'export const p=3;',
    'assets/app.css': 'body{margin:0}',
    'assets/lazy.js': 'export default 4;',
  });
  const { status, stdout } = run(dir);
  expect(status).toBe(0);
  for (const f of ['entry.js', 'shared.js', 'deep.js', 'side.js', 'preloaded.js', 'app.css'])
    expect(stdout).toContain(`assets/${f}`);
  expect(stdout).not.toContain('lazy.js');
  expect(stdout).toMatch(/gzip bytes before the first screen/);
});

test('fails when the start-up bundle is over 150 KB gzip', () => {
  const big = randomBytes(200 * 1024).toString('base64');
  const dir = dist({
    'index.html': '<script type="module" src="./assets/entry.js"></script>',
    'assets/entry.js': `const s="${big}";`,
  });
  const { status, stderr } = run(dir);
  expect(status).toBe(1);
  expect(stderr).toContain('over its budget');
});

test('fails when there is no built app', () => {
  expect(run(join(tmpdir(), 'no-such-dist-folder')).status).toBe(1);
});
