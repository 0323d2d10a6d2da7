import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, inject } from 'vitest';
import { startStandIn, type StandIn } from '../../../server/standIn';

/**
 * Set-up of every browser test file: a stand-in of the file's own, with its test hooks and a new
 * store, serving the test build. Files share no accounts, balances or fault switches, so they can
 * run in parallel.
 */
let standIn: StandIn | undefined;
let dbDir: string | undefined;

beforeAll(async () => {
  dbDir = await mkdtemp(join(tmpdir(), 'qav-e2e-db-'));
  standIn = await startStandIn({
    host: '127.0.0.1',
    port: 0,
    keyDir: inject('e2eKeyDir'),
    dbFile: join(dbDir, 'store.sqlite'),
    staticDir: inject('e2eAppDir'),
    testHooks: true,
    // The browser tests ask for many one-time codes for one number within minutes; the wait between
    // code requests is the service tests' to check (server/guards).
    limits: { otpRequestDelayMs: 0, otpRequestsBeforePause: 1000 },
  });
});

afterAll(async () => {
  await standIn?.close();
  if (dbDir) await rm(dbDir, { recursive: true, force: true });
});

/** The https origin of this file's stand-in, which serves the app and the operations. */
export function standInUrl(): string {
  if (!standIn) throw new Error('The stand-in starts before the tests of the file');
  return standIn.url;
}
