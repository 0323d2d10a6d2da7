import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { openScreen, pressSystemBack, settleAnimations, topRoute, waitForIdle } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import {
  changeSettings,
  chooseTab,
  countMessageBars,
  dismissMessageBars,
  openAccountMenu,
  shownTiles,
  signInToHome,
} from './support/homeSteps';
import { openSignIn, routeCount, standInHooks, submitSignIn } from './support/signInSteps';

/**
 * The order matters: the list is compared item by item with the tiles as shownTiles gives them.
 */
const RETAILER_TILES = [
  'PrepaidRechargeScreen',
  'PostpaidRechargeScreen',
  'DthRechargeScreen',
  'OverseasPrepaidRechargeScreen',
  'OverseasPostpaidRechargeScreen',
  'OverseasDthRechargeScreen',
  'ElectricityBillScreen',
  'TrafficChallanScreen',
  'WalletPurchaseScreen',
  'LiveChannelListScreen',
  'CableTvScreen',
  'OtherServicesScreen',
];

/** Counts the page's account look-ups from now on. */
function countLookUps(page: Page): { readonly count: number } {
  // The listener and the caller share this one object, so reading count later gives the number at
  // that time. Returning the bare number would freeze it at 0.
  const counter = { count: 0 };
  page.on('request', (request) => {
    // The end anchor makes the operation name the last part of the address; either account kind
    // counts.
    if (/\/getMyAccount(Retailer|Distributor)$/.test(request.url())) counter.count++;
  });
  return counter;
}

