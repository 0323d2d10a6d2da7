/*
 * Drives the traffic challan screen in a browser, where a challan is paid by its number, by
 * vehicle or by driving licence. A test opens the screen from Home, chooses a way if it needs
 * another form than the first, fills that form and proceeds. It then checks the messages, the
 * parameters sent, the balance and how many pages are on the stack. A payment by number puts a new
 * Home page on top of the form, while one by vehicle closes the screen, so the two need different
 * steps afterwards. Tests that pay use different seeded challans, because a paid one is refused
 * the second time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { DEMO_BILLS, seededChallans } from '../../server/store/seedBillPayments';
import { pressSystemBack, topRoute } from './support/app';
import {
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
} from './support/billSteps';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { chooseTab, dismissMessageBars } from './support/homeSteps';
import { LOOKS, routeCount, startIn } from './support/signInSteps';

/**
 * The seed rows are built from the current time. The tests take numbers, amounts and vehicle or
 * licence details from them, but no dates.
 */
const CHALLANS = seededChallans(Date.now());
/**
 * The `!` hides a missing row from the type checker. A number that isn't in the seed gives
 * undefined and fails where a property of it is read.
 */
const challan = (no: string) => CHALLANS.find((row) => row.challan_no === no)!;
const BY_NUMBER = challan(DEMO_BILLS.challanByNumber);
const BY_VEHICLE = challan(DEMO_BILLS.challanByVehicle);
/**
 * Gives the amount as it is typed into the form, without fixed decimals: 50000 paise become "500",
 * while the history card shows 500.00.
 */
const rupees = (paise: number) => String(paise / 100);
const MOBILE = '9790012345';

/**
 * Returns the balance from before any payment. Because the history has loaded by then, a recorder
 * attached afterwards counts just the later loads.
 */
async function openChallans(page: Page): Promise<number> {
  const balance = await openFromHome(page, 'TrafficChallanScreen');
  await topRoute(page).locator('.app-page-title', { hasText: 'Traffic challan' }).waitFor();
  // The seed's paid challan is in the history.
  await expect.poll(async () => (await historyCards(page, 'challan-history')).length).toBeGreaterThan(0);
  return balance;
}

/** The field only the form of each way has. */
const WAY_FIELDS = { 'Challan no': 'challan-challanNo', Vehicle: 'challan-vehicleNo', DL: 'challan-dlNumber' } as const;

/**
 * Chooses a way and waits for its form: a new form is made for each way, and a field typed into
 * before it is there would be typed into the old form's field of the same name.
 */
async function chooseWay(page: Page, label: keyof typeof WAY_FIELDS): Promise<void> {
  await topRoute(page).locator('ion-radio', { hasText: label }).click();
  await topRoute(page).locator(`ion-input#${WAY_FIELDS[label]}`).waitFor();
}

/**
 * Clicks and waits for nothing more, since the result may be field messages, a refusal or another
 * page. Callers wait for the one they expect.
 */
const proceed = (page: Page) => topRoute(page).locator('#challan-proceed').click();

