import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { standInUrl } from './fileStandIn';

export { findTestBrowser, launchChromium } from './chromium';

/** Where failure screenshots and the screens' pictures go. */
export const RESULTS_DIR = resolve('test-results');

/** The address of the app under test. */
export function appUrl(): string {
  return standInUrl();
}

export interface AppSession {
  /** The page of the running test: a phone-sized window on a fresh profile. */
  readonly page: Page;
  readonly context: BrowserContext;
}

const fileName = (text: string) => text.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 120);

/** What the page records of each breach of the content security policy it was served with. */
interface ViolationWindow {
  __cspViolations: string[];
}

/**
 * Registers the hooks of a test file: one browser for the file, a fresh 390x844 context and page
 * per test, and a screenshot in test-results/ when a test fails. A test fails too when the app
 * breaks its content security policy (a style, script or image the stand-in's policy refuses).
 */
export function useAppSession(): AppSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser!.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    await context.addInitScript(() => {
      const violations: string[] = [];
      (window as unknown as ViolationWindow).__cspViolations = violations;
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.effectiveDirective} ${event.blockedURI || 'inline'} ${event.sourceFile}`),
      );
    });
    page = await context.newPage();
  });
  afterEach(async ({ task }) => {
    const violations =
      (await page
        ?.evaluate(() => (window as unknown as Partial<ViolationWindow>).__cspViolations ?? [])
        .catch(() => [])) ?? [];
    if ((task.result?.state === 'fail' || violations.length > 0) && page) {
      await mkdir(RESULTS_DIR, { recursive: true });
      await page
        .screenshot({ path: join(RESULTS_DIR, `${fileName(task.file?.name ?? '')}-${fileName(task.name)}.png`) })
        .catch(() => undefined);
    }
    await context?.close();
    if (violations.length > 0) throw new Error(`the page broke its content security policy: ${violations.join('; ')}`);
  });

  return {
    get page() {
      if (!page) throw new Error('No page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('No browser context outside a test');
      return context;
    },
  };
}

/** Saves a picture of the page under test-results/screens/ (for looking at the screens). */
export async function saveScreen(page: Page, name: string): Promise<void> {
  const dir = join(RESULTS_DIR, 'screens');
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${fileName(name)}.png`) });
}
