/*
 * Follows the app from its logo to sign-in, home or the update page, depending on the stored
 * session and on what the app store answers. The store is a fake in the page: a script set before
 * the page loads lists its answers, and it counts the checks and updates asked of it. Some tests
 * hold an answer back to look at the screen being made behind the logo, then release it. The order
 * is script, open, wait for the check, release.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR } from '../../server/store/seed';
import type { FakeAppUpdateOptions } from '../../src/platform/appUpdate';
import { openApp, topRoute, waitForIdle } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import {
  field,
  LOOKS,
  openSignIn,
  routeCount,
  standInHooks,
  startIn,
  submitSignIn,
  waitForSignIn,
} from './support/signInSteps';

const storeCalls = (page: Page) =>
  page.evaluate(() => {
    const fake = (window as unknown as { __appUpdateFake: { checkCalls: number; updateCalls: number } })
      .__appUpdateFake;
    return { checks: fake.checkCalls, updates: fake.updateCalls };
  });

/** Makes the app's store answer from `script` (from the next page load on). */
async function scriptStore(page: Page, script: FakeAppUpdateOptions): Promise<void> {
  // Playwright runs this before the page's own scripts on each later load, so the answers are in
  // place when the app starts. It has no effect on a page that is already open, so call it before
  // `openApp` or a reload.
  await page.addInitScript((s) => {
    (window as unknown as { __appUpdateScript: unknown }).__appUpdateScript = s;
  }, script);
}

async function waitForUpdatePage(page: Page): Promise<void> {
  await topRoute(page).locator('.app-update-page').waitFor();
  // `complete` is also true for an image that failed to load, so the width is checked as well.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img.app-update-image');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
}

/** Lets the store's held check answer. */
const releaseStore = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appUpdateFake: { release(): void } }).__appUpdateFake.release());

/** Waits until the fake store has been asked once (the splash screen's second is over). */
const storeAsked = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __appUpdateFake?: { checkCalls: number } }).__appUpdateFake?.checkCalls === 1,
  );

