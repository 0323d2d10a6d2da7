/*
 * Drives the app in a browser to see what a tap does when the code of the screen it opens fails to
 * load, and that the same tap works later. Each case signs in, blocks one code file by its URL,
 * opens the screen, lifts the block and opens it again. The first attempt has to leave the home
 * shell as the one route, and the second has to add a route.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import en from '../../public/asset/translate/en.json';
import ta from '../../public/asset/translate/ta.json';
import { topRoute } from './support/app';
import { useAppSession } from './support/browser';
import { dismissMessageBars, openAccountMenu, signInToHome } from './support/homeSteps';
import { messageBar, routeCount, startIn, type Language } from './support/signInSteps';

/** Screens reached from the home shell, each loaded on first use from a file of its own. */
const CASES: Array<[name: string, chunk: RegExp, language: Language, open: (page: Page) => Promise<void>]> = [
  [
    'the Channels tile',
    /\/assets\/LiveChannelListScreen-[^/]*\.js$/,
    'ta',
    (page) => page.locator('.home-shell .service-tile[data-opens="LiveChannelListScreen"]').click(),
  ],
  [
    'Account, then Notifications',
    /\/assets\/NotificationListScreen-[^/]*\.js$/,
    'en',
    async (page) => {
      await openAccountMenu(page);
      await page.locator('.home-shell .account-menu-row[data-row="notifications"]').click();
    },
  ],
];

describe('a screen whose code cannot be fetched', () => {
  const session = useAppSession();

  test.each(CASES)(
    '%s: the stack stays as it was, the message bar says so, the next tap opens the screen',
    async (_name, chunk, language, open) => {
      const { page } = session;
      await startIn(page, language, 'light');
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await signInToHome(page, DEMO_RETAILER);
      await dismissMessageBars(page);

      let refused = 0;
      // Set before the first tap, so that the tap's own request is the one refused. The pattern
      // leaves the part after the hyphen open, so it matches whatever suffix the build gives the
      // file.
      await page.route(chunk, (route) => {
        refused++;
        return route.abort('internetdisconnected');
      });
      await open(page);
      const text = { en, ta }[language].screen_not_loaded;
      await messageBar(page, text).waitFor();
      // Exactly one refusal: the app asked for the file and did not retry by itself.
      expect(refused).toBe(1);
      expect(await routeCount(page)).toBe(1);
      expect(await topRoute(page).locator('.home-shell').isVisible()).toBe(true);

      await page.unroute(chunk);
      await dismissMessageBars(page);
      await open(page);
      // Home and the opened screen make two routes. Polled, because the route is added after the
      // file has loaded.
      await expect.poll(() => routeCount(page)).toBe(2);
      await topRoute(page).locator('.app-page-title').waitFor();
      // The failed load must be handled by the app and not end as an uncaught error.
      expect(errors).toEqual([]);
    },
  );
});
