/** Steps of the notification, live-channel and help tests: reaching their screens and reading replies. */
import type { Page, Response } from 'playwright-core';
import { topRoute } from './app';
import { openAccountMenu } from './homeSteps';
import { routeCount } from './signInSteps';

/** Waits for the next reply of `operation`. */
export function nextReply(page: Page, operation: string): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith(`/${operation}`));
}

/** The "d" of a reply. */
export async function replyPayload<T>(response: Promise<Response>): Promise<T> {
  return ((await (await response).json()) as { d: T }).d;
}

/** Opens an account-menu row of the shell and waits for the page it pushes. */
export async function openMenuRow(page: Page, row: string): Promise<void> {
  await openAccountMenu(page);
  const routes = await routeCount(page);
  await page.locator(`.home-shell .account-menu-row[data-row="${row}"]`).click();
  // The page goes on top once its screen's code is in.
  await page.waitForFunction((n) => document.querySelectorAll('.app-navigator > .app-route').length > n, routes);
  await topRoute(page).locator('.app-page-title').waitFor();
}

/** Taps a home tile of the shell and waits for the page it pushes. */
export async function openHomeTile(page: Page, opens: string): Promise<void> {
  await page.locator(`.home-shell .service-tile[data-opens="${opens}"]`).click();
  await topRoute(page).locator('.app-page-title').waitFor();
}
