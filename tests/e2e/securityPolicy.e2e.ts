/*
 * Checks the content security policy from both sides: the app has to load, sign in and show its
 * images without a breach, while a script, a style and an image added from outside have to be
 * refused. Breaches gather in the page's `__cspViolations` array, which the tests read and empty
 * through one helper.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { appUrl, saveScreen, useAppSession } from './support/browser';
import { signInToHome } from './support/homeSteps';
import { openSignIn } from './support/signInSteps';

/** Takes the policy breaches the page has recorded so far, leaving none for the session's check. */
const takeViolations = (page: Page) =>
  page.evaluate(() => {
    const recorded = (window as unknown as { __cspViolations: string[] }).__cspViolations;
    // `splice(0)` empties the array in place and returns what it held. The first word of each line
    // is kept, so a line starting with "img-src " gives "img-src".
    return recorded.splice(0).map((line) => line.split(' ')[0]);
  });

describe("the app's content security policy", () => {
  const session = useAppSession();

  test('comes with the page, which renders under it and signs in', async () => {
    const { page } = session;
    const response = await page.goto(appUrl());
    const headers = response!.headers();
    // A prefix match that ends where the nonce's value begins, so the value may differ from one
    // response to the next.
    expect(headers['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self'; style-src 'self' 'nonce-/,
    );
    // In seconds: 365 days of 86400 seconds.
    expect(headers['strict-transport-security']).toBe('max-age=31536000');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await signInToHome(page, DEMO_RETAILER);
    // Ionic's fonts, icons and styles are all there: the tiles are laid out with their images.
    const tile = page.locator('.service-tile-image').first();
    await tile.waitFor();
    // An image that failed to load can still take up space, but its natural width is 0.
    expect(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await saveScreen(page, 'home-under-content-security-policy');
    expect(await takeViolations(page)).toEqual([]);
  });

  test('refuses a script or style that did not come with the app', async () => {
    const { page } = session;
    await openSignIn(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { display: none }';
      document.head.append(style);
      const image = document.createElement('img');
      image.src = 'https://images.example.com/pixel.png';
      document.body.append(image);
    });
    // Breaches are reported after the elements are added, so wait for three, one for each element.
    await page.waitForFunction(() => (window as unknown as { __cspViolations: string[] }).__cspViolations.length >= 3);
    expect((await takeViolations(page)).sort()).toEqual(['img-src', 'script-src-elem', 'style-src-elem']);
    // An inline script runs as soon as it is appended, so the flag would be set by now if the
    // script had been let through.
    expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false);
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  });
});
