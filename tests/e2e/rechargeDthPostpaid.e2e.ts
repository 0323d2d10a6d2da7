/*
 * Drives the DTH and postpaid recharge forms in a running app, from signing in as the demo
 * retailer to what the screen shows after a submission. The tests fill a form, press its continue
 * button or a look-up button, and read back messages, balance, recent cards and stored values. The
 * number of open routes tells the outcomes apart: two for home and form after a refusal, three
 * when a success puts a new home page on top, one after a sign-out. Where a test needs a late or
 * refusing service, it sets a fault for one operation just before the action that triggers it.
 */
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { NOT_AUTHORISED_MSG } from '../../server/operations/replies';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute, waitForFrames, waitForIdle } from './support/app';
import { useAppSession } from './support/browser';
import { signInToHome, stored } from './support/homeSteps';
import {
  expectMessage,
  fieldMessages,
  fillRechargeForm,
  formValues,
  openRechargeForm,
  rechargeForm,
  recentCards,
  shownBalance,
  submitRecharge,
  takePicture,
  waitForRecentList,
  type RechargeFormId,
} from './support/rechargeSteps';
import { field, routeCount, standInHooks, waitForSignIn } from './support/signInSteps';

/** The plan buttons shown, row by row, with whether each row's one button stands in the middle. */
async function planButtonRows(page: Page) {
  // The measuring runs inside the page in one call, so the labels and boxes come from the same
  // layout. It doesn't wait for rows to appear: with none on screen the result is an empty array,
  // so callers choose an operator first.
  return topRoute(page)
    .locator('.plan-button-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const labels = [...row.querySelectorAll('.plan-button')].map((b) => b.textContent?.trim());
        const box = row.getBoundingClientRect();
        const button = row.querySelector('.plan-button')!.getBoundingClientRect();
        // Compares the two horizontal centres and allows less than one pixel for fractional
        // layout. A row at left 16, 328 wide, has its centre at 180; a button at left 100, 160
        // wide, also has 180 and counts as centred, while one at left 16 has 96 and doesn't.
        const centred = Math.abs(button.left + button.width / 2 - (box.left + box.width / 2)) < 1;
        return labels.length === 1 ? `${labels[0]} (${centred ? 'centred' : 'off centre'})` : labels.join(' | ');
      }),
    );
}

/**
 * The type is the button's data-lookup value. In the tests below '7' opens the customer
 * information, '8' the heavy refresh and '4' the list of packs.
 */
const tapLookUp = (page: Page, type: string) =>
  topRoute(page).locator(`.plan-button[data-lookup="${type}"] ion-button`).click();

/** The lines of the dialog on top, once it shows them. */
async function dialogLines(page: Page, selector: string): Promise<string[]> {
  const dialog = topRoute(page).locator('.plan-dialog');
  // Reading all the texts doesn't wait by itself and would return an empty array while the look-up
  // is still loading, so the first matching line is awaited.
  await dialog.locator(selector).first().waitFor();
  return dialog.locator(selector).allTextContents();
}