describe('home pages', () => {
  const session = useAppSession();

  test("the retailer's home greets, shows the stand-in's balance and all twelve tiles of its flags", async () => {
    const { page } = session;
    const figures = await signInToHome(page, DEMO_RETAILER);
    const home = topRoute(page).locator('.dashboard-page');
    expect(await home.locator('.dashboard-hello').textContent()).toBe('Hello');
    expect(await home.locator('.dashboard-account-name').textContent()).toBe(DEMO_RETAILER.name);
    expect(await home.locator('.dashboard-account-number').textContent()).toBe('QTR2001');
    // The figure from the service is turned into a number and shown with two decimals: 1234.5
    // would read 1234.50.
    expect(await home.locator('.dashboard-balance').textContent()).toBe(
      `Account Balance : ${Number(figures.accBalance).toFixed(2)}`,
    );
    expect(await shownTiles(page)).toEqual(RETAILER_TILES);
    expect(await home.locator('.service-tile-label').allTextContents()).toEqual([
      'Prepaid Mobile',
      'Postpaid Mobile',
      'DTH',
      'Overseas Prepaid',
      'Overseas Postpaid',
      'Overseas DTH',
      'Electricity',
      'Traffic Challan',
      'E-Wallet Purchase',
      'Channels',
      'Cable TV',
      'Other Add-on Services',
    ]);
    expect(await home.locator('.retailer-link-text').textContent()).toMatch(/^https:\/\//);
    // The bottom bar's labels are fixed English texts.
    expect(await page.locator('.home-shell-tab-label').allTextContents()).toEqual(['Home', 'Account']);
  });

  test("the distributor's home shows its balance, five tiles and the retailer link card", async () => {
    const { page } = session;
    const figures = await signInToHome(page, DEMO_DISTRIBUTOR);
    const home = topRoute(page).locator('.dashboard-page');
    expect(await home.locator('.dashboard-account-name').textContent()).toBe(DEMO_DISTRIBUTOR.name);
    expect(await home.locator('.dashboard-balance').textContent()).toBe(
      `Account Balance : ${Number(figures.accBalance).toFixed(2)}`,
    );
    expect(await shownTiles(page)).toEqual([
      'PaymentTransferScreen',
      'PaymentListScreen',
      'RetailerCreationScreen',
      'RetailerListScreen',
      'OtherServicesScreen',
    ]);
    // Only the address may vary, as a run of characters without spaces; the anchors fix the rest
    // of the sentence from start to end.
    expect(await home.locator('.distributor-link-card').textContent()).toMatch(
      /^If you're a retailer seeking recharge and other services, please visit our website at https:\/\/\S+ or access our dedicated retailer login\.$/,
    );
  });

  test('the tile grid sits evenly between the page edges, its tiles inside their columns', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const boxes = await page
      .locator('.home-shell .service-tile')
      .evaluateAll((tiles) =>
        tiles.map((t) => t.getBoundingClientRect()).map((b) => ({ left: b.left, right: b.right })),
      );
    // The client width leaves out a scroll bar, so the right margin is measured to the visible
    // edge of the page.
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const first = boxes[0];
    const third = boxes[2];
    // The first three tiles form the top row. With a width of 360, a first tile starting at 16 and
    // a third ending at 344, both margins are 16 and the difference is 0. One pixel is allowed for
    // rounding.
    expect(Math.abs(first.left - (width - third.right))).toBeLessThanOrEqual(1);
    // Neighbouring tiles never overlap.
    expect(boxes[1].left).toBeGreaterThan(first.right);
    expect(third.left).toBeGreaterThan(boxes[1].right);
  });

  test('each return to Home makes the page anew and looks the account up again; the same item does not', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    // Counting starts after sign-in, so the look-up made for the first dashboard is not included.
    const lookUps = countLookUps(page);
    // The mark sits on this very element. A page made anew comes without it, which tells a kept
    // page from a remade one.
    await page.locator('.home-shell .dashboard-page').evaluate((el) => el.setAttribute('data-first', 'yes'));
    await chooseTab(page, 'Home');
    // A count of 0 proves something only after the page has had time to send a request.
    await waitForIdle(page);
    expect(lookUps.count).toBe(0);
    expect(await page.locator('.home-shell .dashboard-page[data-first]').count()).toBe(1);

    await openAccountMenu(page);
    expect(await page.locator('.home-shell .dashboard-page').count()).toBe(0);
    expect(lookUps.count).toBe(0);
    await chooseTab(page, 'Home');
    await page.locator('.home-shell .dashboard-page').waitFor();
    expect(await page.locator('.home-shell .dashboard-page[data-first]').count()).toBe(0);
    // The page can appear before its request is noticed, so the count is polled.
    await expect.poll(() => lookUps.count).toBe(1);
    expect(await page.locator('.home-shell .account-menu-row').count()).toBe(0);
  });

  test('the message bar shows above the tab bar, and the tab under it can still be tapped', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const bar = page.locator('ion-toast').filter({ hasText: 'Login successful' });
    await bar.waitFor();
    await settleAnimations(page); // its entrance
    // Both edges are read in one call, so they belong to the same moment. The bar's visible box
    // lies in the toast's shadow root, out of reach of a plain document query.
    const [barBottom, tabBarTop] = await page.evaluate(() => [
      document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom,
      document.querySelector('.home-shell-tab-bar')!.getBoundingClientRect().top,
    ]);
    // Positions grow downwards, so the bar's bottom must be no greater than the tab bar's top.
    expect(barBottom).toBeLessThanOrEqual(tabBarTop);
    await saveScreen(page, 'home-message-bar-above-tabs');
    const account = await page.locator('#tab-button-1').boundingBox();
    // A raw mouse click goes to whatever lies on top at that point, as a finger would. If the
    // toast covered the tab, it would take the tap and the menu rows below would not appear.
    await page.mouse.click(account!.x + account!.width / 2, account!.y + account!.height / 2);
    await page.locator('.home-shell .account-menu-row').first().waitFor({ timeout: 2000 });
    expect(await bar.count()).toBe(1); // tapped while the bar was still there
  });

  test('back at the shell: two presses are refused with the message, the third leaves', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    await dismissMessageBars(page);
    // Counting starts before the first press, so its message is included.
    const shownBars = await countMessageBars(page, 'Should Press Again to Exit');
    await pressSystemBack(page);
    await page.locator('ion-toast').getByText('Should Press Again to Exit', { exact: true }).waitFor();
    await pressSystemBack(page);
    await pressSystemBack(page);
    await waitForIdle(page);
    // The third press found two open windows and let the back action go (a browser can't leave).
    expect(await shownBars()).toBe(2);
    expect(await routeCount(page)).toBe(1);
    await topRoute(page).locator('.home-shell').waitFor();

    // Once both windows have closed, the next press is refused again. (The windows are two seconds:
    // the rule itself is a span of time.)
    await page.waitForTimeout(2100);
    await pressSystemBack(page);
    // Two refusals from before plus this one make 3.
    await expect.poll(shownBars).toBe(3);
  });

  test("the browser's Back closes a dialog, then a page, then asks to press again, and never leaves", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    // Kept for the end, to show that going back did not lead to another address.
    const appAddress = page.url();
    await dismissMessageBars(page);
    await openScreen(page, 'controls');
    await topRoute(page).locator('.app-page-title', { hasText: 'Controls' }).waitFor();
    await page.locator('#confirm').click();
    await topRoute(page).locator('.app-confirmation').waitFor();
    const shownBars = await countMessageBars(page, 'Should Press Again to Exit');

    await page.goBack();
    await page.locator('.app-confirmation').waitFor({ state: 'detached' });
    // The first Back took away the dialog alone: the shell and the controls page are both still
    // there.
    expect(await routeCount(page)).toBe(2);
    await page.goBack();
    await topRoute(page).locator('.home-shell').waitFor();
    expect(await routeCount(page)).toBe(1);
    await page.goBack();
    await page.goBack();
    // The first two presses at the shell give a message each.
    await expect.poll(shownBars).toBe(2);
    // More presses leave the app where a phone would; a browser keeps it open, never a blank page.
    for (let i = 0; i < 4; i++) await page.goBack();
    await waitForIdle(page);
    expect(page.url()).toBe(appAddress);
    await topRoute(page).locator('.home-shell .dashboard-page').waitFor();
    expect(await routeCount(page)).toBe(1);
  });

  // The last column is the number of error bars expected after the failed look-up: none for the
  // retailer, one for the distributor.
  test.each([
    ['retailer', DEMO_RETAILER, 'getMyAccountRetailer', 0],
    ['distributor', DEMO_DISTRIBUTOR, 'getMyAccountDistributor', 1],
  ] as const)(
    'a failed first look-up of the %s keeps the progress indicator and the menu away',
    async (_kind, account, operation, errors) => {
      const { page, context } = session;
      const hooks = standInHooks(context);
      try {
        // The fault has to be in place before sign-in, because the home page looks the account up
        // as soon as it opens.
        await hooks.setFault(operation, { status: 500 });
        await openSignIn(page);
        // Opening and submitting the sign-in are separate steps here so that the counter can start
        // in between; a bar shown right after submitting is then not missed.
        const shownErrors = await countMessageBars(page, 'Error: Exception: Failed');
        await submitSignIn(page, account);
        await topRoute(page).locator('.home-shell .account-loading-page').waitFor();
        // Only the distributor's page tells of the failure.
        await expect.poll(shownErrors).toBe(errors);
        await waitForIdle(page);
        // Polling for 0 succeeds at once, so the retailer's case needs this second reading after
        // the page is idle to catch a late bar. It also catches a second bar for the distributor.
        expect(await shownErrors()).toBe(errors);
        // The Account page offers nothing while no summary was ever loaded.
        await chooseTab(page, 'Account');
        expect(await page.locator('.home-shell .account-loading-page').count()).toBe(1);
        expect(await page.locator('.home-shell .account-menu-row').count()).toBe(0);
        // Once the service answers, choosing Home again loads the summary and the menu is there.
        await hooks.clearFaults();
        // Coming from Account, Home is made anew and looks the account up again, this time with an
        // answer.
        await chooseTab(page, 'Home');
        await page.locator('.home-shell .dashboard-page').waitFor();
        await openAccountMenu(page);
      } finally {
        // Covers a failure before the clearing above, so that the fault does not stay set.
        await hooks.clearFaults();
      }
    },
  );

  pictureTest('pictures of both homes in English and Tamil, light and dark', async () => {
    const { page } = session;
    // Two accounts, two languages and two themes give eight pictures, named like
    // home-retailer-en-light.
    for (const [kind, account] of [
      ['retailer', DEMO_RETAILER],
      ['distributor', DEMO_DISTRIBUTOR],
    ] as const) {
      await signInToHome(page, account);
      for (const [language, tamil] of [
        ['en', false],
        ['ta', true],
      ] as const) {
        for (const [theme, dark] of [
          ['light', false],
          ['dark', true],
        ] as const) {
          // The settings are changed from the Account page, so each round goes there first and
          // then returns to Home for the picture.
          await openAccountMenu(page);
          await changeSettings(page, { dark, tamil });
          await chooseTab(page, 'Home');
          await page.locator('.home-shell .dashboard-page').waitFor();
          // A message bar still open would end up in the picture.
          await dismissMessageBars(page);
          await saveScreen(page, `home-${kind}-${language}-${theme}`);
        }
      }
      // Empties local storage after an account's four pictures, so the next sign-in does not start
      // from what that account stored.
      await page.evaluate(() => localStorage.clear());
    }
  });
});
