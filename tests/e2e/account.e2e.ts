import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER, OTHER_RETAILERS } from '../../server/store/seed';
import { pressSystemBack, settleAnimations, topRoute, waitForIdle } from './support/app';
import { saveScreen, useAppSession } from './support/browser';
import {
  chooseTab,
  changeSettings,
  dismissMessageBars,
  lookUpFigures,
  nextLookUp,
  openAccountMenu,
  shownRows,
  signInToHome,
  stored,
  storedSecret,
} from './support/homeSteps';
import { messageBar, routeCount, standInHooks, submitSignIn, waitForSignIn } from './support/signInSteps';

const SESSION_KEYS = [
  'login',
  'securekey',
  'uty',
  'aoi',
  'cid',
  'key',
  'UserId',
  'accountName',
  'accountNumber',
  'isw',
  'languageCode',
  'parentName',
];

/** Every stored key of the page, plain and protected. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => k.replace(/^CapacitorStorage\.|^insecure-web-fallback\./, ''))
      .sort(),
  );

const row = (page: Page, id: string) => page.locator(`.home-shell .account-menu-row[data-row="${id}"]`);
const cards = (page: Page) =>
  topRoute(page)
    .locator('.account-figure-card')
    .evaluateAll((all) =>
      all.map((c) => [
        c.querySelector('.account-figure-value')!.textContent,
        c.querySelector('.account-figure-label')!.textContent,
      ]),
    );

/** Waits for the confirmation dialog's entrance to end. */
async function openLogoutConfirm(page: Page): Promise<void> {
  await row(page, 'logout').click();
  await topRoute(page).locator('.app-confirmation').waitFor();
  await settleAnimations(page);
}

/** Opens the details screen from the menu and gives its reloaded figures. */
async function openDetails(page: Page, rowId: string, operation: 'getMyAccountRetailer' | 'getMyAccountDistributor') {
  const figures = lookUpFigures(nextLookUp(page, operation));
  await row(page, rowId).click();
  await topRoute(page).locator('.account-figure-card').first().waitFor();
  return figures;
}

const money = (value: number | string) => `₹${Number(value).toFixed(2)}`;