describe('splash screen', () => {
  const session = useAppSession();

  test('while the logo shows, sign-in is made out of sight and out of reach, then shown as it was made', async () => {
    const { page } = session;
    // Holding the check freezes the app between asking the store and acting on the answer, which
    // is the moment examined here.
    await scriptStore(page, { checks: ['updateNotAvailable'], holdChecks: true });
    await openApp(page);
    await storeAsked(page);
    const login = page.locator('.splash-screen .login-screen');
    // Waits for the element to be attached, since the default wait is for a visible one and the
    // form is still hidden.
    await login.waitFor({ state: 'attached' });
    expect(await login.isVisible()).toBe(false);
    expect(await page.locator('.splash-screen img.splash-logo').isVisible()).toBe(true);
    // `&&` gives "true" only when both are set: without `inert` the result is false, and without
    // the attribute it is null.
    expect(
      await page.locator('.splash-page').evaluate((el: HTMLElement) => el.inert && el.getAttribute('aria-hidden')),
    ).toBe('true');
    // The captcha identifies this form. Finding the same text after the release shows that the
    // form was revealed and not made a second time.
    const captcha = await page.locator('.login-captcha-text').textContent();
    await saveScreen(page, 'splash-while-sign-in-waits');

    await releaseStore(page);
    await waitForSignIn(page);
    expect(await page.locator('.splash-screen img.splash-logo').count()).toBe(0);
    // With `||` the result is false only when both `inert` and the attribute are gone. One left
    // behind would keep the form from keyboard users or from screen readers.
    expect(
      await page.locator('.splash-page').evaluate((el: HTMLElement) => el.inert || el.hasAttribute('aria-hidden')),
    ).toBe(false);
    expect(await page.locator('.login-captcha-text').textContent()).toBe(captcha);
    await field(page, 'login-mobile').fill('9000000004');
    expect(await field(page, 'login-mobile').inputValue()).toBe('9000000004');
  });

  test('with a stored session the home is made out of sight too, but asks for the account only once it shows', async () => {
    const { page, context } = session;
    await openSignIn(page);
    await submitSignIn(page, DEMO_DISTRIBUTOR);
    await topRoute(page).locator('.home-shell').waitFor();
    const hooks = standInHooks(context);
    // Starts the count anew, so that look-ups made by the home opened at sign-in are left out.
    await hooks.clearRequestCounts();

    await scriptStore(page, { checks: ['updateNotAvailable'], holdChecks: true });
    await page.reload();
    await storeAsked(page);
    await page.locator('.splash-screen .home-shell').waitFor({ state: 'attached' });
    expect(await page.locator('.splash-screen .home-shell').isVisible()).toBe(false);
    // The home is in the page but hidden, and must not have asked for the account yet. After the
    // release the count has to be exactly 1.
    expect(await hooks.requestCount('getMyAccountDistributor')).toBe(0);

    await releaseStore(page);
    await topRoute(page).locator('.splash-screen[data-splash-body="home"] .home-shell').waitFor();
    await page.locator('.dashboard-balance-value').waitFor();
    expect(await hooks.requestCount('getMyAccountDistributor')).toBe(1);
  });

  test('an update offered while sign-in waits out of sight puts the update page in its place', async () => {
    const { page } = session;
    await scriptStore(page, { checks: ['updateAvailable'], holdChecks: true });
    await openApp(page);
    await storeAsked(page);
    // Makes sure that the form exists before the answer comes. Otherwise the count of 0 at the end
    // would not show that it was removed.
    await page.locator('.splash-screen .login-screen').waitFor({ state: 'attached' });
    await releaseStore(page);
    await waitForUpdatePage(page);
    expect(await page.locator('.login-screen').count()).toBe(0);
  });

  test('shows the logo for about a second, then sign-in when no session is stored', async () => {
    const { page } = session;
    await openApp(page);
    // The clock starts when `openApp` returns, when part of the logo's second may have passed. The
    // limit of 700 ms leaves room for that.
    const started = Date.now();
    await page.locator('.splash-screen img.splash-logo').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img.splash-logo');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await saveScreen(page, 'splash-logo');
    await waitForSignIn(page);
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
    expect(await page.locator('.splash-screen[data-splash-body="login"]').count()).toBe(1);
    expect(await routeCount(page)).toBe(1);
  });

  test.each([
    ['"login" true with "uty" 5', { login: true, uty: '5' }],
    ['"uty" 4 without "login"', { uty: '4' }],
  ])('%s opens sign-in, not the home', async (_name, values) => {
    const { page } = session;
    await openApp(page);
    // Storage belongs to the app's origin, so the app has to be open before it is written, and the
    // reload makes the app read it. Values are written as JSON: the text 5 gets quotes, while true
    // stays bare. Either half of a session alone is not enough for the home.
    await page.evaluate((v) => {
      for (const [key, value] of Object.entries(v))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, values);
    await page.reload();
    await waitForSignIn(page);
    expect(await page.locator('.home-shell').count()).toBe(0);
  });

  test("a stored session opens the home shell in the splash screen's place", async () => {
    const { page } = session;
    await openSignIn(page);
    await submitSignIn(page, DEMO_DISTRIBUTOR);
    await topRoute(page).locator('.home-shell').waitFor();
    await page.reload();
    // The home sits inside the splash screen's own element, so the route is the same one and the
    // count stays 1.
    await topRoute(page).locator('.splash-screen[data-splash-body="home"] .home-shell').waitFor();
    expect(await routeCount(page)).toBe(1);
    expect(await page.locator('.login-screen').count()).toBe(0);
  });

  test.each([
    ['cannot be asked', ['fails'] as const],
    ['is updating already', ['developerTriggeredUpdateInProgress'] as const],
  ])('a store that %s lets the app go on', async (_name, checks) => {
    const { page } = session;
    // The spread turns the readonly tuple made by `as const` into an ordinary array.
    await scriptStore(page, { checks: [...checks] });
    await openApp(page);
    await waitForSignIn(page);
    // One check and no update: the app neither asks again nor waits for the store to become ready.
    expect(await storeCalls(page)).toEqual({ checks: 1, updates: 0 });
  });

  test('an update the user turned down leaves the update page, whose button starts it again', async () => {
    const { page } = session;
    // The single answer listed here has to serve two checks, the one at the start and the one made
    // by the button.
    await scriptStore(page, { checks: ['updateAvailable'], result: 'userDeniedUpdate' });
    await openApp(page);
    await waitForUpdatePage(page);
    await page.getByText('Update Required').waitFor();
    await page.getByText('A new version of the app is available. Please update to continue.').waitFor();
    // The update was started without a tap: the update page is what remains after the user turned
    // it down.
    expect(await storeCalls(page)).toEqual({ checks: 1, updates: 1 });
    await saveScreen(page, 'update-page-en-light');

    await topRoute(page).locator('#update-now').click();
    await page.waitForFunction(
      () => (window as unknown as { __appUpdateFake: { updateCalls: number } }).__appUpdateFake.updateCalls === 2,
    );
    // Both counts go from 1 to 2, so the button asks the store again before it starts the update.
    expect(await storeCalls(page)).toEqual({ checks: 2, updates: 2 });
    await waitForUpdatePage(page);
  });

  test('an unknown answer shows the update page too; a failed check from its button leaves it there', async () => {
    const { page } = session;
    // Used in order: the first answer is for the start of the app, the second for the button.
    await scriptStore(page, { checks: ['unknown', 'fails'] });
    await openApp(page);
    await waitForUpdatePage(page);
    await topRoute(page).locator('#update-now').click();
    await page.waitForFunction(
      () => (window as unknown as { __appUpdateFake: { checkCalls: number } }).__appUpdateFake.checkCalls === 2,
    );
    // The page is already showing, so checking at once would prove nothing. Waiting for idle gives
    // the failed check time to take effect first.
    await waitForIdle(page);
    await waitForUpdatePage(page);
    expect(await storeCalls(page)).toEqual({ checks: 2, updates: 0 });
  });

  test('once no update is offered, the button puts sign-in in place of the home route for good', async () => {
    const { page, context } = session;
    // The first check offers an update that fails, which leaves the update page. The second offers
    // none, so the button leads on to sign-in.
    await scriptStore(page, { checks: ['updateAvailable', 'updateNotAvailable'], result: 'inAppUpdateFailed' });
    await openApp(page);
    await waitForUpdatePage(page);
    await topRoute(page).locator('#update-now').click();
    await waitForSignIn(page);
    expect(await routeCount(page)).toBe(1);
    // At a usual start sign-in shows inside the splash screen. Here that element is gone, which
    // shows that the route itself was replaced.
    expect(await page.locator('.splash-screen').count()).toBe(0);

    // The connectivity chooser went with the replaced route: going offline no longer shows the offline page.
    await context.setOffline(true);
    // Lets the app react to the lost connection before the offline page is looked for, as its
    // absence would otherwise mean little.
    await waitForIdle(page);
    expect(await page.getByText('Looks like you are offline').count()).toBe(0);
    await waitForSignIn(page);
    // The setting belongs to the browser context and not to the page, so it is put back here.
    await context.setOffline(false);
  });

  // English in the light theme is pictured by the test of the button above.
  pictureTest.each(LOOKS.slice(1))('the update page looks right in %s, %s', async (language, theme) => {
    const { page } = session;
    // Language and theme are set before the app opens, so that the update page is drawn with them
    // from the start.
    await startIn(page, language, theme);
    await scriptStore(page, { checks: ['updateAvailable'] });
    await openApp(page);
    await waitForUpdatePage(page);
    await saveScreen(page, `update-page-${language}-${theme}`);
  });
});
