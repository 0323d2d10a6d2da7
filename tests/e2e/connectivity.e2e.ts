import { describe, expect, test } from 'vitest';
import { openApp } from './support/app';
import { saveScreen, useAppSession } from './support/browser';

describe('connectivity home', () => {
  const session = useAppSession();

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
