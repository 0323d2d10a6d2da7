/**
 * Start-up on a cheap phone: the app against the least page of the same toolkit (React 19 with one
 * Ionic input and button, bench/startup/barePage), and the sign-in tap to the balance against the
 * least page that makes the same two requests and draws the figure (bench/startup/bareSignIn). All
 * are built here by the same Vite and served by a stand-in as `npm start` serves the app (with
 * precompressed copies), in Chromium at 390x844 with the CPU slowed down 6x. Each run is a cold
 * start in a new context (no cache, no stored settings); in every round each page runs once, the
 * order rotated from round to round.
 * Prints the medians with n and min–max, and the ratios of the medians app/reference:
 * - first paint (the browser's first-paint entry);
 * - splash shown (the logo decoded and on screen; the bare page: its input on screen);
 * - sign-in usable (the first task after the frame that shows the mobile field, hydrated);
 * - sign-in usable net of the splash's one-second wait;
 * - the sign-in tap to the end of the frame that draws the balance on the home page.
 *
 * STARTUP_RUNS sets the rounds (at least 7; 9 unless set).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { ensureKeyMaterial } from '../server/keyMaterial';
import { precompressFolder } from '../server/precompress';
import { startStandIn, type StandIn } from '../server/standIn';
import { DEMO_RETAILER } from '../server/store/seed';
import {
  buildApp,
  buildPage,
  formatFigure,
  loadAverageLine,
  PHONE_CPU_SLOWDOWN,
  rotated,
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

type Kind = 'bare' | 'app' | 'bareSignIn';

type Mark = (name: string) => Promise<number>;

/** A new cold page at 6x with the probe, and the marks it reports. */
async function probedPage(
  bench: BenchBench,
): Promise<{ context: BrowserContext; page: Page; mark: Mark; marks: ReadonlyMap<string, number> }> {
  const { context, page } = await bench.newPage(PHONE_CPU_SLOWDOWN);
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
  return { context, page, mark, marks };
}

