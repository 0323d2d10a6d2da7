/*
 * Tries out the app's shared fields, dialogs, date picker and message bar on one page that puts
 * them together. Nearly every test enters through openControls, which leaves the page at rest on
 * top of the splash screen, so two routes mean the page is open and one means it was left. Typed
 * text is checked after filtering, while dialogs are judged by what closes them, where the focus
 * goes and which toast follows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { focusPlace, openApp, openScreen, pressSystemBack, settleAnimations, tabAround, topRoute } from './support/app';
import { saveScreen, useAppSession } from './support/browser';
import { routeCount, startIn } from './support/signInSteps';
import en from '../../public/asset/translate/en.json';
import ta from '../../public/asset/translate/ta.json';

/**
 * Reaches the native input inside the Ionic element, where the filtered value, the type and the
 * readonly attribute can be read.
 */
const field = (page: Page, id: string) => page.locator(`ion-input#${id} input`);

/**
 * The splash has to be up before the page is opened over it. Animations are left to finish because
 * tests here tap at fixed points and measure positions.
 */
async function openControls(page: Page) {
  await openApp(page);
  await page.locator('.splash-screen').waitFor();
  await openScreen(page, 'controls');
  await topRoute(page).locator('.app-page-title', { hasText: 'Controls' }).waitFor();
  await settleAnimations(page);
}

