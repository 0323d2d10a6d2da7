/*
 * Drives the three overseas forms, prepaid, DTH and postpaid, and the recent list they show. The
 * tests sign in, open a form from its home tile, submit or validate it, and compare messages,
 * balance, route count and cards. Several of them depend on timing: a form asks for its operators
 * before its own list, so delaying one of the two calls holds the screen in a state that would
 * otherwise pass too quickly to read. The last test takes pictures of the prepaid form in each
 * look.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NOT_AUTHORISED_MSG } from '../../server/operations/replies';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute, waitForFrames } from './support/app';
import { pictureTest, useAppSession } from './support/browser';
import { signInToHome, stored } from './support/homeSteps';
import {
  expectMessage,
  fieldMessages,
  fillRechargeForm,
  formValues,
  offeredOperators,
  openRechargeForm,
  rechargeForm,
  recentCards,
  scrollPage,
  shownBalance,
  submitRecharge,
  takePicture,
  waitForRecentList,
} from './support/rechargeSteps';
import { field, LOOKS, routeCount, standInHooks, startIn, waitForSignIn } from './support/signInSteps';

/** What the recent list shows: 'progress', 'empty: <text>', or the numbers of its cards. */
async function recentListState(page: Page): Promise<string> {
  // Takes a snapshot without waiting for the list, so callers poll it or hold the service back
  // first. Progress is tested before the empty text and the cards, so a spinner decides the answer
  // even if something else is shown with it.
  const list = topRoute(page).locator('.recent-recharges');
  if ((await list.locator('ion-spinner').count()) > 0) return 'progress';
  const empty = list.locator('.recent-recharge-empty');
  if ((await empty.count()) > 0) return `empty: ${await empty.textContent()}`;
  const cards = await recentCards(page);
  // Keeps what follows the label on each card's first line: 'DTH Number: 80012345' and 'DTH
  // Number: 90123456' become '80012345 90123456'. The label is dropped, so prepaid and DTH rows
  // are told apart by their numbers.
  return cards.map((lines) => lines[0].split(': ')[1]).join(' ');
}

/** Taps the overseas form's own back arrow. */
const tapBackArrow = (page: Page) => topRoute(page).locator('.app-back-button').click();