describe('DTH recharge', () => {
  const session = useAppSession();

  test('a 30-digit DTH number in the recent list reads as one value, its label on one line, at 360 and 390 wide', async () => {
    const { page } = session;
    // Thirty digits is the longest number the form accepts, which makes it the widest value a card
    // has to hold.
    const number = '123456789012345678901234567890';
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'DthRechargeScreen');
    await fillRechargeForm(page, id, { number, operator: 'Tata Play', amount: '10', pin: DEMO_RETAILER.pin });
    await submitRecharge(page, id, 'doRecharge');
    // The new home page must be on top before the form is opened again; until then the top route
    // is still the form just submitted.
    await topRoute(page).locator('.dashboard-page').waitFor();
    await openRechargeForm(page, 'DthRechargeScreen');
    await waitForRecentList(page);
    const line = topRoute(page).locator('.recent-recharge-card').first().locator('.recent-recharge-line').first();
    // Label and value are separate elements, so their joined text has no colon or space between
    // them.
    expect(await line.textContent()).toBe(`DTH Number${number}`);
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 740 });
      const lines = await line.evaluate((el) => {
        // Counts the lines a part takes up: a range over its contents gives a rectangle for each
        // line box, and boxes on the same line share a top edge. Tops of 200 and 218 make a set of
        // two, a wrapped text; rounding keeps tiny differences on one line from counting twice.
        const linesOf = (part: Element) => {
          const range = document.createRange();
          range.selectNodeContents(part);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        };
        const label = el.querySelector('.recent-recharge-label')!;
        const value = el.querySelector('.recent-recharge-value')!;
        return { label: linesOf(label), value: linesOf(value) };
      });
      // The width goes into the failure message, as the same assertion runs once for each size.
      expect(lines, `${width} wide`).toEqual({ label: 1, value: 1 });
    }
  });

  test('a recharge: the message, the home page with the lower balance, the DTH recent list next time', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    // Read before the recharge so that the later check is relative and doesn't depend on the demo
    // account's starting balance.
    const before = await shownBalance(page);
    const id = await openRechargeForm(page, 'DthRechargeScreen');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('DTH Recharge');
    await fillRechargeForm(page, id, {
      number: '3001122334',
      operator: 'Airtel Digital TV',
      amount: '399',
      pin: DEMO_RETAILER.pin,
    });
    await submitRecharge(page, id, 'doRecharge');
    await expectMessage(page, 'Recharge of Rs 399.00 for 3001122334 is successful');
    // Home, the form and the new home page above it. A refused recharge would leave two.
    expect(await routeCount(page)).toBe(3);
    // The balance may arrive after the page does, hence the polling. Two decimals of closeness
    // absorb the floating-point error of the subtraction.
    await expect.poll(() => shownBalance(page)).toBeCloseTo(before - 399, 2);

    await openRechargeForm(page, 'DthRechargeScreen');
    await waitForRecentList(page);
    // The newest recharge comes first, so the first card must be the one just made. Its date is
    // only checked for being present.
    expect((await recentCards(page))[0]).toEqual([
      'DTH Number: 3001122334',
      'Amount: 399.00',
      'Provider: Airtel Digital TV',
      expect.stringMatching(/^Date: \S/),
      'Status: Success',
    ]);
  });

  test('continue with an empty form shows the DTH messages; a 31-digit number is refused, 30 pass', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'DthRechargeScreen');
    await topRoute(page).locator(`#${id}-continue`).click();
    expect(await fieldMessages(page)).toEqual([
      'Please enter the DTH number',
      'Select Operator',
      'Please enter the amount',
      'Please enter your PIN',
    ]);
    // The messages come in form order, so the first one belongs to the number for as long as the
    // number is wrong. With 31 digits it changes from the missing to the invalid text; with 30 it
    // disappears and the operator's message moves up to first place.
    await field(page, `${id}-number`).fill('1'.repeat(31));
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Please enter a valid DTH number');
    await field(page, `${id}-number`).fill('1'.repeat(30));
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Select Operator');
  });

  test('the four look-up buttons in two rows, as each operator has them switched', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'DthRechargeScreen');
    const rows: Record<string, string[]> = {};
    // One form is reused and only its operator changes, so this also checks that the buttons of
    // the previous choice don't linger. Collecting all rows before comparing lets one failure show
    // every operator.
    for (const operator of ['Tata Play', 'Sun Direct', 'Videocon d2h', 'Dish TV']) {
      await fillRechargeForm(page, id, { operator });
      rows[operator] = await planButtonRows(page);
    }
    // A button that is switched off leaves its partner alone in the row, and the partner moves to
    // the middle. Videocon d2h lacks both the offers and the heavy refresh, so both of its rows
    // hold a single centred button.
    expect(rows).toEqual({
      'Tata Play': ['Basic Plans | My Offers', 'Customer Info | DTH Heavy Refresh'],
      'Sun Direct': ['Basic Plans (centred)', 'Customer Info | DTH Heavy Refresh'],
      'Videocon d2h': ['Basic Plans (centred)', 'Customer Info (centred)'],
      'Dish TV': ['Basic Plans | My Offers', 'Customer Info | DTH Heavy Refresh'],
    });
  });

  test("the account's customer information and heavy refresh, and a pack picked into the amount", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'DthRechargeScreen');
    // The number is left out on purpose: the look-up must then answer with the form's message and
    // not with a dialog.
    await fillRechargeForm(page, id, { operator: 'Tata Play' });
    await tapLookUp(page, '7');
    await expectMessage(page, 'Please enter the DTH number');

    await fillRechargeForm(page, id, { number: '3012345678' });
    await tapLookUp(page, '7');
    const info = await dialogLines(page, '.customer-info-line');
    expect(await topRoute(page).locator('.plan-dialog-title').textContent()).toBe('Customer Info');
    // The next recharge date is matched by its shape alone, so the test doesn't depend on the day
    // it runs.
    expect(info).toEqual([
      'Service Number : 3012345678',
      'Operator : Tata Play',
      'Plan Name : Tamil Basic HD',
      'Customer Name : R. Senthil Kumar',
      'Plan Status : Active',
      'Plan Amount : ₹ 299.00',
      'Balance : ₹ 350.00',
      expect.stringMatching(/^Next Recharge Date : \d{2}-\d{2}-\d{4}$/),
    ]);
    await takePicture(page, 'dth-customer-info-en-light');
    // Closes the dialog, so that the next look-up is tapped on the form and its lines aren't read
    // from the old dialog.
    await pressSystemBack(page);

    await tapLookUp(page, '8');
    expect(await dialogLines(page, '.heavy-refresh-text')).toEqual([
      'Heavy refresh sent to Tata Play account 3012345678. Channels return within 15 minutes.',
    ]);
    await pressSystemBack(page);

    await tapLookUp(page, '4');
    const packs = topRoute(page).locator('.plan-dialog .plan-card');
    await packs.first().waitFor();
    expect(await packs.first().locator('.plan-card-line').allTextContents()).toEqual([
      '180 channels with 45 Tamil channels',
      'Tamil Value',
    ]);
    // Picks the second pack, while the texts above were read from the first. The amount of 299
    // must therefore come from the card that was tapped.
    await packs.nth(1).click();
    // The dialog closes on a pick; waiting for its cards to go means the amount is read from the
    // form afterwards.
    await packs.first().waitFor({ state: 'detached' });
    expect(await field(page, `${id}-amount`).inputValue()).toBe('299');

    // An account the operator doesn't know has no information to show.
    await fillRechargeForm(page, id, { number: '3099999999' });
    await tapLookUp(page, '7');
    expect(await dialogLines(page, '.plan-dialog-empty')).toEqual(['No data found']);
  });
});

