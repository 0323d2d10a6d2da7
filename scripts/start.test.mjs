/*
 * Runs the start script as a child process against a store that the test itself holds locked, and
 * checks that it gives up with a message and exit code 1. The test makes the store in a temporary
 * folder, locks it through a second connection, runs the script and compares the file's bytes with
 * those read earlier. It then commits the held change and reads it back. Folders listed in `dirs`
 * are deleted after each test.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openStore } from '../server/store/openStore';

const script = resolve(import.meta.dirname, 'start.mjs');
const dirs = [];
// `splice(0)` empties the list as it hands the folders out, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** Runs `npm start`'s script on the data folder; it is ended after a minute if it has not stopped. */
function start(dataDir) {
  return new Promise((resolveRun) => {
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, STANDIN_DATA_DIR: dataDir, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), 60_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolveRun({ code, output });
    });
  });
}

test('stops with a message and leaves the store as it is when another process holds it locked', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-locked-'));
  dirs.push(dir);
  const file = join(dir, 'store.sqlite');
  openStore(file).close();
  // Read before the lock is taken: closing any descriptor of the file would drop this process's locks on it.
  const before = readFileSync(file);
  const holder = new Database(file);
  holder.pragma('locking_mode = EXCLUSIVE');
  holder.exec('BEGIN EXCLUSIVE');
  // The change stays uncommitted while the script runs; finding it after the commit shows that the
  // holder's transaction survived.
  holder.prepare("UPDATE users SET name = 'Held' WHERE mobile = '9000000004'").run();
  try {
    const { code, output } = await start(dir);
    expect(code).toBe(1);
    expect(output).toMatch(/could not be read \(another process holds it locked\)\. Nothing was changed\./);
    expect(output).not.toMatch(/served on/);
    expect(readFileSync(file).equals(before)).toBe(true);
  } finally {
    // In `finally`, so the lock is given up even when an expectation fails.
    holder.exec('COMMIT');
    holder.close();
  }
  const db = new Database(file, { readonly: true });
  expect(db.prepare("SELECT name FROM users WHERE mobile = '9000000004'").get()).toEqual({ name: 'Held' });
  db.close();
}, 90_000);