describe('overseas recharge', () => {
  const session = useAppSession();

  test('a prepaid recharge abroad: the message with the amount credited, the lower balance, the card next time', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const before = await shownBalance(page);
    const id = await openRechargeForm(page, 'OverseasPrepaidRechargeScreen');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Overseas Prepaid');
    expect(await offeredOperators(page, id)).toEqual(['Island Connect', 'Lanka Tel Prepaid', 'Serendib Mobile']);
    expect(await topRoute(page).locator('.plan-buttons').count()).toBe(0);
    await fillRechargeForm(page, id, {
      number: '771234567',
      operator: 'Serendib Mobile',
      amount: '500',
      pin: DEMO_RETAILER.pin,
    });
    await submitRecharge(page, id, 'appAddOverseasRecharge');
    // The reply states both currencies: 500 rupees are credited as 1775.00, which is 3.55 for each
    // rupee. The balance below falls by the rupee amount only.
    await expectMessage(page, 'Recharge of Rs 500.00 (LKR 1775.00) for 771234567 is successful');
    expect(await routeCount(page)).toBe(3);
    await expect.poll(() => shownBalance(page)).toBeCloseTo(before - 500, 2);

    // The form below was refreshed: back on it, its list shows the recharge first.
    await pressSystemBack(page);
    await waitForRecentList(page);
    const [latest] = await recentCards(page);
    // These cards have six lines, as the rupee amount and the credited amount are listed
    // separately; the postpaid cards further down have a single amount.
    expect(latest).toEqual([
      'Contact Number: 771234567',
      'Amount (INR): 500.00',
      'Recharge Amount(LKR): 1775.00',
      'Provider: Serendib Mobile',
      expect.stringMatching(/^Date: \S/),
      'Status: Success',
    ]);
    // Only the number and the amount are compared here; operator and PIN are left out of the
    // check.
    expect(await formValues(page, id)).toMatchObject({ number: '771234567', amount: '500' });
  });

  test('continue with an empty form: the overseas messages; one digit passes the app, the service refuses it', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'OverseasPrepaidRechargeScreen');
    await topRoute(page).locator(`#${id}-continue`).click();
    expect(await fieldMessages(page)).toEqual([
      'Please enter the mobile number',
      'Please select an operator',
      'Please enter the amount',
      'Please enter your PIN',
    ]);
    // The app's own check stops at an empty number, so a single digit is sent and the refusal
    // comes from the service. Two routes afterwards mean the form is still on top.
    await fillRechargeForm(page, id, {
      number: '7',
      operator: 'Island Connect',
      amount: '100',
      pin: DEMO_RETAILER.pin,
    });
    await submitRecharge(page, id, 'appAddOverseasRecharge');
    await expectMessage(page, 'Please enter a valid mobile number');
    expect(await routeCount(page)).toBe(2);
  });

  test('the DTH form: "DTH Number", any length up to 30, its own fixed messages and card label', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'OverseasDthRechargeScreen');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Overseas DTH');
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Please enter DTH Number');
    // As with the messages of the other forms, the first one is the number's until the number is
    // accepted. Thirty-one digits give the invalid text, thirty let the operator's message come
    // first.
    await field(page, `${id}-number`).fill('8'.repeat(31));
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Please enter a valid DTH number');
    await field(page, `${id}-number`).fill('8'.repeat(30));
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Please select an operator');
    await waitForRecentList(page);
    // Nothing is submitted in this test, so the two rows come from the data the demo retailer
    // starts with.
    expect((await recentCards(page)).map((lines) => lines[0])).toEqual([
      'DTH Number: 80012345',
      'DTH Number: 90123456',
    ]);
  });

  test("the back arrow empties the list for the next overseas form; the system back leaves the last form's rows", async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await signInToHome(page, DEMO_RETAILER);
    await openRechargeForm(page, 'OverseasPrepaidRechargeScreen');
    await waitForRecentList(page);
    const prepaidRows = await recentListState(page);
    // Requires at least two numbers, which rules out the progress and empty states. Otherwise the
    // comparisons below could match without any rows being involved.
    expect(prepaidRows).toMatch(/^\d+ \d+/);

    // Held operators keep the next form from loading its own list for a while.
    await hooks.setFault('LoadOverseasOperator', { delayMs: 3000, once: true });
    await pressSystemBack(page);
    await topRoute(page).locator('.service-tile[data-opens="OverseasDthRechargeScreen"]').click();
    await rechargeForm(page, 'overseasDth').waitFor();
    // The system back keeps the old rows, so the DTH form shows the prepaid numbers until its own
    // list arrives.
    expect(await recentListState(page)).toBe(prepaidRows);
    // It is early enough to start listening here: the list is requested after the operators, and
    // those are held for three seconds.
    await page.waitForResponse((r) => r.url().endsWith('/listOverseasRechargeSummary'));
    await expect.poll(() => recentListState(page)).toBe('80012345 90123456');

    // The first fault was used up by the DTH form, so the prepaid form needs a new one.
    await hooks.setFault('LoadOverseasOperator', { delayMs: 3000, once: true });
    await tapBackArrow(page);
    await topRoute(page).locator('.service-tile[data-opens="OverseasPrepaidRechargeScreen"]').click();
    await rechargeForm(page, 'overseasPrepaid').waitFor();
    // Same situation as before except for the way of leaving: after the back arrow the DTH rows
    // are gone before the prepaid ones load.
    expect(await recentListState(page)).toBe('empty: No Recent Recharges');
    await page.waitForResponse((r) => r.url().endsWith('/listOverseasRechargeSummary'));
    await expect.poll(() => recentListState(page)).toBe(prepaidRows);
  });

  test('the postpaid form lists its bills with no progress indicator, even while they load', async () => {
    const { page, context } = session;
    await signInToHome(page, DEMO_RETAILER);
    await standInHooks(context).setFault('listOverseasRechargeSummary', { delayMs: 2000, once: true });
    // Both waits start before the tap, because a response that arrives before anyone listens would
    // be missed.
    const list = page.waitForResponse((r) => r.url().endsWith('/listOverseasRechargeSummary'));
    const operators = page.waitForResponse((r) => r.url().endsWith('/LoadOverseasOperator'));
    await topRoute(page).locator('.service-tile[data-opens="OverseasPostpaidRechargeScreen"]').click();
    await rechargeForm(page, 'overseasPostpaid').waitFor();
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Overseas Postpaid');
    // Once the operators are in while the list is still held, the form is at the point where a
    // spinner would show if it had one. It shows the empty text, and its wording differs from that
    // of the prepaid form.
    await operators;
    await waitForFrames(page);
    expect(await recentListState(page)).toBe('empty: No Report Found');
    await list;
    // The rows are drawn some time after the response arrives, so the state is polled.
    await expect.poll(() => recentListState(page)).toBe('712345678');
    expect((await recentCards(page))[0]).toEqual([
      'Contact Number: 712345678',
      'Amount: 1000.00',
      'Provider: Serendib Postpaid',
      expect.stringMatching(/^Date: \S/),
      'Status: Success',
    ]);
    expect(await offeredOperators(page, 'overseasPostpaid')).toEqual(['Lanka Tel Postpaid', 'Serendib Postpaid']);
  });

  test('"You are not Authorized" signs the user out to the plain sign-in screen', async () => {
    const { page, context } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'OverseasPostpaidRechargeScreen');
    await fillRechargeForm(page, id, {
      number: '712345678',
      operator: 'Lanka Tel Postpaid',
      amount: '100',
      pin: DEMO_RETAILER.pin,
    });
    // Replaces the reply to the next submission only, so signing in and opening the form run as
    // usual.
    await standInHooks(context).setFault('appAddOverseasRecharge', {
      json: { d: { res: false, msg: NOT_AUTHORISED_MSG, refId: '' } },
      once: true,
    });
    await topRoute(page).locator(`#${id}-continue`).click();
    await expectMessage(page, NOT_AUTHORISED_MSG);
    await waitForSignIn(page);
    expect(await routeCount(page)).toBe(1);
    // The user lands on the plain sign-in screen; the alert that can announce a sign-out must not
    // be there.
    expect(await page.locator('.signed-out-alert').count()).toBe(0);
    expect(await stored(page, 'login')).toBeNull();
  });

  pictureTest.each(LOOKS)(
    'pictures: the overseas prepaid form and its recent list (%s, %s)',
    async (language, theme) => {
      const { page } = session;
      // Language and theme are set before signing in, so every screen after that already appears
      // in the chosen look.
      await startIn(page, language, theme);
      await signInToHome(page, DEMO_RETAILER);
      const id = await openRechargeForm(page, 'OverseasPrepaidRechargeScreen');
      // Waiting for the rows first keeps a loading state out of both pictures.
      await waitForRecentList(page);
      await fillRechargeForm(page, id, {
        number: '761112223',
        operator: 'Lanka Tel Prepaid',
        amount: '750',
        pin: '1234',
      });
      // The name carries language and theme, so the pictures of one look don't overwrite those of
      // another. The form is filled but never submitted.
      await takePicture(page, `overseas-prepaid-form-${language}-${theme}`);
      await scrollPage(page, 'bottom');
      await takePicture(page, `overseas-prepaid-recent-${language}-${theme}`);
    },
  );
});
