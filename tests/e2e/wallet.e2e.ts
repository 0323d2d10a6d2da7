import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, settleAnimations, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { chooseFromDropDown, countRequests } from './support/distributorSteps';
import { chooseTab, dismissMessageBars, signInToHome } from './support/homeSteps';
import { forEachLook, holdRequests } from './support/formSteps';
import { field, messageBar, standInHooks, startIn } from './support/signInSteps';

/** Signs the demo retailer in and opens the "E-Wallet Purchase" tile. */
async function openWalletPurchase(page: Page): Promise<void> {
  await signInToHome(page, DEMO_RETAILER);
  // The wait starts before the tap so that a quick reply isn't missed. It is awaited last, so the
  // page is handed over with this reply already in.
  const options = page.waitForResponse((r) => r.url().endsWith('/GetEcDetails'));
  await page.locator('.home-shell .service-tile[data-opens="WalletPurchaseScreen"]').click();
  await topRoute(page).locator('.app-page-title', { hasText: 'E-Wallet Purchase' }).waitFor();
  await options;
}

/** The natural widths of the QR images shown in the bank-details dialog, once each has loaded or failed. */
async function qrImageWidths(page: Page): Promise<number[]> {
  const images = topRoute(page).locator('.bank-account-qr');
  // An image is also complete once it has failed, so the poll ends either way and the width tells
  // the two apart: 0 for a failed image. With no images on the page the check passes at once and
  // the result is empty, so callers wait for the accounts first.
  await expect.poll(() => images.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  return images.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).naturalWidth));
}

/**
 * The exact match matters: "Wallet Purchase" is also the beginning of "Wallet Purchase History",
 * and a loose match would find both tabs.
 */
async function selectTab(page: Page, label: string): Promise<void> {
  await topRoute(page).getByRole('tab', { name: label, exact: true }).click();
}