describe('postpaid bill', () => {
  const session = useAppSession();

  test("leaving a form empties its recent list, so the next form never shows the last one's rows", async () => {
    const { page, context } = session;
    await signInToHome(page, DEMO_RETAILER);
    await openRechargeForm(page, 'PostpaidRechargeScreen');
    await waitForRecentList(page);
    // Without rows here the check at the end would pass even if nothing had been emptied.
    expect((await recentCards(page)).length).toBeGreaterThan(0);
    await pressSystemBack(page);
    // Holds back this call for two seconds as the prepaid form opens, so the list is looked at
    // before the form's own rows can hide leftovers from the postpaid form. The fault applies to
    // one call only.
    await standInHooks(context).setFault('GetOperatorByMobileDthPost', { delayMs: 2000, once: true });
    await topRoute(page).locator('.service-tile[data-opens="PrepaidRechargeScreen"]').click();
    // Waits for the form itself and not for its recent list, because the state before that list
    // loads is what is being tested.
    await rechargeForm(page, 'prepaid').waitFor();
    await waitForFrames(page);
    expect(await topRoute(page).locator('.recent-recharge-empty').textContent()).toBe('No recent recharge');
    expect(await recentCards(page)).toEqual([]);
  });

  test('a bill payment: the message, the home page with the lower balance, the postpaid recent list next time', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const before = await shownBalance(page);
    const id = await openRechargeForm(page, 'PostpaidRechargeScreen');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Postpaid Mobile');
    // Postpaid has no look-ups, so even the container of the plan buttons must be missing.
    expect(await topRoute(page).locator('.plan-buttons').count()).toBe(0);
    await fillRechargeForm(page, id, {
      number: '9840098400',
      operator: 'Airtel Postpaid',
      amount: '499.50',
      pin: DEMO_RETAILER.pin,
    });
    await submitRecharge(page, id, 'doPostPaidBill');
    await expectMessage(page, 'Bill payment of Rs 499.50 for 9840098400 is successful');
    expect(await routeCount(page)).toBe(3);
    await expect.poll(() => shownBalance(page)).toBeCloseTo(before - 499.5, 2);

    await openRechargeForm(page, 'PostpaidRechargeScreen');
    await waitForRecentList(page);
    const [latest] = await recentCards(page);
    // The day must be today's, but the last eight characters are copied from the card itself, so
    // the time of day is not compared.
    expect(latest).toEqual([
      'Contact Number: 9840098400',
      'Amount: 499.50',
      'Provider: Airtel Postpaid',
      `Date: ${format(new Date(), 'dd-MM-yyyy')} ${latest[3].slice(-8)}`,
      'Status: Success',
    ]);
  });

  test('continue with an empty form shows the postpaid messages; nine digits are not a number', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PostpaidRechargeScreen');
    await topRoute(page).locator(`#${id}-continue`).click();
    expect(await fieldMessages(page)).toEqual([
      'Please enter the mobile number',
      'Please select an operator',
      'Please enter the amount',
      'Please enter your PIN',
    ]);
    // This form has separate texts for a missing and a malformed number, whereas the prepaid form
    // uses one text for both.
    await field(page, `${id}-number`).fill('984009840');
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Enter a valid mobile number');
  });

  test("a refusal shows the service's text and keeps the form", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PostpaidRechargeScreen');
    // Five rupees passes the app's own checks and is refused by the service, whose limits start at
    // Rs 10.00.
    const entry = { number: '9840098400', operator: 'Vi Postpaid', amount: '5', pin: DEMO_RETAILER.pin };
    await fillRechargeForm(page, id, entry);
    await submitRecharge(page, id, 'doPostPaidBill');
    await expectMessage(page, 'Amount must be between Rs 10.00 and Rs 10000.00');
    expect(await routeCount(page)).toBe(2);
    // The whole entry is compared, PIN included: a refusal must not clear any field.
    expect(await formValues(page, id)).toEqual(entry);
  });
});

