/*
 * Exercises the shared list controls in the browser: the date filter row, a list of 10,000 rows,
 * the spreadsheet export, the tabs and the fitted page title. The first four tests start from
 * openLists, which opens the app, waits for the splash screen and then moves to the 'lists'
 * screen. The tabs test opens a screen of its own, and the title test signs in and uses a real
 * recharge page. All of them read their page from one shared session.
 */
import readXlsxFile from 'read-excel-file/node';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, openScreen, topRoute } from './support/app';
import { saveScreen, useAppSession } from './support/browser';
import { signInToHome } from './support/homeSteps';
import { startIn } from './support/signInSteps';
import { DEMO_RETAILER } from '../../server/store/seed';

/**
 * The id sits on Ionic's host element, while the value is held by the native input inside it,
 * which is what inputValue() needs.
 */
const field = (page: Page, id: string) => page.locator(`ion-input#${id} input`);

async function openLists(page: Page) {
  await openApp(page);
  await page.locator('.splash-screen').waitFor();
  await openScreen(page, 'lists');
  await topRoute(page).locator('.app-page-title', { hasText: 'Lists' }).waitFor();
  // The title can be there before the list has drawn anything, so the first row is awaited too;
  // the tests count and measure rows straight away.
  await page.locator('#rows [role="listitem"]').first().waitFor();
}

