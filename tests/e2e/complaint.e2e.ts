/*
 * Takes the complaint form from an empty submit to a registered request, and checks both the
 * parameters sent to the service and what the screens show afterwards. The helpers go from the
 * account menu to the form and pick a type, waiting for the service's reply at both steps because
 * the later drop-downs are filled from it. Proceed opens a confirmation dialog, and the addDth
 * request leaves when that is confirmed. The other tests cover refusals, a cancelled confirmation,
 * the list tab with its filter and failures, and pictures of the screens.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, settleAnimations, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { chooseFromDropDown, countRequests } from './support/distributorSteps';
import { dismissMessageBars, openAccountMenu, signInToHome } from './support/homeSteps';
import { forEachLook, holdRequests } from './support/formSteps';
import { field, messageBar, routeCount, standInHooks } from './support/signInSteps';

/** Signs the demo retailer in and opens "Complaint Request" from the account menu, its types loaded. */
async function openComplaintRequest(page: Page): Promise<void> {
  await signInToHome(page, DEMO_RETAILER);
  await openFromAccountMenu(page);
}

/**
 * Kept apart from the sign-in so that the picture test can sign in once and open the form again
 * for each look. It expects the home to be on top.
 */
async function openFromAccountMenu(page: Page): Promise<void> {
  await openAccountMenu(page);
  // Armed before the tap that causes the request and awaited last, so the function returns with
  // the title shown and the types answered. Picking a type sooner could find an empty drop-down.
  const types = page.waitForResponse((r) => r.url().endsWith('/LoadComplaintType'));
  await page.locator('.home-shell .account-menu-row[data-row="complaint_request"]').click();
  await topRoute(page).locator('.app-page-title', { hasText: 'Complaint Request' }).waitFor();
  await types;
}

/** Picks the type and waits for its providers and complaints. */
async function chooseType(page: Page, text: string): Promise<void> {
  // Picking a type is what triggers this request, so the wait has to be in place before the choice
  // is made.
  const details = page.waitForResponse((r) => r.url().endsWith('/GetComplaintDetail'));
  await chooseFromDropDown(page, 'complaint-type', text);
  await details;
}

/**
 * Unpacks the paras object from a request's JSON body. A request without a body is read as an
 * empty object and gives undefined.
 */
const paras = (request: Request) =>
  (JSON.parse(request.postData() ?? '{}') as { paras: Record<string, unknown> }).paras;

/**
 * The hasText filter matches any part of the text and ignores case, while click accepts a single
 * match. The name must therefore pick out one row within its list.
 */
const tickRow = (page: Page, list: 'bouquets' | 'channels', name: string) =>
  topRoute(page).locator(`#complaint-${list} ion-checkbox`, { hasText: name });