describe('"You are not Authorized"', () => {
  const session = useAppSession();

  // The rows are constant so that tile and operation keep their literal types for the helpers. The
  // title's single placeholder takes the first column; the last column says which outcome to
  // expect from the same reply.
  test.each([
    ['the postpaid bill signs the user out', 'PostpaidRechargeScreen', 'doPostPaidBill', 'Airtel Postpaid', true],
    ['a prepaid recharge shows it and stays', 'PrepaidRechargeScreen', 'doRecharge', 'Airtel', false],
    ['a DTH recharge shows it and stays', 'DthRechargeScreen', 'doRecharge', 'Tata Play', false],
  ] as const)('%s', async (_name, tile, operation, operator, signsOut) => {
    const { page, context } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id: RechargeFormId = await openRechargeForm(page, tile);
    await fillRechargeForm(page, id, { number: '9840098400', operator, amount: '100', pin: DEMO_RETAILER.pin });
    // Set after signing in and filling, and for one call only, so it is the submission that
    // receives this reply.
    await standInHooks(context).setFault(operation, {
      json: { d: { res: false, msg: NOT_AUTHORISED_MSG, refId: '' } },
      once: true,
    });
    await topRoute(page).locator(`#${id}-continue`).click();
    await expectMessage(page, NOT_AUTHORISED_MSG);
    // Only the bill payment treats this message as the end of the session; the other two handle it
    // like an ordinary refusal.
    if (signsOut) {
      // The plain sign-in screen is the only route, without the signed-out alert.
      await waitForSignIn(page);
      expect(await routeCount(page)).toBe(1);
      expect(await page.locator('.signed-out-alert').count()).toBe(0);
      expect(await stored(page, 'login')).toBeNull();
    } else {
      // Lets the app settle before checking that nothing happened, since a sign-out arriving late
      // would otherwise go unnoticed.
      await waitForIdle(page);
      expect(await routeCount(page)).toBe(2);
      expect(await stored(page, 'login')).toBe('true');
      expect(await formValues(page, id)).toMatchObject({ number: '9840098400', amount: '100' });
    }
  });
});