describe('shared list controls', () => {
  const session = useAppSession();

  test('the filter row starts at today, a picked day replaces one field, and "Filter" reads both', async () => {
    const { page } = session;
    await openLists(page);
    const today = new Date();
    // Day and month carry no leading zero, and getMonth() counts from 0: the fifth of March has
    // month 2, which gives `5-3-` and then the year.
    const shown = `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
    expect([await field(page, 'range-from').inputValue(), await field(page, 'range-to').inputValue()]).toEqual([
      shown,
      shown,
    ]);
    await saveScreen(page, 'lists-filter-row');

    await page.locator('ion-input#range-from').click();
    const picker = page.locator('ion-datetime');
    // The 1st exists in every month and is never later than today, so this day can be picked
    // whenever the test runs. The calendar's month attribute counts from 1, hence the + 1.
    await picker
      .locator(`.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="1"]`)
      .click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await picker.waitFor({ state: 'detached' });
    const first = `1-${today.getMonth() + 1}-${today.getFullYear()}`;
    expect(await field(page, 'range-from').inputValue()).toBe(first);
    // Picking a day changes the field alone; the filter result must stay blank until "Filter" is
    // pressed.
    expect(await page.locator('#filtered').textContent()).toBe('');

    await page.locator('#range-filter').click();
    await page.locator('#filtered', { hasText: `${first}..${shown}` }).waitFor();
  });

  test('10,000 rows: only those near the view are in the page, and the last row can be scrolled to', async () => {
    const { page } = session;
    await openLists(page);
    const drawn = await page.locator('#rows [role="listitem"]').count();
    // The lower bound shows that the list has filled, the upper one that only a small window of
    // the 10,000 rows is in the document.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);

    // Rows are measured as they are drawn, so the end moves a little while scrolling towards it:
    // keep scrolling until the last row stands whole at the bottom of the list.
    await expect
      .poll(() =>
        page.locator('#rows').evaluate((list) => {
          list.scrollTo(0, list.scrollHeight);
          const last = list.querySelector('[data-index="9999"]');
          if (!last) return 'not drawn';
          // The gap is negative when the row reaches below the list. With the list ending at 700,
          // a row ending at 700.6 gives -0.6 and counts as whole, while one ending at 730 gives
          // -30 and is cut. The one pixel allows for fractional layout.
          const gap = list.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
          return gap >= -1 ? 'whole' : 'cut';
        }),
      )
      .toBe('whole');
    // data-index counts from 0 and the label from 1, so index 9999 is Row 10000.
    expect(await page.locator('#rows [data-index="9999"]').textContent()).toContain('Row 10000');
    const listBox = await page.locator('#rows').boundingBox();
    expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(844);
    await saveScreen(page, 'lists-last-row');
    // Counted again at the far end: the rows passed on the way must have been removed, not piled
    // up.
    expect(await page.locator('#rows [role="listitem"]').count()).toBeLessThan(40);
  });

  test('a row that grows pushes the next row down instead of overlapping it', async () => {
    const { page } = session;
    await openLists(page);
    const second = page.locator('#rows [role="listitem"][data-index="1"]');
    const before = (await second.boundingBox())!.y;
    await page.locator('#rows [role="listitem"][data-index="0"] .test-row').click();
    await page.getByText('Expanded').waitFor();
    // The second row moves only after the grown one has been measured again, so its position is
    // polled. If it stood at 180 before, it must reach at least 380.
    await expect.poll(async () => (await second.boundingBox())!.y).toBeGreaterThanOrEqual(before + 200);
  });

  test('an export downloads a spreadsheet named by its day, with the header and one row per record', async () => {
    const { page } = session;
    await openLists(page);
    // The listener is set up before the click, since the download event could otherwise fire
    // unobserved.
    const download = page.waitForEvent('download');
    await page.locator('#export').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Test_List(2026-03-05).xlsx');
    const sheets = await readXlsxFile((await file.path())!);
    expect(sheets[0].sheet).toBe('Sheet1');
    // The serial numbers are compared as strings, so the export must write them as text cells; a
    // numeric 1 would not equal '1'.
    expect(sheets[0].data).toEqual([
      ['SNo', 'Name'],
      ['1', 'Row 1'],
      ['2', 'Row 2'],
      ['3', 'Row 3'],
    ]);
    await page.locator('ion-toast').getByText('File Downloaded Successfully').waitFor();
  });

  test('tabs: the first is selected, a page is made anew each time, and each page scrolls', async () => {
    const { page } = session;
    await openApp(page);
    await page.locator('.splash-screen').waitFor();
    await openScreen(page, 'tabs');
    const tab = (i: number) => page.locator(`#tabs-${i}`);
    await tab(0).waitFor();
    expect(await tab(0).getAttribute('aria-selected')).toBe('true');
    await page.locator('ion-input#note input').fill('typed');
    await saveScreen(page, 'tabs-form');

    await tab(1).click();
    await page.locator('#entries [role="listitem"]').first().waitFor();
    // A count of zero shows that the first page was taken out of the document and not just hidden,
    // which is why the typed note is gone when the tab is opened again below.
    expect(await page.locator('ion-input#note').count()).toBe(0);
    await page.locator('#entries').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.locator('#entries [role="listitem"]', { hasText: 'Entry 500' }).waitFor();

    await tab(0).click();
    expect(await page.locator('ion-input#note input').inputValue()).toBe('');
    // Both conditions are needed: the content must be taller than its box, and the box must be the
    // element that scrolls. Tall content alone could simply spill out.
    const scrolls = await page
      .locator('.app-tab-page')
      .evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto');
    expect(scrolls).toBe(true);
  });

  test('a page title too long for its line is shown whole at a smaller size', async () => {
    const { page } = session;
    // Tamil is chosen for its long title; the size check below holds only if the text had to be
    // shrunk.
    await startIn(page, 'ta', 'light');
    await signInToHome(page, DEMO_RETAILER);
    await topRoute(page).locator('.service-tile[data-opens="PostpaidRechargeScreen"]').click();
    const title = topRoute(page).locator('.app-page-title');
    await title.waitFor();
    // Text measured before the web fonts have loaded would have the widths of a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const [size, fits] = await title.evaluate((el) => [
      parseFloat(getComputedStyle(el).fontSize),
      el.scrollWidth <= el.clientWidth,
    ]);
    expect(fits).toBe(true);
    // A short title would fit without any change, so a size below 25 is what proves the shrinking,
    // and the lower limit keeps the title readable.
    expect(size).toBeLessThan(25);
    expect(size).toBeGreaterThanOrEqual(17);
    await saveScreen(page, 'title-fitted-ta');
  });
});
