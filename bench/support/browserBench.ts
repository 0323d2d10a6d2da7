/**
 * What the browser benchmarks share: a production build of the app, a stand-in over it on
 * loopback, Chromium, and fresh phone-sized pages whose CPU is slowed down like a cheap phone's.
 * Every server and browser started here is closed by `close()`; the benchmark calls it in a
 * `finally`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { startStandIn, type StandIn, type StandInOptions } from '../../server/standIn';
import { launchChromium } from '../../tests/e2e/support/chromium';

/** The CPU slow-down of a cheap phone against this machine. */
export const PHONE_CPU_SLOWDOWN = 6;

export interface BenchBench {
  browser: Browser;
  standIn: StandIn;
  /** A new cold context (no cache, no stored settings) with one 390x844 page at the given slow-down. */
  newPage(slowdown?: number): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Builds the app (production mode unless `config` says otherwise) into a new temporary folder. */
export async function buildApp(config: InlineConfig = {}): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'qav-bench-app-'));
  await build({ logLevel: 'warn', ...config, build: { ...config.build, outDir, emptyOutDir: true } });
  return outDir;
}

/** Starts a stand-in over `appDir` with a new store, and Chromium. */
export async function startBench(appDir: string, standInOptions: Partial<StandInOptions> = {}): Promise<BenchBench> {
  const dbDir = await mkdtemp(join(tmpdir(), 'qav-bench-db-'));
  const standIn = await startStandIn({
    host: '127.0.0.1',
    port: 0,
    keyDir: process.env.STANDIN_DATA_DIR ?? resolve('.data'),
    dbFile: join(dbDir, 'store.sqlite'),
    staticDir: appDir,
    ...standInOptions,
  });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await standIn.close();
    throw error;
  }
  return {
    browser,
    standIn,
    async newPage(slowdown = PHONE_CPU_SLOWDOWN) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        ignoreHTTPSErrors: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      return { context, page };
    },
    async close() {
      await browser.close().catch(() => undefined);
      await standIn.close();
      await rm(dbDir, { recursive: true, force: true });
    },
  };
}

/** The median of the values (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1234 ms" with the ratio to the reference: "1234 ms  (1.85x the bare page)". */
export function formatFigure(label: string, ms: number, reference?: number, referenceName = 'reference'): string {
  const ratio = reference ? `  (${(ms / reference).toFixed(2)}x ${referenceName})` : '';
  return `${label.padEnd(44)} ${Math.round(ms).toString().padStart(6)} ms${ratio}`;
}