describe('traffic challans', () => {
  const session = useAppSession();

  test('the challan-number form checks its fields; another way empties it, and each way loads the history', async () => {
    const { page } = session;
    await openChallans(page);
    await proceed(page);
    expect(await fieldMessages(page)).toEqual([
      'Please enter the mobile number',
      'Please enter  Challan Number',
      'Please enter the amount',
      'Please enter your PIN',
    ]);
    // Nine digits are not a valid mobile number, and a blank counts as no challan number. A PIN of
    // one digit is enough for the form, so its message is missing from the next list.
    await fillFields(page, { 'challan-mobile': '979001234', 'challan-challanNo': ' ', 'challan-pin': '1' });
    await proceed(page);
    expect(await fieldMessages(page)).toEqual([
      'Enter a valid mobile number',
      'Please enter  Challan Number',
      'Please enter the amount',
    ]);
    await saveScreen(page, 'bills-challan-invalid');

    const loads = recordRequests(page, 'listTrafficBillSummary');
    await chooseWay(page, 'Vehicle');
    await topRoute(page).locator('ion-input#challan-engineNo').waitFor();
    // A single blank is a vehicle number; the engine and chassis numbers must be more.
    await fillFields(page, { 'challan-vehicleNo': ' ', 'challan-engineNo': ' ' });
    await proceed(page);
    // The mobile number and PIN typed into the first form are asked for again, because the form is
    // new. The blank vehicle number gets no message, while the blank engine number and the
    // untouched chassis number do.
    expect(await fieldMessages(page)).toEqual([
      'Please enter the mobile number',
      'Please enter the amount',
      'Please enter your PIN',
      'Please enter Engine Number',
      'Please enter Chassis Number',
    ]);
    await chooseWay(page, 'Challan no');
    expect(await field(page, 'challan-mobile').inputValue()).toBe('');
    // One load for the change to Vehicle and one for the change back.
    await expect.poll(() => loads.length).toBe(2);
  });

  test('a challan paid by number goes home with the lower balance; paying it again is refused', async () => {
    const { page } = session;
    const before = await openChallans(page);
    const payments = recordRequests(page, 'doTrafficChallan');
    // Used twice in this test, so that the second attempt sends the same details as the first.
    const pay = async () => {
      await fillFields(page, {
        'challan-mobile': MOBILE,
        'challan-challanNo': BY_NUMBER.challan_no,
        'challan-amount': rupees(BY_NUMBER.amount_paise),
        'challan-pin': DEMO_RETAILER.pin,
      });
      await proceed(page);
    };
    await pay();
    await topRoute(page).locator('.dashboard-page').waitFor();
    await page.locator('ion-toast', { hasText: `Challan ${BY_NUMBER.challan_no} of` }).waitFor();
    // The parameters of the other ways are sent as empty strings, not left out. BillAmount is the
    // text as typed, and EntryDate is checked for its shape alone.
    expect(parasOf(payments[0])).toEqual({
      EntryDate: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d{4}$/),
      pinNo: DEMO_RETAILER.pin,
      ischatype: '1',
      ChallanNo: BY_NUMBER.challan_no,
      DLNumber: '',
      BillAmount: rupees(BY_NUMBER.amount_paise),
      VehicleNo: '',
      ContactNumber: MOBILE,
      EngineNo: '',
      ChassisNo: '',
      data: expect.any(String),
    });
    await expect.poll(() => shownBalance(page)).toBe(before - BY_NUMBER.amount_paise / 100);

    // Under the new Home page, the form shows the refreshed history with the payment first.
    await pressSystemBack(page);
    // The poll lets the refreshed history arrive: until then the first card is an older payment.
    await expect
      .poll(async () => (await historyCards(page, 'challan-history'))[0])
      .toEqual([MOBILE, (BY_NUMBER.amount_paise / 100).toFixed(2), shownDate(new Date()), 'Success']);

    // Going back has taken the new Home page away, so this fills the form that lay under it.
    await pay();
    await messageBar(page, 'No pending challan found for these details').waitFor();
    // Two pages are Home and this form: a refusal neither closes the screen nor opens another
    // page.
    expect(await routeCount(page)).toBe(2);
    expect(await field(page, 'challan-challanNo').inputValue()).toBe(BY_NUMBER.challan_no);
    await pressSystemBack(page);
    // The balance is lower by one payment, not two.
    expect(await shownBalance(page)).toBe(before - BY_NUMBER.amount_paise / 100);
  });

  test('a challan paid by vehicle closes the screen, back to Home with the lower balance', async () => {
    const { page } = session;
    const before = await openChallans(page);
    await chooseWay(page, 'Vehicle');
    await fillFields(page, {
      'challan-mobile': MOBILE,
      'challan-vehicleNo': BY_VEHICLE.vehicle_no,
      'challan-amount': rupees(BY_VEHICLE.amount_paise),
      'challan-pin': DEMO_RETAILER.pin,
      'challan-engineNo': BY_VEHICLE.engine_no,
      'challan-chassisNo': BY_VEHICLE.chassis_no,
    });
    await proceed(page);
    await page.locator('ion-toast', { hasText: `Challan ${BY_VEHICLE.challan_no} of` }).waitFor();
    // A count of one means that the screen closed and no second Home page was pushed.
    await expect.poll(() => routeCount(page)).toBe(1);
    await chooseTab(page, 'Account');
    await chooseTab(page, 'Home');
    await expect.poll(() => shownBalance(page)).toBe(before - BY_VEHICLE.amount_paise / 100);
  });

  // The last value of each row is the number of Home pages the payment pushes, from which the
  // expected page count and the number of steps back are worked out.
  test.each([
    ['by vehicle, which closes the screen', 'Vehicle', 0],
    ['by number, which pushes a new Home page', 'Challan no', 1],
  ] as const)(
    'after a payment %s, every Home page shows the new balance, from one account look-up',
    async (_name, way, homePagesPushed) => {
      const { page } = session;
      const before = await openChallans(page);
      await chooseWay(page, way);
      // Challans that no other test of the file pays.
      const paid = challan(way === 'Vehicle' ? 'TN72C2024031' : 'TN09C2024002');
      await fillFields(page, {
        'challan-mobile': MOBILE,
        'challan-amount': rupees(paid.amount_paise),
        'challan-pin': DEMO_RETAILER.pin,
        ...(way === 'Vehicle'
          ? {
              'challan-vehicleNo': paid.vehicle_no,
              'challan-engineNo': paid.engine_no,
              'challan-chassisNo': paid.chassis_no,
            }
          : { 'challan-challanNo': paid.challan_no }),
      });
      // Keeps the last part of each request's address, which is the operation name. Listening
      // starts after the form is filled, so the opening of the screen isn't counted.
      const sent: string[] = [];
      page.on('request', (request) => sent.push(request.url().split('/').pop() ?? ''));
      await proceed(page);
      await page.locator('ion-toast', { hasText: `Challan ${paid.challan_no} of` }).waitFor();
      const after = before - paid.amount_paise / 100;
      // By vehicle this is 1 + 2 * 0 = 1, Home alone. By number it is 1 + 2 * 1 = 3: Home, the
      // form and the new Home page.
      await expect.poll(() => routeCount(page)).toBe(1 + 2 * homePagesPushed);
      await expect.poll(() => shownBalance(page)).toBe(after);
      // Back to the shell's own Home page, drawn before the payment and not made again since.
      for (let i = 0; i < 2 * homePagesPushed; i++) await pressSystemBack(page);
      expect(await routeCount(page)).toBe(1);
      // Read once, without polling: the older Home page must already have the new balance when it
      // comes into view.
      expect(await shownBalance(page)).toBe(after);
      // Each other operation starts a session check, which is an account look-up too; the rest are the pages'.
      const lookUps = sent.filter((operation) => operation === 'getMyAccountRetailer').length;
      const checks = sent.filter((operation) => operation !== 'getMyAccountRetailer').length;
      // With two other operations, for example, three look-ups are expected: two session checks
      // and one for the pages. A Home page that fetched the balance for itself would make the
      // difference 2.
      expect(lookUps - checks).toBe(1);
    },
  );

  test('"You are not Authorized" signs the retailer out to the plain sign-in screen', async () => {
    const { page, context } = session;
    await openChallans(page);
    await chooseWay(page, 'DL');
    await fillFields(page, {
      'challan-mobile': MOBILE,
      'challan-dlNumber': challan(DEMO_BILLS.challanByLicence).dl_number,
      'challan-amount': '1000',
      'challan-pin': DEMO_RETAILER.pin,
    });
    // Set up when the form is ready, so the refusal meets the payment and not the opening of the
    // screen. It is cleared in the finally block, whether or not the sign-in screen appears.
    const hooks = await refuseAsNotAuthorized(context, 'doTrafficChallan');
    try {
      await proceed(page);
      await expectPlainSignIn(page);
    } finally {
      await hooks.clearFaults();
    }
  });

  pictureTest.each(LOOKS)('pictures: %s, %s', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openChallans(page);
    await dismissMessageBars(page);
    await saveScreen(page, `bills-challan-${language}-${theme}`);
    // chooseWay finds the radio by its label, so these pictures need that label to read the same
    // in each language of LOOKS.
    await chooseWay(page, 'Vehicle');
    await topRoute(page).locator('ion-input#challan-engineNo').waitFor();
    await saveScreen(page, `bills-challan-vehicle-${language}-${theme}`);
  });
});
