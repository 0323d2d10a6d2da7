/*
 * Changes the language and the theme on the settings screen, checks that both come back after a
 * reload, and closes the screen in two ways. The theme is read in two places that have to agree:
 * the class on the root element and the state of the toggle. Each test lets the splash screen
 * appear before it opens the settings over it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, openScreen, pressSystemBack, topRoute } from './support/app';
import { saveScreen, useAppSession } from './support/browser';

const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
/**
 * Read as a property of the element, which follows the current state of the toggle.
 */
const toggleChecked = (page: Page) =>
  page.locator('ion-toggle.settings-dark-theme').evaluate((el: HTMLIonToggleElement) => el.checked);

/**
 * The title is given in the language expected at that moment, so waiting for it also checks the
 * translation.
 */
async function openSettings(page: Page, title: string) {
  await openScreen(page, 'settings');
  await topRoute(page).locator('.app-page-title', { hasText: title }).waitFor();
}

describe('settings screen', () => {
  const session = useAppSession();

  test('switches to Tamil and to the dark theme, and both survive a reload', async () => {
    const { page } = session;
    await openApp(page);
    await page.locator('.splash-screen').waitFor();
    await openSettings(page, 'Settings');
    expect(await isDark(page)).toBe(false);
    expect(await toggleChecked(page)).toBe(false);
    expect(await page.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe('true');
    await saveScreen(page, 'settings-en-light');

    await page.locator('ion-toggle.settings-dark-theme').click();
    // The class may change a moment after the click, so it is waited for before the toggle is read
    // and the picture taken.
    await page.waitForFunction(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(await toggleChecked(page)).toBe(true);
    await saveScreen(page, 'settings-en-dark');

    // Each language button keeps its own name in both languages, so the same look-up works before
    // and after the switch.
    await page.getByRole('button', { name: 'தமிழ்' }).click();
    await topRoute(page).locator('.app-page-title', { hasText: 'அமைப்புகள்' }).waitFor();
    expect(await page.getByText('இருண்ட தீம்').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'தமிழ்' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe('false');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ta');
    await saveScreen(page, 'settings-ta-dark');

    await page.reload();
    await page.locator('.splash-screen').waitFor();
    // Checked before the settings are opened: the theme has to be restored when the app starts,
    // not when this screen is made.
    expect(await isDark(page)).toBe(true);
    await openSettings(page, 'அமைப்புகள்');
    expect(await toggleChecked(page)).toBe(true);
    expect(await page.getByRole('button', { name: 'தமிழ்' }).getAttribute('aria-pressed')).toBe('true');

    // Switching back shows that light is stored as an explicit "false", and the key is not just
    // removed.
    await page.locator('ion-toggle.settings-dark-theme').click();
    await page.waitForFunction(() => !document.documentElement.classList.contains('ion-palette-dark'));
    await saveScreen(page, 'settings-ta-light');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isDark'))).toBe('false');
  });

  test('the back arrow and the system back button close the screen over the start screen', async () => {
    const { page } = session;
    await openApp(page);
    await page.locator('.splash-screen').waitFor();
    await openSettings(page, 'Settings');
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await topRoute(page).locator('.splash-screen').waitFor();

    await openSettings(page, 'Settings');
    await pressSystemBack(page);
    await topRoute(page).locator('.splash-screen').waitFor();
    // Two openings and two closings leave the start screen as the one route.
    expect(
      await page.evaluate(() => (window as unknown as { __appTest: { routeCount(): number } }).__appTest.routeCount()),
    ).toBe(1);
  });
});
