/*
 * Fills in the app's forms from the keyboard and checks that what they submit reaches the service.
 * Most tests take one path: signedIn lands on Home, openTile walks to a form, the key helpers fill
 * its fields, and sends presses the submit control while it listens for the operation's reply.
 * Where a reply alone proves too little, a test goes on to look at the screen: a filled field, a
 * message, or the number of open routes. The tests share one session object and read the page from
 * it when they run. Request tracking starts before sign-in, ahead of any wait for the page to come
 * to rest.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER, OTHER_RETAILERS } from '../../server/store/seed';
import { DEMO_BILLS } from '../../server/store/seedBillPayments';
import { topRoute } from './support/app';
import { useAppSession } from './support/browser';
import { chooseTab, dismissMessageBars, signInToHome } from './support/homeSteps';
import { hasFocus, pickDateWithKeys, pickWithKeys, pressOn, shownDay, tabTo, typeInto } from './support/keyboardSteps';
import { atRest, trackRequests } from './support/screenTour';
import { field, messageBar, openSignIn, routeCount, standInHooks } from './support/signInSteps';

/** The request `operation` sent by what `act` does, with its reply. */
async function sends(page: Page, operation: string, act: () => Promise<void>): Promise<void> {
  // The wait is registered before `act` runs and awaited only after it, because a reply that
  // arrived during the key press would otherwise be missed. The slash in the pattern keeps longer
  // names apart: `/doRecharge` matches a URL ending in exactly that segment, not one ending in
  // `/appAddOverseasRecharge`.
  const reply = page.waitForResponse((r) => r.url().endsWith(`/${operation}`));
  await act();
  // This checks the HTTP status alone. A refusal carried in the body of a 200 reply passes here,
  // so a test that depends on the outcome has to check the screen as well.
  expect((await reply).status()).toBe(200);
}

/** Opens a Home tile by keys: Tab to it, Enter. */
async function openTile(page: Page, opens: string, ready: string): Promise<void> {
  await dismissMessageBars(page);
  await pressOn(page, `.service-tile[data-opens="${opens}"]`);
  // `ready` is looked up in the top route because the page that was left stays in the route stack
  // below. The first() lets a caller pass a selector that matches several elements, which waitFor
  // would otherwise reject.
  await topRoute(page).locator(ready).first().waitFor();
  await atRest(page);
}

/**
 * Tracking is switched on before sign-in so that the requests sign-in makes are seen too. openTile
 * ends with the same atRest wait, so it is called after this. The parameter takes its shape from
 * DEMO_RETAILER, which lets the distributor account be passed as well.
 */
async function signedIn(page: Page, account: typeof DEMO_RETAILER): Promise<void> {
  trackRequests(page);
  await signInToHome(page, account);
  await atRest(page);
}

