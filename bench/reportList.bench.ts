/**
 * The recharge report with 10,000 rows on a slowed-down phone page (6x CPU, 390x844), as the app
 * draws it (a virtual list: only the cards near the view are in the page) beside the same screen
 * built with every card in the page at once (support/WholeList.tsx in place of VirtualList):
 *   - time to first rows: from the tap on the account menu's "Recharge Report" row until a frame
 *     with the first card has been drawn (the reply's download and reading included, in both);
 *   - the longest (and the median) frame while scrolling to the end: a scroll through the
 *     browser's own input path runs the list down at SCROLL_SPEED (a fast fling, about a screen of
 *     cards every frame of a 60 Hz screen), then on to its last card; every gap between two frames
 *     counts;
 *   - the export of the 10,000 rows, at this machine's own speed: from the tap on the export button
 *     until the spreadsheet file is handed to the browser as a download.
 * REPORT_BENCH_RUNS (default 3) sets the runs of the virtual list; the whole list runs once (it
 * takes about a minute to open), and REPORT_BENCH_SKIP_WHOLE=1 leaves it out.
 */
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { DEMO_RETAILER } from '../server/store/seed';
import {
  buildApp,
  formatFigure,
  median,
  PHONE_CPU_SLOWDOWN,
  startBench,
  type BenchBench,
} from './support/browserBench';

const ROWS = 10_000;
/** A fast fling, about a screen of cards every 60 Hz frame, longer than the list so it reaches the end. */
const SCROLL_SPEED = 40_000;
const SCROLL_DISTANCE = 2_600_000;
const RUNS = Math.min(10, Math.max(1, Math.floor(Number(process.env.REPORT_BENCH_RUNS)) || 3));
const EXPORT_RUNS = 5;

/** Builds the report screens with the whole list in place of the virtual one. */
const wholeList: Plugin = {
  name: 'bench-whole-list',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source.endsWith('/controls/VirtualList') && importer?.includes('/src/reports/')) {
      return resolve('bench/support/WholeList.tsx');
    }
    return undefined;
  },
};

interface ReportFigures {
  firstRowsMs: number;
  longestFrameMs: number;
  medianFrameMs: number;
  cardsInPage: number;
}

async function signInToAccountMenu(page: Page, url: string): Promise<void> {
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(`${url}/`);
  const field = (id: string) => page.locator(`ion-input#${id} input`);
  await field('login-mobile').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  await field('login-mobile').fill(DEMO_RETAILER.mobile);
  await field('login-password').fill(DEMO_RETAILER.password);
  await field('login-captcha').fill((await page.locator('.login-captcha-text').textContent()) ?? '');
  await page.locator('#login-submit').click();
  await page.locator('.home-shell .dashboard-page').waitFor({ timeout: 60_000 });
  await page.locator('.home-shell').getByRole('tab', { name: 'Account' }).click();
  await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').waitFor();
  // Let the sign-in's message bar and the tab's entrance end before timing anything.
  await page.waitForTimeout(4500);
}

