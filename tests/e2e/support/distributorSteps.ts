/** Steps of the distributor screens' tests: the home tiles, the pickers, requests counted, a second sign-in. */
import type { Page } from 'playwright-core';
import { topRoute } from './app';
import { signInToHome } from './homeSteps';
import type { Account } from './signInSteps';

/** Opens a screen from its Home tile and waits for its page, with `title` when given. */
export async function openFromTile(page: Page, screen: string, title?: string): Promise<void> {
  await page.locator(`.home-shell .service-tile[data-opens="${screen}"]`).click();
  await topRoute(page)
    .locator('.app-page-title', title === undefined ? {} : { hasText: title })
    .waitFor();
}

/** Chooses the entry of a drop-down field (by its element id) that shows `text`. */
export async function chooseFromDropDown(page: Page, id: string, text: string): Promise<void> {
  await topRoute(page).locator(`ion-select#${id}`).click();
  await page.locator('ion-popover ion-radio', { hasText: text }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** The message under a field, by the field's element id. */
export function fieldMessage(page: Page, id: string) {
  return topRoute(page).locator(`.app-text-field:has(#${id}) .app-field-message`);
}

/** Counts the requests of an operation from now on. */
export function countRequests(page: Page, operation: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith(`/${operation}`)) counter.count++;
  });
  return counter;
}

/** Forgets everything the app stored on this page, then signs in as `account` from the start. */
export async function signInAgainAs(page: Page, account: Account): Promise<Record<string, number | string>> {
  await page.evaluate(() => localStorage.clear());
  return signInToHome(page, account);
}

/** Clicks an element `times` times within one task, faster than any finger. */
export async function clickRapidly(page: Page, selector: string, times: number): Promise<void> {
  await topRoute(page)
    .locator(selector)
    .evaluate((element, n) => {
      for (let i = 0; i < n; i++) (element as HTMLElement).click();
    }, times);
}
