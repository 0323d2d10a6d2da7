import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { SOURCE_ALIAS } from './sourceAlias.ts';

// Browser tests: the app built for tests, served by a stand-in of each test file's own, driven in
// Chromium. Files run side by side (E2E_WORKERS sets how many; half the cores by default).
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  resolve: { alias: [SOURCE_ALIAS] },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: workers,
    fileParallelism: workers > 1,
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    setupFiles: ['tests/e2e/support/fileStandIn.ts'],
    testTimeout: 60_000,
    // What a page shows after a reply can take a while on a busy machine: polls wait up to 10 s.
    expect: { poll: { timeout: 10_000, interval: 100 } },
    hookTimeout: 180_000,
  },
});
