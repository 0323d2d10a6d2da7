/*
 * Takes password recovery from the code request to signing in with the new password, along with
 * refused input, wrong codes and failing replies. The helpers build on each other:
 * openForgotPassword and requestOtp lead to the reset screen, and recoverPassword runs the whole
 * path. The tests share one seeded account, so a test that sets another password has to restore
 * the old one before it ends. Route counts tell whether a step added a screen or cleared the ones
 * below, and faults are removed after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { pressSystemBack, settleAnimations, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars } from './support/homeSteps';
import {
  field,
  LOOKS,
  messageBar,
  openSignIn,
  routeCount,
  standInHooks,
  startIn,
  submitSignIn,
  waitForSignIn,
} from './support/signInSteps';

// A seeded retailer that no other browser test signs in as; its password is put back at the end.
const ACCOUNT = { mobile: '9000000006', password: 'Lakshmi@123' };
/**
 * Must differ from the seeded password, since the first test expects the old one to be refused
 * after the change.
 */
const NEW_PASSWORD = 'Lakshmi@456';

/**
 * Both recovery screens are titled 'Reset Password', so the title cannot tell them apart. The
 * field does: 'recovery-mobile' is on the code request and 'reset-otp' on the reset screen.
 */
async function waitForTitledPage(page: Page, fieldId: string): Promise<void> {
  await topRoute(page).locator('.app-page-title', { hasText: 'Reset Password' }).waitFor();
  await field(page, fieldId).waitFor();
  await settleAnimations(page);
}

async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await topRoute(page).locator('.login-forgot-password').click();
  await waitForTitledPage(page, 'recovery-mobile');
}

/**
 * fill() replaces what the field held, so this can be called again on the same screen. It does not
 * wait for a result, because callers expect different ones: a field message, the reset screen or
 * an error.
 */
async function requestOtp(page: Page, mobile: string): Promise<void> {
  await field(page, 'recovery-mobile').fill(mobile);
  await topRoute(page).locator('#get-otp').click();
}

/** The whole recovery of `mobile` with a code read from the stand-in, ending on the sign-in screen. */
async function recoverPassword(page: Page, mobile: string, password: string): Promise<void> {
  const hooks = standInHooks(page.context());
  await openForgotPassword(page);
  await requestOtp(page, mobile);
  // The reset screen opens after the code request has been answered, so the code read next is the
  // one issued for this request.
  await waitForTitledPage(page, 'reset-otp');
  await field(page, 'reset-otp').fill(await hooks.lastOtp(mobile));
  await field(page, 'reset-password').fill(password);
  await topRoute(page).locator('#reset-password-submit').click();
  await messageBar(page, 'Password changed successfully, please sign in').waitFor();
  await waitForSignIn(page);
}

const fieldMessage = (page: Page, text: string) => topRoute(page).locator('.app-field-message', { hasText: text });

