/*
 * Drives the electricity bill screen in a browser and checks its field messages, a payment, a
 * refusal by the service and the sign-out when the retailer isn't authorized. Tests open the
 * screen from Home, keep the balance from before where they need it, fill the form and press the
 * pay button. A payment that succeeds puts a new Home page above the form, while a refusal stays
 * on the form, and the page count tells the two apart. The service number comes from the seed, and
 * the region chosen decides whether the service accepts it.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_BILLS } from '../../server/store/seedBillPayments';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import {
  chooseItem,
  expectPlainSignIn,
  field,
  fieldMessages,
  fillFields,
  historyCards,
  messageBar,
  openFromHome,
  parasOf,
  recordRequests,
  refuseAsNotAuthorized,
  shownBalance,
  shownDate,
  waitForHistoryCard,
} from './support/billSteps';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars } from './support/homeSteps';
import { LOOKS, routeCount, startIn } from './support/signInSteps';

const SERVICE_NUMBER = DEMO_BILLS.electricity.serviceNumber;

/**
 * The parameter type is taken from openFromHome, so it follows that helper without an import of
 * its own. The balance returned is the one from before any payment.
 */
async function openElectricity(page: Parameters<typeof openFromHome>[0]): Promise<number> {
  const balance = await openFromHome(page, 'ElectricityBillScreen');
  await topRoute(page).locator('.app-page-title', { hasText: 'Electricity' }).waitFor();
  // The seeded payments of the demo retailer.
  await waitForHistoryCard(page, 'electricity-history', 'Lakshmi Narayanan');
  return balance;
}

/** A bill of Rs 100 for the demo consumer, in the region named. */
async function fillBill(page: Parameters<typeof openFromHome>[0], region: string): Promise<void> {
  // The region decides the outcome for this service number: Madurai is accepted, while Chennai
  // North brings the refusal that there is no such consumer.
  await chooseItem(page, 'electricity-region', region);
  await fillFields(page, {
    'electricity-service-number': SERVICE_NUMBER,
    'electricity-amount': '100',
    'electricity-customer-name': 'Arun',
    'electricity-contact-number': '9840011223',
    'electricity-pin': DEMO_RETAILER.pin,
  });
}

