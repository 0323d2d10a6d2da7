/*
 * Exercises the distributor's payment transfer from the form to the balances of both accounts.
 * Most tests open the screen with openTransfer, fill it with fillTransfer and tap "Pay Now"; they
 * then check the message, the number of routes and what the form still holds. The money test
 * compares balances with figures read at sign-in beforehand, in whole paise. A replaced or delayed
 * reply has to be set before the step that sends its request, and a request counter started before
 * the tap it watches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NOT_AUTHORISED_MSG } from '../../server/operations/replies';
import { INVALID_PIN_MSG } from '../../server/operations/submits';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import {
  chooseFromDropDown,
  clickRapidly,
  countRequests,
  fieldMessage,
  openFromTile,
  signInAgainAs,
} from './support/distributorSteps';
import { dismissMessageBars, signInToHome } from './support/homeSteps';
import { LOOKS, field, messageBar, routeCount, standInHooks, startIn, waitForSignIn } from './support/signInSteps';

/**
 * Turns rupees into whole paise so that sums compare exactly. The rounding removes what floating
 * point leaves behind: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
 */
const paise = (text: string | number) => Math.round(Number(text) * 100);

/** Signs the distributor in and opens the transfer screen once its retailers are there. */
async function openTransfer(page: Page, title?: string): Promise<Record<string, number | string>> {
  const figures = await signInToHome(page, DEMO_DISTRIBUTOR);
  // Both waits are set up before the tile is tapped, so a fast reply is not missed. Nothing here
  // waits for the employees.
  const retailers = page.waitForResponse((r) => r.url().endsWith('/getRetailerByDistr'));
  const modes = page.waitForResponse((r) => r.url().endsWith('/LoadPaymentMode'));
  await openFromTile(page, 'PaymentTransferScreen', title);
  await Promise.all([retailers, modes]);
  return figures;
}

/** Opens the retailer picker, searches and taps the one entry left. */
async function pickRetailer(page: Page, search: string, name: string): Promise<void> {
  await topRoute(page).locator('#transfer-retailer').click();
  const menu = topRoute(page).locator('.picker-menu');
  await menu.waitFor();
  await menu.locator('.picker-search-input').fill(search);
  // Polls because the list narrows some time after typing. It demands exactly one entry, so
  // `search` has to fit this retailer and no other.
  await expect.poll(() => menu.locator('.picker-entry').allTextContents()).toEqual([name]);
  await menu.locator('.picker-entry', { hasText: name }).click();
  // Once the menu has gone it can no longer cover the fields that are filled next.
  await menu.waitFor({ state: 'detached' });
}

/**
 * The parts of a transfer that vary between tests. The amount is text because tests type forms
 * such as "250.5" and "100.", which a number could not keep apart from 250.50 and 100.
 */
interface TransferForm {
  amount: string;
  remarks: string;
  pin: string;
}

/**
 * The retailer, employee and payment mode are fixed. It needs the employee drop-down on screen, so
 * the test without the employee flag fills its form by hand.
 */
async function fillTransfer(page: Page, form: TransferForm): Promise<void> {
  await pickRetailer(page, 'anbu', DEMO_RETAILER.name);
  await chooseFromDropDown(page, 'transfer-employee', 'Senthil Kumar');
  await field(page, 'transfer-amount').fill(form.amount);
  await chooseFromDropDown(page, 'transfer-payment-mode', 'UPI');
  await field(page, 'transfer-remarks').fill(form.remarks);
  await field(page, 'transfer-pin').fill(form.pin);
}

/** The demo retailer's figures, signed in as the retailer; the page is then signed out again. */
async function retailerFigures(page: Page): Promise<Record<string, number | string>> {
  const figures = await signInToHome(page, DEMO_RETAILER);
  // The app's stored values live in localStorage, the sign-in among them, so the next signInToHome
  // can start with another account.
  await page.evaluate(() => localStorage.clear());
  return figures;
}

/**
 * The picked retailer's balance with its label, not the distributor's own. It reads "Account
 * Balance : 0.00" until a retailer is picked.
 */
const shownBalance = (page: Page) => topRoute(page).locator('#transfer-balance').textContent();