describe('password recovery', () => {
  const session = useAppSession();
  // The context is read from the session when the hook runs. Clearing here covers tests that fail
  // halfway, before a fault has been used.
  afterEach(() => standInHooks(session.context).clearFaults());

  test('a one-time code from the service sets a new password that signs in', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await openForgotPassword(page);
    await topRoute(page).locator('#get-otp').click();
    await fieldMessage(page, 'This field can not be empty').waitFor();
    // The same number with one space in front is refused, so the input is not trimmed before it is
    // checked.
    await requestOtp(page, ` ${ACCOUNT.mobile}`);
    await fieldMessage(page, 'Please enter a valid mobile/email').waitFor();

    await requestOtp(page, ACCOUNT.mobile);
    await messageBar(page, 'If the mobile number or e-mail is registered, an OTP has been sent to it').waitFor();
    await waitForTitledPage(page, 'reset-otp');

    // A locator is resolved anew at each use, so this one can be kept and clicked again after the
    // failed attempt.
    const submit = topRoute(page).locator('#reset-password-submit');
    // A lone space counts as no code. Both fields are wrong at once, and a single press must bring
    // up both messages.
    await field(page, 'reset-otp').fill(' ');
    await field(page, 'reset-password').fill('new pass');
    await submit.click();
    await fieldMessage(page, 'Please enter OTP').waitFor();
    await fieldMessage(page, 'Enter a valid password').waitFor();
    await saveScreen(page, 'reset-password-invalid-en-light');

    await field(page, 'reset-otp').fill(await hooks.lastOtp(ACCOUNT.mobile));
    await field(page, 'reset-password').fill(NEW_PASSWORD);
    await submit.click();
    await messageBar(page, 'Password changed successfully, please sign in').waitFor();
    await waitForSignIn(page);
    // Sign-in opens above the recovery screens; back returns to the reset screen.
    expect(await routeCount(page)).toBe(4);
    await topRoute(page).locator('.login-screen').waitFor();
    await pressSystemBack(page);
    await waitForTitledPage(page, 'reset-otp');
    // Two steps back pass the code request and end on the first sign-in screen.
    await pressSystemBack(page);
    await pressSystemBack(page);
    await waitForSignIn(page);

    // The old password is tried first: its refusal shows that the change took effect, which a
    // successful sign-in with the new one would not prove alone.
    await submitSignIn(page, ACCOUNT);
    await messageBar(page, 'Invalid mobile number or password').waitFor();
    await submitSignIn(page, { mobile: ACCOUNT.mobile, password: NEW_PASSWORD });
    await topRoute(page).locator('.home-shell').waitFor();

    // Put the seeded password back.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await waitForSignIn(page);
    await recoverPassword(page, ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a wrong code uses up the code it was typed against; a new code from "Resend Otp" counts anew', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await openForgotPassword(page);
    await requestOtp(page, ACCOUNT.mobile);
    await waitForTitledPage(page, 'reset-otp');
    const otp = await hooks.lastOtp(ACCOUNT.mobile);
    const submit = topRoute(page).locator('#reset-password-submit');
    // The wrong code must differ from the real one whatever that is: for 000000 it is 111111, for
    // any other code 000000.
    await field(page, 'reset-otp').fill(otp === '000000' ? '111111' : '000000');
    await field(page, 'reset-password').fill(NEW_PASSWORD);
    await submit.click();
    await messageBar(page, 'Invalid or expired OTP').waitFor();
    await waitForTitledPage(page, 'reset-otp');
    // The next attempt expects the same message, so the old bar has to go first or the wait would
    // be met by it.
    await dismissMessageBars(page);

    // This is the code that was issued, yet it is refused too, because the wrong attempt used it
    // up. The password field still holds its text from before.
    await field(page, 'reset-otp').fill(otp);
    await submit.click();
    await messageBar(page, 'Invalid or expired OTP').waitFor();
    await dismissMessageBars(page);

    await topRoute(page).locator('#resend-otp').click();
    await waitForTitledPage(page, 'recovery-mobile');
    await requestOtp(page, ACCOUNT.mobile);
    await waitForTitledPage(page, 'reset-otp');
    const fresh = await hooks.lastOtp(ACCOUNT.mobile);
    expect(fresh).toMatch(/^\d{6}$/);
    // The earlier wrong attempt must not count against this new code, so its first use has to
    // succeed.
    await field(page, 'reset-otp').fill(fresh);
    // The seeded password again, so the file's other tests find it.
    await field(page, 'reset-password').fill(ACCOUNT.password);
    await topRoute(page).locator('#reset-password-submit').click();
    await messageBar(page, 'Password changed successfully, please sign in').waitFor();
    await waitForSignIn(page);
  });

  test('"Resend Otp" opens a fresh request screen and sends nothing', async () => {
    const { page } = session;
    await openForgotPassword(page);
    await requestOtp(page, ACCOUNT.mobile);
    await waitForTitledPage(page, 'reset-otp');
    let sent = 0;
    // The listener is added after the first code request has done its work, so only calls made
    // from "Resend Otp" onwards are counted.
    page.on('request', (request) => {
      if (request.url().includes('/apiservice.asmx/')) sent++;
    });
    await topRoute(page).locator('#resend-otp').click();
    await waitForTitledPage(page, 'recovery-mobile');
    expect(await field(page, 'recovery-mobile').inputValue()).toBe('');
    // Sign-in, code request, reset and a second code request make four: the button opens a new
    // screen and does not go back to the old one, which is why the number field is blank.
    expect(await routeCount(page)).toBe(4);
    expect(sent).toBe(0);
  });

  test('"You are not Authorized" on the code request shows the plain sign-in screen alone', async () => {
    const { page, context } = session;
    // `once` limits the fault to a single call. It is set before the screen is opened, so it is in
    // place when the code is requested.
    await standInHooks(context).setFault('getforgetPasswordOTP', {
      json: { d: { res: false, msg: 'You are not Authorized', uid: 0 } },
      once: true,
    });
    await openForgotPassword(page);
    await requestOtp(page, ACCOUNT.mobile);
    await messageBar(page, 'You are not Authorized').waitFor();
    await waitForSignIn(page);
    // Sign-in and the code request made two routes. Ending at one shows that the stack was cleared
    // and that sign-in was not placed on top of it.
    expect(await routeCount(page)).toBe(1);
    expect(await page.getByText('Account signed out !').count()).toBe(0);
  });

  // The second row gives no text because the wording of that error is not fixed; the test then
  // accepts any message that starts with "Error: Exception: ".
  test.each([
    ['a refused status', { status: 500 }, 'Error: Exception: Failed'],
    ['a reply without "uid"', { json: { d: { res: true, msg: 'sent' } } }, undefined],
  ])('%s on the code request shows an error and stays', async (_name, fault, text) => {
    const { page, context } = session;
    await standInHooks(context).setFault('getforgetPasswordOTP', { ...fault, once: true });
    await openForgotPassword(page);
    await requestOtp(page, ACCOUNT.mobile);
    await (text ? messageBar(page, text) : page.locator('ion-toast').getByText(/^Error: Exception: /)).waitFor();
    await waitForTitledPage(page, 'recovery-mobile');
    // Still two routes, sign-in and the code request, so the failed reply did not open the reset
    // screen.
    expect(await routeCount(page)).toBe(2);
  });

  pictureTest.each(LOOKS)('both screens look right in %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openForgotPassword(page);
    await saveScreen(page, `forgot-password-${language}-${theme}`);
    // A code is requested only to reach the second screen; no password is sent, so the account
    // stays as it was.
    await requestOtp(page, ACCOUNT.mobile);
    await waitForTitledPage(page, 'reset-otp');
    await dismissMessageBars(page);
    await saveScreen(page, `reset-password-${language}-${theme}`);
  });
});
