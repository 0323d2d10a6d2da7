import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, requestsInFlight } from './browser';

export { settleAnimations } from './browser';

/** Screens the test build can open directly. */
export type TestScreen = 'settings' | 'controls' | 'lists' | 'tabs';

/** The hooks that the test build of the app puts on `window` (src/app/testHooks.ts). */
interface TestHookWindow {
  __appTest: { open(screen: TestScreen): void; back(): Promise<void>; routeCount(): number };
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.waitForFunction(() => 'routeCount' in ((window as unknown as Partial<TestHookWindow>).__appTest ?? {}));
  await page.locator('.app-navigator > .app-route').first().waitFor();
}

/** Pushes a screen that the app doesn't link to yet. */
export async function openScreen(page: Page, screen: TestScreen): Promise<void> {
  await page.evaluate((s) => (window as unknown as TestHookWindow).__appTest.open(s), screen);
}

/** Presses the system back button. */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestHookWindow).__appTest.back());
}

/** The route the user sees: the last one in the navigator. */
export function topRoute(page: Page) {
  return page.locator('.app-navigator > .app-route').last();
}

/** Where keyboard focus is: 'top' inside the top route, 'below' in a route under it, else 'none'. */
export function focusPlace(page: Page): Promise<'top' | 'below' | 'none'> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('.app-navigator > .app-route')];
    const at = document.activeElement?.closest('.app-navigator > .app-route');
    if (!at) return 'none';
    return at === routes[routes.length - 1] ? 'top' : 'below';
  });
}

/** Presses Tab `times` times (Shift+Tab with `backwards`), giving where focus was after each press. */
export async function tabAround(page: Page, times: number, backwards = false): Promise<string[]> {
  const places: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    places.push(await focusPlace(page));
  }
  return places;
}

/**
 * Waits until the app has nothing left to do for now: no request of the page in flight, and the
 * replies that came handled (two frames and a task later). For checks that something did not
 * happen: no second look-up, no message, no error after a late reply.
 */
export async function waitForIdle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await expect.poll(() => requestsInFlight(page)).toBe(0);
    await waitForFrames(page);
  }
  expect(requestsInFlight(page)).toBe(0);
}

/**
 * Waits two frames and a task: what the page does at once with what it has (a reply that came, an
 * event) is then drawn. For checks of what shows while another reply is still held back.
 */
export async function waitForFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}