describe('account menus and details', () => {
  const session = useAppSession();

  test("the retailer menu has its ten rows (overseas access) and the details show the stand-in's figures", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    await openAccountMenu(page);
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Account');
    expect(await topRoute(page).locator('.app-back-button').count()).toBe(0);
    // The title without a back arrow starts where the rows start.
    const titleLeft = await topRoute(page)
      .locator('.app-page-title')
      .evaluate((el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft));
    const rowLeft = await row(page, 'recharge_report').evaluate((el) => el.getBoundingClientRect().left);
    expect(Math.abs(titleLeft - rowLeft)).toBeLessThanOrEqual(1);
    expect(await shownRows(page)).toEqual([
      'recharge_report',
      'account',
      'total_sales',
      'purchase_report',
      'overseas_recharge_report',
      'complaint_request',
      'helpline_services',
      'notifications',
      'settings',
      'logout',
    ]);
    // Every row draws its image at 30 by 30, the overseas report row at 40 by 40, and the labels
    // start in one line.
    const layout = await page.locator('.home-shell .account-menu-row').evaluateAll((rows) =>
      rows.map((r) => ({
        row: (r as HTMLElement).dataset.row,
        image: `${r.querySelector('img')!.getBoundingClientRect().width}x${r.querySelector('img')!.getBoundingClientRect().height}`,
        labelLeft: r.querySelector('.account-menu-row-label')!.getBoundingClientRect().left,
      })),
    );
    for (const { row: id, image } of layout) expect(image).toBe(id === 'overseas_recharge_report' ? '40x40' : '30x30');
    expect(new Set(layout.map((l) => l.labelLeft))).toEqual(new Set([layout[0].labelLeft]));
    const figures = await openDetails(page, 'account', 'getMyAccountRetailer');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Account');
    await expect
      .poll(() => cards(page))
      .toEqual([
        [money(figures.todayRecharge), 'Today Sales Value'],
        [money(figures.accBalance), 'Account Balance'],
        [money(figures.commission), 'Today Earning'],
        [money(figures.purchase), 'My Purchase'],
      ]);
    // The system back action closes the details above the shell as usual.
    await pressSystemBack(page);
    await row(page, 'account').waitFor();
    expect(await routeCount(page)).toBe(1);
  });

  test("the distributor menu has its nine rows and the details show the stand-in's figures", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    await openAccountMenu(page);
    expect(await shownRows(page)).toEqual([
      'acc_details',
      'recharge_report',
      'overseas_recharge_report',
      'purchase_report',
      'total_sales',
      'notifications',
      'helpline_services',
      'settings',
      'logout',
    ]);
    const figures = await openDetails(page, 'acc_details', 'getMyAccountDistributor');
    await expect
      .poll(() => cards(page))
      .toEqual([
        [String(figures.noofRetailers), 'No Of Retailers'],
        [money(figures.accBalance), 'Account Balance'],
        [money(figures.todayEarnings), 'Today Earning'],
        [money(figures.totRetailerBalance), 'Retailer Balance'],
        [money(figures.todayPayment), 'Today Payment'],
        [money(figures.todayRetailerPurchase), 'Today My Purchase'],
      ]);
    expect(Number(figures.noofRetailers)).toBeGreaterThan(0);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await row(page, 'acc_details').waitFor();
  });

  test.each([
    ['retailer', DEMO_RETAILER, 'account', 'getMyAccountRetailer'],
    ['distributor', DEMO_DISTRIBUTOR, 'acc_details', 'getMyAccountDistributor'],
  ] as const)(
    'each opening of the %s details sends exactly one look-up',
    async (_kind, account, detailsRow, operation) => {
      const { page, context } = session;
      const hooks = standInHooks(context);
      await signInToHome(page, account);
      await openAccountMenu(page);
      await hooks.clearRequestCounts();
      for (const opening of [1, 2, 3]) {
        await openDetails(page, detailsRow, operation);
        // Any further look-up would be sent by now.
        await waitForIdle(page);
        expect(await hooks.requestCount(operation)).toBe(opening);
        await pressSystemBack(page);
        await row(page, detailsRow).waitFor();
      }
    },
  );

  test('the details keep their figures when the reload fails, and show no message', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    const home = await signInToHome(page, DEMO_RETAILER);
    await openAccountMenu(page);
    try {
      await hooks.setFault('getMyAccountRetailer', { status: 500 });
      const failed = nextLookUp(page, 'getMyAccountRetailer');
      await row(page, 'account').click();
      expect((await failed).status()).toBe(500);
      await waitForIdle(page);
      expect((await cards(page))[1]).toEqual([money(home.accBalance), 'Account Balance']);
      expect(
        await page
          .locator('ion-toast')
          .getByText(/^Error/)
          .count(),
      ).toBe(0);
    } finally {
      await hooks.clearFaults();
    }
  });

  test('a session ended on the service: the details reload signs out with the alert', async () => {
    const { page, context } = session;
    await signInToHome(page, DEMO_DISTRIBUTOR);
    await openAccountMenu(page);
    expect(await standInHooks(context).endSessions(DEMO_DISTRIBUTOR.mobile)).toBeGreaterThan(0);
    await row(page, 'acc_details').click();
    await page.getByText('Account signed out !').waitFor();
    expect(await stored(page, 'login')).toBeNull();
    await page.locator('#signed-out-ok').click();
    await waitForSignIn(page);
    expect(await routeCount(page)).toBe(1);
  });

  test('sign-out: "no" sends nothing; "yes" leaves the plain sign-in screen with only the kept keys', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER, true);
    await openAccountMenu(page);
    await changeSettings(page, { dark: true, tamil: false });
    let logouts = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/doLogout')) logouts++;
    });

    await openLogoutConfirm(page);
    const dialog = topRoute(page).locator('.app-confirmation');
    expect(await dialog.locator('.app-alert-title').textContent()).toBe('Logout');
    expect(await dialog.locator('.app-alert-content').textContent()).toBe('Are you sure you want to logout?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => routeCount(page)).toBe(1);
    // A tap outside the dialog closes it like "no".
    await openLogoutConfirm(page);
    await page.mouse.click(195, 40);
    await expect.poll(() => routeCount(page)).toBe(1);
    expect(logouts).toBe(0);

    await openLogoutConfirm(page);
    await topRoute(page).locator('.app-confirmation').getByRole('button', { name: 'Yes' }).click();
    await waitForSignIn(page);
    expect(logouts).toBe(1);
    expect(await routeCount(page)).toBe(1);
    expect(await page.getByText('Account signed out !').count()).toBe(0);
    const keys = await storedKeys(page);
    for (const key of SESSION_KEYS) expect(keys).not.toContain(key);
    for (const key of ['rememberMe', 'mobileNumber', 'password', 'deviceId', 'isDark']) expect(keys).toContain(key);
    expect(await stored(page, 'isDark')).toBe('true');
    expect(await storedSecret(page, 'password')).toBe(DEMO_RETAILER.password);
  });

  test("the next retailer on the device sees nothing of the last one's figures, also when her look-up fails", async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    const second = OTHER_RETAILERS[0];
    const first = await signInToHome(page, DEMO_RETAILER);
    const firstBalance = `Account Balance : ${Number(first.accBalance).toFixed(2)}`;
    await openAccountMenu(page);
    await openDetails(page, 'account', 'getMyAccountRetailer');
    await pressSystemBack(page);
    await openLogoutConfirm(page);
    await topRoute(page).locator('.app-confirmation').getByRole('button', { name: 'Yes' }).click();
    await waitForSignIn(page);
    try {
      await hooks.setFault('getMyAccountRetailer', { status: 500 });
      const failed = nextLookUp(page, 'getMyAccountRetailer');
      await submitSignIn(page, second);
      expect((await failed).status()).toBe(500);
      await topRoute(page).locator('.home-shell .account-loading-page').waitFor();
      await waitForIdle(page);
      expect(await page.locator('.dashboard-page').count()).toBe(0);
      expect(await page.getByText(firstBalance).count()).toBe(0);
      // No account menu, so no way to the first retailer's details.
      await chooseTab(page, 'Account');
      expect(await page.locator('.home-shell .account-loading-page').count()).toBe(1);
      expect(await page.locator('.home-shell .account-menu-row').count()).toBe(0);
      // Her own figures once the service answers.
      await hooks.clearFaults();
      const own = lookUpFigures(nextLookUp(page, 'getMyAccountRetailer'));
      await chooseTab(page, 'Home');
      const ownBalance = `Account Balance : ${Number((await own).accBalance).toFixed(2)}`;
      expect(ownBalance).not.toBe(firstBalance);
      await expect.poll(() => topRoute(page).locator('.dashboard-balance').textContent()).toBe(ownBalance);
      expect(await topRoute(page).locator('.dashboard-account-name').textContent()).toBe(second.name);
    } finally {
      await hooks.clearFaults();
    }
  });

  test('sign-out refused with status 500: the error shows, the dialog stays and the user stays signed in', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await signInToHome(page, DEMO_DISTRIBUTOR);
    await openAccountMenu(page);
    try {
      await hooks.setFault('doLogout', { status: 500, once: true });
      await openLogoutConfirm(page);
      await topRoute(page).locator('.app-confirmation').getByRole('button', { name: 'Yes' }).click();
      await messageBar(page, 'Error: Exception: Failed').waitFor();
      await topRoute(page).locator('.app-confirmation').waitFor();
      expect(await routeCount(page)).toBe(2);
      expect(await stored(page, 'login')).toBe('true');
      // "yes" again: the service answers this time.
      await topRoute(page).locator('.app-confirmation').getByRole('button', { name: 'Yes' }).click();
      await waitForSignIn(page);
      expect(await stored(page, 'login')).toBeNull();
    } finally {
      await hooks.clearFaults();
    }
  });

  test.each([
    ['retailer', DEMO_RETAILER, 'account', 'getMyAccountRetailer'],
    ['distributor', DEMO_DISTRIBUTOR, 'acc_details', 'getMyAccountDistributor'],
  ] as const)(
    'the %s menu is drawn again in each language chosen in the settings (and pictured with its details)',
    async (kind, account, detailsRow, operation) => {
      const { page } = session;
      await signInToHome(page, account);
      await openAccountMenu(page);
      for (const [language, tamil] of [
        ['en', false],
        ['ta', true],
      ] as const) {
        for (const [theme, dark] of [
          ['light', false],
          ['dark', true],
        ] as const) {
          await changeSettings(page, { dark, tamil });
          // The menu is drawn again in the language chosen in the settings.
          expect(await row(page, 'logout').textContent()).toBe(tamil ? 'வெளியேறு' : 'Logout');
          await dismissMessageBars(page);
          await saveScreen(page, `account-menu-${kind}-${language}-${theme}`);
          await openDetails(page, detailsRow, operation);
          await saveScreen(page, `account-details-${kind}-${language}-${theme}`);
          await pressSystemBack(page);
          await row(page, detailsRow).waitFor();
        }
      }
      await openLogoutConfirm(page);
      await saveScreen(page, `account-logout-confirm-${kind}-ta-dark`);
    },
  );
});
