/*
 * Drives the prepaid recharge form: submitting it, its field rules, the plan buttons of each
 * operator and the dialogs they open. A successful recharge puts a new home page above the form,
 * while refusals, failures and closed dialogs leave the form on top with its values, and the tests
 * tell these apart by the route count. The look-ups write back into the form, since a picked plan
 * or offer becomes the amount. Faults on single operations stand for a failing or slow service,
 * and the last test takes pictures in each look.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute, waitForIdle } from './support/app';
import { pictureTest, useAppSession } from './support/browser';
import { dismissMessageBars, signInToHome } from './support/homeSteps';
import {
  expectMessage,
  fieldMessages,
  fillRechargeForm,
  formValues,
  openRechargeForm,
  recentCards,
  shownBalance,
  scrollPage,
  submitRecharge,
  takePicture,
  waitForRecentList,
} from './support/rechargeSteps';
import { field, LOOKS, routeCount, standInHooks, startIn } from './support/signInSteps';

/**
 * Reads the labels as they are at that moment, without waiting, and gives an empty array when no
 * operator has switched any on. A button that is loading has no label and reads as an empty
 * string.
 */
const planButtons = (page: Parameters<typeof topRoute>[0]) =>
  topRoute(page)
    .locator('.plan-button')
    .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim()));