describe('every form by keys alone', () => {
  const session = useAppSession();

  test('sign-in: the fields, the remember-me box and "Sign In"', async () => {
    const { page } = session;
    trackRequests(page);
    await openSignIn(page);
    await typeInto(page, 'login-mobile', DEMO_RETAILER.mobile);
    await typeInto(page, 'login-password', DEMO_RETAILER.password);
    // The captcha is readable text on the page, so it is copied from there into its field.
    // textContent() may give null by its type, hence the fallback.
    await typeInto(page, 'login-captcha', (await topRoute(page).locator('.login-captcha-text').textContent()) ?? '');
    await tabTo(page, 'ion-checkbox.login-remember-me');
    await page.keyboard.press('Space');
    // The box is stored through Capacitor's preferences, which on the web live in local storage
    // under a `CapacitorStorage.` prefix and hold strings, so the value compared is 'true' and not
    // a boolean. It is polled because the write may finish after the key press has returned.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rememberMe'))).toBe('true');
    await sends(page, 'dologin', () => pressOn(page, '#login-submit'));
    // The 200 reply does not show by itself that the sign-in was accepted; the dashboard appearing
    // does.
    await page.locator('.home-shell .dashboard-page').waitFor();
  });

  test('password recovery: the code request, then the code and the new password', async () => {
    const { page, context } = session;
    trackRequests(page);
    // The account's existing password is typed as the new one further down, so the recovery runs
    // in full and the seeded account can still be signed in to afterwards.
    const [account] = OTHER_RETAILERS;
    await openSignIn(page);
    await pressOn(page, '.login-forgot-password');
    await topRoute(page).locator('ion-input#recovery-mobile').waitFor();
    await typeInto(page, 'recovery-mobile', account.mobile);
    await sends(page, 'getforgetPasswordOTP', () => pressOn(page, '#get-otp'));
    await topRoute(page).locator('ion-input#reset-otp').waitFor();
    // The code is not shown on screen, so it is read from the service by mobile number. That works
    // only after the request above has been answered, which sends has already waited for.
    await typeInto(page, 'reset-otp', await standInHooks(context).lastOtp(account.mobile));
    await typeInto(page, 'reset-password', account.password);
    await pressOn(page, '#reset-password-submit');
    await messageBar(page, 'Password changed successfully, please sign in').waitFor();
  });

  // One row for each recharge form with the same four fields. `id` is the prefix of the element
  // ids: 'dth' gives `dth-number`, `dth-operator`, `dth-amount`, `dth-pin` and `#dth-continue`,
  // inside `.recharge-form-dth`. The three overseas forms share one operation, so the tile and id
  // tell them apart. Prepaid has its own test because its amount comes from a dialog.
  const RECHARGES = [
    {
      tile: 'PostpaidRechargeScreen',
      id: 'postpaid',
      number: '9840098400',
      operator: 'Airtel Postpaid',
      operation: 'doPostPaidBill',
    },
    { tile: 'DthRechargeScreen', id: 'dth', number: '3012345678', operator: 'Tata Play', operation: 'doRecharge' },
    {
      tile: 'OverseasPrepaidRechargeScreen',
      id: 'overseasPrepaid',
      number: '771234567',
      operator: 'Serendib Mobile',
      operation: 'appAddOverseasRecharge',
    },
    {
      tile: 'OverseasPostpaidRechargeScreen',
      id: 'overseasPostpaid',
      number: '771234567',
      operator: 'Lanka Tel Postpaid',
      operation: 'appAddOverseasRecharge',
    },
    {
      tile: 'OverseasDthRechargeScreen',
      id: 'overseasDth',
      number: '771234567',
      operator: 'Lanka Dish',
      operation: 'appAddOverseasRecharge',
    },
  ];

  test('prepaid recharge: number, operator from the menu, an amount picked in the plans dialog, PIN', async () => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    await openTile(page, 'PrepaidRechargeScreen', '.recharge-form-prepaid');
    await typeInto(page, 'prepaid-number', '9840012345');
    await pickWithKeys(page, 'prepaid-operator', 'Airtel');
    await pressOn(page, '.plan-button[data-lookup="2"] ion-button');
    await topRoute(page).locator('.plan-dialog .plan-card').first().waitFor();
    // The focus check below reads once and does not poll, so the dialog must have finished opening
    // first.
    await atRest(page);
    expect(await hasFocus(page, '.app-route-dialog')).toBe(true);
    await pressOn(page, '.plan-card');
    // 'detached' means the dialog has left the document, not merely been hidden, so the steps
    // after it work on the form again.
    await topRoute(page).locator('.plan-dialog').waitFor({ state: 'detached' });
    // The amount depends on which plan card was pressed, so the test asks only that the pick
    // filled the field, not for a given figure.
    expect(await field(page, 'prepaid-amount').inputValue()).not.toBe('');
    await typeInto(page, 'prepaid-pin', DEMO_RETAILER.pin);
    await sends(page, 'doRecharge', () => pressOn(page, '#prepaid-continue'));
    // Home is the first route and the form the second, so three means that the reply led to a
    // further page. It is polled because that page opens some time after the reply arrives.
    await expect.poll(() => routeCount(page)).toBe(3);
  });

  test.each(RECHARGES)('$id recharge: number, operator, amount, PIN, continue', async (form) => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    // The wait is for the operator select inside the form, for example `.recharge-form-dth
    // ion-select`, so the control that is picked from below is already drawn.
    await openTile(page, form.tile, `.recharge-form-${form.id} ion-select`);
    await typeInto(page, `${form.id}-number`, form.number);
    await pickWithKeys(page, `${form.id}-operator`, form.operator);
    await typeInto(page, `${form.id}-amount`, '100');
    await typeInto(page, `${form.id}-pin`, DEMO_RETAILER.pin);
    await sends(page, form.operation, () => pressOn(page, `#${form.id}-continue`));
    await expect.poll(() => routeCount(page)).toBe(3);
  });

  test('electricity bill: region from the menu, the fields, PIN, pay', async () => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    await openTile(page, 'ElectricityBillScreen', '#electricity-region');
    await pickWithKeys(page, 'electricity-region', 'Chennai North');
    // The number comes from the seeded bills, so the payment refers to a service number the demo
    // data holds.
    await typeInto(page, 'electricity-service-number', DEMO_BILLS.electricity.serviceNumber);
    await typeInto(page, 'electricity-amount', '100');
    await typeInto(page, 'electricity-customer-name', 'Arun');
    await typeInto(page, 'electricity-contact-number', '9840011223');
    await typeInto(page, 'electricity-pin', DEMO_RETAILER.pin);
    await sends(page, 'doEBBillPayment', () => pressOn(page, '#electricity-pay'));
  });

  test('traffic challan: the way chosen with the arrow keys, then the form', async () => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    await openTile(page, 'TrafficChallanScreen', '#challan-way-1');
    await tabTo(page, '#challan-way-1');
    // Tab reaches the group of ways once, and the arrows move within it. ArrowRight swaps the
    // challan number field for the engine number field, and ArrowLeft brings the first back. Each
    // wait proves that the arrow changed the form and not just the focus, and the second leaves in
    // place the field that is filled below.
    await page.keyboard.press('ArrowRight');
    await topRoute(page).locator('ion-input#challan-engineNo').waitFor();
    await page.keyboard.press('ArrowLeft');
    await topRoute(page).locator('ion-input#challan-challanNo').waitFor();
    await typeInto(page, 'challan-mobile', '9790012345');
    await typeInto(page, 'challan-challanNo', DEMO_BILLS.challanByNumber);
    await typeInto(page, 'challan-amount', '1000');
    await typeInto(page, 'challan-pin', DEMO_RETAILER.pin);
    await sends(page, 'doTrafficChallan', () => pressOn(page, '#challan-proceed'));
  });

  test('cable TV: look-up by Ref Id, then PIN and pay', async () => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    await openTile(page, 'CableTvScreen', '#cable-ref-id');
    await typeInto(page, 'cable-ref-id', DEMO_BILLS.cableRefId);
    await sends(page, 'getCustomerByRefId', () => pressOn(page, '#cable-look-up'));
    // The reply having arrived does not mean the page has drawn it yet. The package field is
    // polled until the look-up has filled it, and only then is the PIN typed.
    await expect.poll(() => field(page, 'cable-package').inputValue()).not.toBe('');
    await typeInto(page, 'cable-pin', DEMO_RETAILER.pin);
    await sends(page, 'doCableTvPayment', () => pressOn(page, '#cable-pay'));
  });

  test('wallet purchase: the bank details closed with Escape, the picks and fields, add wallet', async () => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    await openTile(page, 'WalletPurchaseScreen', '#wallet-category');
    await pickWithKeys(page, 'wallet-category', 'Recharge Wallet');
    // Picking the category opens this dialog without a further key press, so it has to be dealt
    // with before the next field can be reached.
    await topRoute(page).locator('.bank-details-dialog').waitFor();
    // Focus may move a moment after the dialog is attached, so this is polled. Escape is pressed
    // only once the dialog holds the focus.
    await expect.poll(() => hasFocus(page, '.app-route-dialog')).toBe(true);
    await page.keyboard.press('Escape');
    await topRoute(page).locator('.bank-details-dialog').waitFor({ state: 'detached' });
    // Closing the dialog must hand focus back to the select that opened it; otherwise someone
    // using the keyboard would lose their place in the form.
    expect(await hasFocus(page, 'ion-select#wallet-category')).toBe(true);
    await pickWithKeys(page, 'wallet-retailer', 'QTR');
    await pickWithKeys(page, 'wallet-bank', 'Indian Bank');
    await typeInto(page, 'wallet-amount', '750');
    await typeInto(page, 'wallet-transaction-id', 'UTR9988001');
    await typeInto(page, 'wallet-transfer-rate', '750.00');
    await typeInto(page, 'wallet-pin', DEMO_RETAILER.pin);
    await typeInto(page, 'wallet-remarks', 'NEFT from the shop account');
    await sends(page, 'AddWalletPurchase', () => pressOn(page, '#wallet-submit'));
  });

  test('complaint request: the picks and fields, proceed, then "Confirm" in the dialog', async () => {
    const { page } = session;
    await signedIn(page, DEMO_RETAILER);
    // This form opens from a row of the Account tab and not from a Home tile, so the waits that
    // openTile would do are written out here.
    await chooseTab(page, 'Account');
    await pressOn(page, '.account-menu-row[data-row="complaint_request"]');
    await topRoute(page).locator('#complaint-type').waitFor();
    await atRest(page);
    await pickWithKeys(page, 'complaint-type', 'DTH Service Request');
    await pickWithKeys(page, 'complaint-provider', 'Sun Direct');
    await typeInto(page, 'complaint-card-number', '40112233');
    await pickWithKeys(page, 'complaint-complaint', 'Change of Address');
    await typeInto(page, 'complaint-description', 'No signal since morning');
    await typeInto(page, 'complaint-pin', DEMO_RETAILER.pin);
    await pressOn(page, '#complaint-proceed');
    await topRoute(page).locator('.complaint-confirm').waitFor();
    // "Proceed" leads to the confirmation dialog, and the request is expected from the dialog's
    // own button, so sends wraps this press and not the earlier one.
    await sends(page, 'addDth', () => pressOn(page, '#complaint-confirm'));
  });

  test('a date range: From and To set in the date picker, then "Filter"', async () => {
    const { page } = session;
    await signedIn(page, DEMO_DISTRIBUTOR);
    await openTile(page, 'PaymentListScreen', '#payment-list-filter');
    // The number given to the picker and the one given to shownDay must be the same for a field, 3
    // for From and 1 for To, or the comparison would be between two different days.
    await pickDateWithKeys(page, 'payment-list-from', 3);
    expect(await field(page, 'payment-list-from').inputValue()).toBe(shownDay(3));
    await pickDateWithKeys(page, 'payment-list-to', 1);
    expect(await field(page, 'payment-list-to').inputValue()).toBe(shownDay(1));
    await sends(page, 'listPaymentSummary', () => pressOn(page, '#payment-list-filter'));
  });

  test('payment transfer: the retailer found in the searchable picker, the picks and fields, pay now', async () => {
    const { page } = session;
    await signedIn(page, DEMO_DISTRIBUTOR);
    await openTile(page, 'PaymentTransferScreen', '#transfer-retailer');
    await pressOn(page, '#transfer-retailer');
    await topRoute(page).locator('.picker-menu').waitFor();
    // The search box takes focus by itself when the picker opens. The typing below goes to
    // whatever has focus, so it must not start before this holds.
    await expect.poll(() => hasFocus(page, '.picker-search-input')).toBe(true);
    await page.keyboard.type(DEMO_RETAILER.name);
    // The entry is selected by class alone; the name typed into the search box decides which
    // retailer it is.
    await pressOn(page, '.picker-entry');
    await topRoute(page).locator('.picker-menu').waitFor({ state: 'detached' });
    await pickWithKeys(page, 'transfer-employee', 'Senthil Kumar');
    await typeInto(page, 'transfer-amount', '25');
    await pickWithKeys(page, 'transfer-payment-mode', 'UPI');
    await typeInto(page, 'transfer-remarks', 'By keys');
    await typeInto(page, 'transfer-pin', DEMO_DISTRIBUTOR.pin);
    await sends(page, 'doPaymentTransfer', () => pressOn(page, '#transfer-pay-now'));
  });

  test('retailer creation: every field, the country, the overseas switch with Space, save', async () => {
    const { page } = session;
    await signedIn(page, DEMO_DISTRIBUTOR);
    await openTile(page, 'RetailerCreationScreen', '#retailer-name');
    await typeInto(page, 'retailer-name', 'Keys Mobiles');
    await typeInto(page, 'retailer-mobile', '9876500011');
    await typeInto(page, 'retailer-company', 'Keys Mobiles');
    await typeInto(page, 'retailer-email', 'keys@example.com');
    await typeInto(page, 'retailer-address1', '12 Anna Salai');
    await typeInto(page, 'retailer-address2', 'Near the bus stand');
    await typeInto(page, 'retailer-pincode', '600002');
    await typeInto(page, 'retailer-city', 'Chennai');
    await pickWithKeys(page, 'retailer-country', 'India');
    await typeInto(page, 'retailer-password', 'Keys@123pass');
    await typeInto(page, 'retailer-retyped-password', 'Keys@123pass');
    await tabTo(page, 'ion-toggle.retailer-allow-overseas');
    await page.keyboard.press('Space');
    // `checked` is a property of the Ionic element and not text on the page, so it is read inside
    // the browser. Polling gives the toggle time to react to the key.
    await expect
      .poll(() =>
        topRoute(page)
          .locator('ion-toggle.retailer-allow-overseas')
          .evaluate((t: HTMLIonToggleElement) => t.checked),
      )
      .toBe(true);
    await sends(page, 'AddRetailerAccount', () => pressOn(page, '#retailer-save'));
  });
});