/** Opens `url` on a new cold page and waits for the marks the probe reports. */
async function coldStart(bench: BenchBench, url: string, signIn: boolean): Promise<StartFigures> {
  const { context, page, mark, marks } = await probedPage(bench);
  try {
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

/** Signs in as the demo retailer; the time from the tap to the end of the frame that draws the balance. */
async function signInToBalance(page: Page, mark: Mark): Promise<number> {
  const field = (id: string) => page.locator(`ion-input#${id} input`);
  await field('login-mobile').fill(DEMO_RETAILER.mobile);
  await field('login-password').fill(DEMO_RETAILER.password);
  await field('login-captcha').fill((await page.locator('.login-captcha-text').textContent()) ?? '');
  await page.locator('#login-submit').click();
  const [tap, balance] = await withTimeout(Promise.all([mark('tap'), mark('balance')]), 60_000, 'no balance');
  return balance - tap;
}

/** The bare sign-in page, cold: once it shows its button, the tap to the end of the frame with the balance. */
async function bareSignIn(bench: BenchBench, url: string): Promise<number> {
  const { context, page, mark } = await probedPage(bench);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('#login-submit').waitFor({ timeout: 60_000 });
    const setUp = { modulus: ensureKeyMaterial(KEY_DIR).modulusBase64, ...DEMO_RETAILER };
    await page.evaluate((s) => {
      (window as unknown as { __benchSignIn: typeof s }).__benchSignIn = s;
    }, setUp);
    await page.locator('#login-submit').click();
    const [tap, balance] = await withTimeout(Promise.all([mark('tap'), mark('balance')]), 60_000, 'no balance');
    return balance - tap;
  } finally {
    await context.close();
  }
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

const valuesOf = (runs: readonly StartFigures[], pick: (f: StartFigures) => number | undefined) =>
  runs.map(pick).filter((v): v is number => v !== undefined && Number.isFinite(v));

const KEY_DIR = process.env.STANDIN_DATA_DIR ?? resolve('.data');

// Both served as `npm start` serves the app: with brotli and gzip copies of their text files. The
// bare sign-in page is served beside the app, by the same stand-in, to sign in to the same store.
const appDir = await buildApp();
await buildPage(resolve(import.meta.dirname, 'startup', 'bareSignIn'), join(appDir, 'bare-sign-in'));
const bareDir = await buildPage(resolve(import.meta.dirname, 'startup', 'barePage'));
precompressFolder(appDir);
precompressFolder(bareDir);
const bench = await startBench(appDir);
const bare = await serveBarePage(bareDir, KEY_DIR);
try {
  const before = loadAverageLine('before');
  const runs: Record<Kind, StartFigures[]> = { bare: [], app: [], bareSignIn: [] };
  const url: Record<Kind, string> = {
    bare: `${bare.standIn.url}/`,
    app: `${bench.standIn.url}/`,
    bareSignIn: `${bench.standIn.url}/bare-sign-in/index.html`,
  };
  // One warm-up start of each, not counted: the first start of a browser pays for its own set-up.
  await coldStart(bench, url.bare, false);
  await coldStart(bench, url.app, false);
  await bareSignIn(bench, url.bareSignIn);
  for (let round = 0; round < RUNS; round++) {
    for (const kind of rotated<Kind>(['bare', 'app', 'bareSignIn'], round)) {
      if (kind === 'bareSignIn')
        runs.bareSignIn.push({ tapToBalance: await bareSignIn(bench, url.bareSignIn) } as StartFigures);
      else runs[kind].push(await coldStart(bench, url[kind], kind === 'app'));
    }
  }

  const app = (pick: (f: StartFigures) => number | undefined) => valuesOf(runs.app, pick);
  const barePage = (pick: (f: StartFigures) => number | undefined) => ({
    values: valuesOf(runs.bare, pick),
    name: 'the bare page',
  });
  console.info(
    `Cold starts at ${PHONE_CPU_SLOWDOWN}x CPU, 390x844, ${RUNS} rounds, each page once a round, taking turns`,
  );
  console.info(before);
  console.info('\nBare toolkit page (React 19, one Ionic input and button)');
  console.info(formatFigure('first paint', barePage((f) => f.firstPaint).values));
  console.info(formatFigure('first contentful paint', barePage((f) => f.firstContentfulPaint).values));
  console.info(formatFigure('input and button shown (it has no splash)', barePage((f) => f.splash).values));
  console.info(formatFigure('usable (it has no wait)', barePage((f) => f.usable).values));
  console.info('\nThe app');
  console.info(
    formatFigure(
      'first paint',
      app((f) => f.firstPaint),
      barePage((f) => f.firstPaint),
    ),
  );
  console.info(
    formatFigure(
      'first contentful paint',
      app((f) => f.firstContentfulPaint),
      barePage((f) => f.firstContentfulPaint),
    ),
  );
  console.info(
    formatFigure(
      'splash shown',
      app((f) => f.splash),
      barePage((f) => f.splash),
    ),
  );
  console.info(
    formatFigure(
      'sign-in usable',
      app((f) => f.usable),
      barePage((f) => f.usable),
    ),
  );
  console.info(
    formatFigure(
      'sign-in usable net of the one-second wait',
      app((f) => f.usable - UPDATE_CHECK_DELAY_MS),
      barePage((f) => f.usable),
    ),
  );
  console.info(
    formatFigure(
      "sign-in usable after the wait's end",
      app((f) => f.usable - (f.waitEnd ?? NaN)),
    ),
  );
  const offline = runs.app.filter((f) => f.offlineShown).length;
  console.info(`offline page shown on an online start: ${offline} of ${runs.app.length} runs`);
  console.info('\nSign-in tap to the end of the frame that draws the balance');
  console.info(
    formatFigure(
      'the app (sign-in screen to the home page)',
      app((f) => f.tapToBalance),
      {
        values: valuesOf(runs.bareSignIn, (f) => f.tapToBalance),
        name: 'the bare sign-in page',
      },
    ),
  );
  console.info(
    formatFigure(
      'bare sign-in page (two requests, one figure)',
      valuesOf(runs.bareSignIn, (f) => f.tapToBalance),
    ),
  );
  console.info(loadAverageLine('after'));
} finally {
  await bench.close();
  await bare.standIn.close();
  await rm(bare.dbDir, { recursive: true, force: true });
  await rm(appDir, { recursive: true, force: true });
  await rm(bareDir, { recursive: true, force: true });
}
