import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureCertificate } from '../../../server/certificate';
import { ensureKeyMaterial } from '../../../server/keyMaterial';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test build of the app, which every test file's stand-in serves. */
    e2eAppDir: string;
    /** The stand-in's key and certificate folder, made here once so the test files only read it. */
    e2eKeyDir: string;
  }
}

/**
 * Builds the app once in its test mode (the same app plus the hooks of src/app/testHooks.ts) into a
 * temporary folder, and makes the stand-in's key and certificate. Each test file then starts a
 * stand-in of its own over that build (fileStandIn.ts), so files can run side by side.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const keyDir = process.env.STANDIN_DATA_DIR ?? resolve('.data');
  ensureKeyMaterial(keyDir);
  await ensureCertificate(keyDir);
  const appDir = await mkdtemp(join(tmpdir(), 'qav-e2e-app-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  project.provide('e2eAppDir', appDir);
  project.provide('e2eKeyDir', keyDir);
  return async () => {
    await rm(appDir, { recursive: true, force: true });
  };
}