describe('wallet purchase', () => {
  const session = useAppSession();

  test('a purchase: the bank details with their QR images, the form sent, then the purchase in the history', async () => {
    const { page } = session;
    await openWalletPurchase(page);

    // Opening the page used the same address. That reply has already been awaited, so this wait
    // catches the one that follows the choice of category.
    const accounts = page.waitForResponse((r) => r.url().endsWith('/GetEcDetails'));
    await chooseFromDropDown(page, 'wallet-category', 'Recharge Wallet');
    await accounts;
    const dialog = topRoute(page).locator('.bank-details-dialog');
    // Reading all the texts at once doesn't wait for them to appear, so the second account has to
    // be there first.
    await dialog.locator('.bank-account').nth(1).waitFor();
    // Six values for each account, in the order shown: 2 accounts make 12 entries.
    expect(await dialog.locator('.bank-account-value').allTextContents()).toEqual([
      'State Bank of India',
      'Anna Nagar, Chennai',
      'QAV TOMLI Recharge',
      '30112233445',
      'SBIN0001234',
      '600002012',
      'Indian Bank',
      'T. Nagar, Chennai',
      'QAV TOMLI Recharge',
      '6012345678',
      'IDIB000T012',
      '600019003',
    ]);
    const widths = await qrImageWidths(page);
    expect(widths).toHaveLength(2);
    // A width of 0 would mean that the image failed to load.
    for (const width of widths) expect(width).toBeGreaterThan(0);
    const sources = await dialog
      .locator('.bank-account-qr')
      .evaluateAll((all) => all.map((i) => (i as HTMLImageElement).src));
    // The src property gives the full address even if the attribute holds a relative one, so the
    // pattern can include the scheme and host.
    expect(sources[0]).toMatch(/^https:\/\/[^/]+\/Images\/UPI-QRCode\/sbi-recharge\.png$/);
    await saveScreen(page, 'wallet-bank-details');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must have left the page before the fields beneath it are used.
    await dialog.waitFor({ state: 'detached' });

    await chooseFromDropDown(page, 'wallet-retailer', 'QTR');
    // Nothing was typed here: choosing the retailer fills in the mobile number.
    expect(await field(page, 'wallet-mobile').inputValue()).toBe(DEMO_RETAILER.mobile);
    await chooseFromDropDown(page, 'wallet-bank', 'Indian Bank');
    await field(page, 'wallet-amount').fill('750');
    await field(page, 'wallet-transaction-id').fill('UTR9988776');
    await field(page, 'wallet-transfer-rate').fill('750.00');
    await field(page, 'wallet-pin').fill('1234');
    await field(page, 'wallet-remarks').fill('NEFT from the shop account');
    await saveScreen(page, 'wallet-form-filled');

    const sent = page.waitForRequest((r) => r.url().endsWith('/AddWalletPurchase'));
    await topRoute(page).locator('#wallet-submit').click();
    // The form's values travel under "paras" in a JSON body. Without a body the fallback leaves
    // paras undefined, and the comparison below fails.
    const paras = (JSON.parse((await sent).postData() ?? '{}') as { paras: Record<string, unknown> }).paras;
    const today = new Date();
    // The date goes out without leading zeros, such as 5/3/2025 for 5 March. The amount is sent as
    // a number while the transfer rate stays text, and Indian Bank becomes BankId 2. Further
    // fields in the request would not fail this check.
    expect(paras).toMatchObject({
      EntryDate: `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`,
      EcCategoryId: '1',
      MobileNumber: DEMO_RETAILER.mobile,
      amount: 750,
      TransferRate: '750.00',
      BankId: 2,
      pinNo: '1234',
      TransactionId: 'UTR9988776',
      remarks: 'NEFT from the shop account',
    });
    // The reference number differs from purchase to purchase, so the pattern asks for digits
    // alone.
    await page
      .locator('ion-toast')
      .getByText(/^Wallet purchase of Rs 750\.00 submitted for approval\. Ref WP\d+$/)
      .waitFor();
    await topRoute(page).locator('.dashboard-page').waitFor();

    // The form stays below the new Home page, filled.
    await pressSystemBack(page);
    await topRoute(page).locator('.app-page-title', { hasText: 'E-Wallet Purchase' }).waitFor();
    // The typed transaction id shows that this is the same form, not a new empty one.
    expect(await field(page, 'wallet-transaction-id').inputValue()).toBe('UTR9988776');

    const history = page.waitForResponse((r) => r.url().endsWith('/ListWalletPayment'));
    await selectTab(page, 'Wallet Purchase History');
    await history;
    // The purchase just sent is expected at the top of the list.
    const card = topRoute(page).locator('.wallet-payment-card').first();
    await card.waitFor();
    // Turns each line of the card into a pair of label and value. The texts aren't trimmed, which
    // is why the blank at the end of "Country Name " has to be in the expected list.
    const lines = await card
      .locator('.app-row-card-line')
      .evaluateAll((all) => all.map((line) => [...line.children].map((c) => c.textContent)));
    // The history pads day and month to two digits, unlike the request: 5 March 2025 is 05-03-2025
    // here. Months count from 0 in JavaScript, hence the 1 added below.
    const day = (n: number) => String(n).padStart(2, '0');
    expect(lines).toEqual([
      ['User Name', DEMO_RETAILER.name],
      ['Bank Name', 'Indian Bank'],
      ['Transaction Id', 'UTR9988776'],
      ['Mobile Number', DEMO_RETAILER.mobile],
      ['End Date', `${day(today.getDate())}-${day(today.getMonth() + 1)}-${today.getFullYear()}`],
      ['Country Name ', 'India'],
      ['Remarks', 'NEFT from the shop account'],
      ['Status', 'Pending'],
    ]);
    await dismissMessageBars(page);
    await saveScreen(page, 'wallet-history');
  });

  test('an amount with decimals stops with "Error: " after the wait dialog and sends nothing; a refusal keeps the form', async () => {
    const { page } = session;
    await openWalletPurchase(page);
    // Sending the untouched form shows the message of every required field together, in the order
    // of the list below.
    await topRoute(page).locator('#wallet-submit').click();
    expect(await topRoute(page).locator('.app-field-message').allTextContents()).toEqual([
      'Please Select Category',
      'Please Select Retailer',
      'Please Select Bank',
      'Please enter the mobile number',
      'Please enter the amount',
      'Please enter Transaction Id',
      'Please enter Transaction Amount',
      'Please enter PinNo',
      'Please enter Remarks',
    ]);

    await chooseFromDropDown(page, 'wallet-category', 'Bill Payment Wallet');
    await topRoute(page).locator('.bank-details-dialog .bank-account-value', { hasText: 'HDFC Bank' }).waitFor();
    // The system's back closes the bank details and leaves the form open for the next choices.
    await pressSystemBack(page);
    await chooseFromDropDown(page, 'wallet-retailer', 'QTR');
    // Typed after the retailer is chosen, because that choice fills this field. Five digits make
    // it the one invalid value of the form.
    await field(page, 'wallet-mobile').fill('90000');
    await chooseFromDropDown(page, 'wallet-bank', 'HDFC Bank');
    await field(page, 'wallet-amount').fill('250.505');
    // The third decimal is dropped, not rounded up: 250.505 stays at 250.50.
    expect(await field(page, 'wallet-amount').inputValue()).toBe('250.50');
    await field(page, 'wallet-transaction-id').fill('UT1');
    await field(page, 'wallet-transfer-rate').fill('250.50');
    await field(page, 'wallet-pin').fill('1234');
    await field(page, 'wallet-remarks').fill('x'.repeat(120));
    // Of the 120 characters entered, the field keeps the first 100.
    expect(await field(page, 'wallet-remarks').inputValue()).toHaveLength(100);
    await topRoute(page).locator('#wallet-submit').click();
    // The amount 250.50 passes the field checks. That it isn't whole comes up later, once no field
    // message stops the form.
    expect(await topRoute(page).locator('.app-field-message').allTextContents()).toEqual([
      'Enter a valid mobile number',
    ]);

    await field(page, 'wallet-mobile').fill('9876543210');
    // Counting starts before the tap, and the count is read after the error message has ended the
    // attempt, so a request sent in between would show.
    const sent = countRequests(page, 'AddWalletPurchase');
    await topRoute(page).locator('#wallet-submit').click();
    await messageBar(page, 'Error: The amount 250.50 is not a whole number').waitFor();
    expect(sent.count).toBe(0);

    // A whole amount goes out; the service refuses the short transaction id and the form stays filled.
    await field(page, 'wallet-amount').fill('250');
    const reply = page.waitForResponse((r) => r.url().endsWith('/AddWalletPurchase'));
    await topRoute(page).locator('#wallet-submit').click();
    // The text "250" goes out as the number 250, and the chosen category and bank as their ids, 2
    // and 3.
    expect((await (await reply).request().postDataJSON()).paras).toMatchObject({
      EcCategoryId: '2',
      MobileNumber: DEMO_RETAILER.mobile,
      amount: 250,
      BankId: 3,
    });
    await messageBar(page, 'Please enter a valid Transaction Id').waitFor();
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('E-Wallet Purchase');
    expect(await field(page, 'wallet-mobile').inputValue()).toBe('9876543210');

    // This form has no sign-out: "You are not Authorized" is shown like any other refusal.
    await standInHooks(session.context).setFault('AddWalletPurchase', {
      json: { d: { res: false, msg: 'You are not Authorized' } },
      once: true,
    });
    // The refused form is still filled, so a second tap sends it again without any typing. This
    // time the reply is the fault set above.
    await topRoute(page).locator('#wallet-submit').click();
    await messageBar(page, 'You are not Authorized').waitFor();
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('E-Wallet Purchase');
  });

  test('a QR file name with a blank travels as one encoded path segment; an image that fails shows the placeholder', async () => {
    const { page } = session;
    await openWalletPurchase(page);
    await chooseFromDropDown(page, 'wallet-category', 'Overseas Wallet');
    const dialog = topRoute(page).locator('.bank-details-dialog');
    await dialog.locator('.bank-account-value', { hasText: 'QAV TOMLI Overseas' }).waitFor();
    const [width] = await qrImageWidths(page);
    expect(width).toBeGreaterThan(0);
    // Reading the attribute gives the address as the page wrote it, with the blank as %20. The
    // call also fails if more than one QR image is shown, so it holds the dialog to a single
    // account.
    expect(await dialog.locator('.bank-account-qr').getAttribute('src')).toMatch(
      /\/Images\/UPI-QRCode\/sbi%20overseas\.png$/,
    );
    await dialog.getByRole('button', { name: 'Close' }).click();

    // Set after the first image has loaded, so only later images fail. The account details use
    // another address and still arrive.
    await page.route('**/Images/UPI-QRCode/**', (route) => route.abort());
    await chooseFromDropDown(page, 'wallet-category', 'Recharge Wallet');
    // Until the new reply arrives the dialog shows the accounts it showed last.
    await dialog.locator('.bank-account-value', { hasText: 'Anna Nagar, Chennai' }).waitFor();
    // The images fail some time after the accounts appear, and a count doesn't wait, so it is
    // polled until both placeholders are there.
    await expect.poll(() => dialog.locator('.bank-account-qr-missing').count()).toBe(2);
    // 2 accounts with 6 values each: the texts stay complete without their images.
    expect(await dialog.locator('.bank-account-value').count()).toBe(12);
  });

  test('in Tamil, the bank details have no heading; the category picked again opens them again', async () => {
    const { page } = session;
    // Language and theme are stored as a page loads, so this has to come before the app is opened.
    await startIn(page, 'ta', 'light');
    await openWalletPurchase(page);
    // Picking a category that is already chosen must ask for the accounts and open the dialog each
    // time. One round would not show that, so the same choice is made three times.
    for (const opening of [1, 2, 3]) {
      const accounts = page.waitForResponse((r) => r.url().endsWith('/GetEcDetails'));
      await chooseFromDropDown(page, 'wallet-category', 'Recharge Wallet');
      await accounts;
      const dialog = topRoute(page).locator('.bank-details-dialog');
      await dialog.locator('.bank-account').first().waitFor();
      // The title row holds the close button alone.
      expect(await dialog.locator('.bank-details-title').innerText(), `opening ${opening}`).toBe('');
      expect(await dialog.locator('.bank-details-title > *').count()).toBe(1);
      // The close button carries its Tamil name here, so the English one used in the other tests
      // would not find it.
      await dialog.getByRole('button', { name: 'மூடு' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  test('the From and To labels of the history are in the brand colour', async () => {
    const { page } = session;
    await openWalletPurchase(page);
    await topRoute(page).getByRole('tab', { name: 'Wallet Purchase History', exact: true }).click();
    const labels = topRoute(page).locator('.app-date-range-bar .app-field-label');
    expect(await labels.allTextContents()).toEqual(['From', 'To']);
    // The brand colour, #189AB4.
    expect(await labels.evaluateAll((all) => all.map((label) => getComputedStyle(label).color))).toEqual([
      'rgb(24, 154, 180)',
      'rgb(24, 154, 180)',
    ]);
  });

  test("a history that can't be loaded says so; leaving the tab empties it", async () => {
    const { page, context } = session;
    await openWalletPurchase(page);
    const hooks = standInHooks(context);
    // Set before the tab is opened, because opening it sends the request that is meant to fail.
    await hooks.setFault('ListWalletPayment', { status: 500, once: true });
    await topRoute(page).getByRole('tab', { name: 'Wallet Purchase History', exact: true }).click();
    await messageBar(page, 'Error: Exception: Failed').waitFor();
    await topRoute(page).getByText('No List Found', { exact: true }).waitFor();

    // The filter button asks for the list again, and this reply brings the cards.
    await topRoute(page).locator('#wallet-history-filter').click();
    // Finds the card by its transaction id and reads the last value of its last line, which is
    // where the status stands.
    const statusOf = (transactionId: string) =>
      topRoute(page)
        .locator('.wallet-payment-card', { hasText: transactionId })
        .locator('.app-row-card-line:last-child > :last-child')
        .textContent();
    await topRoute(page).locator('.wallet-payment-card').first().waitFor();
    expect([await statusOf('UTR5521002'), await statusOf('UTR5521003')]).toEqual(['Success', 'Pending']);

    // Held until released, the next history reply shows that the list starts empty on a new visit.
    const release = await holdRequests(page, 'ListWalletPayment');
    // Leaves the history and waits for a field of the form, so that the tab has really changed
    // before the history is opened again.
    await topRoute(page).getByRole('tab', { name: 'Wallet Purchase', exact: true }).click();
    await topRoute(page).locator('ion-select#wallet-category').waitFor();
    await topRoute(page).getByRole('tab', { name: 'Wallet Purchase History', exact: true }).click();
    await topRoute(page).getByText('No List Found', { exact: true }).waitFor();
    // The empty list has been seen, so the held reply may now arrive and fill it.
    release();
    await topRoute(page).locator('.wallet-payment-card').first().waitFor();
  });

  pictureTest('pictures of both tabs and the bank details in English and Tamil, light and dark', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    await forEachLook(page, async (language, theme) => {
      // The tile that opens the page is on Home, so each look starts from there.
      await chooseTab(page, 'Home');
      await page.locator('.home-shell .service-tile[data-opens="WalletPurchaseScreen"]').click();
      await topRoute(page).locator('.app-page-title', { hasText: 'E-Wallet Purchase' }).waitFor();
      await chooseFromDropDown(page, 'wallet-category', 'Recharge Wallet');
      const dialog = topRoute(page).locator('.bank-details-dialog');
      await dialog.locator('.bank-account').nth(1).waitFor();
      // Called for its wait alone: the images must have finished loading before the picture is
      // taken.
      await qrImageWidths(page);
      await dismissMessageBars(page);
      await settleAnimations(page);
      await saveScreen(page, `wallet-bank-details-${language}-${theme}`);
      await dialog.locator('.bank-details-close').click(); // its name is in the screen's language
      await chooseFromDropDown(page, 'wallet-retailer', 'QTR');
      await chooseFromDropDown(page, 'wallet-bank', 'State Bank');
      // Several fields are still empty, so this tap brings up their messages for the picture and
      // doesn't send a purchase.
      await topRoute(page).locator('#wallet-submit').click();
      // The submit button may have been scrolled into view for the tap. Going back to the top
      // makes every picture start at the same place.
      await topRoute(page)
        .locator('.app-tab-page')
        .evaluate((tab) => tab.scrollTo(0, 0));
      await settleAnimations(page);
      await saveScreen(page, `wallet-form-${language}-${theme}`);
      await topRoute(page).getByRole('tab', { name: 'Wallet Purchase History', exact: true }).click();
      await topRoute(page).locator('.wallet-payment-card').first().waitFor();
      await dismissMessageBars(page);
      await saveScreen(page, `wallet-history-${language}-${theme}`);
      // Returns to the home pages before the next look, which begins by choosing a tab there.
      await pressSystemBack(page);
      await page.locator('.home-shell .dashboard-page').waitFor();
    });
  });
});
