/**
 * The recharge report with 10,000 rows on a slowed-down phone page (6x CPU, 390x844), against the
 * least page that shows the same: a bare `@tanstack/react-virtual` list of the same cards, fed the
 * same reply bytes (bench/reportList/bareList, built by the same Vite and served by the same
 * stand-in). Each round is a cold page of each, in turns, the order rotated from round to round.
 *   - first rows: from the tap (the account menu's "Recharge Report" row; the bare page's button)
 *     to the end of the first frame that draws a card on the screen, the request, the reply's
 *     download and reading included in both;
 *   - the fling to the end: a scroll through the browser's own input path runs the list down at
 *     SCROLL_SPEED (a fast fling, about a screen of cards every 60 Hz frame), then on to its last
 *     card; every gap between two frames counts, and the browser's longest animation frame;
 *   - the app's export of the whole report, at 6x (the first of its page, which loads the writer)
 *     and at this machine's own speed: from the tap on the export button until the file is handed
 *     to the browser as a download. The browser slows down the page's own thread only: the
 *     spreadsheet's worker runs at this machine's speed in both.
 * REPORT_BENCH_RUNS (default 5) sets the rounds.
 */
import { createHash } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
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
import { PAGE_PROBE, type ProbedWindow } from './support/pageProbe';
import { operationRequest, requestDay, signInOver } from './support/serviceRequests';

const ROWS = 10_000;
/** A fast fling, about a screen of cards every 60 Hz frame, longer than the list so it reaches the end. */
const SCROLL_SPEED = 40_000;
const SCROLL_DISTANCE = 2_600_000;
const RUNS = Math.min(20, Math.max(1, Math.floor(Number(process.env.REPORT_BENCH_RUNS)) || 5));
const EXPORT_RUNS = 5;
const REPORT_OPERATION = 'listRechargeHistoryByUser';

interface RoundFigures {
  firstRows: number;
  framesOver50: number;
  longestFrame: number;
  medianFrame: number;
  longestAnimationFrame: number;
  cardsInPage: number;
  /** The reply's body, hashed: both pages must have been fed the same bytes. */
  replyHash: string;
  rows: number;
  /** The app only: the first export of the page, at 6x. */
  exportAtPhoneSpeed?: number;
}

type Kind = 'app' | 'bare';

/** The hash and row count of the report's reply, once it has come. */
function replyOf(page: Page): Promise<{ hash: string; rows: number }> {
  return page
    .waitForResponse((r) => r.url().endsWith(`/${REPORT_OPERATION}`), { timeout: 60_000 })
    .then(async (response) => {
      const body = await response.body();
      const rows = (JSON.parse(body.toString('utf8')) as { d: unknown[] }).d.length;
      return { hash: createHash('sha256').update(body).digest('hex'), rows };
    });
}

async function signInToAccountMenu(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  const field = (id: string) => page.locator(`ion-input#${id} input`);
  await field('login-mobile').waitFor({ timeout: 60_000 });
  await field('login-mobile').fill(DEMO_RETAILER.mobile);
  await field('login-password').fill(DEMO_RETAILER.password);
  await field('login-captcha').fill((await page.locator('.login-captcha-text').textContent()) ?? '');
  await page.locator('#login-submit').click();
  await page.locator('.home-shell .dashboard-page').waitFor({ timeout: 60_000 });
  await page.locator('.home-shell').getByRole('tab', { name: 'Account' }).click();
  await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').waitFor();
  // The sign-in's message bar (4 s) and the tab's entrance end before anything is timed.
  await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
  await settle(page);
}

/**
 * Waits until what a page does once it is up (fonts, idle-time work, a late frame) has ended: the
 * fonts are in and the browser hands the page a whole idle period, which it does only when no task
 * or frame is waiting.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const idleFor = () =>
      new Promise<number>((resolve) => requestIdleCallback((idle) => resolve(idle.timeRemaining())));
    // A page that never rests (a spinner left running) is timed after 5 s all the same.
    const giveUpAt = performance.now() + 5000;
    while ((await idleFor()) < 45 && performance.now() < giveUpAt) {
      // A task or a frame came first: ask again.
    }
  });
}

/** Taps `target` at 6x and returns the time from the tap to the end of the frame that draws `drawn`. */
async function tapUntilDrawn(page: Page, cdp: CDPSession, target: string, drawn: string): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  await page.evaluate((selector: string) => {
    const w = window as unknown as ProbedWindow & { __drawnAt?: Promise<number> };
    w.__drawnAt = w.__drawn(selector);
  }, drawn);
  await page.locator(target).click();
  return page.evaluate(async () => {
    const w = window as unknown as ProbedWindow & { __drawnAt: Promise<number> };
    const end = await w.__drawnAt;
    return end - (w.__lastTap ?? NaN);
  });
}

