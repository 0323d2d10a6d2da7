/** Steps of the bill payment tests: the home tiles, the forms' fields and what the service was sent. */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_RETAILER } from '../../../server/store/seed';
import { topRoute } from './app';
import { shownBalance, signInToHome, stored } from './homeSteps';
import { field, routeCount, standInHooks, waitForSignIn } from './signInSteps';

export { field, messageBar } from './signInSteps';
export { shownBalance } from './homeSteps';

/** Signs the demo retailer in and taps the home tile that opens `screen`; gives the balance shown first. */
export async function openFromHome(page: Page, screen: string): Promise<number> {
  await signInToHome(page, DEMO_RETAILER);
  const balance = await shownBalance(page);
  await topRoute(page).locator(`.service-tile[data-opens="${screen}"]`).click();
  return balance;
}

/** Picks the item showing `text` of the drop-down field `id`. */
export async function chooseItem(page: Page, id: string, text: string): Promise<void> {
  await topRoute(page).locator(`ion-select#${id}`).click();
  await page.locator('ion-popover ion-radio', { hasText: text }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Fills the fields of the top route, by element id, in order. */
export async function fillFields(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(values)) await field(page, id).fill(text);
}

/** The messages shown under the fields of the top route, in order. */
export function fieldMessages(page: Page): Promise<string[]> {
  return topRoute(page).locator('.app-field-message').allTextContents();
}

/** Records, from now on, the requests of the page to `operation`. */
export function recordRequests(page: Page, operation: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/${operation}`)) sent.push(request);
  });
  return sent;
}

/** The plain "paras" of a request (its "data" is enciphered). */
export function parasOf(request: Request): Record<string, unknown> {
  return (JSON.parse(request.postData() ?? '{}') as { paras: Record<string, unknown> }).paras;
}

/** The history cards of the top route: each card's values, line by line. */
export function historyCards(page: Page, listId: string): Promise<string[][]> {
  return topRoute(page)
    .locator(`#${listId} .app-row-card`)
    .evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.app-row-card-value')].map((v) => v.textContent ?? '')),
    );
}

/** Waits until the top route shows a history card whose values include `value`. */
export async function waitForHistoryCard(page: Page, listId: string, value: string): Promise<void> {
  await expect.poll(async () => (await historyCards(page, listId)).some((card) => card.includes(value))).toBe(true);
}

/** The service refuses every `operation` call with "You are not Authorized" until the faults are cleared. */
export async function refuseAsNotAuthorized(
  context: BrowserContext,
  operation: string,
): Promise<ReturnType<typeof standInHooks>> {
  const hooks = standInHooks(context);
  await hooks.setFault(operation, { json: { d: { res: false, msg: 'You are not Authorized', uid: 0 } } });
  return hooks;
}

/** The plain sign-in screen (without the signed-out alert) is the only route, and the session is gone. */
export async function expectPlainSignIn(page: Page): Promise<void> {
  await waitForSignIn(page);
  expect(await routeCount(page)).toBe(1);
  expect(await stored(page, 'login')).toBeNull();
  expect(await page.getByText('Account signed out !').count()).toBe(0);
}

/** A day as the date fields show it ("5-3-2026"). */
export const fieldDate = (day: Date) => `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;

/** A day as the histories show it ("05-03-2026"). */
export const shownDate = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;

/**
 * Taps the read-only date field `id` and picks `day` in the date picker, as a user who moved the
 * calendar to that day and tapped "Done" (the calendar's own steps are the shared controls' tests).
 */
export async function pickDay(page: Page, id: string, day: Date): Promise<void> {
  await topRoute(page).locator(`ion-input#${id}`).click();
  const picker = page.locator('ion-datetime');
  await picker.waitFor();
  const value = shownDate(day).split('-').reverse().join('-');
  await picker.evaluate(async (element, v) => {
    const datetime = element as HTMLIonDatetimeElement;
    datetime.value = v;
    await datetime.confirm();
  }, value);
  await picker.waitFor({ state: 'detached' });
  expect(await field(page, id).inputValue()).toBe(fieldDate(day));
}
