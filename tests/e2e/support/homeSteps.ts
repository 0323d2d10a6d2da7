/** Steps of the home and account tests: signed in through the sign-in screen, then the shell's pages. */
import type { Page, Response } from 'playwright-core';
import { expect } from 'vitest';
import { pressSystemBack, topRoute } from './app';
import { openSignIn, routeCount, submitSignIn, type Account } from './signInSteps';

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
export const storedSecret = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`insecure-web-fallback.${k}`), key);

/** The figures "d" of the next reply of an account look-up. */
export async function lookUpFigures(response: Promise<Response>): Promise<Record<string, number | string>> {
  const body = (await (await response).json()) as { d: Record<string, number | string> };
  return body.d;
}

/** Waits for the next account look-up reply of the page. */
export function nextLookUp(
  page: Page,
  operation: 'getMyAccountRetailer' | 'getMyAccountDistributor',
): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith(`/${operation}`));
}

/** Signs in through the sign-in screen and waits for the shell's Home page with its figures. */
export async function signInToHome(
  page: Page,
  account: Account,
  rememberMe = false,
): Promise<Record<string, number | string>> {
  await openSignIn(page);
  if (rememberMe) await topRoute(page).locator('ion-checkbox.login-remember-me').click();
  const operation = account.mobile === '9000000003' ? 'getMyAccountDistributor' : 'getMyAccountRetailer';
  const figures = lookUpFigures(nextLookUp(page, operation));
  await submitSignIn(page, account);
  await topRoute(page).locator('.home-shell .dashboard-page').waitFor();
  expect(await routeCount(page)).toBe(1);
  return figures;
}

/** Chooses an item of the shell's bottom bar. */
export async function chooseTab(page: Page, label: 'Home' | 'Account'): Promise<void> {
  const id = `tab-button-${label === 'Home' ? 0 : 1}`;
  await page.locator('.home-shell').getByRole('tab', { name: label }).click();
  await page.waitForFunction((i) => document.getElementById(i)?.classList.contains('tab-selected'), id);
}

/** The shell's Account page once its rows are shown. */
export async function openAccountMenu(page: Page): Promise<void> {
  await chooseTab(page, 'Account');
  await page.locator('.home-shell .account-menu-row').first().waitFor();
}

/** The ids of the rows or tiles shown, in order. */
export const shownRows = (page: Page) =>
  page.locator('.home-shell .account-menu-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.row));
export const shownTiles = (page: Page) =>
  page.locator('.home-shell .service-tile').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.opens));

/** Closes every message bar at once, so that pictures show the page alone. */
export async function dismissMessageBars(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss()));
  });
  await page.waitForFunction(() => !document.querySelector('ion-toast'));
}

/**
 * Counts, from now on, the message bars that show `text` (each message is a new bar element).
 * Read the count with `page.evaluate(() => window.__shownBars)`.
 */
export async function countMessageBars(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { __shownBars: number };
    w.__shownBars = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.tagName === 'ION-TOAST' &&
            (node as HTMLIonToastElement).message === t
          )
            w.__shownBars++;
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __shownBars: number }).__shownBars);
}

/** Opens the settings from the account menu, sets the theme and language, and comes back. */
export async function changeSettings(page: Page, options: { dark: boolean; tamil: boolean }): Promise<void> {
  await page.locator('.home-shell .account-menu-row[data-row="settings"]').click();
  const settings = topRoute(page);
  await settings.locator('ion-toggle.settings-dark-theme').waitFor();
  const dark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
  if (dark !== options.dark) {
    await settings.locator('ion-toggle.settings-dark-theme').click();
    await page.waitForFunction(
      (d) => document.documentElement.classList.contains('ion-palette-dark') === d,
      options.dark,
    );
  }
  await settings.getByRole('button', { name: options.tamil ? 'தமிழ்' : 'English' }).click();
  await page.waitForFunction((lang) => document.documentElement.lang === lang, options.tamil ? 'ta' : 'en');
  await pressSystemBack(page);
  await page.locator('.home-shell .account-menu-row').first().waitFor();
  expect(await routeCount(page)).toBe(1);
}

/**
 * The balance of the Home page on top, as a number of rupees. A new Home page first shows the
 * figures it already holds and then those of its own look-up: after a payment, read it with
 * `expect.poll(() => shownBalance(page))`.
 */
export async function shownBalance(page: Page): Promise<number> {
  const value = topRoute(page).locator('.dashboard-page .dashboard-balance-value');
  await value.waitFor();
  return Number(await value.textContent());
}
