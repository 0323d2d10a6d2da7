/** Steps of the recharge-form tests: opening a form from a home tile, filling it, reading its recent list. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { topRoute } from './app';
import { saveScreen } from './browser';
import { dismissMessageBars } from './homeSteps';
import { field, messageBar } from './signInSteps';

export { shownBalance } from './homeSteps';

/** The forms' element-id prefixes, by the tile that opens each. */
export const RECHARGE_FORMS = {
  PrepaidRechargeScreen: 'prepaid',
  DthRechargeScreen: 'dth',
  PostpaidRechargeScreen: 'postpaid',
  OverseasPrepaidRechargeScreen: 'overseasPrepaid',
  OverseasPostpaidRechargeScreen: 'overseasPostpaid',
  OverseasDthRechargeScreen: 'overseasDth',
} as const;
export type RechargeTile = keyof typeof RECHARGE_FORMS;
export type RechargeFormId = (typeof RECHARGE_FORMS)[RechargeTile];

/** The form of the top route. */
export const rechargeForm = (page: Page, id: RechargeFormId) => topRoute(page).locator(`.recharge-form-${id}`);

/** The loads a form starts when it opens: operators first, then its recent list and plan settings. */
const OPENING_LOADS: Record<RechargeFormId, string[]> = {
  prepaid: ['GetOperatorByMobileDthPost', 'listRechargeSummary', 'GetPlanSetting'],
  dth: ['GetOperatorByMobileDthPost', 'listRechargeSummary', 'GetPlanSetting'],
  postpaid: ['GetOperatorByMobileDthPost', 'listRechargeSummary'],
  overseasPrepaid: ['LoadOverseasOperator', 'listOverseasRechargeSummary'],
  overseasPostpaid: ['LoadOverseasOperator', 'listOverseasRechargeSummary'],
  overseasDth: ['LoadOverseasOperator', 'listOverseasRechargeSummary'],
};

/**
 * Taps a tile of the home page on top (the shell's or a bare one pushed after a payment) and
 * waits for its form and for the replies of the loads it starts.
 */
export async function openRechargeForm(page: Page, tile: RechargeTile): Promise<RechargeFormId> {
  const id = RECHARGE_FORMS[tile];
  const loads = OPENING_LOADS[id].map((operation) => page.waitForResponse((r) => r.url().endsWith(`/${operation}`)));
  await topRoute(page).locator(`.service-tile[data-opens="${tile}"]`).click();
  await rechargeForm(page, id).waitFor();
  await Promise.all(loads);
  return id;
}

/** Picks an operator from the form's drop-down by its name. */
export async function chooseOperator(page: Page, id: RechargeFormId, name: string): Promise<void> {
  await topRoute(page).locator(`ion-select#${id}-operator`).click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** The operator names the drop-down offers, in order (the menu is opened and closed again). */
export async function offeredOperators(page: Page, id: RechargeFormId): Promise<string[]> {
  await topRoute(page).locator(`ion-select#${id}-operator`).click();
  await page.locator('ion-popover ion-radio').first().waitFor();
  const names = await page.locator('ion-popover ion-radio').allTextContents();
  await page.keyboard.press('Escape');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  return names.map((name) => name.trim());
}

export interface RechargeEntry {
  number?: string;
  operator?: string;
  amount?: string;
  pin?: string;
}

/** Types what is given into the form's fields, and picks the operator. */
export async function fillRechargeForm(page: Page, id: RechargeFormId, entry: RechargeEntry): Promise<void> {
  if (entry.number !== undefined) await field(page, `${id}-number`).fill(entry.number);
  if (entry.operator !== undefined) await chooseOperator(page, id, entry.operator);
  if (entry.amount !== undefined) await field(page, `${id}-amount`).fill(entry.amount);
  if (entry.pin !== undefined) await field(page, `${id}-pin`).fill(entry.pin);
}

/** What the form's fields hold now. */
export async function formValues(page: Page, id: RechargeFormId) {
  const value = (name: string) => field(page, `${id}-${name}`).inputValue();
  const operator = await topRoute(page)
    .locator(`ion-select#${id}-operator`)
    .evaluate((select) => select.shadowRoot?.querySelector('.select-text')?.textContent ?? '');
  return { number: await value('number'), operator, amount: await value('amount'), pin: await value('pin') };
}

/** Taps continue and waits for the submit's reply. */
export async function submitRecharge(page: Page, id: RechargeFormId, operation: string): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().endsWith(`/${operation}`));
  await topRoute(page).locator(`#${id}-continue`).click();
  await reply;
}

/** The validation messages the form shows, top to bottom. */
export const fieldMessages = (page: Page) => topRoute(page).locator('.app-field-message').allTextContents();

/** The recent-recharge cards of the top route, each as its lines' "label: value". */
export function recentCards(page: Page): Promise<string[][]> {
  return topRoute(page)
    .locator('.recent-recharge-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('.recent-recharge-line')].map(
          (line) =>
            `${line.querySelector('.recent-recharge-label')?.textContent ?? ''}: ${line.querySelector('.recent-recharge-value')?.textContent ?? ''}`,
        ),
      ),
    );
}

/** Waits for the recent list to show its cards or its empty text. */
export async function waitForRecentList(page: Page): Promise<void> {
  await topRoute(page).locator('.recent-recharge-card, .recent-recharge-empty').first().waitFor();
}

/** Waits for the message bar showing `text`. */
export async function expectMessage(page: Page, text: string): Promise<void> {
  await messageBar(page, text).waitFor();
  expect(await messageBar(page, text).count()).toBeGreaterThan(0);
}

/** Scrolls the page on top to its top or its bottom. */
export async function scrollPage(page: Page, to: 'top' | 'bottom'): Promise<void> {
  await topRoute(page)
    .locator('ion-content')
    .evaluate((content, end) => {
      const ionContent = content as HTMLIonContentElement;
      return end === 'top' ? ionContent.scrollToTop() : ionContent.scrollToBottom();
    }, to);
}

/** A picture of the screen once message bars are gone and its transitions have ended. */
export async function takePicture(page: Page, name: string): Promise<void> {
  await dismissMessageBars(page);
  await saveScreen(page, name);
}