/** The fling to the end of the list `list`, whose last card has the index `last`. */
async function flingToEnd(
  page: Page,
  cdp: CDPSession,
  list: string,
  last: number,
): Promise<Omit<RoundFigures, 'firstRows' | 'replyHash' | 'rows'>> {
  await page.evaluate(() => (window as unknown as ProbedWindow).__startFrames());
  // The mouse wheel's path: the headless browser's synthetic touch does not move these lists.
  const box = await page.locator(list).boundingBox();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box!.x + box!.width / 2),
    y: Math.round(box!.y + box!.height - 20),
    yDistance: -SCROLL_DISTANCE,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
  return page.evaluate(
    async ({ list, last }: { list: string; last: number }) => {
      const w = window as unknown as ProbedWindow;
      const scroller = document.querySelector<HTMLElement>(list)!;
      const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
      // Cards are measured as they are drawn, so the end may move a little: go on to the last card.
      for (let i = 0; i < 200; i++) {
        const card = scroller.querySelector(`[data-index="${last}"]`);
        if (card && scroller.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom >= -1) break;
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
      }
      const { gaps, longestAnimationFrame } = w.__stopFrames();
      if (!scroller.querySelector(`[data-index="${last}"]`)) throw new Error('the last card was never drawn');
      const sorted = [...gaps].sort((a, b) => a - b);
      return {
        framesOver50: gaps.filter((gap) => gap > 50).length,
        longestFrame: sorted[sorted.length - 1],
        medianFrame: sorted[sorted.length >> 1],
        longestAnimationFrame,
        cardsInPage: scroller.querySelectorAll('.app-row-card').length,
      };
    },
    { list, last },
  );
}

/** From the tap on the export button until the spreadsheet is handed to the browser as a download. */
async function timeExport(page: Page): Promise<number> {
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const observer = new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLAnchorElement && node.download) {
                observer.disconnect();
                done(performance.now() - start);
              }
        });
        observer.observe(document.body, { childList: true });
        const start = performance.now();
        document.querySelector<HTMLElement>('#recharge-report-export')!.click();
      }),
  );
  await download;
  return ms;
}

async function newProbedPage(bench: BenchBench): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page } = await bench.newPage(1);
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript(PAGE_PROBE);
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** The app: sign in at full speed, then at 6x open the report, fling it to its end, and export it. */
async function appRound(bench: BenchBench): Promise<RoundFigures> {
  const { context, page, cdp } = await newProbedPage(bench);
  try {
    await signInToAccountMenu(page, bench.standIn.url);
    const reply = replyOf(page);
    const firstRows = await tapUntilDrawn(
      page,
      cdp,
      '.home-shell .account-menu-row[data-row="recharge_report"]',
      '#recharge-report-rows .app-row-card',
    );
    const { hash, rows } = await reply;
    const fling = await flingToEnd(page, cdp, '#recharge-report-rows', rows - 1);
    const exportAtPhoneSpeed = await timeExport(page);
    return { firstRows, ...fling, replyHash: hash, rows, exportAtPhoneSpeed };
  } finally {
    await context.close();
  }
}

/** The bare list: the same request, made by the benchmark and sent by the page at the tap. */
async function bareRound(bench: BenchBench): Promise<RoundFigures> {
  const { context, page, cdp } = await newProbedPage(bench);
  try {
    const url = bench.standIn.url;
    await page.goto(`${url}/bare-list/index.html`);
    await page.locator('#bare-open').waitFor({ timeout: 60_000 });
    const { key, uid } = await signInOver(context.request, url, DEMO_RETAILER);
    const day = requestDay();
    const data = `{"sessionkey": ${JSON.stringify(key)}, "userId": ${uid}, "fromDate": "${day}", "toDate": "${day}"}`;
    const request = operationRequest(url, REPORT_OPERATION, data, key);
    await page.evaluate((r: typeof request) => {
      (window as unknown as { __benchRequest: typeof request }).__benchRequest = r;
    }, request);
    await settle(page);
    const reply = replyOf(page);
    const firstRows = await tapUntilDrawn(page, cdp, '#bare-open', '#bare-rows .app-row-card');
    const { hash, rows } = await reply;
    const fling = await flingToEnd(page, cdp, '#bare-rows', rows - 1);
    return { firstRows, ...fling, replyHash: hash, rows };
  } finally {
    await context.close();
  }
}

