import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { afterAll, afterEach, beforeAll, beforeEach, test } from 'vitest';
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

/** The page's requests that have been sent and are not answered yet. */
const inFlight = new WeakMap<Page, Set<unknown>>();

export function requestsInFlight(page: Page): number {
  return inFlight.get(page)?.size ?? 0;
}

function trackRequests(page: Page): void {
  const pending = new Set<unknown>();
  inFlight.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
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
    trackRequests(page);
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

/**
 * Waits until nothing on the page moves: every animation and transition that has an end (a route's
 * entrance, a dialog's fade, a message bar's rise) has ended. Spinners, which never end, don't count.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Pictures are taken only by `npm run pictures`, which sets PICTURES. */
export const TAKING_PICTURES = Boolean(process.env.PICTURES);

const notRegistered = Object.assign(() => undefined, { each: () => () => undefined });

/**
 * A case that only takes pictures, so it can't fail for what it shows: `npm run pictures` runs it,
 * and `npm test` doesn't even register it. `pictureTest.each(LOOKS)(name, fn)` as with `test`.
 */
export const pictureTest = (TAKING_PICTURES ? test : notRegistered) as unknown as typeof test;

/**
 * Saves a picture of the page, once nothing on it moves, under test-results/screens/ (for looking
 * at the screens). Only `npm run pictures` takes them; in `npm test` this returns at once.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  if (!TAKING_PICTURES) return;
  await settleAnimations(page);
  const dir = join(RESULTS_DIR, 'screens');
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${fileName(name)}.png`) });
}
