/** Steps of the report tests: opening a report, its rows, its date fields, and a service call of the test's own. */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { ensureKeyMaterial } from '../../../server/keyMaterial';
import { settleAnimations, topRoute } from './app';
import { appUrl } from './browser';
import { openAccountMenu, signInToHome, storedSecret } from './homeSteps';
import type { Account } from './signInSteps';

/** The element-id names of the report screens. */
export type ReportId = 'recharge-report' | 'overseas-report' | 'purchase-report' | 'total-sales' | 'payment-list';

/** Signs in and opens a report from its account-menu row (or, for the payment list, its home tile). */
export async function openReport(page: Page, account: Account, menuRow: string | { tile: string }): Promise<void> {
  await signInToHome(page, account);
  if (typeof menuRow === 'string') {
    await openAccountMenu(page);
    await page.locator(`.home-shell .account-menu-row[data-row="${menuRow}"]`).click();
  } else {
    await page.locator(`.home-shell .service-tile[data-opens="${menuRow.tile}"]`).click();
  }
  await topRoute(page).locator('.report-screen').waitFor();
}

/** The row cards drawn now. */
export const reportCards = (page: Page, id: ReportId) => topRoute(page).locator(`#${id}-rows .app-row-card`);

/** The lines of the drawn cards: [label, value] per line. */
export function cardLines(page: Page, id: ReportId): Promise<string[][][]> {
  return reportCards(page, id).evaluateAll((cards) =>
    cards.map((card) =>
      [...card.querySelectorAll('.app-row-card-line')].map((line) => [
        line.querySelector('.app-row-card-label')!.textContent ?? '',
        line.querySelector('.app-row-card-value')!.textContent ?? '',
      ]),
    ),
  );
}

/** The report's empty-list text, once it shows. */
export const emptyText = (page: Page) => topRoute(page).locator('.app-list-empty');

/** A date field's text. */
export const dateField = (page: Page, id: ReportId, which: 'from' | 'to') =>
  topRoute(page).locator(`ion-input#${id}-${which} input`).inputValue();

/** The date fields' text for a day: day, month and year without leading zeros. */
export const fieldText = (day: Date) => `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;

/** Picks `day` in a date field through the date picker, moving the picker month by month to it. */
export async function pickDay(page: Page, id: ReportId, which: 'from' | 'to', day: Date): Promise<void> {
  await topRoute(page).locator(`ion-input#${id}-${which}`).click();
  const picker = page.locator('ion-datetime');
  await picker.locator('.calendar-day').first().waitFor();
  const today = new Date();
  let months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  const step = picker.locator('.calendar-next-prev ion-button').nth(months > 0 ? 1 : 0);
  const monthShown = picker.locator('.calendar-month-year');
  for (; months !== 0; months += months > 0 ? -1 : 1) {
    const before = await monthShown.textContent();
    await step.click();
    await expect.poll(() => monthShown.textContent()).not.toBe(before);
    await settleAnimations(page);
  }
  await picker
    .locator(
      `.calendar-month .calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
    )
    .first()
    .click();
  await picker.getByRole('button', { name: /Done|முடிந்தது/ }).click();
  await picker.waitFor({ state: 'detached' });
  expect(await dateField(page, id, which)).toBe(fieldText(day));
}

/** Taps "Filter" and waits for the reply of the report's operation. */
export async function filter(page: Page, id: ReportId, operation: string): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().endsWith(`/${operation}`));
  await topRoute(page).locator(`#${id}-filter`).click();
  await reply;
}

/**
 * Sends an operation as the app would, with the signed-in page's session: the data text and the
 * key text each enciphered under the stand-in's public key. For steps that another screen would
 * take (a recharge made before reading the report). Gives the reply's "d".
 */
export async function callAsApp(
  page: Page,
  context: BrowserContext,
  operation: string,
  data: (secureKey: string) => string,
  keyText: (secureKey: string) => string,
): Promise<unknown> {
  const secureKey = (await storedSecret(page, 'securekey')) ?? '';
  const key = createPublicKey(ensureKeyMaterial(inject('e2eKeyDir')).privateKey);
  const encipher = (text: string) =>
    publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64');
  const answer = await context.request.post(new URL(`/Service/apiservice.asmx/${operation}`, appUrl()).toString(), {
    headers: { 'content-type': 'application/json', securekey: encipher(keyText(secureKey)) },
    data: JSON.stringify({ paras: { data: encipher(data(secureKey)) } }),
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { d: unknown }).d;
}

/** Scrolls a long list until its last row stands whole at the bottom (rows are measured as they are drawn). */
export async function scrollToLastRow(page: Page, id: ReportId, lastIndex: number): Promise<void> {
  await expect
    .poll(
      () =>
        topRoute(page)
          .locator(`#${id}-rows`)
          .evaluate((list, last) => {
            list.scrollTo(0, list.scrollHeight);
            const row = list.querySelector(`[data-index="${last}"]`);
            if (!row) return 'not drawn';
            return list.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom >= -1 ? 'whole' : 'cut';
          }, lastIndex),
      { timeout: 30_000 },
    )
    .toBe('whole');
}
