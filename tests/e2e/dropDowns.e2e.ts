/*
 * Drives the running app to check its drop-down fields: a field without operators must open no
 * menu, and the fields visited must all draw the same chevron. The first test holds back or fails
 * the operator request, counts the popovers added to the page while it taps, and in the held case
 * then lets the reply through to see the menu open. The second walks through retailer screens and
 * then distributor screens, gathers the arrow icons by field and compares them in one go, so a
 * failure shows every field that differs.
 */
import { chevronDown } from 'ionicons/icons';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { useAppSession } from './support/browser';
import { openFromTile } from './support/distributorSteps';
import { holdRequests } from './support/formSteps';
import { openAccountMenu, signInToHome } from './support/homeSteps';
import { offeredOperators } from './support/rechargeSteps';
import { standInHooks } from './support/signInSteps';

/**
 * Counts the drop-down menus the page opens from now on (each opening makes a new popover), so that
 * a test can tell that a tap opened none.
 */
async function countMenus(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // The count is kept on the page's window, because the observer runs in the browser while the
    // test runs outside it; a full page load would lose both.
    const w = window as unknown as { __menus: number };
    w.__menus = 0;
    // Counting insertions also catches a popover that opens and closes again before the test
    // looks. Only nodes inserted directly are tested, so a popover inside an added wrapper would
    // not count.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-POPOVER') w.__menus++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __menus: number }).__menus);
}

/** Waits until the page has drawn two more frames: a tap's handlers and the work they start have run. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The icon an Ionic drop-down draws as its arrow (an SVG data address). */
const arrowOf = (select: Locator) =>
  select.evaluate((el) => (el.shadowRoot?.querySelector('.select-icon') as HTMLIonIconElement | null)?.icon);

describe('drop-down fields', () => {
  const session = useAppSession();

  test.each([
    ['while the operators load', false],
    ['after their load failed', true],
  ])('with no operators (%s), "Select Operator" opens nothing', async (_name, failed) => {
    const { page, context } = session;
    await signInToHome(page, DEMO_RETAILER);
    if (failed) await standInHooks(context).setFault('GetOperatorByMobileDthPost', { status: 500, once: true });
    // Both branches give a function, so the code below can call release without caring which case
    // runs.
    const release = failed ? () => undefined : await holdRequests(page, 'GetOperatorByMobileDthPost');
    // Listening starts before the tap that sends the request, or a quick reply could be missed.
    const operators = page.waitForResponse((r) => r.url().endsWith('/GetOperatorByMobileDthPost'));
    await page.locator('.home-shell .service-tile[data-opens="PrepaidRechargeScreen"]').click();
    const select = page.locator('ion-select#prepaid-operator');
    await select.waitFor();
    // The failed case taps after the error reply has come. Waiting here in the other case would
    // hang, as its reply is held until release().
    if (failed) await operators;
    const menus = await countMenus(page);
    await select.click();
    // Without this wait the count could be read before a wrongly opened popover was added.
    await twoFrames(page);
    expect(await menus()).toBe(0);
    expect(await page.locator('ion-popover').count()).toBe(0);

    if (!failed) {
      // Once they are in, the same field offers them.
      release();
      await operators;
      expect(await offeredOperators(page, 'prepaid')).toContain('Airtel');
      // The earlier tap added 0 and offeredOperators opened one menu, so the total is 1. It also
      // proves that the observer does notice a popover.
      expect(await menus()).toBe(1);
    }
  });

  test("every drop-down of the retailer's and the distributor's screens draws one arrow: the chevron", async () => {
    const { page } = session;
    const arrows: Record<string, string | undefined> = {};
    await signInToHome(page, DEMO_RETAILER);
    await page.locator('.home-shell .service-tile[data-opens="PrepaidRechargeScreen"]').click();
    arrows.operator = await arrowOf(topRoute(page).locator('ion-select#prepaid-operator'));
    await pressSystemBack(page);
    await openFromTile(page, 'WalletPurchaseScreen', 'E-Wallet Purchase');
    arrows.walletCategory = await arrowOf(topRoute(page).locator('ion-select#wallet-category'));
    await pressSystemBack(page);
    await openAccountMenu(page);
    await page.locator('.home-shell .account-menu-row[data-row="complaint_request"]').click();
    arrows.complaintType = await arrowOf(topRoute(page).locator('ion-select#complaint-type'));
    await topRoute(page).getByRole('tab', { name: 'Complaint List', exact: true }).click();
    arrows.complaintListType = await arrowOf(topRoute(page).locator('ion-select#complaint-list-type'));

    // Clears what the retailer's session left in local storage before another account signs in on
    // the same page.
    await page.evaluate(() => localStorage.clear());
    await signInToHome(page, DEMO_DISTRIBUTOR);
    await openFromTile(page, 'PaymentTransferScreen', 'Payment Transfer');
    // This arrow is an icon element in the page itself, not in a select's shadow root, so its icon
    // is read directly.
    arrows.transferRetailer = await topRoute(page)
      .locator('.picker-field-arrow')
      .evaluate((icon) => (icon as HTMLIonIconElement).icon);
    arrows.transferPaymentMode = await arrowOf(topRoute(page).locator('ion-select#transfer-payment-mode'));
    await pressSystemBack(page);
    await openFromTile(page, 'PaymentListScreen', 'Payment List');
    arrows.paymentListMode = await arrowOf(topRoute(page).locator('ion-select#payment-list-mode'));

    expect(arrows).toEqual({
      operator: chevronDown,
      walletCategory: chevronDown,
      complaintType: chevronDown,
      complaintListType: chevronDown,
      transferRetailer: chevronDown,
      transferPaymentMode: chevronDown,
      paymentListMode: chevronDown,
    });
  });
});
