import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars } from './support/homeSteps';
import { cardLines, emptyText, filter, openReport, pickDay, reportCards } from './support/reportSteps';
import { LOOKS, standInHooks, startIn } from './support/signInSteps';

/**
 * Read once when the module loads, so the ranges in all the tests count from the same day.
 */
const today = new Date();
/**
 * The Date constructor carries days past the end of a month over: 30 January plus 40 asks for 70
 * January, which is 11 March in a year of 365 days. Negative counts go back the same way. The
 * result is local midnight.
 */
const daysFrom = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
/**
 * Looked up within the top route only, so a spinner on a page beneath it in the stack is not
 * counted.
 */
const spinner = (page: import('playwright-core').Page) => topRoute(page).locator('.app-list-spinner');

describe('purchase report', () => {
  const session = useAppSession();

  test('a spinner until the reply, then the purchases; a long remark opens and closes, "Filter" closes it', async () => {
    const { page, context } = session;
    // The 1.2 second delay keeps the spinner up long enough to be seen. It must be set before the
    // report opens, because opening sends the request.
    await standInHooks(context).setFault('listPurchaseReport', { delayMs: 1200, once: true });
    await openReport(page, DEMO_RETAILER, 'purchase_report');
    await spinner(page).waitFor();
    await reportCards(page, 'purchase-report').first().waitFor();
    // By now a card is showing, so a spinner still present would be standing beside finished rows.
    expect(await spinner(page).count()).toBe(0);
    const cards = await cardLines(page, 'purchase-report');
    expect(cards.length).toBeGreaterThanOrEqual(2);
    // The order of the labels is part of the check, and the remark lookup below relies on it:
    // "Remarks" is the fifth line, index 4.
    expect(cards[0].map(([label]) => label)).toEqual(['Name', 'Account Number', 'Date', 'Amount', 'Remarks']);
    expect(cards[0][0][1]).toBe(DEMO_RETAILER.name);

    const first = reportCards(page, 'purchase-report').first();
    const remarks = first.locator('.app-row-card-value').nth(4);
    // Measured while the remark is still folded, to compare with the height after "Show More".
    const collapsedHeight = (await first.boundingBox())!.height;
    await first.getByRole('button', { name: 'Show More' }).click();
    await first.getByRole('button', { name: 'Show Less' }).waitFor();
    // With no line clamp the whole remark is drawn; folded, the same style reads "2", as checked
    // after "Filter".
    expect(await remarks.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('none');
    // Equal heights are accepted, so a remark that already fits in two lines does not fail here.
    expect((await first.boundingBox())!.height).toBeGreaterThanOrEqual(collapsedHeight);

    // The remark is still open at this point. "Show More" coming back on the same card shows that
    // the new load folded it again.
    await filter(page, 'purchase-report', 'listPurchaseReport');
    await first.getByRole('button', { name: 'Show More' }).waitFor();
    expect(await remarks.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('2');
  });

  test('an empty range shows "No Report Found"; a failing load keeps the rows and ends the spinner', async () => {
    const { page, context } = session;
    await openReport(page, DEMO_RETAILER, 'purchase_report');
    await reportCards(page, 'purchase-report').first().waitFor();
    // Copied before the failing load, as the rows that must still be there after it.
    const shown = await cardLines(page, 'purchase-report');
    // Set after the first load has finished, so the error falls on the request "Filter" sends and
    // not on the opening one.
    await standInHooks(context).setFault('listPurchaseReport', { status: 500, once: true });
    await filter(page, 'purchase-report', 'listPurchaseReport');
    await expect.poll(() => spinner(page).count()).toBe(0);
    expect(await cardLines(page, 'purchase-report')).toEqual(shown);

    // Both ends are the same day, 40 days ahead, where no purchase can be dated yet, so the reply
    // is empty.
    await pickDay(page, 'purchase-report', 'from', daysFrom(40));
    await pickDay(page, 'purchase-report', 'to', daysFrom(40));
    await filter(page, 'purchase-report', 'listPurchaseReport');
    await emptyText(page).getByText('No Report Found', { exact: true }).waitFor();
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openReport(page, DEMO_RETAILER, 'purchase_report');
    await reportCards(page, 'purchase-report').first().waitFor();
    // Opens the first card's remark, so the picture shows the unfolded state.
    await reportCards(page, 'purchase-report').first().locator('.app-show-more').click();
    await dismissMessageBars(page);
    // Language and theme are both in the name, so the pictures of one run do not overwrite each
    // other.
    await saveScreen(page, `reports-purchase-${language}-${theme}`);
  });
});

describe('total sales', () => {
  const session = useAppSession();

  test("the statement's lines with their balances and the description as formatted text", async () => {
    const { page } = session;
    await openReport(page, DEMO_RETAILER, 'total_sales');
    // Only the start moves. The end stays as the screen set it.
    await pickDay(page, 'total-sales', 'from', daysFrom(-7));
    // Waits for the raw reply, so the cards can be compared with the very rows they were drawn
    // from. The waiter is made before the click, or a quick reply could slip past it.
    const reply = page.waitForResponse((r) => r.url().endsWith('/listAccountStatement'));
    await topRoute(page).locator('#total-sales-filter').click();
    const sent = ((await (await reply).json()) as { d: Record<string, string>[] }).d;
    // Without this, an empty statement would fail further down on sent[0] with a less telling
    // error.
    expect(sent.length).toBeGreaterThan(0);
    await reportCards(page, 'total-sales').first().waitFor();
    const [card] = await cardLines(page, 'total-sales');
    const labels = card.map(([label]) => label);
    // A line whose opening balance is exactly "0.00" has no "Date" label. An opening of "0.00"
    // gives five labels starting with "Opening", while "10.00" gives six starting with "Date".
    expect(labels).toEqual(
      sent[0].ope === '0.00'
        ? ['Opening', 'Debit', 'Credit', 'Description', 'Closing']
        : ['Date', 'Opening', 'Debit', 'Credit', 'Description', 'Closing'],
    );
    // Found by label, because the index shifts with the optional date: 4 without it, 5 with it.
    expect(card.find(([label]) => label === 'Closing')![1]).toBe(sent[0].clo);
    // The service's <b> arrives as bold text, not as markup.
    const description = reportCards(page, 'total-sales').first().locator('.statement-description');
    // One real b element and no "<" in the text together show that the markup was rendered and not
    // printed.
    expect(await description.locator('b').count()).toBe(1);
    expect(await description.textContent()).not.toContain('<');
  });

  test('an empty range shows "No Sales Report Found"', async () => {
    const { page } = session;
    await openReport(page, DEMO_RETAILER, 'total_sales');
    await pickDay(page, 'total-sales', 'from', daysFrom(40));
    await pickDay(page, 'total-sales', 'to', daysFrom(40));
    await filter(page, 'total-sales', 'listAccountStatement');
    await emptyText(page).getByText('No Sales Report Found', { exact: true }).waitFor();
  });

  test('the last letter of an italic description is drawn whole, though the box cuts what lies past two lines', async () => {
    const { page, context } = session;
    // References ending in letters and digits whose italic tops lean past the end of the line.
    const references = ['EB5000000102', 'UTR5521009', 'PT20267', 'TXN88F'];
    // The opening balance is not "0.00", so these cards carry the date line as well. The rows
    // differ only in the reference.
    const rows = references.map((reference) => ({
      cdt: '31-12-2026 10:00 AM',
      des: `<i>Ref ${reference}</i>`,
      ope: '10.00',
      deb: '1.00',
      cre: '0.00',
      clo: '9.00',
    }));
    await standInHooks(context).setFault('listAccountStatement', { json: { d: rows } });
    await openReport(page, DEMO_RETAILER, 'total_sales');
    // Waits for the fourth card, index 3, so that all the references are on the page before the
    // first is measured.
    await reportCards(page, 'total-sales')
      .nth(references.length - 1)
      .waitFor();
    // A message bar that left between the two screenshots would change the pixels and look like a
    // cut letter.
    await dismissMessageBars(page);
    for (const [i, reference] of references.entries()) {
      const description = reportCards(page, 'total-sales').nth(i).locator('.statement-description');
      // Scrolled first, because the box is measured relative to the view and the screenshot is
      // taken at those coordinates.
      await description.scrollIntoViewIfNeeded();
      // The comparison means something only if the box really cuts its content to begin with.
      expect(await description.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
      const box = (await description.boundingBox())!;
      // The margin takes in ink outside the box: 10 pixels on each side, 4 above and below. A box
      // of 300 by 40 at (20, 100) gives a clip of 320 by 48 at (10, 96).
      const clip = { x: box.x - 10, y: box.y - 4, width: box.width + 20, height: box.height + 8 };
      const drawn = await page.screenshot({ clip });
      // The same line with nothing cut: any pixel that differs was shaved off.
      await description.evaluate((el) => (el.style.overflow = 'visible'));
      // Compares the two image files byte by byte. The reference is passed as the message, so a
      // failure names the line that was cut.
      expect((await page.screenshot({ clip })).equals(drawn), reference).toBe(true);
    }
  });

  test('a description with markup of its own is drawn without running any of it', async () => {
    const { page, context } = session;
    // Each of the four scripts writes its own number to window.__ran, so a failure tells which one
    // ran: 1 the image error, 2 the click on the bold text, 3 the javascript link, 4 the script
    // element.
    const hostile = {
      cdt: '31-12-2026 10:00 AM',
      des: '<img src=x onerror="window.__ran=1"><b onclick="window.__ran=2">Paid</b> <a href="javascript:window.__ran=3">link</a> <a href="https://example.com/">web</a><script>window.__ran=4</script>',
      ope: '10.00',
      deb: '1.00',
      cre: '0.00',
      clo: '9.00',
    };
    await standInHooks(context).setFault('listAccountStatement', { json: { d: [hostile] } });
    await openReport(page, DEMO_RETAILER, 'total_sales');
    const description = reportCards(page, 'total-sales').first().locator('.statement-description');
    await description.waitFor();
    // The image and the script are gone altogether, the bold text has lost its handler and the
    // first link its address. The ordinary https link keeps its own.
    expect(await description.innerHTML()).toBe('<b>Paid</b> <a>link</a> <a href="https://example.com/">web</a>');
    // A click handler and a javascript link stay silent until used, so both are clicked before
    // window.__ran is read.
    await description.locator('b').click();
    await description.locator('a').first().click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await standInHooks(context).clearFaults();
    // Some Chromium builds report the handlers and styles they meet while the fragment is parsed for
    // cleaning, though in that inert copy none of them can run; others report nothing. Such reports
    // may come, and no other.
    const reports = await page.evaluate(() => {
      const w = window as unknown as { __cspViolations: string[] };
      // splice(0) returns the reports and empties the page's list in one step, so nothing reading
      // the list later meets them again.
      return w.__cspViolations.splice(0);
    });
    for (const report of reports) expect(report).toMatch(/^(script-src-attr|style-src-attr) inline /);
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openReport(page, DEMO_RETAILER, 'total_sales');
    // The wider range is set and loaded before the picture, so it shows a week of lines.
    await pickDay(page, 'total-sales', 'from', daysFrom(-7));
    await filter(page, 'total-sales', 'listAccountStatement');
    await reportCards(page, 'total-sales').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `reports-total-sales-${language}-${theme}`);
  });
});

describe("the retailer's overseas report", () => {
  const session = useAppSession();

  test('shows the overseas recharges of the range, and keeps them for the next visit', async () => {
    const { page, context } = session;
    await openReport(page, DEMO_RETAILER, 'overseas_recharge_report');
    await pickDay(page, 'overseas-report', 'from', daysFrom(-7));
    const reply = page.waitForResponse((r) => r.url().endsWith('/ListOverseasRecharge'));
    await topRoute(page).locator('#overseas-report-filter').click();
    const sent = ((await (await reply).json()) as { d: Record<string, string>[] }).d;
    expect(sent.length).toBeGreaterThanOrEqual(3);
    await reportCards(page, 'overseas-report').first().waitFor();
    const shown = await cardLines(page, 'overseas-report');
    // Compares all the rows in reply order, so a missing, doubled or reordered card fails. The
    // number's label depends on the row's type.
    expect(shown).toEqual(
      sent.map((row) => [
        [row.typ === 'DTH' ? 'DTH Number' : 'Mobile Number', row.mob],
        ['Amount', row.amt],
        ['Operator', row.opr],
        ['Date', row.cdt],
        ['Status', row.sts],
      ]),
    );
    // Makes sure the reply held both DTH and mobile rows; otherwise one of the two labels above
    // would go unchecked.
    expect(new Set(sent.map((row) => row.typ === 'DTH'))).toEqual(new Set([true, false]));

    await pressSystemBack(page);
    // While the second reply is held back for two seconds, the cards on the screen can only be
    // those kept from the first visit.
    await standInHooks(context).setFault('ListOverseasRecharge', { delayMs: 2000, once: true });
    // The row is tapped in the same running page, because what was kept from the first visit is
    // what the test is about.
    await page.locator('.home-shell .account-menu-row[data-row="overseas_recharge_report"]').click();
    await reportCards(page, 'overseas-report').first().waitFor();
    expect(await cardLines(page, 'overseas-report')).toEqual(shown);
  });

  test('an empty range shows "No List Found"', async () => {
    const { page } = session;
    await openReport(page, DEMO_RETAILER, 'overseas_recharge_report');
    // A single day in the future, which no recharge can be dated on yet.
    await pickDay(page, 'overseas-report', 'from', daysFrom(40));
    await pickDay(page, 'overseas-report', 'to', daysFrom(40));
    await filter(page, 'overseas-report', 'ListOverseasRecharge');
    await emptyText(page).getByText('No List Found', { exact: true }).waitFor();
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openReport(page, DEMO_RETAILER, 'overseas_recharge_report');
    await pickDay(page, 'overseas-report', 'from', daysFrom(-7));
    await filter(page, 'overseas-report', 'ListOverseasRecharge');
    await reportCards(page, 'overseas-report').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `reports-overseas-retailer-${language}-${theme}`);
  });
});
