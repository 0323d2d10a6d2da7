/**
 * The recharge report with 10,000 rows on a slowed-down phone page (6x CPU, 390x844), as the app
 * draws it (a virtual list: only the cards near the view are in the page) beside the same screen
 * built with every card in the page at once (support/WholeList.tsx in place of VirtualList):
 *   - time to first rows: from the tap on the account menu's "Recharge Report" row until a frame
 *     with the first card has been drawn (the reply's download and reading included, in both);
 *   - longest frame while scrolling to the end: the list is scrolled to its last card in
 *     SCROLL_STEPS equal steps, one per frame, and the longest gap between frames is kept;
 *   - the export of the 10,000 rows, at this machine's own speed: from the tap on the export button
 *     until the spreadsheet file is handed to the browser as a download.
 * REPORT_BENCH_RUNS (default 3) sets the runs of the virtual list; the whole list runs once.
 */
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
const SCROLL_STEPS = 400;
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
    const { longestFrameMs, cardsInPage } = await page.evaluate(
      async ([steps, last]) => {
        const list = document.querySelector<HTMLElement>('#recharge-report-rows')!;
        const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
        let before = await frame();
        let longest = 0;
        const step = async (top: number) => {
          list.scrollTop = top;
          const now = await frame();
          longest = Math.max(longest, now - before);
          before = now;
        };
        for (let i = 1; i <= steps; i++) await step(((list.scrollHeight - list.clientHeight) * i) / steps);
        // Cards are measured as they are drawn, so the end may move a little: go on to the last card.
        for (let i = 0; i < 100; i++) {
          const card = list.querySelector(`[data-index="${last}"]`);
          if (card && list.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom >= -1) break;
          await step(list.scrollHeight);
        }
        if (!list.querySelector(`[data-index="${last}"]`)) throw new Error('the last card was never drawn');
        return { longestFrameMs: longest, cardsInPage: list.querySelectorAll('.report-card').length };
      },
      [SCROLL_STEPS, ROWS - 1 + DEMO_ROWS_TODAY] as const,
    );
    return { firstRowsMs, longestFrameMs, cardsInPage };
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
  const figures: { virtual: ReportFigures[]; whole: ReportFigures[]; exports: number[] } = {
    virtual: [],
    whole: [],
    exports: [],
  };
  for (const [kind, appDir, runs] of [
    ['virtual', virtualApp, RUNS],
    ['whole', wholeApp, 1],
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
    cards: Math.max(...figures.virtual.map((f) => f.cardsInPage)),
  };
  const [whole] = figures.whole;
  const rows = ROWS + DEMO_ROWS_TODAY;
  console.info(`Recharge report of ${rows} rows, ${PHONE_CPU_SLOWDOWN}x CPU, 390x844 (median of ${RUNS} runs):`);
  console.info(formatFigure('virtual list: time to first rows', virtual.firstRows));
  console.info(formatFigure('whole list: time to first rows', whole.firstRowsMs));
  console.info(`  ratio virtual / whole: ${(virtual.firstRows / whole.firstRowsMs).toFixed(3)}`);
  console.info(formatFigure(`virtual list: longest frame (${SCROLL_STEPS} steps to the end)`, virtual.longestFrame));
  console.info(formatFigure(`whole list: longest frame (${SCROLL_STEPS} steps to the end)`, whole.longestFrameMs));
  console.info(`  ratio virtual / whole: ${(virtual.longestFrame / whole.longestFrameMs).toFixed(3)}`);
  console.info(`  cards in the page at the end: virtual ${virtual.cards}, whole ${whole.cardsInPage}`);
  const [coldExport, ...warm] = figures.exports;
  console.info(`Export of the ${rows} rows at this machine's speed:`);
  console.info(formatFigure('first export (the writer loaded)', coldExport));
  console.info(formatFigure(`later exports (median of ${warm.length})`, median(warm)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
