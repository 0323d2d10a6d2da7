/**
 * What the browser benchmarks share: a production build of the app, a stand-in over it on
 * loopback, Chromium, and fresh phone-sized pages whose CPU is slowed down like a cheap phone's.
 * Every server and browser started here is closed by `close()`; the benchmark calls it in a
 * `finally`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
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

/**
 * Builds a reference page (a folder with an index.html) with the same Vite and the app's target, into
 * `outDir` or a new temporary folder.
 */
export async function buildPage(root: string, outDir?: string): Promise<string> {
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), 'qav-bench-page-')));
  await build({
    root,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return dir;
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

/**
 * One figure: "first rows   412 ms  (n=5, 398–430)  1.31x the bare list". `reference`, when given,
 * is the same figure of the reference, and the ratio is of the two medians.
 */
export function formatFigure(
  label: string,
  values: readonly number[],
  reference?: { values: readonly number[]; name: string },
  unit = 'ms',
): string {
  if (values.length === 0) return `${label.padEnd(46)} (no runs)`;
  const figure = `${formatNumber(median(values)).padStart(7)} ${unit}`.padEnd(11);
  const spread = `(n=${values.length}, ${formatNumber(Math.min(...values))}–${formatNumber(Math.max(...values))})`;
  let ratio = '';
  if (reference && reference.values.length > 0) {
    const base = median(reference.values);
    ratio = base > 0 ? `  ${(median(values) / base).toFixed(2)}x ${reference.name}` : `  (${reference.name}: 0)`;
  }
  return `${label.padEnd(46)} ${figure} ${spread.padEnd(20)}${ratio}`;
}

const formatNumber = (n: number) => (Math.abs(n) >= 100 || Number.isInteger(n) ? String(Math.round(n)) : n.toFixed(1));

/** The machine's load, printed before and after a benchmark: figures taken on a busy machine read so. */
export function loadAverageLine(when: string): string {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(2));
  return `load average ${when}: ${one}, ${five}, ${fifteen} (${cpus().length} CPUs)`;
}

/** The order of round `round`: each kind first in turn, so no kind always runs after the same one. */
export function rotated<T>(kinds: readonly T[], round: number): T[] {
  const shift = round % kinds.length;
  return [...kinds.slice(shift), ...kinds.slice(0, shift)];
}
