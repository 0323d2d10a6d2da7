import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../server/store/seed';
import { focusPlace, tabAround, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import {
  field,
  LOOKS,
  messageBar,
  openSignIn,
  routeCount,
  shownCaptcha,
  standInHooks,
  startIn,
  submitSignIn,
  waitForSignIn,
} from './support/signInSteps';

/**
 * Returns the raw stored text, or null when the key is absent. A string kept as JSON still has its
 * quotes here, so user type 5 reads as "5" with the quotes included.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Secrets have a prefix of their own and are compared as plain text, without JSON quotes.
 */
const storedSecret = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`insecure-web-fallback.${k}`), key);

/** Counts the sign-in requests the page sends from now on. */
function countSignInRequests(page: Page): { readonly count: number } {
  // An object and not a bare number, so that the caller sees the increments the listener makes
  // later. Call this before the action to be counted, since earlier requests are not included.
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/dologin')) counter.count++;
  });
  return counter;
}

async function waitForHome(page: Page): Promise<void> {
  await topRoute(page).locator('.home-shell').waitFor();
  // One route means that home took the place of sign-in, so going back can't lead to the form.
  expect(await routeCount(page)).toBe(1);
}

describe('sign-in screen', () => {
  const session = useAppSession();
  // A fault that a test set but did not use up would otherwise change the sign-in of a later test.
  afterEach(() => standInHooks(session.context).clearFaults());

  test.each([
    ['retailer', DEMO_RETAILER, '4'],
    ['distributor', DEMO_DISTRIBUTOR, '3'],
  ])('the demo %s signs in and reaches the home, with the session stored', async (_kind, account, userType) => {
    const { page } = session;
    await openSignIn(page);
    expect(await page.getByText('Account signed out !').count()).toBe(0);
    await submitSignIn(page, account);
    await messageBar(page, 'Login successful').waitFor();
    await waitForHome(page);
    expect(await stored(page, 'login')).toBe('true');
    expect(await stored(page, 'uty')).toBe(JSON.stringify(userType));
    // A missing key gives `Number(null)`, which is 0, so this also fails when no user id was
    // stored.
    expect(Number(await stored(page, 'UserId'))).toBeGreaterThan(0);
    expect(await storedSecret(page, 'securekey')).toMatch(/^.{1,24}$/);
    // Remember-me was off: nothing of the sign-in is remembered.
    expect(await stored(page, 'mobileNumber')).toBeNull();
    expect(await storedSecret(page, 'password')).toBeNull();
  });

  test("the form refuses what it can't send, under each field, and sends nothing", async () => {
    const { page } = session;
    await openSignIn(page);
    // Starts before the first submit, so the zero at the end covers both attempts.
    const requests = countSignInRequests(page);
    const submit = topRoute(page).locator('#login-submit');
    await submit.click();
    for (const text of ['Enter your registered mobile number', 'Enter your login password', 'Enter Captcha']) {
      await topRoute(page).locator('.app-field-message', { hasText: text }).waitFor();
    }
    await saveScreen(page, 'sign-in-invalid-en-light');

    const mobile = field(page, 'login-mobile');
    // Typed key by key, as a user would. The text holds eleven digits among a letter, spaces and a
    // hyphen; the field drops the other characters and keeps the first ten digits, 9876543210.
    await mobile.pressSequentially('98a76 54-3210 9');
    expect(await mobile.inputValue()).toBe('9876543210');
    // Nine digits, one fewer than the field holds, so the field is filled but not valid. The
    // password below is refused as well; it has a space inside.
    await mobile.fill('987654321');
    await field(page, 'login-password').fill('Retailer @123');
    // The captcha is copied correctly and then refreshed, which makes the right answer an outdated
    // one.
    const typed = await shownCaptcha(page);
    await field(page, 'login-captcha').fill(typed);
    await topRoute(page).getByRole('button', { name: 'Refresh captcha' }).click();
    // Without this wait the submit could come before the new captcha is drawn, and the typed text
    // would still match.
    await page.waitForFunction(
      (before) => document.querySelector('.login-captcha-text')?.textContent !== before,
      typed,
    );
    await submit.click();
    for (const text of ['Enter a valid mobile number', 'Enter a valid password', 'Enter a valid captcha']) {
      await topRoute(page).locator('.app-field-message', { hasText: text }).waitFor();
    }
    expect(requests.count).toBe(0);
  });

  test('the eye button shows and hides the password', async () => {
    const { page } = session;
    await openSignIn(page);
    const password = field(page, 'login-password');
    // Looks the inner input up again on each poll, because its type changes some time after the
    // button is clicked.
    const typeIs = (type: string) =>
      page.waitForFunction(
        (t) => document.querySelector('ion-input#login-password input')?.getAttribute('type') === t,
        type,
      );
    await field(page, 'login-password').fill('Retailer@123');
    expect(await password.getAttribute('type')).toBe('password');
    await topRoute(page).getByRole('button', { name: 'Show password' }).click();
    await typeIs('text');
    await topRoute(page).getByRole('button', { name: 'Hide password' }).click();
    await typeIs('password');
    expect(await password.inputValue()).toBe('Retailer@123');
  });

  test("a wrong password shows the service's message and keeps the form as it was", async () => {
    const { page } = session;
    await openSignIn(page);
    // Kept for comparison: the same captcha after the refusal shows that the form was not made
    // anew.
    const captcha = await shownCaptcha(page);
    await submitSignIn(page, { mobile: DEMO_RETAILER.mobile, password: 'Wrong@123' });
    await messageBar(page, 'Invalid mobile number or password').waitFor();
    await waitForSignIn(page);
    expect(await shownCaptcha(page)).toBe(captcha);
    expect(await field(page, 'login-mobile').inputValue()).toBe(DEMO_RETAILER.mobile);
    expect(await field(page, 'login-password').inputValue()).toBe('Wrong@123');
    expect(await stored(page, 'login')).toBeNull();
  });

  test.each([
    ['a refused status', { status: 500 }, 'Error: Exception: Failed'],
    [
      'status 400 with a reply',
      { status: 400, json: { d: { res: false, msg: 'Account is blocked' } } },
      'Account is blocked',
    ],
    ['a reply that is not JSON', { malformed: true }, undefined],
  ])('%s: the message bar tells, the screen stays and nothing is stored', async (_name, fault, text) => {
    const { page, context } = session;
    // `once` limits the fault to a single sign-in request.
    await standInHooks(context).setFault('dologin', { ...fault, once: true });
    await openSignIn(page);
    await submitSignIn(page, DEMO_RETAILER);
    // A case without a text of its own is matched by the start of the message, leaving the rest of
    // the error open.
    const bar = text ? messageBar(page, text) : page.locator('ion-toast').getByText(/^Error: Exception: /);
    await bar.waitFor();
    await waitForSignIn(page);
    expect(await routeCount(page)).toBe(1);
    expect(await stored(page, 'login')).toBeNull();
  });

  test('a user type other than retailer or distributor stays here, signed in, and starts here again', async () => {
    const { page, context } = session;
    // The reply is a success, but its type 5 is neither the retailer's 4 nor the distributor's 3.
    // The session is therefore stored while no home opens, and the reload has to end at sign-in
    // again despite the stored "login".
    await standInHooks(context).setFault('dologin', {
      json: { d: { res: true, msg: 'Login successful', uty: '5', key: 'K5', uid: 9 } },
      once: true,
    });
    await openSignIn(page);
    await submitSignIn(page, DEMO_RETAILER);
    await messageBar(page, 'You are not authorized').waitFor();
    await waitForSignIn(page);
    expect(await stored(page, 'login')).toBe('true');
    expect(await stored(page, 'uty')).toBe('"5"');
    await page.reload();
    await waitForSignIn(page);
    expect(await page.locator('.home-shell').count()).toBe(0);
  });

  test('remember-me fills the fields next time; switched off, it no longer does but keeps them', async () => {
    const { page } = session;
    await openSignIn(page);
    await topRoute(page).locator('ion-checkbox.login-remember-me').click();
    // The choice is stored at the click, before anything is submitted.
    expect(await stored(page, 'rememberMe')).toBe('true');
    await submitSignIn(page, DEMO_RETAILER);
    await waitForHome(page);
    // The mobile number is kept as JSON, so the expected value has quotes, while the password is
    // kept as plain text among the secrets.
    expect(await stored(page, 'mobileNumber')).toBe(JSON.stringify(DEMO_RETAILER.mobile));
    expect(await storedSecret(page, 'password')).toBe(DEMO_RETAILER.password);

    // Forget the session on this device only, and open the app again.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.login'));
    await page.reload();
    await waitForSignIn(page);
    expect(await field(page, 'login-mobile').inputValue()).toBe(DEMO_RETAILER.mobile);
    expect(await field(page, 'login-password').inputValue()).toBe(DEMO_RETAILER.password);
    // The captcha is left for the user to type even when the other two fields are filled.
    expect(await field(page, 'login-captcha').inputValue()).toBe('');

    await topRoute(page).locator('ion-checkbox.login-remember-me').click();
    // Switching off changes the flag and leaves the remembered values in storage. After the reload
    // the fields stay empty because of the flag, as the last two checks still find both values.
    expect(await stored(page, 'rememberMe')).toBe('false');
    await page.reload();
    await waitForSignIn(page);
    expect(await field(page, 'login-mobile').inputValue()).toBe('');
    expect(await field(page, 'login-password').inputValue()).toBe('');
    expect(await stored(page, 'mobileNumber')).toBe(JSON.stringify(DEMO_RETAILER.mobile));
    expect(await storedSecret(page, 'password')).toBe(DEMO_RETAILER.password);
  });

  test('keys during a slow sign-in reach only the wait dialog: one request, the form untouched', async () => {
    const { page, context } = session;
    await openSignIn(page);
    // The three seconds keep the wait dialog open while the keys below are pressed and checked.
    await standInHooks(context).setFault('dologin', { delayMs: 3000, once: true });
    const requests = countSignInRequests(page);
    await field(page, 'login-mobile').fill(DEMO_RETAILER.mobile);
    await field(page, 'login-password').fill(DEMO_RETAILER.password);
    // The form is filled step by step here because the captcha text is needed again, to show that
    // the field did not change.
    const captcha = await shownCaptcha(page);
    await field(page, 'login-captcha').fill(captcha);
    await topRoute(page).locator('#login-submit').click();
    await page.getByText('Please wait...').waitFor();
    // If focus were still in the form, Enter could submit it a second time and Space could press
    // its button.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    expect(await focusPlace(page)).toBe('top');
    // One entry for each of the four moves: focus has to stay in the top layer all the way round.
    expect(await tabAround(page, 4, true)).toEqual(['top', 'top', 'top', 'top']);
    // These digits would be added to the captcha if that field still had the focus. It was the
    // last one filled, and its value is compared below.
    await page.keyboard.type('12');
    expect(await page.locator('.app-wait-dialog').count()).toBe(1);
    expect(await page.locator('ion-input#login-captcha input').inputValue()).toBe(captcha);
    await waitForHome(page);
    // Read after home has opened, so a second request caused by the keys would have been counted.
    expect(requests.count).toBe(1);
  });

  test('a session the service ended signs the user out with the alert, once', async () => {
    const { page, context } = session;
    await openSignIn(page);
    await submitSignIn(page, DEMO_RETAILER);
    await waitForHome(page);
    // A count above zero proves that there was a session to end. Without one, the alert below
    // would have no cause.
    expect(await standInHooks(context).endSessions(DEMO_RETAILER.mobile)).toBeGreaterThan(0);

    // Opening the app again shows the home page, whose account look-up finds the session refused.
    await page.reload();
    const alert = page.getByText('Account signed out !');
    await alert.waitFor();
    await page.getByText('Your account was signed out, Please sign in again to continue.').waitFor();
    await saveScreen(page, 'sign-in-signed-out-alert');
    // The session and its key are already gone while the alert is open, before OK is pressed.
    expect(await stored(page, 'login')).toBeNull();
    expect(await storedSecret(page, 'securekey')).toBeNull();
    await page.locator('#signed-out-ok').click();
    await waitForSignIn(page);
    // The alert must not come back once sign-in shows, and sign-in has to be the one route.
    expect(await alert.count()).toBe(0);
    expect(await routeCount(page)).toBe(1);
  });

  pictureTest.each(LOOKS)('looks right in %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openSignIn(page);
    const welcome = language === 'en' ? 'Welcome' : 'வரவேற்கிறோம்';
    await topRoute(page).locator('.login-welcome', { hasText: welcome }).waitFor();
    await field(page, 'login-mobile').fill('9000000004');
    // A click near the corner takes the focus out of the mobile field, so the picture does not
    // depend on a blinking caret.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await saveScreen(page, `sign-in-${language}-${theme}`);
  });
});
