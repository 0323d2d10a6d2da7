/*
 * Tests the recharge report: its opening load of today, date ranges, export, a second visit, and a
 * list of over ten thousand rows. Most expectations are built from the captured reply, so the
 * cards and the sheet are held against the same rows the page received. Picking a date changes
 * only the field; the rows follow when "Filter" is pressed. The long list is added on the test
 * server through a test-only address and has to be taken out again, because the pictures come
 * after it.
 */
import readXlsxFile from 'read-excel-file/node';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { appUrl, pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars, openAccountMenu, signInToHome } from './support/homeSteps';
import {
  callAsApp,
  cardLines,
  dateField,
  emptyText,
  fieldText,
  filter,
  openReport,
  pickDay,
  reportCards,
  scrollToLastRow,
} from './support/reportSteps';
import { LOOKS, startIn, standInHooks } from './support/signInSteps';

/**
 * One value for the whole module: the fields, ranges and file name below are all checked against
 * it.
 */
const today = new Date();
/**
 * Gives local midnight that many days away. Days past the month's end carry over, so 30 April plus
 * 3 is 3 May.
 */
const daysFrom = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

describe('recharge report', () => {
  const session = useAppSession();

  test("opens on today's recharges, one card per row in reply order, DTH numbers labelled so", async () => {
    const { page } = session;
    // The opening load starts with the screen itself, so its waiter is made before the report is
    // opened.
    const reply = page.waitForResponse((r) => r.url().endsWith('/listRechargeHistoryByUser'));
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    const sent = ((await (await reply).json()) as { d: Record<string, string>[] }).d;
    expect(await dateField(page, 'recharge-report', 'from')).toBe(fieldText(today));
    expect(await dateField(page, 'recharge-report', 'to')).toBe(fieldText(today));
    await reportCards(page, 'recharge-report').first().waitFor();
    const cards = await cardLines(page, 'recharge-report');
    // Equal counts rule out dropped or doubled rows; the first card is then compared line by line.
    expect(cards.length).toBe(sent.length);
    expect(cards[0]).toEqual([
      ['Login Name', sent[0].lnm],
      [sent[0].typ === 'DTH' ? 'DTH Number' : 'Mobile Number', sent[0].mob],
      ['Recharge Type', sent[0].typ],
      ['Amount', sent[0].amt],
      ['Operator', sent[0].opr],
      ['Date', sent[0].cdt],
      ['Status', sent[0].sts],
    ]);
    // Index 2 is the "Recharge Type" line and index 1 the number, whose label must change with the
    // type.
    const dth = cards.find((card) => card[2][1] === 'DTH');
    expect(dth?.[1]).toEqual(['DTH Number', '3012345678']);
    expect(await topRoute(page).locator('#recharge-report-export').isVisible()).toBe(true);
  });

  test('a range without recharges shows "No Report Found" and no export button; a wider one shows the older rows', async () => {
    const { page } = session;
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    await reportCards(page, 'recharge-report').first().waitFor();
    // Kept to show that picking new dates leaves the cards alone until "Filter" is pressed.
    const todays = await reportCards(page, 'recharge-report').count();

    await pickDay(page, 'recharge-report', 'from', daysFrom(40));
    await pickDay(page, 'recharge-report', 'to', daysFrom(41));
    // The fields already hold the future range here, yet the cards are still today's.
    expect(await reportCards(page, 'recharge-report').count()).toBe(todays);
    await filter(page, 'recharge-report', 'listRechargeHistoryByUser');
    await emptyText(page).getByText('No Report Found', { exact: true }).waitFor();
    // The export button goes away together with the rows.
    expect(await topRoute(page).locator('#recharge-report-export').count()).toBe(0);

    await pickDay(page, 'recharge-report', 'from', daysFrom(-3));
    await pickDay(page, 'recharge-report', 'to', today);
    await filter(page, 'recharge-report', 'listRechargeHistoryByUser');
    await reportCards(page, 'recharge-report').first().waitFor();
    // Yesterday's demo recharge joins today's.
    await expect
      .poll(() => cardLines(page, 'recharge-report'))
      .toContainEqual(expect.arrayContaining([['Mobile Number', '9840054321']]));
  });

  test('a recharge made now is in the report after "Filter"', async () => {
    const { page, context } = session;
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    await reportCards(page, 'recharge-report').first().waitFor();
    const before = await reportCards(page, 'recharge-report').count();
    // Makes the recharge by a direct call and not through the screens, so the open report knows
    // nothing of it. Both callbacks receive the session key: the first builds the body, the second
    // joins number, amount and key, so a key of "abc" would give "9876501234149abc".
    const d = (await callAsApp(
      page,
      context,
      'doRecharge',
      (key) =>
        JSON.stringify({
          mobileno: '9876501234',
          amount: '149',
          operatorid: '2',
          pinNo: DEMO_RETAILER.pin,
          sessionkey: key,
        }),
      (key) => `9876501234149${key}`,
    )) as { res: boolean };
    expect(d.res).toBe(true);
    // The report is still open on today's range, so the new row has to come from this fresh load.
    await filter(page, 'recharge-report', 'listRechargeHistoryByUser');
    await expect.poll(() => reportCards(page, 'recharge-report').count()).toBe(before + 1);
    const [newest] = await cardLines(page, 'recharge-report');
    // The new recharge comes first. What was sent as "149" and operator "2" is shown as "149.00"
    // and "Jio".
    expect(newest).toEqual(
      expect.arrayContaining([
        ['Mobile Number', '9876501234'],
        ['Amount', '149.00'],
        ['Operator', 'Jio'],
        ['Status', 'Success'],
      ]),
    );
  });

  test('the export downloads Recharge_Report(<day>).xlsx with the header and one row per recharge', async () => {
    const { page } = session;
    const reply = page.waitForResponse((r) => r.url().endsWith('/listRechargeHistoryByUser'));
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    // The sheet is checked against this reply and not against the cards, since it has columns the
    // cards do not show separately.
    const sent = ((await (await reply).json()) as { d: Record<string, string>[] }).d;
    const download = page.waitForEvent('download');
    await topRoute(page).locator('#recharge-report-export').click();
    const file = await download;
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(file.suggestedFilename()).toBe(`Recharge_Report(${day}).xlsx`);
    const [sheet] = await readXlsxFile((await file.path())!);
    expect(sheet.sheet).toBe('Sheet1');
    // A card has one number line whose label changes; the sheet has a column for each kind of
    // number.
    expect(sheet.data[0]).toEqual([
      'SNo',
      'Login Name',
      'DTH Number',
      'Mobile Number',
      'Recharge Type',
      'Amount(Rs.)',
      'Operator',
      'Date',
      'Status',
    ]);
    // One more than the reply, for the header.
    expect(sheet.data).toHaveLength(sent.length + 1);
    expect(sheet.data.slice(1).map((row) => row[0])).toEqual(sent.map((_r, i) => String(i + 1)));
    // Column 4 is "Recharge Type". Of the two number columns before it, the one that does not
    // apply holds "-".
    const dthRow = sheet.data.find((row) => row[4] === 'DTH')!;
    expect([dthRow[2], dthRow[3]]).toEqual(['3012345678', '-']);
    await page.locator('ion-toast').getByText('File Downloaded Successfully').waitFor();
  });

  test('left and opened again, it shows "No Report Found" until its own reply comes', async () => {
    const { page, context } = session;
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    await reportCards(page, 'recharge-report').first().waitFor();
    await pressSystemBack(page);
    // Set after the first visit has loaded, so the delay falls on the second one and leaves time
    // to see the empty text.
    await standInHooks(context).setFault('listRechargeHistoryByUser', { delayMs: 1500, once: true });
    await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').click();
    await emptyText(page).getByText('No Report Found', { exact: true }).waitFor();
    await reportCards(page, 'recharge-report').first().waitFor();
  });

  // The opening load may start before or after the screen's code is there, and in both cases it
  // must be sent once.
  test.each([
    ['fetched while the account menu showed', false],
    ['still on its way when the row is tapped', true],
  ])("with the report's code %s, opening it asks once for today's recharges", async (_case, held) => {
    const { page } = session;
    // Does nothing in the first case. In the second it is replaced by the function that lets the
    // code through.
    let tapped = () => undefined as void;
    if (held) {
      // The screen's code arrives only after the tap, so the screen sends its own opening load.
      const tap = new Promise<void>((done) => (tapped = done));
      // Registered before sign-in, because the account menu can already fetch this code. The
      // pattern leaves the changing part of the file name open.
      await page.route(/\/assets\/RechargeReportScreen-[^/]+\.js$/, async (route) => {
        await tap;
        await route.continue();
      });
    }
    // Counting starts before sign-in, so a report request sent earlier than the tap would be
    // noticed too.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/listRechargeHistoryByUser')) asked.push(r.url());
    });
    await signInToHome(page, DEMO_RETAILER);
    // Made before the menu opens, since the menu is what sets off the fetch in the first case.
    const code = page.waitForResponse(/\/assets\/RechargeReportScreen-[^/]+\.js$/);
    await openAccountMenu(page);
    // Awaited only when the code is not held: in the other case it arrives after the tap, and
    // waiting here would never end.
    if (!held) await code;
    const reply = page.waitForResponse((r) => r.url().endsWith('/listRechargeHistoryByUser'));
    await page.locator('.home-shell .account-menu-row[data-row="recharge_report"]').click();
    // Called after the tap, so in the held case the row has been tapped before the code can
    // arrive.
    tapped();
    const sent = ((await (await reply).json()) as { d: Record<string, string>[] }).d;
    await reportCards(page, 'recharge-report').first().waitFor();
    expect(await dateField(page, 'recharge-report', 'from')).toBe(fieldText(today));
    expect((await cardLines(page, 'recharge-report'))[0][0]).toEqual(['Login Name', sent[0].lnm]);
    await filter(page, 'recharge-report', 'listRechargeHistoryByUser');
    expect(asked).toHaveLength(2); // the opening load, then the one "Filter" sent
  });

  test("the distributor's report covers its retailers' recharges", async () => {
    const { page } = session;
    await openReport(page, DEMO_DISTRIBUTOR, 'recharge_report');
    await reportCards(page, 'recharge-report').first().waitFor();
    // The first line of a card is the login name. More than one distinct name means that the rows
    // come from several accounts.
    const names = new Set((await cardLines(page, 'recharge-report')).map((card) => card[0][1]));
    expect(names.size).toBeGreaterThan(1);
  });

  test('10,000 rows: only the cards near the view are in the page, and the last one can be scrolled to', async () => {
    const { page, context } = session;
    // Asks the test server for 10,000 extra rows before the report is opened, so the opening load
    // already carries them.
    const answer = await context.request.post(new URL('/__test/reports/long', appUrl()).toString(), {
      data: { rows: 10_000 },
    });
    expect(answer.status()).toBe(200);
    const reply = page.waitForResponse((r) => r.url().endsWith('/listRechargeHistoryByUser'));
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    const count = ((await (await reply).json()) as { d: unknown[] }).d.length;
    // Strictly more, because the demo's own recharges are counted along with the added ones.
    expect(count).toBeGreaterThan(10_000);
    await reportCards(page, 'recharge-report').first().waitFor();
    // Only a small window of cards exists at a time. Checked again after the scroll, so cards left
    // behind must be removed and not pile up.
    expect(await reportCards(page, 'recharge-report').count()).toBeLessThan(30);
    // Row indexes start at 0, so with 10,005 rows the last one is 10,004.
    await scrollToLastRow(page, 'recharge-report', count - 1);
    expect(await reportCards(page, 'recharge-report').count()).toBeLessThan(30);
    // The export button leaves the last card uncovered.
    const last = await topRoute(page)
      .locator(`#recharge-report-rows [data-index="${count - 1}"]`)
      .boundingBox();
    const button = await topRoute(page).locator('#recharge-report-export').boundingBox();
    // The card's lower edge may touch the button's upper edge but not pass it: a card at 500 with
    // a height of 120 ends at 620, which fits above a button at 640.
    expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y);
    await saveScreen(page, 'reports-recharge-last-row');

    // The whole report exports, every row of it.
    const download = page.waitForEvent('download');
    await topRoute(page).locator('#recharge-report-export').click();
    const [sheet] = await readXlsxFile((await (await download).path())!);
    expect(sheet.data).toHaveLength(count + 1);
    // The header is row 0, so the last recharge sits at index count and carries that same number
    // as text.
    expect(sheet.data[count][0]).toBe(String(count));
    // Comes after the export check, which still needs the full list.
    await answerless(context);
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openReport(page, DEMO_RETAILER, 'recharge_report');
    await reportCards(page, 'recharge-report').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `reports-recharge-${language}-${theme}`);
  });
});

/** Takes the long report out again, so the pictures show the demo's own rows. */
async function answerless(context: import('playwright-core').BrowserContext) {
  // The same address that added the rows, now asked for none.
  await context.request.post(new URL('/__test/reports/long', appUrl()).toString(), { data: { rows: 0 } });
}