describe('shared controls', () => {
  const session = useAppSession();

  test('text fields apply their filters on every edit and on paste', async () => {
    const { page } = session;
    await openControls(page);
    const mobile = field(page, 'mobile');
    // Typed key by key, so the filter runs at each edit. The letter, dash and space go, which
    // leaves eleven digits, 98765432101, and the last one is cut to keep ten.
    await mobile.pressSequentially('98a-765 432101');
    expect(await mobile.inputValue()).toBe('9876543210');
    // Puts the caret behind the last digit, so the 5 would be an eleventh and has to be refused.
    await mobile.press('End');
    await mobile.pressSequentially('5');
    expect(await mobile.inputValue()).toBe('9876543210');
    // The digits of the paste are 910 12345 67890123, and the first ten of them stay: 9101234567.
    await mobile.fill('+91 (0) 12345-67890123'); // a paste: the whole text at once
    expect(await mobile.inputValue()).toBe('9101234567');

    const amount = field(page, 'amount');
    // Two decimals are kept, so the final 5 of 120.505 is not taken.
    await amount.pressSequentially('120.505');
    expect(await amount.inputValue()).toBe('120.50');
    // Unlike the mobile field, this one doesn't pick the digits out of a bad paste: "abc12" leaves
    // it empty, not at 12.
    await amount.fill('abc12');
    expect(await amount.inputValue()).toBe('');

    const pin = field(page, 'pin');
    // Dropping the x leaves 12345, which is cut to four digits.
    await pin.pressSequentially('12x345');
    expect(await pin.inputValue()).toBe('1234');
    expect(await pin.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show PIN' }).click();
    // The field's inner input takes its new type when Ionic next draws it, a frame after the tap.
    await expect.poll(() => pin.getAttribute('type')).toBe('text');

    const date = field(page, 'date');
    expect(await date.getAttribute('readonly')).not.toBeNull();
  });

  test('the form shows every validator message under its field until it passes', async () => {
    const { page } = session;
    await openControls(page);
    await page.locator('#validate').click();
    for (const message of [
      'Enter the mobile number',
      'Please enter the amount',
      'Please enter your PIN',
      'Select an operator',
    ]) {
      await page.getByText(message).waitFor();
    }
    await page.getByText('Invalid').waitFor();
    // The error class sits on the wrapper around the field, so the wrapper is found through the
    // input it contains.
    expect(await page.locator('.app-text-field:has(ion-input#pin)').getAttribute('class')).toContain(
      'app-field-invalid',
    );
    await saveScreen(page, 'controls-invalid');

    await field(page, 'mobile').fill('9876543210');
    await field(page, 'amount').fill('10');
    await field(page, 'pin').fill('1234');
    await page.locator('ion-select#operator').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Jio' }).click();
    // The popover covers the page while it closes, so a tap on the button before it is gone could
    // land on it instead.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.locator('#validate').click();
    // The exact match is needed: a loose search for "Valid" ignores case and would also find
    // "Invalid".
    await page.getByText('Valid', { exact: true }).waitFor();
    expect(await page.getByText('Please enter your PIN').count()).toBe(0);
    await saveScreen(page, 'controls-valid');
  });

  test('the submit runner shows a wait dialog that refuses back, then the reply', async () => {
    const { page } = session;
    await openControls(page);
    await page.locator('#submit').click();
    const wait = page.getByText('Please wait...');
    await wait.waitFor();
    await saveScreen(page, 'controls-wait-dialog');
    await pressSystemBack(page);
    // isVisible answers at once and doesn't wait, so this states that the dialog is still there
    // right after the back press.
    expect(await wait.isVisible()).toBe(true);
    await page.mouse.click(20, 400); // a tap outside
    expect(await wait.isVisible()).toBe(true);
    // The dialog goes by itself when the submit ends. The title checked at the end shows that the
    // refused back press did not close the page either.
    await wait.waitFor({ state: 'detached' });
    await page.locator('ion-toast').getByText('Done').waitFor();
    await topRoute(page).locator('.app-page-title', { hasText: 'Controls' }).waitFor();
  });

  test('the confirmation dialog: "no" and a tap outside close it, "yes" runs the action', async () => {
    const { page } = session;
    await openControls(page);
    const dialog = page.locator('.app-confirmation');
    await page.locator('#confirm').click();
    await dialog.waitFor();
    await saveScreen(page, 'controls-confirmation');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.locator('#confirm').click();
    await dialog.waitFor();
    // This point lies outside the dialog. As with "No", the dialog must be gone before the button
    // beneath it can be tapped again.
    await page.mouse.click(20, 60);
    await dialog.waitFor({ state: 'detached' });

    await page.locator('#confirm').click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('ion-toast').getByText('Confirmed').waitFor();
  });

  test('an open dialog keeps the keyboard: keys stay inside it, and focus goes back where it was', async () => {
    const { page } = session;
    await openControls(page);
    const dialog = page.locator('.app-confirmation');
    await page.locator('#confirm').click();
    await dialog.waitFor();
    // The keys that opened it, pressed again, reach the dialog, not the button under it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // One dialog still: the two keys neither closed it nor opened a second one. The focus is
    // therefore on the dialog but not yet on a button, and the first Tab below lands on "No".
    expect(await dialog.count()).toBe(1);
    expect(await focusPlace(page)).toBe('top');
    const focusedLabel = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    const labels: string[] = [];
    // Five steps over two buttons show the wrap-around, from "Yes" back to "No", with the focus
    // staying in the top layer at each step.
    for (let i = 0; i < 5; i++) {
      expect(await tabAround(page, 1)).toEqual(['top']);
      labels.push(await focusedLabel());
    }
    expect(labels).toEqual(['No', 'Yes', 'No', 'Yes', 'No']);
    // Three steps back from "No" go to "Yes", "No" and "Yes". One more Shift+Tab then reaches
    // "No", which Enter presses.
    expect(await tabAround(page, 3, true)).toEqual(['top', 'top', 'top']);
    expect(await focusedLabel()).toBe('Yes');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter'); // "No"
    await dialog.waitFor({ state: 'detached' });
    // The focus is back on the button that opened the dialog, and the missing toast shows that
    // "No" did not run the action.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('confirm');
    expect(await page.locator('ion-toast').getByText('Confirmed').count()).toBe(0);
  });

  test('Escape is the back key: it closes a menu, then a dialog, then the page, but never the wait dialog', async () => {
    const { page } = session;
    await openControls(page);
    await page.locator('ion-select#operator').click();
    await page.locator('ion-popover ion-radio').first().waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Still two routes: Escape was used up by the menu and did not reach the page.
    expect(await routeCount(page)).toBe(2);

    await page.locator('#confirm').click();
    await page.locator('.app-confirmation').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('.app-confirmation').waitFor({ state: 'detached' });

    await page.locator('#submit').click();
    const wait = page.getByText('Please wait...');
    await wait.waitFor();
    await page.keyboard.press('Escape');
    expect(await wait.isVisible()).toBe(true);
    await wait.waitFor({ state: 'detached' });
    expect(await routeCount(page)).toBe(2);

    // With nothing open above the page, the same key now leaves it, and the splash underneath
    // comes back.
    await page.keyboard.press('Escape');
    await expect.poll(() => routeCount(page)).toBe(1);
    await page.locator('.splash-screen').waitFor();
  });

  test('the date picker is bounded by 1900 and 2100, starts today and leaves the field when dismissed', async () => {
    const { page } = session;
    await openControls(page);
    const date = field(page, 'date');
    const picker = page.locator('ion-datetime');
    await page.locator('ion-input#date').click();
    await picker.waitFor();
    const today = new Date();
    // Put together from the local date parts, because toISOString gives the day in UTC, which can
    // differ from the local one around midnight.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(await picker.evaluate((el: HTMLIonDatetimeElement) => [el.min, el.max, el.value])).toEqual([
      '1900-01-01',
      '2100-01-01',
      iso,
    ]);
    await settleAnimations(page);
    await saveScreen(page, 'controls-date-picker');
    await page.mouse.click(20, 40);
    await picker.waitFor({ state: 'detached' });
    // The picker stood on today, but a dismissal carries nothing over: the field keeps its earlier
    // value.
    expect(await date.inputValue()).toBe('1-1-2000');

    await page.locator('ion-input#date').click();
    // The calendar's month attribute counts from 1 and getMonth from 0, hence the added 1. The
    // first day of the current month is there to tap because the picker opens on today.
    await picker
      .locator(`.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="1"]`)
      .click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await picker.waitFor({ state: 'detached' });
    // The field writes day and month without leading zeros, so the first of March reads 1-3 and
    // the year.
    expect(await date.inputValue()).toBe(`1-${today.getMonth() + 1}-${today.getFullYear()}`);
  });

  // The expected words come from the app's translation files, so a reworded button needs no change
  // here.
  test.each([
    ['en', en],
    ['ta', ta],
  ] as const)("the date picker's buttons are in the language of the app (%s)", async (language, texts) => {
    const { page } = session;
    await startIn(page, language, 'light');
    await openControls(page);
    await page.locator('ion-input#date').click();
    const picker = page.locator('ion-datetime');
    // The calendar's days are awaited first because allTextContents returns at once, even when
    // nothing has been drawn yet.
    await picker.locator('.calendar-day').first().waitFor();
    const buttons = await picker.locator('.datetime-buttons ion-button').allTextContents();
    expect(buttons.map((text) => text.trim())).toEqual([texts.cancel, texts.done]);
    await picker.getByRole('button', { name: texts.cancel }).click();
    await picker.waitFor({ state: 'detached' });
  });

  test('a drop-down field is as wide as its box, with its arrow at the far end', async () => {
    const { page } = session;
    await openControls(page);
    // The arrow lives in the select's shadow root, so it has to be reached through shadowRoot. A
    // missing element counts as 0; without an arrow the difference would be the box's whole right
    // edge and fail the upper limit.
    const [box, arrow] = await page.locator('ion-select#operator').evaluate((select) => {
      const icon = select.shadowRoot?.querySelector('.select-icon');
      return [select.closest('.app-field-box'), icon].map((el) => el?.getBoundingClientRect().right ?? 0);
    });
    // The arrow ends within the field's inner padding of 15, not right after the hint.
    expect(box - arrow).toBeGreaterThan(0);
    // The limit is one pixel above the padding of 15, which leaves room for a fraction or a
    // border.
    expect(box - arrow).toBeLessThanOrEqual(16);
  });

  test('the message bar takes its colours from the stored dark setting at the moment it shows', async () => {
    const { page } = session;
    await openControls(page);
    await page.locator('#validate').click();
    const bar = page.locator('ion-toast').last();
    await bar.getByText('Invalid').waitFor();
    // The colour is read from the custom property set on the element's own style, so it comes back
    // as the written text and not as a computed rgb value.
    expect(await bar.evaluate((el: HTMLElement) => el.style.getPropertyValue('--background'))).toBe('#FFFFFF');
    await saveScreen(page, 'controls-message-bar-light');

    // Preferences are stored as text, so the setting is the string "true". After the reload the
    // app starts at the splash again, and the page has to be opened anew.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDark', 'true'));
    await page.reload();
    await page.locator('.splash-screen').waitFor();
    await openScreen(page, 'controls');
    await page.locator('#validate').click();
    const darkBar = page.locator('ion-toast').last();
    await darkBar.getByText('Invalid').waitFor();
    expect(
      await darkBar.evaluate((el: HTMLElement) => [
        el.style.getPropertyValue('--background'),
        el.style.getPropertyValue('--color'),
      ]),
    ).toEqual(['#000000', '#FFFFFF']);
    await saveScreen(page, 'controls-message-bar-dark');
  });
});