describe('complaint request', () => {
  const session = useAppSession();

  test('a request with ticked channels, confirmed with its charge, then in the list and expanded', async () => {
    const { page } = session;
    await openComplaintRequest(page);

    await topRoute(page).locator('#complaint-proceed').click();
    // Reading the messages with allTextContents does not wait, so this wait comes first. The list
    // after it also fixes the order of the messages, from the top of the form down.
    await topRoute(page).getByText('Please select Complaint type', { exact: true }).waitFor();
    expect(await topRoute(page).locator('.app-field-message').allTextContents()).toEqual([
      'Please select Complaint type',
      'Please select Complaints',
      'Please enter your Description',
      'Please enter Pinno',
    ]);

    // The type comes first because the choices for provider and complaint arrive with its reply.
    await chooseType(page, 'DTH Service Request');
    await chooseFromDropDown(page, 'complaint-provider', 'Sun Direct');
    // The field keeps the digits and drops the letter, the space and the dash: "40a11 22-33"
    // becomes 40112233, which is later expected as ServiceNumber.
    await field(page, 'complaint-card-number').fill('40a11 22-33');
    expect(await field(page, 'complaint-card-number').inputValue()).toBe('40112233');
    await chooseFromDropDown(page, 'complaint-complaint', 'Add Channels or Bouquets');
    await topRoute(page).locator('.complaint-fee-note', { hasText: 'Free Service' }).waitFor();
    await field(page, 'complaint-description').fill('Customer wants the Tamil channels');
    await field(page, 'complaint-pin').fill('1234');

    await topRoute(page).locator('#complaint-view-lists').click();
    // Waits for one channel row so that both lists can be read; the read of the bouquets below
    // does not wait by itself.
    await tickRow(page, 'channels', 'Sun Tv Hd').waitFor();
    expect(await topRoute(page).locator('#complaint-bouquets ion-checkbox').allTextContents()).toEqual([
      'Tamil Mega Hd',
      'Kids Pack',
      'Sun Value Pack',
      'Tamil Basic',
      'Family Sports Hd',
    ]);
    // getAttribute gives null when an attribute is absent, so any value here, even an empty one,
    // means the button is disabled once the lists are open.
    expect(await topRoute(page).locator('#complaint-view-lists').getAttribute('disabled')).not.toBeNull();
    // Zee Tamil is ticked and then unticked, which leaves Sun Tv Hd and Ktv. The request below
    // must therefore carry two channel ids, C11 and C21, and the one bouquet P21.
    await tickRow(page, 'channels', 'Zee Tamil').click();
    await tickRow(page, 'channels', 'Sun Tv Hd').click();
    await tickRow(page, 'channels', 'Zee Tamil').click();
    await tickRow(page, 'channels', 'Ktv').click();
    await tickRow(page, 'bouquets', 'Sun Value Pack').click();

    await topRoute(page).locator('#complaint-proceed').click();
    const dialog = topRoute(page).locator('.complaint-confirm');
    await dialog.waitFor();
    expect(await dialog.locator('#complaint-confirm-charge').textContent()).toBe('0.00');
    // The charge is 0.00 for this free service, so a commission of 10 brings the received amount
    // to 10.00.
    await dialog.locator('#complaint-commission').fill('10');
    expect(await dialog.locator('#complaint-confirm-received').textContent()).toBe('10.00');

    const sent = page.waitForRequest((r) => r.url().endsWith('/addDth'));
    await dialog.locator('#complaint-confirm').click();
    const request = paras(await sent);
    // EntryDate is built from the local day as two-digit day, two-digit month and year. getMonth
    // counts from 0, hence the added 1: the fifth of March gives 05/03 and the year.
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // toEqual checks the full set of keys, so an added or missing parameter fails the test; data
    // need only be a string. The ticked rows travel as JSON text inside a string, not as nested
    // objects.
    expect(request).toEqual({
      data: expect.any(String),
      Description: 'Customer wants the Tamil channels',
      DTHId: '0',
      ComplaintTypeId: '1',
      AddOnServiceId: '0',
      NeedChannelList: '1',
      complaint: 'Add Channels or Bouquets',
      ServiceNumber: '40112233',
      DETChannel: '{"LST":[{"CID":"C11"},{"CID":"C21"}]}',
      DETPackage: '{"LST":[{"PID":"P21"}]}',
      EntryDate: `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`,
      IsCustomer: '0',
    });
    await page
      .locator('ion-toast')
      .getByText(/^Your request SR\d+ has been registered$/)
      .waitFor();
    await topRoute(page).locator('.dashboard-page').waitFor();

    // The dashboard was opened on top of the form, so one back press uncovers the complaint page
    // again.
    await pressSystemBack(page);
    await topRoute(page).locator('.app-page-title', { hasText: 'Complaint Request' }).waitFor();
    // The list is fetched when its tab is chosen, so the wait for the reply is armed before the
    // tap.
    const list = page.waitForResponse((r) => r.url().endsWith('/ListComplientRequest'));
    await topRoute(page).getByRole('tab', { name: 'Complaint List', exact: true }).click();
    const listRequest = (await list).request();
    expect(JSON.parse((await list).request().postData() ?? '{}').paras).toEqual({ data: expect.any(String) });
    expect(listRequest.url()).toMatch(/ListComplientRequest$/);

    const card = topRoute(page).locator('.complaint-request-card').first();
    await card.waitFor();
    // Turns each line of the card into an array of its children's texts, which gives pairs of
    // label and value to compare in order.
    const lines = await card
      .locator('.app-row-card-line')
      .evaluateAll((all) => all.map((line) => [...line.children].map((c) => c.textContent)));
    // The values trace back to the form: the chosen type, the charge of 0.00 and the provider. The
    // number and the end date come from the service, so just their patterns are checked.
    expect(lines).toEqual([
      ['Distributor No', expect.stringMatching(/^SR\d+$/)],
      ['Complaint Type No', 'DTH Service Request'],
      ['Amount', '0.00'],
      ['Service Name', 'Sun Direct'],
      ['End Date', expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/)],
      ['Status', 'Pending'],
      ['Reason', ''],
    ]);
    expect(await card.locator('.complaint-description-text').textContent()).toBe('Customer wants the Tamil channels');
    await card.getByRole('button', { name: 'Show More' }).click();
    // The button changes its name once the text is expanded. Waiting for that first matters,
    // because the count below is taken at once.
    await card.getByRole('button', { name: 'Show Less' }).waitFor();
    expect(await card.locator('.complaint-description-cut').count()).toBe(0);
  });

  test("a paid complaint with a wrong PIN is refused with the service's text, and the form keeps its values", async () => {
    const { page } = session;
    await openComplaintRequest(page);
    await chooseType(page, 'DTH Complaint');
    await chooseFromDropDown(page, 'complaint-provider', 'Tata Play');
    await chooseFromDropDown(page, 'complaint-complaint', 'Remote Not Working');
    await topRoute(page).locator('.complaint-fee-note', { hasText: 'Paid Service' }).waitFor();
    // A single space gets past the check for a missing description, since the confirmation opens
    // after it.
    await field(page, 'complaint-description').fill(' ');
    await field(page, 'complaint-pin').fill('9999');
    await topRoute(page).locator('#complaint-proceed').click();
    const dialog = topRoute(page).locator('.complaint-confirm');
    expect(await dialog.locator('#complaint-confirm-charge').textContent()).toBe('150.75');

    const sent = page.waitForRequest((r) => r.url().endsWith('/addDth'));
    await dialog.locator('#complaint-confirm').click();
    const request = await sent;
    // With no lists opened, DETChannel goes out as a string that holds its own quote marks, unlike
    // the JSON text sent for ticked channels.
    expect(paras(request)).toMatchObject({ ComplaintTypeId: '2', NeedChannelList: '0', DETChannel: '"{LST:[]}"' });
    await messageBar(page, 'Invalid PIN').waitFor();
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Complaint Request');
    // The refused PIN is still in its field, so the next attempt can proceed without filling in
    // anything again.
    expect(await field(page, 'complaint-pin').inputValue()).toBe('9999');

    // The refusal that ends the session signs the retailer out.
    await standInHooks(session.context).setFault('addDth', {
      json: { d: { res: false, msg: 'You are not Authorized' } },
      once: true,
    });
    // Nothing was retyped, so this second submit also relies on the kept values. The refusal ends
    // with the sign-in screen as the single route, leaving no page to go back to.
    await topRoute(page).locator('#complaint-proceed').click();
    await topRoute(page).locator('#complaint-confirm').click();
    await messageBar(page, 'You are not Authorized').waitFor();
    await topRoute(page).locator('.login-screen').waitFor();
    expect(await routeCount(page)).toBe(1);
  });

  test('an add-on request names its add-on and no provider; a tap outside the confirmation sends nothing', async () => {
    const { page } = session;
    await openComplaintRequest(page);
    await chooseType(page, 'Add-On Service');
    // This type has no provider field at all; it is absent from the page, not just hidden.
    expect(await topRoute(page).locator('ion-select#complaint-provider').count()).toBe(0);
    await chooseFromDropDown(page, 'complaint-complaint', 'Others');
    await field(page, 'complaint-description').fill('Second connection');
    await field(page, 'complaint-pin').fill('1234');
    // Description and PIN are already filled, so the messages left are the add-on and the free
    // text that the complaint "Others" asks for.
    await topRoute(page).locator('#complaint-proceed').click();
    expect(await topRoute(page).locator('.app-field-message').allTextContents()).toEqual([
      'Please select Add-On Service',
      'Please enter Other Complaints',
    ]);
    await chooseFromDropDown(page, 'complaint-add-on', 'Multi-Room Connection');
    await topRoute(page).locator('.complaint-fee-note', { hasText: 'Paid Service' }).waitFor();
    await field(page, 'complaint-other').fill('Wants a second box');

    // Counting starts before the first confirmation opens, so a request sent by the outside tap
    // would show up.
    const sent = countRequests(page, 'addDth');
    await topRoute(page).locator('#complaint-proceed').click();
    const dialog = topRoute(page).locator('.complaint-confirm');
    expect(await dialog.locator('#complaint-confirm-charge').textContent()).toBe('150.75');
    // A point near the top of the screen, at half of its width of 390, which lies outside the
    // dialog.
    await page.mouse.click(195, 40);
    await dialog.waitFor({ state: 'detached' });
    expect(sent.count).toBe(0);

    await topRoute(page).locator('#complaint-proceed').click();
    const request = page.waitForRequest((r) => r.url().endsWith('/addDth'));
    await dialog.locator('#complaint-confirm').click();
    // The text for "Others" is put before the description with a line break between them.
    // ServiceNumber is empty because no card number was entered.
    expect(paras(await request)).toMatchObject({
      Description: 'Wants a second box\nSecond connection',
      ComplaintTypeId: '3',
      AddOnServiceId: '2',
      complaint: 'Others',
      ServiceNumber: '',
    });
    await page
      .locator('ion-toast')
      .getByText(/^Your request SR\d+ has been registered$/)
      .waitFor();
  });

  test('the list: a type pick shows that type\'s requests, and failed loads of types and of "Filter" say so', async () => {
    const { page, context } = session;
    await openComplaintRequest(page);
    const hooks = standInHooks(context);
    const listTab = () => topRoute(page).getByRole('tab', { name: 'Complaint List', exact: true }).click();
    // The second line of a card is the complaint type, and its last child is the value beside the
    // label.
    const shownTypes = () =>
      topRoute(page).locator('.complaint-request-card .app-row-card-line:nth-child(2) > :last-child').allTextContents();

    await listTab();
    await topRoute(page).locator('.complaint-request-card').first().waitFor();
    // Sets are compared, so it matters which types appear but not how many cards there are or in
    // which order.
    expect(new Set(await shownTypes())).toEqual(new Set(['DTH Service Request', 'Add-On Service']));
    expect(
      await topRoute(page)
        .locator('ion-select#complaint-list-type')
        .evaluate((s) => (s as HTMLIonSelectElement).value),
    ).toBe('0');

    // Keeps the reply back so that the emptied list can be seen. The old cards must give way to
    // "No Report Found" while the request is under way; without the hold, new cards could replace
    // that text before it is looked for.
    const release = await holdRequests(page, 'ListComplientRequest');
    await chooseFromDropDown(page, 'complaint-list-type', 'Add-On Service');
    await topRoute(page).getByText('No Report Found', { exact: true }).waitFor();
    release();
    await topRoute(page).locator('.complaint-request-card').first().waitFor();
    expect(new Set(await shownTypes())).toEqual(new Set(['Add-On Service']));

    // The next list request fails, and the cards of the earlier reply must stay. The message is
    // awaited first, so the cards are read after the failure has been handled.
    await hooks.setFault('ListComplientRequest', { status: 500, once: true });
    await topRoute(page).locator('#complaint-list-filter').click();
    await messageBar(page, 'Error: Exception: Failed').waitFor();
    expect(new Set(await shownTypes())).toEqual(new Set(['Add-On Service']));

    await topRoute(page).getByRole('tab', { name: 'Complaint Request', exact: true }).click();
    // Waiting for the form's type field makes sure the tab has changed before the next fault is
    // set and the list tab is chosen again.
    await topRoute(page).locator('ion-select#complaint-type').waitFor();
    await hooks.setFault('LoadComplaintType', { json: { d: { ComplaintType: [], Addonservice: [] } }, once: true });
    // A new counter, started here so that the list requests made above are left out. When the
    // types come back empty, the tab must stop there and not ask for the list at all.
    const lists = countRequests(page, 'ListComplientRequest');
    await listTab();
    await messageBar(page, 'Error: No complaint types were found').waitFor();
    await topRoute(page).getByText('No Report Found', { exact: true }).waitFor();
    expect(lists.count).toBe(0);
  });

  pictureTest('pictures of both tabs and the confirmation in English and Tamil, light and dark', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    // Each look starts from the home and has to end there, because openFromAccountMenu begins with
    // the account menu. That is why the round closes with a back press and a wait for a menu row.
    await forEachLook(page, async (language, theme) => {
      await openFromAccountMenu(page);
      await chooseType(page, 'DTH Service Request');
      await chooseFromDropDown(page, 'complaint-provider', 'Tata Play');
      await field(page, 'complaint-card-number').fill('4011223344');
      await chooseFromDropDown(page, 'complaint-complaint', 'Add Channels or Bouquets');
      await field(page, 'complaint-description').fill('Sports channels for the customer');
      await field(page, 'complaint-pin').fill('1234');
      await topRoute(page).locator('#complaint-view-lists').click();
      await tickRow(page, 'channels', 'Sun Tv Hd').click();
      await tickRow(page, 'bouquets', 'Family Sports Hd').click();
      // Message bars and running animations would make the picture differ from one run to the
      // next, so both are cleared first.
      await dismissMessageBars(page);
      await settleAnimations(page);
      await saveScreen(page, `complaint-form-${language}-${theme}`);

      await topRoute(page).locator('#complaint-proceed').click();
      await topRoute(page).locator('.complaint-confirm').waitFor();
      await settleAnimations(page);
      await saveScreen(page, `complaint-confirm-${language}-${theme}`);
      // Closes the confirmation without sending the request, which also uncovers the tabs for the
      // next step.
      await page.mouse.click(195, 40);
      await topRoute(page).locator('.complaint-confirm').waitFor({ state: 'detached' });

      await topRoute(page).getByRole('tab', { name: 'Complaint List', exact: true }).click();
      const card = topRoute(page).locator('.complaint-request-card').first();
      await card.getByRole('button', { name: 'Show More' }).click();
      await dismissMessageBars(page);
      await saveScreen(page, `complaint-list-${language}-${theme}`);
      await pressSystemBack(page);
      await page.locator('.home-shell .account-menu-row').first().waitFor();
    });
  });
});
