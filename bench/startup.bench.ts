/**
 * Start-up on a cheap phone: the app against the least page of the same toolkit (React 19 with one
 * Ionic input and button, bench/startup/barePage, built here by the same Vite), both served by a
 * stand-in as `npm start` serves the app (with precompressed copies), in Chromium at 390x844 with
 * the CPU slowed down 6x. Each run is a cold start in a new context (no cache, no stored
 * settings); the runs of the two pages take turns.
 * Prints the medians and the ratios app/bare:
 * - first paint (the browser's first-paint entry);
 * - splash shown (the logo decoded and on screen; the bare page: its input on screen);
 * - sign-in usable (the first task after the frame that shows the mobile field, hydrated);
 * - sign-in usable net of the splash's one-second wait;
 * - for the app, the sign-in tap to the balance on the home page.
 *
 * STARTUP_RUNS sets the runs per page (at least 7; 9 unless set).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { precompressFolder } from '../server/precompress';
import { startStandIn, type StandIn } from '../server/standIn';
import { DEMO_RETAILER } from '../server/store/seed';
import {
  buildApp,
  formatFigure,
  median,
  PHONE_CPU_SLOWDOWN,
  startBench,
  type BenchBench,
} from './support/browserBench';
import { UPDATE_CHECK_DELAY_MS, UPDATE_CHECK_MARK } from '../src/app/splash/splashWait';
import { STARTUP_PROBE } from './startup/probe';

const RUNS = Math.max(7, Number(process.env.STARTUP_RUNS ?? 9));

interface StartFigures {
  firstPaint: number;
  firstContentfulPaint: number;
  splash: number;
  usable: number;
  offlineShown: boolean;
  /** When the splash screen's wait ended (the app's own mark). */
  waitEnd?: number;
  tapToBalance?: number;
}

