import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../../../server/standIn';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The https origin that serves the app and the operations. */
    standInUrl: string;
  }
}

/**
 * Builds the app in its test mode (the same app plus the hooks of src/app/testHooks.ts) into a
 * temporary folder, and starts the stand-in service over it with its test hooks and a new database.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const appDir = await mkdtemp(join(tmpdir(), 'qav-e2e-app-'));
  const dbDir = await mkdtemp(join(tmpdir(), 'qav-e2e-db-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const standIn = await startStandIn({
    host: '127.0.0.1',
    port: 0,
    keyDir: process.env.STANDIN_DATA_DIR ?? resolve('.data'),
    dbFile: join(dbDir, 'store.sqlite'),
    staticDir: appDir,
    testHooks: true,
  });
  project.provide('standInUrl', standIn.url);
  return async () => {
    await standIn.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(dbDir, { recursive: true, force: true });
  };
}
