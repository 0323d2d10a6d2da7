/*
 * Configures the Node test run, sharing the app build's source alias.
 */
import { defineConfig } from 'vitest/config';
import { SOURCE_ALIAS } from './sourceAlias.ts';

/**
 * No include pattern reaches tests/e2e, so browser tests stay out.
 */
export default defineConfig({
  resolve: { alias: [SOURCE_ALIAS] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    testTimeout: 20000,
    pool: 'threads',
  },
});
