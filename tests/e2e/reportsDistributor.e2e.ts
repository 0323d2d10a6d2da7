/*
 * Checks the two reports of the demo distributor: the payment list, with its payment modes and
 * spreadsheet export, and the overseas recharges. The payment list loads its modes first and then
 * the payments of the chosen one, so the tests delay or fail the first call to see what happens to
 * the second. Expected cards come from the captured reply, and the exported sheet is compared with
 * the cards on the screen. Waiters for replies and downloads are made before the action that
 * causes them.
 */
import readXlsxFile from 'read-excel-file/node';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars } from './support/homeSteps';
import { cardLines, emptyText, filter, openReport, pickDay, reportCards } from './support/reportSteps';
import { LOOKS, standInHooks, startIn } from './support/signInSteps';

/**
 * Shared by the date ranges and the expected file name, so both speak of the same day.
 */
const today = new Date();
/**
 * Days outside the month roll over: 3 March minus 7 asks for day -4 of March, which is 24 February
 * in a year of 365 days.
 */
const daysFrom = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
/**
 * Names a tile, where the overseas report is opened by the name of its account menu row.
 */
const PAYMENT_LIST = { tile: 'PaymentListScreen' };
const modeField = (page: import('playwright-core').Page) => topRoute(page).locator('ion-select#payment-list-mode');

/** The "paymodeId" and dates of the payment summaries the page sends, in order. */
function summaryRequests(page: import('playwright-core').Page) {
  // Handed back at once and filled afterwards, so the caller reads its length late in the test,
  // when the page has settled.
  const sent: number[] = [];
  // Listens from now on and does not look back, so this must be called before the report is
  // opened.
  page.on('request', (request) => {
    if (request.url().endsWith('/listPaymentSummary')) sent.push(Date.now());
  });
  return sent;
}

