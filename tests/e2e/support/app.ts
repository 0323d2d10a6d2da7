import type { Page } from 'playwright-core';
import { appUrl } from './browser';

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
