import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { useAppSession } from './support/browser';
import { chooseFromDropDown } from './support/distributorSteps';
import { dismissMessageBars, openAccountMenu, shownBalance, signInToHome } from './support/homeSteps';
import { fillRechargeForm, openRechargeForm, type RechargeTile } from './support/rechargeSteps';
import { field, routeCount, standInHooks } from './support/signInSteps';

/** Gaps between the two taps of a double tap, in ms: from a quick one to a slow one. */
const GAPS = [60, 150, 250, 400];

/**
 * Counts the clicks that taps make on the page, before the app sees them (the script runs ahead
 * of the app's own), so a test can wait until the second tap of a double tap has been handled.
 */
async function countTapClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tapClicks: number };
    w.__tapClicks = 0;
    window.addEventListener('click', (event) => event.detail > 0 && w.__tapClicks++, true);
  });
}

const tapClicks = (page: Page) => page.evaluate(() => (window as unknown as { __tapClicks: number }).__tapClicks);

/** Two real touch taps at one point, `gap` ms apart; returns once the page has handled both. */
async function doubleTap(page: Page, point: { x: number; y: number }, gap: number): Promise<void> {
  const before = await tapClicks(page);
  await page.touchscreen.tap(point.x, point.y);
  // A double tap is a span of time: the second tap comes `gap` ms after the first.
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction((n) => (window as unknown as { __tapClicks: number }).__tapClicks >= n, before + 2);
}

/** The middle of the part of `a` that `b` covers; fails when they don't meet. */
async function overlapCentre(a: Locator, b: Locator): Promise<{ x: number; y: number }> {
  const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
  if (!boxA || !boxB) throw new Error('both elements must be on screen');
  const left = Math.max(boxA.x, boxB.x);
  const right = Math.min(boxA.x + boxA.width, boxB.x + boxB.width);
  const top = Math.max(boxA.y, boxB.y);
  const bottom = Math.min(boxA.y + boxA.height, boxB.y + boxB.height);
  expect(right - left).toBeGreaterThan(10);
  expect(bottom - top).toBeGreaterThan(10);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

type PlanCase = [
  name: string,
  tile: RechargeTile,
  id: 'prepaid' | 'dth',
  number: string,
  operator: string,
  lookup: string,
];
const PLAN_CASES: PlanCase[] = [
  ['prepaid My Offers', 'PrepaidRechargeScreen', 'prepaid', '9840012345', 'Airtel', '1'],
  ['prepaid Basic Plans', 'PrepaidRechargeScreen', 'prepaid', '9840012345', 'Airtel', '2'],
  ['DTH My Offers', 'DthRechargeScreen', 'dth', '3001122334', 'Airtel Digital TV', '3'],
  ['DTH Basic Plans', 'DthRechargeScreen', 'dth', '3001122334', 'Airtel Digital TV', '4'],
];

describe('double taps on dialogs', () => {
  const session = useAppSession();

  test.each(PLAN_CASES)(
    'a double tap on a card of %s over "Continue" picks the card and pays nothing',
    async (_name, tile, id, number, operator, lookup) => {
      const { page, context } = session;
      await countTapClicks(page);
      await signInToHome(page, DEMO_RETAILER);
      const balance = await shownBalance(page);
      await openRechargeForm(page, tile);
      await fillRechargeForm(page, id, { number, operator, pin: DEMO_RETAILER.pin });
      await dismissMessageBars(page);
      await standInHooks(context).clearRequestCounts();
      const continueButton = page.locator(`#${id}-continue`);
      for (const gap of GAPS) {
        await topRoute(page).locator(`.plan-button[data-lookup="${lookup}"] ion-button`).click();
        const dialog = topRoute(page).locator('.plan-dialog');
        await dialog.locator('.plan-card').first().waitFor();
        // The dialog stands in the middle of the screen: so does "Continue", under it.
        await continueButton.evaluate((button) => button.scrollIntoView({ block: 'center' }));
        // The card that covers most of "Continue" (in the basic plans, one of the first tab's).
        const button = (await continueButton.boundingBox())!;
        let card: Locator | undefined;
        let covered = 10;
        for (const candidate of await dialog.locator('.plan-card').all()) {
          const box = (await candidate.boundingBox())!;
          const overlap = Math.min(box.y + box.height, button.y + button.height) - Math.max(box.y, button.y);
          if (overlap > covered) [card, covered] = [candidate, overlap];
        }
        if (!card) throw new Error(`no card of look-up ${lookup} lies over "Continue"`);
        const price = (await card.locator('.plan-card-mrp').textContent()) ?? '';
        await doubleTap(page, await overlapCentre(card, continueButton), gap);

        await dialog.waitFor({ state: 'detached' });
        expect(await routeCount(page), `gap ${gap} ms`).toBe(2);
        expect(await field(page, `${id}-amount`).inputValue()).toBe(price);
        await field(page, `${id}-amount`).fill('');
      }
      expect(await standInHooks(context).requestCount('doRecharge')).toBe(0);
      await pressSystemBack(page);
      expect(await shownBalance(page)).toBe(balance);
    },
  );

  test('a double tap on "Proceed" opens the confirmation and leaves it open', async () => {
    const { page } = session;
    await countTapClicks(page);
    await signInToHome(page, DEMO_RETAILER);
    await openAccountMenu(page);
    const types = page.waitForResponse((r) => r.url().endsWith('/LoadComplaintType'));
    await page.locator('.home-shell .account-menu-row[data-row="complaint_request"]').click();
    await types;
    const details = page.waitForResponse((r) => r.url().endsWith('/GetComplaintDetail'));
    await chooseFromDropDown(page, 'complaint-type', 'DTH Service Request');
    await details;
    await chooseFromDropDown(page, 'complaint-provider', 'Sun Direct');
    await field(page, 'complaint-card-number').fill('40112233');
    await chooseFromDropDown(page, 'complaint-complaint', 'Add Channels or Bouquets');
    await field(page, 'complaint-description').fill('Customer wants the Tamil channels');
    await field(page, 'complaint-pin').fill('1234');
    await dismissMessageBars(page);
    const proceed = topRoute(page).locator('#complaint-proceed');
    const box = (await proceed.boundingBox())!;
    for (const gap of GAPS) {
      await doubleTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, gap);
      const dialog = topRoute(page).locator('.complaint-confirm');
      await dialog.waitFor();
      expect(await routeCount(page), `gap ${gap} ms`).toBe(3);
      // A tap outside it still closes it.
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });
    }
  });
});
