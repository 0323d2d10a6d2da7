/**
 * Steps of the keyboard tests: everything by keys alone, as a user with a hardware keyboard (or a
 * switch device) works. Focus moves only with Tab, and each step first tabs its way to its control:
 * a control that Tab never reaches fails the test.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { atRest } from './screenTour';

/** True when the control `selector` (or something inside it, also in its shadow root) has focus. */
export function hasFocus(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => {
    for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
      if (at.matches(s) || at.closest(s)) return true;
    }
    return false;
  }, selector);
}

/** What has focus, for a failure's message. */
function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const path: string[] = [];
    for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
      path.push(`${at.tagName.toLowerCase()}${at.id ? `#${at.id}` : ''}`);
    }
    return path.join(' > ');
  });
}

/**
 * What has focus without showing it: undefined while the focused control (or the box around it)
 * draws a focus ring or its focused look, else the control. The date picker draws its own.
 */
export function unseenFocus(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const chain: Element[] = [];
    for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) chain.push(at);
    const focused = chain[chain.length - 1];
    // Nothing focused, a route or a menu itself (a dialog takes focus as it opens), or the picker.
    if (!focused || focused === document.body || focused.matches('.app-route, ion-popover')) return undefined;
    if (chain.some((el) => el.matches('ion-datetime'))) return undefined;
    for (const el of chain) {
      for (let at: Element | null = el, depth = 0; at && depth < 6; at = at.parentElement, depth++) {
        const style = getComputedStyle(at);
        if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return undefined;
        const looks =
          '.app-field-focused, .app-using-keys .app-field-box, :is(.picker-field-box, .picker-entry):focus-visible';
        if (at.matches(looks)) return undefined;
        if (at.matches('.picker-search-input')) return undefined; // its box takes the brand outline
      }
    }
    return chain.map((el) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}`).join(' > ');
  });
}

/**
 * Presses Tab until `selector` has focus; fails after `most` presses, or when a control that Tab
 * passes on the way shows no sign of having focus.
 */
export async function tabTo(page: Page, selector: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await hasFocus(page, selector)) return;
    await page.keyboard.press('Tab');
    // The focused look comes with the next frame or two.
    await expect
      .poll(() => unseenFocus(page), { timeout: 2000, message: 'the control with focus shows it' })
      .toBeUndefined();
  }
  expect(
    await hasFocus(page, selector),
    `Tab never reached ${selector}; focus is on ${await focusedControl(page)}`,
  ).toBe(true);
}

/** Tabs to the text field `id` and types `text` into it. */
export async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await tabTo(page, `ion-input#${id}`);
  await page.keyboard.type(text);
}

/** Tabs to `selector` and presses Enter on it. */
export async function pressOn(page: Page, selector: string): Promise<void> {
  await tabTo(page, selector);
  await page.keyboard.press('Enter');
}

/** Waits until a drop-down menu has come in, after `open` has run. */
async function menuOpened(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionPopoverDidPresent', () => done(), { once: true })),
  );
  await open();
  await presented;
}

/**
 * Picks the entry showing `text` of the drop-down field `id`: Enter opens its menu, Tab goes to the
 * entries, the arrow keys move to the one wanted and Space picks it (the menu closes).
 */
export async function pickWithKeys(page: Page, id: string, text: string): Promise<void> {
  await tabTo(page, `ion-select#${id}`);
  const options = await page
    .locator(`.app-navigator > .app-route`)
    .last()
    .locator(`ion-select#${id} ion-select-option`)
    .allTextContents();
  const index = options.findIndex((option) => option.trim().includes(text));
  expect(index, `${id} offers ${text}`).toBeGreaterThanOrEqual(0);
  await menuOpened(page, () => page.keyboard.press('Enter'));
  await page.keyboard.press('Tab');
  // Tab goes to the chosen entry, or to the first while none is chosen.
  const checked = await page
    .locator('ion-popover ion-radio')
    .evaluateAll((radios) => radios.findIndex((radio) => radio.classList.contains('radio-checked')));
  const from = Math.max(0, checked);
  for (let i = from; i < index; i++) await page.keyboard.press('ArrowDown');
  for (let i = from; i > index; i--) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Sets the date field `id` to `daysBack` days before today: Enter opens the picker, Tab goes to
 * today in the calendar, the left arrow moves back a day at a time, Enter chooses the day, and Tab
 * then Enter on "Done" closes the picker with it.
 */
export async function pickDateWithKeys(page: Page, id: string, daysBack: number): Promise<void> {
  await tabTo(page, `ion-input#${id}`);
  await page.keyboard.press('Enter');
  await page.locator('ion-datetime').waitFor();
  await atRest(page);
  await tabTo(page, 'button.calendar-day');
  // Each key moves focus a day back, once the calendar has moved (into the month before, too).
  const day = new Date();
  for (let i = 0; i < daysBack; i++) {
    day.setDate(day.getDate() - 1);
    await page.keyboard.press('ArrowLeft');
    await focusOnDay(page, day);
  }
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.shadowRoot?.activeElement?.classList.contains('calendar-day-active') === true,
  );
  await pressOn(page, '#confirm-button');
  await page.locator('ion-datetime').waitFor({ state: 'detached' });
}

/** Waits until the calendar day `day` has focus. */
async function focusOnDay(page: Page, day: Date): Promise<void> {
  await page.waitForFunction(
    ([y, m, d]) => {
      const focused = document.activeElement?.shadowRoot?.activeElement as HTMLElement | null | undefined;
      return focused?.dataset.year === y && focused.dataset.month === m && focused.dataset.day === d;
    },
    [String(day.getFullYear()), String(day.getMonth() + 1), String(day.getDate())],
  );
}

/** A day as the date fields show it ("5-3-2026"), `daysBack` days before today. */
export function shownDay(daysBack: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}