/** Exports of the whole report at this machine's own speed, one page: the first loads the writer. */
async function exportsAtFullSpeed(bench: BenchBench): Promise<number[]> {
  const { context, page } = await newProbedPage(bench);
  try {
    await signInToAccountMenu(page, bench.standIn.url);
    await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').click();
    await page.locator('#recharge-report-rows .app-row-card').first().waitFor({ timeout: 60_000 });
    const times: number[] = [];
    for (let i = 0; i < EXPORT_RUNS; i++) {
      times.push(await timeExport(page));
      // The "File Downloaded Successfully" bar of one export goes before the next starts.
      await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await buildApp();
  try {
    // The bare list is served beside the app by the same stand-in, so it reaches the same store.
    await buildPage(resolve(import.meta.dirname, 'reportList', 'bareList'), join(appDir, 'bare-list'));
    const bench = await startBench(appDir, { bigRechargeReport: ROWS });
    try {
      await measure(bench);
    } finally {
      await bench.close();
    }
  } finally {
    await rm(appDir, { recursive: true, force: true });
  }
}

async function measure(bench: BenchBench): Promise<void> {
  const before = loadAverageLine('before');
  const figures: Record<Kind, RoundFigures[]> = { app: [], bare: [] };
  for (let round = 0; round < RUNS; round++) {
    for (const kind of rotated<Kind>(['app', 'bare'], round)) {
      figures[kind].push(await (kind === 'app' ? appRound(bench) : bareRound(bench)));
    }
  }
  const hashes = new Set([...figures.app, ...figures.bare].map((f) => f.replyHash));
  if (hashes.size !== 1) throw new Error('the app and the bare list were not fed the same reply');
  const exports = await exportsAtFullSpeed(bench);

  const rows = figures.app[0].rows;
  const of = (kind: Kind, pick: (f: RoundFigures) => number | undefined) =>
    figures[kind].map(pick).filter((v): v is number => v !== undefined && Number.isFinite(v));
  const pair = (label: string, pick: (f: RoundFigures) => number | undefined, unit = 'ms') => {
    console.info(
      formatFigure(`${label}, app`, of('app', pick), { values: of('bare', pick), name: 'the bare list' }, unit),
    );
    console.info(formatFigure(`${label}, bare list`, of('bare', pick), undefined, unit));
  };
  console.info(
    `Recharge report of ${rows} rows at ${PHONE_CPU_SLOWDOWN}x CPU, 390x844: the app against a bare ` +
      `@tanstack/react-virtual list of the same cards fed the same reply, ${RUNS} rounds, taking turns`,
  );
  console.info(before);
  pair('first rows after the tap', (f) => f.firstRows);
  pair('fling to the end: frames over 50 ms', (f) => f.framesOver50, 'frames');
  pair('fling: longest frame', (f) => f.longestFrame);
  pair('fling: longest animation frame', (f) => f.longestAnimationFrame);
  pair('fling: median frame', (f) => f.medianFrame);
  console.info(
    `cards in the page at the end: app ${Math.max(...of('app', (f) => f.cardsInPage))}, ` +
      `bare list ${Math.max(...of('bare', (f) => f.cardsInPage))}`,
  );
  console.info(`Export of the ${rows} rows (no reference; the writer's worker is never slowed down):`);
  console.info(
    formatFigure(
      `at ${PHONE_CPU_SLOWDOWN}x CPU, the page's first`,
      of('app', (f) => f.exportAtPhoneSpeed),
    ),
  );
  const [first, ...later] = exports;
  console.info(formatFigure("at this machine's speed, the page's first", [first]));
  console.info(formatFigure("at this machine's speed, later ones", later));
  console.info(loadAverageLine('after'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