describe('payment transfer', () => {
  const session = useAppSession();

  test('moves the money: one request however fast "Pay Now" is tapped, then both balances show it', async () => {
    const { page } = session;
    // Has to come before openTransfer, because reading these figures signs in as the retailer and
    // then clears the sign-in.
    const retailerBefore = (await retailerFigures(page)).accBalance;
    const before = await openTransfer(page);
    expect(await shownBalance(page)).toBe('Account Balance : 0.00');
    await fillTransfer(page, { amount: '250.5', remarks: 'Weekly top-up', pin: DEMO_DISTRIBUTOR.pin });
    // The picked row's balance, exactly as the service sent it.
    expect(await shownBalance(page)).toBe(`Account Balance : ${retailerBefore}`);

    const transfers = countRequests(page, 'doPaymentTransfer');
    await clickRapidly(page, '#transfer-pay-now', 3);
    await page.locator('ion-toast', { hasText: `Rs 250.50 transferred to ${DEMO_RETAILER.name}. Ref PT` }).waitFor();
    // A bare Home page over the form, which stays below it: shell, transfer, Home.
    await topRoute(page).locator('.dashboard-page').waitFor();
    expect(await routeCount(page)).toBe(3);
    expect(transfers.count).toBe(1);
    // 250.5 rupees are 25,050 paise. With 1000.00 before, 100,000 - 25,050 = 74,950, which is
    // shown as 749.50.
    const expected = (paise(before.accBalance) - 25_050) / 100;
    await topRoute(page)
      .locator('.dashboard-balance', { hasText: `Account Balance : ${expected.toFixed(2)}` })
      .waitFor();

    // A fresh sign-in for each account gets its figures anew, so the debit and the credit are
    // checked apart from what the Home page displays.
    const distributorAfter = await signInAgainAs(page, DEMO_DISTRIBUTOR);
    expect(paise(distributorAfter.accBalance)).toBe(paise(before.accBalance) - 25_050);
    const retailerAfter = await signInAgainAs(page, DEMO_RETAILER);
    expect(paise(retailerAfter.accBalance)).toBe(paise(retailerBefore) + 25_050);
  });

  test("a wrong PIN is refused with the service's text and the form keeps what was typed", async () => {
    const { page } = session;
    await openTransfer(page);
    // The trailing dot is deliberate input: the form accepts it, and after the refusal the field
    // must still read "100." and not a tidied "100".
    await fillTransfer(page, { amount: '100.', remarks: 'Wrong PIN', pin: '9999' });
    const balance = await shownBalance(page);
    await topRoute(page).locator('#transfer-pay-now').click();
    await messageBar(page, INVALID_PIN_MSG).waitFor();
    expect(await routeCount(page)).toBe(2);
    expect(await field(page, 'transfer-amount').inputValue()).toBe('100.');
    expect(await field(page, 'transfer-remarks').inputValue()).toBe('Wrong PIN');
    expect(await shownBalance(page)).toBe(balance);
  });

  test('an empty form shows every message and sends nothing; the fields filter what is typed', async () => {
    const { page } = session;
    await openTransfer(page);
    const transfers = countRequests(page, 'doPaymentTransfer');
    await topRoute(page).locator('#transfer-pay-now').click();
    const messages = await topRoute(page).locator('.app-field-message').allTextContents();
    expect(messages).toEqual([
      'Please select an account',
      'Please select an employee',
      'Please enter the amount',
      'Please select a payment mode',
      'Please enter remarks',
      'Please enter your PIN',
    ]);
    // Letters are dropped and the decimals cut after two.
    await field(page, 'transfer-amount').fill('12.345abc');
    expect(await field(page, 'transfer-amount').inputValue()).toBe('12.34');
    // The letter goes first and the cut to four digits comes after: "12a345" becomes 12345, then
    // 1234. Cutting first would leave "12a3", and so 123.
    await field(page, 'transfer-pin').fill('12a345');
    expect(await field(page, 'transfer-pin').inputValue()).toBe('1234');
    await field(page, 'transfer-remarks').fill('r'.repeat(130));
    expect(await field(page, 'transfer-remarks').inputValue()).toHaveLength(100);
    await saveScreen(page, 'distributor-transfer-messages');
    expect(transfers.count).toBe(0);
  });

  test('remarks too long to encipher fail before anything is sent, and the form keeps them', async () => {
    const { page } = session;
    await openTransfer(page);
    // 100 Tamil letters are 300 bytes: more than one enciphered block can hold.
    const remarks = 'க'.repeat(100);
    await fillTransfer(page, { amount: '10', remarks, pin: DEMO_DISTRIBUTOR.pin });
    const transfers = countRequests(page, 'doPaymentTransfer');
    await topRoute(page).locator('#transfer-pay-now').click();
    await messageBar(page, 'Error: Input data too large').waitFor();
    expect(transfers.count).toBe(0);
    // 100 characters is exactly the field's limit, so nothing was cut on typing and the whole text
    // can be compared.
    expect(await field(page, 'transfer-remarks').inputValue()).toBe(remarks);
    expect(await routeCount(page)).toBe(2);
  });

  test('"You are not Authorized" from the transfer signs the distributor out to the plain sign-in screen', async () => {
    const { page, context } = session;
    await openTransfer(page);
    await fillTransfer(page, { amount: '10', remarks: 'Refused', pin: DEMO_DISTRIBUTOR.pin });
    // A wrong PIN, also a refusal, leaves the form open; this one has to end the session.
    await standInHooks(context).setFault('doPaymentTransfer', {
      json: { d: { res: false, msg: NOT_AUTHORISED_MSG, uid: 0 } },
      once: true,
    });
    await topRoute(page).locator('#transfer-pay-now').click();
    await messageBar(page, NOT_AUTHORISED_MSG).waitFor();
    await waitForSignIn(page);
    expect(await routeCount(page)).toBe(1);
    // count() does not wait, so it is read only after the sign-in screen has come up.
    expect(await page.locator('.signed-out-alert').count()).toBe(0);
  });

  test('a reply the app cannot read shows "Error: " and its description', async () => {
    const { page, context } = session;
    await openTransfer(page);
    await fillTransfer(page, { amount: '10', remarks: 'No uid', pin: DEMO_DISTRIBUTOR.pin });
    // Says `res: true` but has no `uid`. The app has to treat such a reply as unreadable and stay
    // on the form, not report a success.
    await standInHooks(context).setFault('doPaymentTransfer', { json: { d: { res: true, msg: 'Done' } }, once: true });
    await topRoute(page).locator('#transfer-pay-now').click();
    // Only the prefix is fixed, as the description depends on the failure. `first()` keeps waitFor
    // from failing if several toasts match.
    await page
      .locator('ion-toast', { hasText: /^Error: / })
      .first()
      .waitFor();
    expect(await routeCount(page)).toBe(2);
  });

  test('without the employee flag there is no employee choice and no employee look-up', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    // Capacitor's web storage puts this prefix before its keys. The value is JSON, so the stored
    // text is "0" with its quotes. The reload below makes the app start from the changed flag.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isw', JSON.stringify('0')));
    await page.reload();
    await topRoute(page).locator('.home-shell .dashboard-page').waitFor();
    const employees = countRequests(page, 'listEmployee');
    // Waits for the payment modes; the arrival of the retailers is covered by the poll in
    // pickRetailer.
    const retailers = page.waitForResponse((r) => r.url().endsWith('/LoadPaymentMode'));
    await openFromTile(page, 'PaymentTransferScreen', 'Payment Transfer');
    await retailers;
    expect(await topRoute(page).locator('#transfer-employee').count()).toBe(0);
    expect(employees.count).toBe(0);
    await pickRetailer(page, 'anbu', DEMO_RETAILER.name);
    await field(page, 'transfer-amount').fill('10');
    await chooseFromDropDown(page, 'transfer-payment-mode', 'Cash');
    await field(page, 'transfer-remarks').fill('No employee');
    await field(page, 'transfer-pin').fill(DEMO_DISTRIBUTOR.pin);
    await topRoute(page).locator('#transfer-pay-now').click();
    // This distributor works with employees, so the service refuses a transfer that names none.
    await messageBar(page, 'Please select an employee').waitFor();
    // No message stands under the amount, which fits a refusal by the service and not by the
    // form's own checks.
    expect(await fieldMessage(page, 'transfer-amount').count()).toBe(0);
  });

  test('a menu opened before the retailers came shows them when they come; a search with no match says so', async () => {
    const { page, context } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    // The delay keeps the list empty long enough to open the menu and see its "No List Found"
    // before the entries come.
    await standInHooks(context).setFault('getRetailerByDistr', { delayMs: 1500, once: true });
    await openFromTile(page, 'PaymentTransferScreen', 'Payment Transfer');
    await topRoute(page).locator('#transfer-retailer').click();
    const menu = topRoute(page).locator('.picker-menu');
    await menu.locator('.picker-no-match', { hasText: 'No List Found' }).waitFor();
    await menu.locator('.picker-entry', { hasText: DEMO_RETAILER.name }).waitFor();
    await menu.locator('.picker-search-input').fill('zz');
    await menu.locator('.picker-no-match').waitFor();
    // Emptying the search has to bring back the full list, not leave the last result of no
    // matches.
    await menu.locator('.picker-search-input').fill('');
    expect(await menu.locator('.picker-entry').count()).toBeGreaterThanOrEqual(3);
    // Closing the menu without a choice keeps the field as it was.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await shownBalance(page)).toBe('Account Balance : 0.00');
  });

  pictureTest.each(LOOKS)('pictures of the transfer screen (%s, %s)', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openTransfer(page, language === 'en' ? 'Payment Transfer' : 'பணப் பரிமாற்றம்');
    await saveScreen(page, `distributor-transfer-empty-${language}-${theme}`);
    await topRoute(page).locator('#transfer-retailer').click();
    await topRoute(page).locator('.picker-menu .picker-entry').first().waitFor();
    await saveScreen(page, `distributor-transfer-picker-${language}-${theme}`);
    // Takes whichever retailer is first. Employee and payment mode stay unpicked, which is enough
    // for a picture because nothing is sent.
    await topRoute(page).locator('.picker-menu .picker-entry').first().click();
    await field(page, 'transfer-amount').fill('500');
    await field(page, 'transfer-remarks').fill('Weekly top-up');
    await field(page, 'transfer-pin').fill('1234');
    await dismissMessageBars(page);
    await saveScreen(page, `distributor-transfer-filled-${language}-${theme}`);
  });
});