/** Builds the bare page with the same Vite and the app's target into a new temporary folder. */
async function buildBarePage(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'qav-bench-bare-'));
  await build({
    root: resolve(import.meta.dirname, 'startup', 'barePage'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

/** Opens `url` on a new cold page and waits for the marks the probe reports. */
async function coldStart(bench: BenchBench, url: string, signIn: boolean): Promise<StartFigures> {
  const { context, page } = await bench.newPage(PHONE_CPU_SLOWDOWN);
  try {
    const marks = new Map<string, number>();
    const waiters = new Map<string, () => void>();
    await page.exposeFunction('__startupMark', (name: string, at: number) => {
      marks.set(name, at);
      waiters.get(name)?.();
    });
    const mark = (name: string) =>
      marks.has(name)
        ? Promise.resolve(marks.get(name)!)
        : new Promise<number>((done) => waiters.set(name, () => done(marks.get(name)!)));
    await page.addInitScript(STARTUP_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    const usable = await withTimeout(mark('usable'), 60_000, 'the sign-in never became usable');
    const paints = await withTimeout(page.evaluate(paintTimes), 10_000, 'no paint was reported');
    const waitEnd = await page.evaluate(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
      UPDATE_CHECK_MARK,
    );
    const figures: StartFigures = {
      ...paints,
      splash: marks.get('splash') ?? usable,
      usable,
      offlineShown: marks.has('offline'),
      waitEnd,
    };
    if (signIn) figures.tapToBalance = await signInToBalance(page, mark);
    return figures;
  } finally {
    await context.close();
  }
}

/** The browser's first paint and first contentful paint, once it has reported both. */
function paintTimes(): Promise<{ firstPaint: number; firstContentfulPaint: number }> {
  return new Promise((done) => {
    const times = new Map<string, number>();
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries()) times.set(entry.name, entry.startTime);
      if (times.has('first-paint') && times.has('first-contentful-paint')) {
        observer.disconnect();
        done({ firstPaint: times.get('first-paint')!, firstContentfulPaint: times.get('first-contentful-paint')! });
      }
    }).observe({ type: 'paint', buffered: true });
  });
}

/** Signs in as the demo retailer; the time from the tap to the balance on the home page. */
async function signInToBalance(page: Page, mark: (name: string) => Promise<number>): Promise<number> {
  const field = (id: string) => page.locator(`ion-input#${id} input`);
  await field('login-mobile').fill(DEMO_RETAILER.mobile);
  await field('login-password').fill(DEMO_RETAILER.password);
  await field('login-captcha').fill((await page.locator('.login-captcha-text').textContent()) ?? '');
  await page.locator('#login-submit').click();
  const [tap, balance] = await withTimeout(Promise.all([mark('tap'), mark('balance')]), 60_000, 'no balance');
  return balance - tap;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} (after ${ms} ms)`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function serveBarePage(dir: string, keyDir: string): Promise<{ standIn: StandIn; dbDir: string }> {
  const dbDir = await mkdtemp(join(tmpdir(), 'qav-bench-bare-db-'));
  const standIn = await startStandIn({
    host: '127.0.0.1',
    port: 0,
    keyDir,
    dbFile: join(dbDir, 'store.sqlite'),
    staticDir: dir,
  });
  return { standIn, dbDir };
}

const medianOf = (runs: readonly StartFigures[], pick: (f: StartFigures) => number | undefined) =>
  median(runs.map(pick).filter((v): v is number => v !== undefined && Number.isFinite(v)));

// Both served as `npm start` serves the app: with brotli and gzip copies of their text files.
const appDir = await buildApp();
const bareDir = await buildBarePage();
precompressFolder(appDir);
precompressFolder(bareDir);
const bench = await startBench(appDir);
const bare = await serveBarePage(bareDir, process.env.STANDIN_DATA_DIR ?? resolve('.data'));
try {
  const appRuns: StartFigures[] = [];
  const bareRuns: StartFigures[] = [];
  // One warm-up start of each, not counted: the first start of a browser pays for its own set-up.
  await coldStart(bench, `${bare.standIn.url}/`, false);
  await coldStart(bench, `${bench.standIn.url}/`, false);
  for (let run = 0; run < RUNS; run++) {
    // Taking turns, each page first in every other round.
    const order = run % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
    for (const which of order) {
      if (which === 'bare') bareRuns.push(await coldStart(bench, `${bare.standIn.url}/`, false));
      else appRuns.push(await coldStart(bench, `${bench.standIn.url}/`, true));
    }
  }

  const bareFirstPaint = medianOf(bareRuns, (f) => f.firstPaint);
  const bareFirstContent = medianOf(bareRuns, (f) => f.firstContentfulPaint);
  const bareShown = medianOf(bareRuns, (f) => f.splash);
  const bareUsable = medianOf(bareRuns, (f) => f.usable);
  const appUsable = medianOf(appRuns, (f) => f.usable);
  const bareName = 'the bare page';
  console.info(`Cold starts at ${PHONE_CPU_SLOWDOWN}x CPU, 390x844, medians of ${RUNS} runs each, taking turns`);
  console.info('\nBare toolkit page (React 19, one Ionic input and button)');
  console.info(formatFigure('first paint', bareFirstPaint));
  console.info(formatFigure('first contentful paint', bareFirstContent));
  console.info(formatFigure('input and button shown (it has no splash)', bareShown));
  console.info(formatFigure('usable', bareUsable));
  console.info(formatFigure('usable (it has no wait)', bareUsable));
  console.info('\nThe app');
  console.info(
    formatFigure(
      'first paint',
      medianOf(appRuns, (f) => f.firstPaint),
      bareFirstPaint,
      bareName,
    ),
  );
  console.info(
    formatFigure(
      'first contentful paint',
      medianOf(appRuns, (f) => f.firstContentfulPaint),
      bareFirstContent,
      bareName,
    ),
  );
  console.info(
    formatFigure(
      'splash shown',
      medianOf(appRuns, (f) => f.splash),
      bareShown,
      bareName,
    ),
  );
  console.info(formatFigure('sign-in usable', appUsable, bareUsable, bareName));
  console.info(
    formatFigure(
      'sign-in usable net of the one-second wait',
      medianOf(appRuns, (f) => f.usable - UPDATE_CHECK_DELAY_MS),
      bareUsable,
      bareName,
    ),
  );
  console.info(
    formatFigure(
      "sign-in usable after the wait's end",
      medianOf(appRuns, (f) => f.usable - (f.waitEnd ?? NaN)),
    ),
  );
  console.info(
    formatFigure(
      'sign-in tap to balance shown',
      medianOf(appRuns, (f) => f.tapToBalance),
    ),
  );
  const offline = appRuns.filter((f) => f.offlineShown).length;
  console.info(`offline page shown on an online start: ${offline} of ${appRuns.length} runs`);
} finally {
  await bench.close();
  await bare.standIn.close();
  await rm(bare.dbDir, { recursive: true, force: true });
  await rm(appDir, { recursive: true, force: true });
  await rm(bareDir, { recursive: true, force: true });
}