describe('prepaid recharge', () => {
  const session = useAppSession();

  test('a recharge from the home tile: the message, a bare home page with the lower balance, the recent list next time', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    // The starting balance is remembered so that the test compares a difference of 199 and not a
    // fixed figure.
    const before = await shownBalance(page);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Prepaid Mobile');
    await fillRechargeForm(page, id, {
      number: '9840011111',
      operator: 'Airtel',
      amount: '199',
      pin: DEMO_RETAILER.pin,
    });
    await submitRecharge(page, id, 'doRecharge');
    await expectMessage(page, 'Recharge of Rs 199.00 for 9840011111 is successful');
    // The new home page stands over the form, without the shell's tab bar.
    await topRoute(page).locator('.dashboard-page').waitFor();
    // The first home page sits inside the shell with its tab bar. Finding no shell in the top
    // route shows that this is the new page and not the old one uncovered again.
    expect(await topRoute(page).locator('.home-shell').count()).toBe(0);
    expect(await routeCount(page)).toBe(3);
    // Polled because the figure can change after the page appears, and compared to two decimals
    // because the subtraction is done in floating point.
    await expect.poll(() => shownBalance(page)).toBeCloseTo(before - 199, 2);

    await openRechargeForm(page, 'PrepaidRechargeScreen');
    await waitForRecentList(page);
    const [latest] = await recentCards(page);
    expect(latest).toEqual([
      'Contact Number: 9840011111',
      'Amount: 199.00',
      'Provider: Airtel',
      expect.stringMatching(/^Date: \S/),
      'Status: Success',
    ]);

    // The form stays under the home page, as it was filled.
    await pressSystemBack(page);
    // The second form was opened from the new home page, which makes four routes. The first back
    // leaves that form, the second leaves the new home page, and the form submitted at the start
    // is on top again.
    await pressSystemBack(page);
    expect(await formValues(page, id)).toEqual({
      number: '9840011111',
      operator: 'Airtel',
      amount: '199',
      pin: DEMO_RETAILER.pin,
    });
  });

  test("a wrong PIN is refused with the service's text and the form keeps what was typed", async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const before = await shownBalance(page);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    // Everything but the PIN is valid, so the refusal can only be about the PIN.
    const entry = { number: '9840022222', operator: 'Jio', amount: '49.50', pin: '0000' };
    await fillRechargeForm(page, id, entry);
    await submitRecharge(page, id, 'doRecharge');
    await expectMessage(page, 'Invalid PIN');
    expect(await routeCount(page)).toBe(2);
    expect(await formValues(page, id)).toEqual(entry);
    await pressSystemBack(page);
    // No arithmetic is involved here, so the balance must be exactly the one read before.
    expect(await shownBalance(page)).toBe(before);
  });

  test('continue with an empty form shows every message at once and sends nothing', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    let sent = 0;
    // Counts requests to the recharge operation from here on. The listener is in place before the
    // first press of continue, so both attempts below are covered.
    page.on('request', (request) => {
      if (request.url().endsWith('/doRecharge')) sent++;
    });
    await topRoute(page).locator(`#${id}-continue`).click();
    // All four messages must appear together; a form that stopped at its first error would show
    // one.
    expect(await fieldMessages(page)).toEqual([
      'Enter a valid mobile number',
      'Select Operator',
      'Please enter the amount',
      'Please enter your PIN',
    ]);
    // Nine digits give the same text as an empty number, so on this form the first message doesn't
    // change.
    await field(page, `${id}-number`).fill('984001234');
    await topRoute(page).locator(`#${id}-continue`).click();
    expect((await fieldMessages(page))[0]).toBe('Enter a valid mobile number');
    // Checked last, so that it covers the empty form and the short number alike.
    expect(sent).toBe(0);
  });

  test('the number takes ten digits only, the amount two decimals, and the PIN hides behind the eye', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    const number = field(page, `${id}-number`);
    // Dashes and spaces are dropped and the ten digits remain, which shows that the limit counts
    // digits and not typed characters: the text itself is 13 characters long.
    await number.fill('98-400 12 345');
    expect(await number.inputValue()).toBe('9840012345');
    // Puts the caret behind the last digit, so the 7 would become an eleventh digit and has to be
    // ignored.
    await number.press('End');
    await number.press('7');
    expect(await number.inputValue()).toBe('9840012345');

    const amount = field(page, `${id}-amount`);
    // Typed key by key, as a user would: the field reaches 149.50 and the final 5, a third
    // decimal, has no effect. The value is cut and not rounded to 149.51.
    await amount.pressSequentially('149.505');
    expect(await amount.inputValue()).toBe('149.50');

    const pin = field(page, `${id}-pin`);
    await pin.fill('1234');
    expect(await pin.getAttribute('type')).toBe('password');
    // The button's name follows the state, 'Show PIN' while hidden and 'Hide PIN' while visible,
    // so finding the second name also proves the first tap worked.
    await topRoute(page).getByRole('button', { name: 'Show PIN' }).click();
    await expect.poll(() => pin.getAttribute('type')).toBe('text');
    await topRoute(page).getByRole('button', { name: 'Hide PIN' }).click();
    await expect.poll(() => pin.getAttribute('type')).toBe('password');
  });

  test('each operator shows the plan buttons its settings switch on', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    // Before an operator is chosen there are no settings to go by, so no button is shown.
    expect(await planButtons(page)).toEqual([]);
    const shownFor: Record<string, (string | undefined)[]> = {};
    // The operators cover both buttons, either one alone and none. BSNL comes after MTNL Mumbai,
    // so the buttons also have to return after having been absent.
    for (const operator of ['Airtel', 'Vi', 'MTNL Delhi', 'MTNL Mumbai', 'BSNL']) {
      await fillRechargeForm(page, id, { operator });
      shownFor[operator] = await planButtons(page);
    }
    expect(shownFor).toEqual({
      Airtel: ['Basic Plans', 'My Offers'],
      Vi: ['Basic Plans'],
      'MTNL Delhi': ['My Offers'],
      'MTNL Mumbai': [],
      BSNL: ['Basic Plans', 'My Offers'],
    });
  });

  test('a plan picked in the basic plans fills the amount; an offer of the number too', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    await fillRechargeForm(page, id, { number: '9840012345', operator: 'Airtel' });

    // Look-up '2' opens the basic plans and '1' the offers for the number.
    await topRoute(page).locator('.plan-button[data-lookup="2"] ion-button').click();
    const dialog = topRoute(page).locator('.plan-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.plan-dialog-title').textContent()).toBe('Basic Plans');
    expect(await dialog.getByRole('tab').allTextContents()).toEqual([
      'Full TalkTime',
      'Top-Up',
      'SMS',
      'Roaming',
      'Combo',
      'FRC',
    ]);
    await dialog.getByRole('tab', { name: 'Combo' }).click();
    // Found by its description and not by its position, so the order of the plans within the tab
    // doesn't matter.
    const plan = dialog.locator('.plan-card', { hasText: '2 GB per day, 100 SMS per day' }).first();
    expect(await plan.textContent()).toContain('Validity : 28 Days');
    await plan.click();
    // The amount is read only after the dialog has gone, when the pick has been handed to the
    // form.
    await dialog.waitFor({ state: 'detached' });
    expect(await field(page, `${id}-amount`).inputValue()).toBe('299');

    await topRoute(page).locator('.plan-button[data-lookup="1"] ion-button').click();
    const offers = topRoute(page).locator('.plan-dialog');
    await offers.locator('.plan-card').first().waitFor();
    expect(await offers.locator('.plan-dialog-title').textContent()).toBe('My Offers');
    const cards = await offers.locator('.plan-card').allTextContents();
    // The price and the description are separate elements, so their texts run together without a
    // space.
    expect(cards[0]).toBe('MRP : ₹179Special offer for you: unlimited calls, 2 GB data, 28 days');
    await offers.locator('.plan-card').first().click();
    await offers.waitFor({ state: 'detached' });
    // The amount still held 299 from the plan, so a pick has to replace what is there and not only
    // fill an empty field.
    expect(await field(page, `${id}-amount`).inputValue()).toBe('179');
  });

  test('a look-up needs a whole number and an operator; back and the close button close a dialog without a pick', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    // One digit short, which blocks the look-up. The amount of 10 is there to be compared at the
    // end.
    await fillRechargeForm(page, id, { number: '984001234', operator: 'Jio', amount: '10' });
    await topRoute(page).locator('.plan-button[data-lookup="1"] ion-button').click();
    await expectMessage(page, 'Enter a valid mobile number');
    // Clears the message before going on, so that it isn't in the way of the next taps.
    await dismissMessageBars(page);

    await fillRechargeForm(page, id, { number: '9444012345' });
    await topRoute(page).locator('.plan-button[data-lookup="1"] ion-button').click();
    await topRoute(page).locator('.plan-dialog .plan-card').first().waitFor();
    await pressSystemBack(page);
    await topRoute(page).locator('.plan-button[data-lookup="2"] ion-button').click();
    await topRoute(page).locator('.plan-dialog .plan-card').first().waitFor();
    await topRoute(page).getByRole('button', { name: 'Close' }).click();
    // Still home and form: the system back closed the dialog only and did not leave the form as
    // well.
    expect(await routeCount(page)).toBe(2);
    expect(await field(page, `${id}-amount`).inputValue()).toBe('10');
  });

  test('a failed recharge shows "Error: " and its description, and the form stays as it was', async () => {
    const { page, context } = session;
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    const entry = { number: '9840033333', operator: 'Vi', amount: '25', pin: DEMO_RETAILER.pin };
    await fillRechargeForm(page, id, entry);
    // The next recharge gets a server error in place of a reply with a text, so the message comes
    // from the app's own error handling and starts with 'Error: '.
    await standInHooks(context).setFault('doRecharge', { status: 500, once: true });
    await submitRecharge(page, id, 'doRecharge');
    await expectMessage(page, 'Error: Exception: Failed');
    expect(await routeCount(page)).toBe(2);
    expect(await formValues(page, id)).toEqual(entry);
  });

  test('a look-up under way turns its button into a progress indicator; a failed one opens nothing', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    await signInToHome(page, DEMO_RETAILER);
    const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
    await fillRechargeForm(page, id, { number: '9840012345', operator: 'Airtel' });
    // The count of message bars at the end takes in the whole page, so any left from earlier must
    // be gone before the look-up starts.
    await dismissMessageBars(page);
    // The delay keeps the button in its loading state long enough to be observed, and the status
    // then makes the same call fail.
    await hooks.setFault('GetOfferPlan', { delayMs: 1500, status: 500, once: true });
    // Listening starts before the tap, so the response can't slip by while the spinner is being
    // checked.
    const lookUp = page.waitForResponse((r) => r.url().endsWith('/GetOfferPlan'));
    await topRoute(page).locator('.plan-button[data-lookup="2"] ion-button').click();
    await topRoute(page).locator('.plan-button[data-lookup="2"] ion-spinner').waitFor();
    // Only the button that was tapped loses its label; the other one stays as it was.
    expect(await planButtons(page)).toEqual(['', 'My Offers']);
    await lookUp;
    await expect.poll(() => planButtons(page)).toEqual(['Basic Plans', 'My Offers']);
    // An absence can only be checked once the app has settled, as a dialog or message might still
    // follow the response.
    await waitForIdle(page);
    expect(await routeCount(page)).toBe(2);
    expect(await page.locator('ion-toast').count()).toBe(0);
  });

  pictureTest.each(LOOKS)(
    'pictures: the filled form and its recent list, the basic plans (%s, %s)',
    async (language, theme) => {
      const { page } = session;
      // The look is chosen before signing in, so all the pictures of a run share the same language
      // and theme.
      await startIn(page, language, theme);
      await signInToHome(page, DEMO_RETAILER);
      const id = await openRechargeForm(page, 'PrepaidRechargeScreen');
      await waitForRecentList(page);
      await fillRechargeForm(page, id, { number: '9840012345', operator: 'Airtel', amount: '299', pin: '1234' });
      await takePicture(page, `prepaid-form-${language}-${theme}`);
      await scrollPage(page, 'bottom');
      await takePicture(page, `prepaid-recent-${language}-${theme}`);
      // The plan button was scrolled away for the previous picture; going back to the top also
      // gives the dialog the same background each time.
      await scrollPage(page, 'top');
      await topRoute(page).locator('.plan-button[data-lookup="2"] ion-button').click();
      // Waits for a plan and not just for the dialog, so the picture shows loaded content.
      await topRoute(page).locator('.plan-dialog .plan-card').first().waitFor();
      await takePicture(page, `prepaid-basic-plans-${language}-${theme}`);
    },
  );
});
