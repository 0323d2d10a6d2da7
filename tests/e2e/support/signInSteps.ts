/** Steps of the sign-in and password-recovery tests: the screens' fields and the stand-in's test hooks. */
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, settleAnimations, topRoute } from './app';
import { appUrl } from './browser';

export interface Account {
  mobile: string;
  password: string;
}

/** A text field of the top route by its element id. */
export function field(page: Page, id: string) {
  return topRoute(page).locator(`ion-input#${id} input`);
}

/** The message bar showing `text`. */
export function messageBar(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text, { exact: true });
}

/** Waits until the sign-in screen is the top route and its entrance has ended. */
export async function waitForSignIn(page: Page): Promise<void> {
  await topRoute(page).locator('.login-screen').waitFor();
  await settleAnimations(page);
}

/** Opens the app on a fresh profile and waits for the splash screen to give way to sign-in. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await waitForSignIn(page);
}

/** The captcha the sign-in screen shows now. */
export async function shownCaptcha(page: Page): Promise<string> {
  const text = await topRoute(page).locator('.login-captcha-text').textContent();
  expect(text).toMatch(/^[1-9]{6}$/);
  return text ?? '';
}

/** Fills the sign-in form (with the captcha shown) and taps "Sign In". */
export async function submitSignIn(page: Page, account: Account): Promise<void> {
  await field(page, 'login-mobile').fill(account.mobile);
  await field(page, 'login-password').fill(account.password);
  await field(page, 'login-captcha').fill(await shownCaptcha(page));
  await topRoute(page).locator('#login-submit').click();
}

/** The stand-in's test hooks, called from the test's browser context (loopback, its certificate accepted). */
export function standInHooks(context: BrowserContext) {
  const url = (path: string) => new URL(path, appUrl()).toString();
  return {
    async setFault(operation: string, fault: Record<string, unknown>): Promise<void> {
      const answer = await context.request.put(url(`/__test/faults/${operation}`), { data: fault });
      expect(answer.status()).toBe(204);
    },
    async clearFaults(): Promise<void> {
      await context.request.delete(url('/__test/faults'));
    },
    async lastOtp(handle: string): Promise<string> {
      const answer = await context.request.get(url(`/__test/otp/${encodeURIComponent(handle)}`));
      expect(answer.status()).toBe(200);
      return ((await answer.json()) as { otp: string }).otp;
    },
    /** Requests of `operation` that reached the stand-in since the last `clearRequestCounts`. */
    async requestCount(operation: string): Promise<number> {
      const answer = await context.request.get(url(`/__test/requests/${operation}`));
      expect(answer.status()).toBe(200);
      return ((await answer.json()) as { count: number }).count;
    },
    async clearRequestCounts(): Promise<void> {
      await context.request.delete(url('/__test/requests'));
    },
    async endSessions(mobile: string): Promise<number> {
      const answer = await context.request.post(url('/__test/sessions/end'), { data: { mobile } });
      return ((await answer.json()) as { ended: number }).ended;
    },
  };
}

/** How many routes the app's navigator holds. */
export function routeCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __appTest: { routeCount(): number } }).__appTest.routeCount());
}

export type Language = 'en' | 'ta';
export type Theme = 'light' | 'dark';

/** From the next page load on, the app starts in `language` and `theme`, as the settings screen stores them. */
export async function startIn(page: Page, language: Language, theme: Theme): Promise<void> {
  await page.addInitScript(
    ([code, dark]) => {
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.isDark', JSON.stringify(dark));
    },
    [language === 'en' ? '1' : '2', theme === 'dark'] as const,
  );
}

/** Every language with every theme, for pictures of a screen. */
export const LOOKS: ReadonlyArray<[Language, Theme]> = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ta', 'light'],
  ['ta', 'dark'],
];
