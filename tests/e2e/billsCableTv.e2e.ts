/*
 * Drives the cable television screen in a browser and checks the look-up of a customer by Ref Id,
 * the payment of the package amount and the payment history by day. The page comes from the shared
 * app session, and a test first goes from Home to the screen through openCableTv, which also hands
 * back the balance to compare with later. Expected values come from the seed row of one demo
 * customer, not from literals. Request recorders count what is sent from the moment they are
 * attached, so their place among the steps is part of each check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { DEMO_BILLS, SEEDED_CABLE_CUSTOMERS } from '../../server/store/seedBillPayments';
import { pressSystemBack, topRoute } from './support/app';
import {
  expectPlainSignIn,
  field,
  fieldMessages,
  messageBar,
  openFromHome,
  parasOf,
  pickDay,
  recordRequests,
  refuseAsNotAuthorized,
  shownBalance,
  shownDate,
} from './support/billSteps';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars } from './support/homeSteps';
import { LOOKS, startIn } from './support/signInSteps';

/**
 * The `!` only quiets the type checker. If no seeded row has the demo Ref Id, this is undefined
 * and the tests fail at the first property they read from it.
 */
const CUSTOMER = SEEDED_CABLE_CUSTOMERS.find((row) => row.ref_id === DEMO_BILLS.cableRefId)!;
/**
 * The order matters: shownFields returns the values in this order, and the look-up test compares
 * them position by position.
 */
const FILLED_FIELDS = [
  'cable-customer-name',
  'cable-mobile',
  'cable-street-1',
  'cable-street-2',
  'cable-package',
  'cable-package-amount',
  'cable-voucher',
  'cable-set-up-box',
  'cable-total-amount',
];

/**
 * Returns the balance that openFromHome gives, for tests that check how much a payment took.
 * Waiting for the Ref Id input lets callers type straight away.
 */
async function openCableTv(page: Page): Promise<number> {
  const balance = await openFromHome(page, 'CableTvScreen');
  await topRoute(page).locator('ion-input#cable-ref-id').waitFor();
  return balance;
}

/**
 * Promise.all keeps the order of the ids, whichever read finishes first.
 */
const shownFields = (page: Page) => Promise.all(FILLED_FIELDS.map((id) => field(page, id).inputValue()));

/**
 * The click returns before the service has answered, so the wait for the message is what lets
 * callers read the filled fields right afterwards.
 */
async function lookUp(page: Page, refId: string, msg: string): Promise<void> {
  await field(page, 'cable-ref-id').fill(refId);
  await topRoute(page).locator('#cable-look-up').click();
  await messageBar(page, msg).waitFor();
}

/**
 * Tab 0 is the payment form and tab 1 the history.
 */
function chooseTab(page: Page, index: 0 | 1) {
  return topRoute(page).locator(`#cable-tab-${index}`).click();
}

/** The history cards shown: each card's values, line by line. */
const cableCards = (page: Page) =>
  topRoute(page)
    .locator('#cable-history .app-row-card')
    .evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.app-row-card-value')].map((v) => v.textContent ?? '')),
    );