/** Opens the report at 6x and scrolls it to its end; the sign-in before runs at full speed. */
async function measureReport(bench: BenchBench): Promise<ReportFigures> {
  const { context, page } = await bench.newPage(1);
  try {
    await signInToAccountMenu(page, bench.standIn.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    const firstRowsMs = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const start = performance.now();
          const row = document.querySelector<HTMLElement>('.home-shell .account-menu-row[data-row="recharge_report"]')!;
          row.click();
          const check = () => {
            if (document.querySelector('#recharge-report-rows .report-card')) {
              requestAnimationFrame(() => done(performance.now() - start));
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    // Frames are counted in the page while a scroll made by the browser's own input path (the mouse
    // wheel's: the headless browser's synthetic touch does not move this list) runs the list down
    // at SCROLL_SPEED; then the list is taken the last bit to its last card.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: { longest: number; all: number[]; on: boolean } };
      const frames = { longest: 0, all: [] as number[], on: true };
      w.__frames = frames;
      let before = performance.now();
      const tick = (now: number) => {
        frames.all.push(now - before);
        frames.longest = Math.max(frames.longest, now - before);
        before = now;
        if (frames.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const list = await page.locator('#recharge-report-rows').boundingBox();
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(list!.x + list!.width / 2),
      y: Math.round(list!.y + list!.height - 20),
      yDistance: -SCROLL_DISTANCE,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
    const { longestFrameMs, medianFrameMs, cardsInPage } = await page.evaluate(
      async (last) => {
        const list = document.querySelector<HTMLElement>('#recharge-report-rows')!;
        const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
        // Cards are measured as they are drawn, so the end may move a little: go on to the last card.
        for (let i = 0; i < 200; i++) {
          const card = list.querySelector(`[data-index="${last}"]`);
          if (card && list.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom >= -1) break;
          list.scrollTop = list.scrollHeight;
          await frame();
        }
        const w = window as unknown as { __frames: { longest: number; all: number[]; on: boolean } };
        w.__frames.on = false;
        if (!list.querySelector(`[data-index="${last}"]`)) throw new Error('the last card was never drawn');
        const sorted = [...w.__frames.all].sort((a, b) => a - b);
        return {
          longestFrameMs: w.__frames.longest,
          medianFrameMs: sorted[sorted.length >> 1],
          cardsInPage: list.querySelectorAll('.report-card').length,
        };
      },
      ROWS - 1 + DEMO_ROWS_TODAY,
    );
    return { firstRowsMs, longestFrameMs, medianFrameMs, cardsInPage };
  } finally {
    await context.close();
  }
}

/** The demo's own recharges of today, which the report lists with the long report's. */
let DEMO_ROWS_TODAY = 0;

/** The export of the whole report at full speed: from the tap until the file is handed over. */
async function measureExports(bench: BenchBench): Promise<number[]> {
  const { context, page } = await bench.newPage(1);
  try {
    await signInToAccountMenu(page, bench.standIn.url);
    await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').click();
    await page.locator('#recharge-report-rows .report-card').first().waitFor({ timeout: 60_000 });
    const times: number[] = [];
    for (let i = 0; i < EXPORT_RUNS; i++) {
      const download = page.waitForEvent('download');
      times.push(
        await page.evaluate(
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
        ),
      );
      await download;
      await page.waitForTimeout(500);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function countTodaysDemoRows(bench: BenchBench): Promise<number> {
  const { context, page } = await bench.newPage(1);
  try {
    await signInToAccountMenu(page, bench.standIn.url);
    const reply = page.waitForResponse((r) => r.url().endsWith('/listRechargeHistoryByUser'));
    await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').click();
    return ((await (await reply).json()) as { d: unknown[] }).d.length - ROWS;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const virtualApp = await buildApp();
  const wholeApp = await buildApp({ plugins: [wholeList] });
  try {
    await measureBoth(virtualApp, wholeApp);
  } finally {
    await Promise.all([virtualApp, wholeApp].map((dir) => rm(dir, { recursive: true, force: true })));
  }
}

async function measureBoth(virtualApp: string, wholeApp: string): Promise<void> {
  const figures: { virtual: ReportFigures[]; whole: ReportFigures[]; exports: number[] } = {
    virtual: [],
    whole: [],
    exports: [],
  };
  for (const [kind, appDir, runs] of [
    ['virtual', virtualApp, RUNS],
    ...(process.env.REPORT_BENCH_SKIP_WHOLE ? [] : [['whole', wholeApp, 1] as const]),
  ] as const) {
    const bench = await startBench(appDir, { bigRechargeReport: ROWS });
    try {
      DEMO_ROWS_TODAY = await countTodaysDemoRows(bench);
      for (let i = 0; i < runs; i++) figures[kind].push(await measureReport(bench));
      if (kind === 'virtual') figures.exports = await measureExports(bench);
    } finally {
      await bench.close();
    }
  }

  const virtual = {
    firstRows: median(figures.virtual.map((f) => f.firstRowsMs)),
    longestFrame: median(figures.virtual.map((f) => f.longestFrameMs)),
    medianFrame: median(figures.virtual.map((f) => f.medianFrameMs)),
    cards: Math.max(...figures.virtual.map((f) => f.cardsInPage)),
  };
  const rows = ROWS + DEMO_ROWS_TODAY;
  const line = (label: string, ms: number, reference?: number) =>
    console.info(formatFigure(label, ms, reference, 'the whole list'));
  console.info(
    `Recharge report of ${rows} rows at ${PHONE_CPU_SLOWDOWN}x CPU, 390x844; virtual list: median of ${RUNS} runs`,
  );
  const [whole] = figures.whole;
  line('time to first rows, virtual list', virtual.firstRows, whole?.firstRowsMs);
  if (whole) line('time to first rows, whole list', whole.firstRowsMs);
  line('longest frame of the fling, virtual list', virtual.longestFrame, whole?.longestFrameMs);
  if (whole) line('longest frame of the fling, whole list', whole.longestFrameMs);
  line('median frame of the fling, virtual list', virtual.medianFrame, whole?.medianFrameMs);
  if (whole) line('median frame of the fling, whole list', whole.medianFrameMs);
  console.info(`cards in the page at the end: virtual ${virtual.cards}${whole ? `, whole ${whole.cardsInPage}` : ''}`);
  const [coldExport, ...warm] = figures.exports;
  console.info(`Export of the ${rows} rows at this machine's own speed:`);
  line('first export (the writer loaded)', coldExport);
  line(`later exports (median of ${warm.length})`, median(warm));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
