import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp } from './support/app';
import { appUrl, saveScreen, useAppSession } from './support/browser';
import { waitForSignIn } from './support/signInSteps';

/** From the next page load on, notes whether the offline page was ever put on the page, even for a moment. */
async function watchForOfflinePage(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const flags = window as unknown as { __offlinePageSeen: boolean };
    flags.__offlinePageSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('.no-connection-screen')) flags.__offlinePageSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __offlinePageSeen: boolean }).__offlinePageSeen);
}

/**
 * Loads the app as a phone without a network starts it: the browser goes offline once the page's
 * entry script has come, before it runs. Every file of the app is handed over by the test itself,
 * so the page can go on loading what it needs while the browser counts as offline.
 */
async function openAppOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.route('**/*', async (route) => {
    const response = await context.request.fetch(route.request());
    if (/\/assets\/index-[^/]*\.js$/.test(new URL(route.request().url()).pathname)) await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto(appUrl());
}

describe('connectivity home', () => {
  const session = useAppSession();

  test('an online start never puts the offline page on the page: the splash, then sign-in', async () => {
    const { page } = session;
    const offlinePageSeen = await watchForOfflinePage(page);
    await openApp(page);
    await page.locator('.splash-screen').waitFor();
    await waitForSignIn(page);
    expect(await offlinePageSeen()).toBe(false);
  });

  test('an offline start shows the offline page, and the splash once the network is back', async () => {
    const { page, context } = session;
    const offlinePageSeen = await watchForOfflinePage(page);
    await openAppOffline(page, context);
    await page.getByText('Looks like you are offline').waitFor();
    expect(await page.locator('.splash-screen').count()).toBe(0);
    // Longer than the splash screen's one-second wait: while offline, nothing moves on.
    await page.waitForTimeout(1500);
    expect(await page.locator('.login-screen').count()).toBe(0);

    await context.setOffline(false);
    await page.locator('.splash-screen').waitFor();
    await waitForSignIn(page);
    expect(await page.getByText('Looks like you are offline').count()).toBe(0);
    expect(await offlinePageSeen()).toBe(true);
  });

  test('the offline page shows while the browser is offline, the start screen when it is back', async () => {
    const { page, context } = session;
    await openApp(page);
    const splash = page.locator('.splash-screen');
    const offline = page.getByText('Looks like you are offline');
    await splash.waitFor();
    expect(await offline.count()).toBe(0);

    await context.setOffline(true);
    await offline.waitFor();
    expect(await page.getByText('Whoops!').isVisible()).toBe(true);
    expect(await splash.count()).toBe(0);
    const image = page.locator('img.no-connection-image');
    // The picture was kept from start-up, so it is drawn although nothing can be fetched now.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img.no-connection-image');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500);
    await saveScreen(page, 'offline-light');

    await context.setOffline(false);
    await splash.waitFor();
    expect(await offline.count()).toBe(0);
  });

  test('the offline page stays white with dark text in the dark theme', async () => {
    const { page, context } = session;
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDark', 'true'));
    await page.reload();
    await page.locator('.splash-screen').waitFor();
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);

    await context.setOffline(true);
    const text = page.locator('.no-connection-text');
    await text.waitFor();
    const colours = await page.locator('.no-connection-screen').evaluate((el) => ({
      page: getComputedStyle(el).backgroundColor,
      text: getComputedStyle(el.querySelector('.no-connection-text')!).color,
    }));
    expect(colours).toEqual({ page: 'rgb(255, 255, 255)', text: 'rgb(0, 0, 0)' });
    await saveScreen(page, 'offline-dark');
    await context.setOffline(false);
  });
});