describe('electricity bill payment', () => {
  const session = useAppSession();

  test('an empty form shows every message at once; the contact number needs ten digits and takes no more', async () => {
    const { page } = session;
    await openElectricity(page);
    await topRoute(page).locator('#electricity-pay').click();
    expect(await fieldMessages(page)).toEqual([
      'Please select an operator',
      'Please enter the service number',
      'Please enter the amount',
      'Please enter the customer name',
      'Please enter the contact number',
      'Please enter your PIN',
    ]);
    await saveScreen(page, 'bills-electricity-empty-form');

    // Nine digits, one short, to bring up the message about the length.
    await field(page, 'electricity-contact-number').pressSequentially('984001122');
    await topRoute(page).locator('#electricity-pay').click();
    expect(await fieldMessages(page)).toContain('Please enter a valid 10-digit contact number');
    // Puts the caret behind the nine digits, so that the next keys are added at the end.
    await field(page, 'electricity-contact-number').press('End');
    // Typed key by key, as a user would: 984001122 takes the 3 and becomes 9840011223, and the 4
    // finds no room.
    await field(page, 'electricity-contact-number').pressSequentially('34');
    expect(await field(page, 'electricity-contact-number').inputValue()).toBe('9840011223');
  });

  test('"250.50" fails before anything is sent; 250 is paid, goes home with the lower balance and is in the history', async () => {
    const { page } = session;
    const before = await openElectricity(page);
    const payments = recordRequests(page, 'doEBBillPayment');

    await chooseItem(page, 'electricity-region', 'Madurai');
    // The email is filled in so that its absence from the request can be checked further down.
    await fillFields(page, {
      'electricity-service-number': SERVICE_NUMBER,
      'electricity-amount': '250.50',
      'electricity-customer-name': 'கணேசன் வேலு',
      'electricity-contact-number': '9443322110',
      'electricity-email': 'ganesan@example.com',
      'electricity-pin': DEMO_RETAILER.pin,
    });
    await topRoute(page).locator('#electricity-pay').click();
    // The amount fails with a message bar, not with a message at its field. No request has gone
    // out and the form is still open, so the amount can be corrected and paid.
    await messageBar(page, 'Error: Invalid whole number: "250.50"').waitFor();
    expect(payments).toHaveLength(0);
    expect(await routeCount(page)).toBe(2);

    await field(page, 'electricity-amount').fill('250');
    await topRoute(page).locator('#electricity-pay').click();
    await topRoute(page).locator('.dashboard-page').waitFor();
    await page.locator('ion-toast', { hasText: `paid for service number ${SERVICE_NUMBER}` }).waitFor();
    expect(payments).toHaveLength(1);
    const paras = parasOf(payments[0]);
    // Comparing the keys as a list fixes their order too: a parameter that is added, dropped or
    // moved fails here.
    expect(Object.keys(paras)).toEqual([
      'EntryDate',
      'ServiceNumber',
      'Name',
      'ContactNumber',
      'Location',
      'BillAmount',
      'RegionCode',
      'RegionId',
      'pinNo',
      'data',
    ]);
    // BillAmount is the number 250, not the text typed into the field.
    expect(paras).toMatchObject({ BillAmount: 250, RegionId: DEMO_BILLS.electricity.regionId, Location: 'Madurai' });
    // Searches the whole text of the parameters, so the address would be found under any name.
    expect(JSON.stringify(paras)).not.toContain('ganesan@example.com');
    await expect.poll(() => shownBalance(page)).toBe(before - 250);

    // The form stays below the new Home page, as it was typed.
    await pressSystemBack(page);
    await topRoute(page).locator('#electricity-pay').waitFor();
    // The typed amount is still there, which shows that this is the same form and not a new one.
    expect(await field(page, 'electricity-amount').inputValue()).toBe('250');

    // Opened again, the history starts with the payment.
    await pressSystemBack(page);
    // The second step back has left the form for the first Home page, so the tile opens a new form
    // that loads its history afresh.
    await topRoute(page).locator('.service-tile[data-opens="ElectricityBillScreen"]').click();
    // Polled because the history arrives after the screen opens. The new payment must be the first
    // card, with its amount in two decimals.
    await expect
      .poll(async () => (await historyCards(page, 'electricity-history'))[0])
      .toEqual(['கணேசன் வேலு', SERVICE_NUMBER, '250.00', shownDate(new Date()), 'Success']);
  });

  test("a refusal keeps the form and shows the service's text", async () => {
    const { page } = session;
    const before = await openElectricity(page);
    await fillBill(page, 'Chennai North');
    await topRoute(page).locator('#electricity-pay').click();
    await messageBar(page, `No consumer with service number ${SERVICE_NUMBER} in Chennai North`).waitFor();
    // Home and the form: the refusal has opened no new Home page, so a single step back reaches
    // the balance.
    expect(await routeCount(page)).toBe(2);
    expect(await field(page, 'electricity-service-number').inputValue()).toBe(SERVICE_NUMBER);
    await pressSystemBack(page);
    expect(await shownBalance(page)).toBe(before);
  });

  test('"You are not Authorized" signs the retailer out to the plain sign-in screen', async () => {
    const { page, context } = session;
    await openElectricity(page);
    // Madurai is the region that is accepted, so the refusal set up next is the reason the payment
    // fails.
    await fillBill(page, 'Madurai');
    const hooks = await refuseAsNotAuthorized(context, 'doEBBillPayment');
    try {
      await topRoute(page).locator('#electricity-pay').click();
      await messageBar(page, 'You are not Authorized').waitFor();
      await expectPlainSignIn(page);
    } finally {
      await hooks.clearFaults();
    }
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openFromHome(page, 'ElectricityBillScreen');
    // A first history card doesn't depend on the language, unlike the page title that
    // openElectricity waits for.
    await topRoute(page).locator('#electricity-history .app-row-card').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `bills-electricity-${language}-${theme}`);
    // Pressed on the empty form, so the second picture is taken after the form has been checked.
    await topRoute(page).locator('#electricity-pay').click();
    await topRoute(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await saveScreen(page, `bills-electricity-history-${language}-${theme}`);
  });
});