describe('cable television', () => {
  const session = useAppSession();

  test('"Get Customer Info" needs a Ref Id; a look-up fills the fields from the first row and empties the PIN', async () => {
    const { page } = session;
    await openCableTv(page);
    const lookUps = recordRequests(page, 'getCustomerByRefId');
    // Typed before the look-up so that the later check for an empty PIN proves something was
    // cleared.
    await field(page, 'cable-pin').fill('1234');
    await topRoute(page).locator('#cable-look-up').click();
    expect(await fieldMessages(page)).toEqual(['Please enter Ref Id']);
    // The recorder was attached before the click, so a length of zero shows that the missing Ref
    // Id stopped the look-up in the page.
    expect(lookUps).toHaveLength(0);

    await lookUp(page, CUSTOMER.ref_id, 'Customer details found');
    // One street fills both street fields, and the package amount also fills the total. Amounts
    // are kept in paise and shown in rupees with two decimals: 25000 paise would read 250.00.
    expect(await shownFields(page)).toEqual([
      CUSTOMER.name,
      CUSTOMER.mobile,
      CUSTOMER.street,
      CUSTOMER.street,
      CUSTOMER.package,
      (CUSTOMER.package_paise / 100).toFixed(2),
      CUSTOMER.voucher,
      CUSTOMER.caf_id,
      (CUSTOMER.package_paise / 100).toFixed(2),
    ]);
    expect(await field(page, 'cable-pin').inputValue()).toBe('');
    // The looked-up fields can't be typed into.
    await field(page, 'cable-customer-name').pressSequentially('x');
    expect(await field(page, 'cable-customer-name').inputValue()).toBe(CUSTOMER.name);
    await dismissMessageBars(page);
    await saveScreen(page, 'bills-cable-looked-up');

    // A Ref Id the service doesn't know: its empty row fills the fields, with its message.
    await lookUp(page, '999999', 'No customer found for this Ref Id');
    // One empty string is expected for each field, so no value of the customer found before may
    // remain.
    expect(await shownFields(page)).toEqual(FILLED_FIELDS.map(() => ''));
  });

  test('"Pay Now" pays the package amount, whatever "Total Amount" says, and goes home with the lower balance', async () => {
    const { page } = session;
    const before = await openCableTv(page);
    const payments = recordRequests(page, 'doCableTvPayment');
    await lookUp(page, CUSTOMER.ref_id, 'Customer details found');
    // A total that differs from the package price. ServiceCharge below must still be the package
    // amount, which shows that this field doesn't decide what is paid.
    await field(page, 'cable-total-amount').fill('1');
    await topRoute(page).locator('#cable-pay').click();
    expect(await fieldMessages(page)).toEqual(['Please enter your PIN']);
    expect(payments).toHaveLength(0);

    await field(page, 'cable-pin').fill(DEMO_RETAILER.pin);
    await topRoute(page).locator('#cable-pay').click();
    await topRoute(page).locator('.dashboard-page').waitFor();
    await page.locator('ion-toast', { hasText: `done for Ref Id ${CUSTOMER.ref_id}` }).waitFor();
    const amount = (CUSTOMER.package_paise / 100).toFixed(2);
    expect(payments).toHaveLength(1);
    // toEqual compares the whole set of parameters, so an added or dropped one fails the test. For
    // data, just its being a string is checked.
    expect(parasOf(payments[0])).toEqual({
      customerId: CUSTOMER.customer_id,
      customer: CUSTOMER.name,
      ServiceCharge: amount,
      mobileno: CUSTOMER.mobile,
      StreetName: CUSTOMER.street,
      Location: CUSTOMER.street,
      data: expect.any(String),
    });
    // Polled because the Home page can be on the screen before its refreshed balance is.
    await expect.poll(() => shownBalance(page)).toBe(before - CUSTOMER.package_paise / 100);

    // The history tab lists today's payments at first, this one among them.
    await pressSystemBack(page);
    await chooseTab(page, 1);
    // find gives undefined until the new card is there, and the poll then tries again. The card is
    // picked by amount and Ref Id, its second and third values. The pattern fixes the day and
    // leaves the text after the space open.
    await expect
      .poll(async () => (await cableCards(page)).find((card) => card[1] === amount && card[2] === CUSTOMER.ref_id))
      .toEqual([
        CUSTOMER.caf_id,
        amount,
        CUSTOMER.ref_id,
        expect.stringMatching(`^${shownDate(new Date())} `),
        'Success',
      ]);
  });

  test('the history lists the payments between the two days of the filter row, loading only on "Filter"', async () => {
    const { page } = session;
    await openCableTv(page);
    await chooseTab(page, 1);
    // Attached after the tab is opened, so the counts of 0, 2 and 3 below leave out the tab's own
    // first load.
    const loads = recordRequests(page, 'listCableTvSummary');
    const today = new Date();
    const today0 = shownDate(today);
    // The cards must be there before they are read: cableCards returns an empty list without
    // waiting, and every() is true for an empty list.
    await expect.poll(async () => (await cableCards(page)).length).toBeGreaterThan(0);
    const onlyToday = await cableCards(page);
    expect(onlyToday.every((card) => card[3].startsWith(today0))).toBe(true);

    // From the first of last month: the seeded payment of four days ago joins them.
    const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // In January the month before is -1, which Date turns into December of the previous year. A
    // start on the first of last month takes in the day four days ago even early in a month.
    await pickDay(page, 'cable-range-from', first);
    expect(loads).toHaveLength(0);
    await topRoute(page).locator('#cable-range-filter').click();
    await expect.poll(async () => (await cableCards(page)).length).toBeGreaterThan(onlyToday.length);
    // A day below 1 rolls back into the month before: on 3 May, 3 - 4 is -1, which is 29 April.
    const fourDaysAgo = shownDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4));
    expect((await cableCards(page)).some((card) => card[3].startsWith(fourDaysAgo))).toBe(true);
    await dismissMessageBars(page);
    await saveScreen(page, 'bills-cable-history-range');

    // A range that ends before it starts lists nothing.
    await pickDay(page, 'cable-range-to', first);
    await pickDay(page, 'cable-range-from', today);
    await topRoute(page).locator('#cable-range-filter').click();
    await topRoute(page).getByText('No List Found').waitFor();
    // Two clicks on the filter, two loads: the backwards range is sent to the service as well.
    expect(loads).toHaveLength(2);

    // Each tab is made anew: the form is empty again, the history starts from today again.
    await chooseTab(page, 0);
    expect(await field(page, 'cable-ref-id').inputValue()).toBe('');
    await chooseTab(page, 1);
    // This field was last set to the first of last month, so today's date shows a fresh start. Day
    // and month have no leading zeros, and getMonth counts from 0: 5 March 2024 reads 5-3-2024.
    expect(await field(page, 'cable-range-to').inputValue()).toBe(
      `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    );
    await expect.poll(() => loads.length).toBe(3);
  });

  test('"You are not Authorized" to the payment signs the retailer out to the plain sign-in screen', async () => {
    const { page, context } = session;
    await openCableTv(page);
    await lookUp(page, CUSTOMER.ref_id, 'Customer details found');
    await field(page, 'cable-pin').fill(DEMO_RETAILER.pin);
    // Set after the look-up and for the payment operation alone, so that the form is filled
    // normally first. The finally block removes the refusal even when an expectation fails.
    const hooks = await refuseAsNotAuthorized(context, 'doCableTvPayment');
    try {
      await topRoute(page).locator('#cable-pay').click();
      await expectPlainSignIn(page);
    } finally {
      await hooks.clearFaults();
    }
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openCableTv(page);
    await field(page, 'cable-ref-id').fill('100202');
    await topRoute(page).locator('#cable-look-up').click();
    // Waiting for a filled package field works in each language, while lookUp waits for a message
    // in fixed words.
    await expect.poll(() => field(page, 'cable-package').inputValue()).not.toBe('');
    await dismissMessageBars(page);
    await saveScreen(page, `bills-cable-${language}-${theme}`);
    await chooseTab(page, 1);
    await topRoute(page).locator('#cable-history .app-row-card').first().waitFor();
    await saveScreen(page, `bills-cable-history-${language}-${theme}`);
  });
});