describe('payment list', () => {
  const session = useAppSession();

  test('a spinner while the modes load, then the first mode chosen and its payments', async () => {
    const { page, context } = session;
    // Holds the modes back for 1.2 seconds, which leaves time to see the spinner and the missing
    // fields.
    await standInHooks(context).setFault('LoadPaymentMode', { delayMs: 1200, once: true });
    const summaries = summaryRequests(page);
    const reply = page.waitForResponse((r) => r.url().endsWith('/listPaymentSummary'));
    await openReport(page, DEMO_DISTRIBUTOR, PAYMENT_LIST);
    await topRoute(page).locator('.app-list-spinner').waitFor();
    // The date fields are absent while the modes are loading, not merely disabled.
    expect(await topRoute(page).locator('#payment-list-from').count()).toBe(0);
    const sent = ((await (await reply).json()) as { d: Record<string, string>[] }).d;
    // The select draws its chosen text inside its shadow root, which the element's own textContent
    // leaves out. Polled, because the text may be drawn a moment after the reply.
    await expect.poll(() => modeField(page).evaluate((el) => el.shadowRoot?.textContent ?? '')).toContain('Cash');
    await reportCards(page, 'payment-list').first().waitFor();
    const cards = await cardLines(page, 'payment-list');
    // Whole cards in reply order are compared, so this also fixes the order of the five lines.
    expect(cards).toEqual(
      sent.map((row) => [
        ['Distributor', row.dis],
        ['Amount', row.amt],
        ['Remarks', row.rem],
        ['Account Number', row.acc],
        ['Date', row.edt],
      ]),
    );
    expect(cards.length).toBeGreaterThan(0);
    // Choosing the first mode by itself must not set off a second load on top of the opening one.
    expect(summaries).toHaveLength(1);
  });

  test('another mode loads its payments at once; a mode without payments today shows "No List Found"', async () => {
    const { page } = session;
    await openReport(page, DEMO_DISTRIBUTOR, PAYMENT_LIST);
    await reportCards(page, 'payment-list').first().waitFor();
    // No "Filter" is pressed in this test: the choice of a mode has to send the request by itself.
    const reply = page.waitForResponse((r) => r.url().endsWith('/listPaymentSummary'));
    await modeField(page).click();
    await page.locator('ion-popover ion-radio', { hasText: 'UPI' }).click();
    // The popover must be gone before the field is clicked again, or the next click would land on
    // it.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // The UPI reply is used up here, before the next waiter is made; otherwise that waiter could
    // take it for the bank transfer's.
    await reply;
    await emptyText(page).getByText('No List Found', { exact: true }).waitFor();
    // With no rows there is nothing to export, so the button is not in the page at all.
    expect(await topRoute(page).locator('#payment-list-export').count()).toBe(0);

    const bank = page.waitForResponse((r) => r.url().endsWith('/listPaymentSummary'));
    await modeField(page).click();
    await page.locator('ion-popover ion-radio', { hasText: 'Bank Transfer' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await bank;
    await reportCards(page, 'payment-list').first().waitFor();
  });

  test('"Filter" sends the chosen dates; an empty range shows "No List Found"', async () => {
    const { page } = session;
    await openReport(page, DEMO_DISTRIBUTOR, PAYMENT_LIST);
    await reportCards(page, 'payment-list').first().waitFor();
    // Both ends are moved to one day 40 days ahead, so the range has no payments to show.
    await pickDay(page, 'payment-list', 'from', daysFrom(40));
    await pickDay(page, 'payment-list', 'to', daysFrom(40));
    await filter(page, 'payment-list', 'listPaymentSummary');
    await emptyText(page).getByText('No List Found', { exact: true }).waitFor();

    await pickDay(page, 'payment-list', 'from', daysFrom(-7));
    await pickDay(page, 'payment-list', 'to', today);
    await filter(page, 'payment-list', 'listPaymentSummary');
    // The opening float of three days ago joins today's cash payment.
    await expect.poll(async () => (await cardLines(page, 'payment-list')).length).toBeGreaterThanOrEqual(2);
  });

  test('the export downloads Payment_List(<day>).xlsx with the header and one row per payment', async () => {
    const { page } = session;
    await openReport(page, DEMO_DISTRIBUTOR, PAYMENT_LIST);
    await reportCards(page, 'payment-list').first().waitFor();
    // Read before the export as the expected content: the sheet must say what the screen says.
    const cards = await cardLines(page, 'payment-list');
    const download = page.waitForEvent('download');
    await topRoute(page).locator('#payment-list-export').click();
    const file = await download;
    // Built from local date parts, with the month counted from 0 and padded: 5 March 2026 gives
    // 2026-03-05. An ISO string would be in UTC and could name the day before or after.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(file.suggestedFilename()).toBe(`Payment_List(${day}).xlsx`);
    // Playwright's path() resolves when the download has finished, so the file is read whole.
    const [sheet] = await readXlsxFile((await file.path())!);
    // The serial numbers are text, "1" and not 1. An empty remark is an empty cell, which the
    // reader returns as null, hence the fallback.
    expect(sheet.data).toEqual([
      ['SNo', 'Distributor', 'Amount(Rs.)', 'Remarks', 'Account Number', 'Date'],
      ...cards.map((card, i) => [String(i + 1), card[0][1], card[1][1], card[2][1] || null, card[3][1], card[4][1]]),
    ]);
  });

  test('the modes failing to load: no mode is chosen and the payments of every mode load', async () => {
    const { page, context } = session;
    await standInHooks(context).setFault('LoadPaymentMode', { status: 500, once: true });
    // Waits for the request alone: the point is that the payments are asked for even though the
    // modes failed.
    const reply = page.waitForRequest((r) => r.url().endsWith('/listPaymentSummary'));
    await openReport(page, DEMO_DISTRIBUTOR, PAYMENT_LIST);
    await reply;
    // The placeholder in the select shows that no mode was picked.
    await expect
      .poll(() => modeField(page).evaluate((el) => el.shadowRoot?.textContent ?? ''))
      .toContain('Select Payment Mode');
    await reportCards(page, 'payment-list').first().waitFor();
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openReport(page, DEMO_DISTRIBUTOR, PAYMENT_LIST);
    // A week's range puts older payments in the picture along with today's.
    await pickDay(page, 'payment-list', 'from', daysFrom(-7));
    await filter(page, 'payment-list', 'listPaymentSummary');
    await reportCards(page, 'payment-list').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `reports-payment-list-${language}-${theme}`);
  });
});

describe("the distributor's overseas report", () => {
  const session = useAppSession();

  test('opens from the account menu on today, and shows "No Report Found" again on a new visit until its reply', async () => {
    const { page, context } = session;
    await openReport(page, DEMO_DISTRIBUTOR, 'overseas_recharge_report');
    await pickDay(page, 'overseas-report', 'from', daysFrom(-7));
    await filter(page, 'overseas-report', 'ListOverseasRecharge');
    await reportCards(page, 'overseas-report').first().waitFor();
    // Proves that there were rows before leaving, so the empty text on the second visit means they
    // were dropped.
    expect((await cardLines(page, 'overseas-report')).length).toBeGreaterThanOrEqual(3);

    await pressSystemBack(page);
    // Without this delay the new rows could replace the empty text before it is seen. The
    // retailer's report behaves otherwise and shows its earlier rows here.
    await standInHooks(context).setFault('ListOverseasRecharge', { delayMs: 1500, once: true });
    await page.locator('.home-shell .account-menu-row[data-row="overseas_recharge_report"]').click();
    await emptyText(page).getByText('No Report Found', { exact: true }).waitFor();
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openReport(page, DEMO_DISTRIBUTOR, 'overseas_recharge_report');
    await pickDay(page, 'overseas-report', 'from', daysFrom(-7));
    await filter(page, 'overseas-report', 'ListOverseasRecharge');
    await reportCards(page, 'overseas-report').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `reports-overseas-distributor-${language}-${theme}`);
  });
});
