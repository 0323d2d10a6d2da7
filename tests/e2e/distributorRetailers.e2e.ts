/*
 * Drives the distributor's retailer creation and retailer list screens in a browser, against a
 * service whose replies a test can replace. A test signs in through openCreation or openList and
 * then works on the route at the top of the stack. One created retailer is followed from the form
 * to its list card and on to its own sign-in, and the cards read from the list page serve as the
 * expected rows of the exported workbook. Request counters are started before the tap they watch,
 * and response waits before the navigation that causes them, since neither sees what went by
 * earlier.
 */
import readXlsxFile from 'read-excel-file/node';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_DISTRIBUTOR } from '../../server/store/seed';
import { pressSystemBack, topRoute } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import {
  chooseFromDropDown,
  clickRapidly,
  countRequests,
  fieldMessage,
  openFromTile,
  signInAgainAs,
} from './support/distributorSteps';
import { dismissMessageBars, signInToHome } from './support/homeSteps';
import { LOOKS, field, messageBar, routeCount, standInHooks, startIn } from './support/signInSteps';

/**
 * What a test types into the creation form. The login id is absent because the form copies it from
 * the mobile number, and the retyped password because fillCreation takes it from `password`.
 */
interface NewRetailer {
  name: string;
  mobile: string;
  company: string;
  email: string;
  address1: string;
  address2: string;
  pincode: string;
  city: string;
  country: string;
  password: string;
}

/**
 * Makes a distinct retailer for each `n`: 1 gives the mobile 9876500001, which is 98765000
 * followed by the padded 01. The number has ten digits only for `n` up to 99. The overrides are
 * spread last, so they win over the defaults.
 */
const retailer = (n: number, overrides: Partial<NewRetailer> = {}): NewRetailer => ({
  name: `Test Retailer ${n}`,
  mobile: `98765000${String(n).padStart(2, '0')}`,
  company: `Test Company ${n}`,
  email: `retailer${n}@example.com`,
  address1: '12 Anna Salai',
  address2: 'Near the bus stand',
  pincode: '600002',
  city: 'Chennai',
  country: 'India',
  password: `Test@${n}pass`,
  ...overrides,
});

/** Signs the distributor in and opens the creation screen once its countries are there. */
async function openCreation(page: Page, title?: string): Promise<void> {
  await signInToHome(page, DEMO_DISTRIBUTOR);
  await openFromTile(page, 'RetailerCreationScreen', title);
  // Waits for "attached", not visible: the options only hold the choices and are not drawn
  // themselves. Without this wait, fillCreation could reach the country drop-down while it is
  // still empty.
  await topRoute(page).locator('ion-select#retailer-country ion-select-option').first().waitFor({ state: 'attached' });
}

/**
 * Types the same password twice, so the two match unless a test changes one afterwards. Since
 * `fill` replaces a field's content, this also works on a form that already holds text. The
 * overseas switch is left to the caller.
 */
async function fillCreation(page: Page, r: NewRetailer): Promise<void> {
  await field(page, 'retailer-name').fill(r.name);
  await field(page, 'retailer-mobile').fill(r.mobile);
  await field(page, 'retailer-company').fill(r.company);
  await field(page, 'retailer-email').fill(r.email);
  await field(page, 'retailer-address1').fill(r.address1);
  await field(page, 'retailer-address2').fill(r.address2);
  await field(page, 'retailer-pincode').fill(r.pincode);
  await field(page, 'retailer-city').fill(r.city);
  await chooseFromDropDown(page, 'retailer-country', r.country);
  await field(page, 'retailer-password').fill(r.password);
  await field(page, 'retailer-retyped-password').fill(r.password);
}

/** Signs the distributor in and opens the retailer list once its reply is shown. */
async function openList(page: Page, title?: string): Promise<void> {
  await signInToHome(page, DEMO_DISTRIBUTOR);
  // Set up before the tile is tapped; a reply that came before the wait began would be missed and
  // the test would hang until its timeout.
  const reply = page.waitForResponse((r) => r.url().endsWith('/listRetailerByDistr'));
  await openFromTile(page, 'RetailerListScreen', title);
  // The list shows its placeholder row until the reply is drawn: wait for the reply's cards.
  const { d } = (await (await reply).json()) as { d: unknown[] };
  await expect.poll(() => topRoute(page).locator('.retailer-card').count()).toBe(d.length);
}

/** The cards shown, each as its six values in order. */
const shownCards = (page: Page) =>
  topRoute(page)
    .locator('.retailer-card')
    .evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.app-row-card-value')].map((v) => v.textContent)),
    );

describe('retailer creation', () => {
  const session = useAppSession();

  test('one creation however fast "Save" is tapped; the retailer is listed and can sign in at once', async () => {
    const { page } = session;
    const r = retailer(1);
    await openCreation(page);
    await fillCreation(page, r);
    // The login id shows the mobile number as it is typed, and can't be typed into itself.
    expect(await field(page, 'retailer-login-id').inputValue()).toBe(r.mobile);
    // getAttribute gives null only when the attribute is absent, so this accepts `readonly`
    // whatever its value is.
    expect(await field(page, 'retailer-login-id').getAttribute('readonly')).not.toBeNull();
    await topRoute(page).locator('ion-toggle.retailer-allow-overseas').click();

    const creations = countRequests(page, 'AddRetailerAccount');
    await clickRapidly(page, '#retailer-save', 3);
    // The account number is only known once the account exists, so just its shape is checked. The
    // anchors make the pattern cover the whole text of the toast.
    await page.locator('ion-toast', { hasText: /^Retailer account QTR\d+ created$/ }).waitFor();
    // The screen closed: back on the home shell.
    await expect.poll(() => routeCount(page)).toBe(1);
    // Past the pause after "Save", in which a further tap would have sent a second creation.
    await page.waitForTimeout(700);
    expect(creations.count).toBe(1);

    const reply = page.waitForResponse((res) => res.url().endsWith('/listRetailerByDistr'));
    await openFromTile(page, 'RetailerListScreen', 'Retailer List');
    await reply;
    // hasText matches part of the text, so "Test Retailer 1" would also find a "Test Retailer 12".
    // The name has to single out one card, because waitFor fails on several matches.
    const card = topRoute(page).locator('.retailer-card', { hasText: r.name });
    await card.waitFor();
    const values = await card.locator('.app-row-card-value').allTextContents();
    expect(values[0]).toBe(r.name);
    expect(values[1]).toMatch(/^QTR\d+$/);
    // Items 2 to 4 are the balance, the mobile and the status. The created date, item 5, is left
    // out of the comparison.
    expect(values.slice(2, 5)).toEqual(['0.00', r.mobile, 'Active']);

    // Uses the mobile and password typed into the form, so it succeeds only if the service stored
    // both as they were sent.
    const home = await signInAgainAs(page, { mobile: r.mobile, password: r.password });
    expect(home.accBalance).toBe('0.00');
    expect(await topRoute(page).locator('.dashboard-account-name').textContent()).toBe(r.name);
  });

  test('every validator speaks on an empty save; "Clear" empties the fields but keeps the switch', async () => {
    const { page } = session;
    await openCreation(page);
    const creations = countRequests(page, 'AddRetailerAccount');
    await topRoute(page).locator('#retailer-save').click();
    // allTextContents reads what is there at that moment and does not wait, so the first message
    // has to be on screen before the list is read.
    await topRoute(page).locator('.app-field-message').first().waitFor();
    // The order counts as well as the texts. The two address fields have no message here, so they
    // may stay empty.
    expect(await topRoute(page).locator('.app-field-message').allTextContents()).toEqual([
      'Please enter the name',
      'Please enter the registered mobile number',
      'Please enter the company name',
      'Please enter your email ID',
      'Please enter the pincode',
      'Please enter the city name',
      'Please select a country',
      'Please enter the login ID',
      'Enter a valid password',
      'Please retype the password',
    ]);
    await saveScreen(page, 'distributor-creation-messages');

    await fillCreation(page, retailer(2));
    // Differs from "Test@2pass" only in case, so the mismatch shows that the comparison is
    // case-sensitive.
    await field(page, 'retailer-retyped-password').fill('TEST@2PASS');
    // The field keeps digits only: "98a76-5 4" becomes 987654. Six digits raise no message from
    // the form, as the single message counted below is the one for the password.
    await field(page, 'retailer-mobile').fill('98a76-5 4');
    expect(await field(page, 'retailer-mobile').inputValue()).toBe('987654');
    await topRoute(page).locator('ion-toggle.retailer-allow-overseas').click();
    await topRoute(page).locator('#retailer-save').click();
    await fieldMessage(page, 'retailer-retyped-password').getByText('Passwords do not match').waitFor();
    expect(await topRoute(page).locator('.app-field-message').count()).toBe(1);

    await topRoute(page).locator('#retailer-clear').click();
    // "login-id" is in the list although nothing was typed there: it has to empty along with the
    // mobile number it mirrors.
    for (const id of ['name', 'mobile', 'login-id', 'company', 'email', 'password', 'retyped-password'])
      expect(await field(page, `retailer-${id}`).inputValue()).toBe('');
    expect(
      await topRoute(page)
        .locator('ion-toggle.retailer-allow-overseas')
        .evaluate((t) => (t as HTMLIonToggleElement).checked),
    ).toBe(true);
    // Past the pause after "Save": a creation would have been sent by now.
    await page.waitForTimeout(700);
    // The counter has run since before the first save, so zero covers both the empty save and the
    // one with unequal passwords.
    expect(creations.count).toBe(0);
  });

  test("the service's refusal is shown and the form keeps what was typed", async () => {
    const { page } = session;
    await openCreation(page);
    // A nine-digit number passes the form; the service decides.
    const r = retailer(3, { mobile: '987650003' });
    await fillCreation(page, r);
    await topRoute(page).locator('#retailer-save').click();
    await messageBar(page, 'Please enter a valid 10 digit mobile number').waitFor();
    // Two routes are the home shell and the creation screen above it; a successful creation would
    // have gone back to one.
    expect(await routeCount(page)).toBe(2);
    expect(await field(page, 'retailer-name').inputValue()).toBe(r.name);
    expect(await field(page, 'retailer-login-id').inputValue()).toBe('987650003');
  });

  test('a name too long to encipher fails before anything is sent, and the form keeps it', async () => {
    const { page } = session;
    await openCreation(page);
    // Tamil letters take three bytes each in UTF-8, so the three copies come to more than 300
    // bytes although they are only about 120 characters.
    const r = retailer(4, { name: 'முருகன் மொபைல்ஸ் அண்ட் ரீசார்ஜ் சென்டர் '.repeat(3) });
    await fillCreation(page, r);
    const creations = countRequests(page, 'AddRetailerAccount');
    await topRoute(page).locator('#retailer-save').click();
    await messageBar(page, 'Error: Input data too large').waitFor();
    // Needs no pause first: the message marks the end of the attempt, which failed while the data
    // was being enciphered.
    expect(creations.count).toBe(0);
    expect(await field(page, 'retailer-name').inputValue()).toBe(r.name);
    expect(await routeCount(page)).toBe(2);
  });

  test('the back arrow during the pause after "Save" sends nothing', async () => {
    const { page } = session;
    await openCreation(page);
    await fillCreation(page, retailer(5));
    const creations = countRequests(page, 'AddRetailerAccount');
    await topRoute(page).locator('#retailer-save').click();
    // Follows the tap with no wait between, because it has to fall inside the pause. Any delay
    // added here could let the creation go out.
    await pressSystemBack(page);
    await expect.poll(() => routeCount(page)).toBe(1);
    // Past the pause after "Save", at whose end the creation would have been sent.
    await page.waitForTimeout(900);
    expect(creations.count).toBe(0);
  });

  pictureTest.each(LOOKS)('pictures of the creation screen (%s, %s)', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openCreation(page, language === 'en' ? 'Create Retailer Account' : 'வணிகரை உருவாக்கு');
    await dismissMessageBars(page);
    await saveScreen(page, `distributor-creation-empty-${language}-${theme}`);
    await fillCreation(page, retailer(9));
    await topRoute(page).locator('#retailer-save').scrollIntoViewIfNeeded();
    await saveScreen(page, `distributor-creation-filled-${language}-${theme}`);
  });
});

describe('retailer list', () => {
  const session = useAppSession();

  test("the cards show the service's values, status colours by the text, and the export reads back the same", async () => {
    const { page } = session;
    await openList(page);
    const cards = await shownCards(page);
    expect(cards.length).toBeGreaterThanOrEqual(3);
    const anbu = cards.find((c) => c[0] === 'Anbu Mobiles');
    // The balance is checked by shape alone, digits with two decimals, so the test does not depend
    // on what transfers have left in the account.
    expect(anbu?.slice(1, 5)).toEqual(['QTR2001', expect.stringMatching(/^\d+\.\d{2}$/), '9000000004', 'Active']);
    expect(anbu?.[5]).toMatch(/\S/);
    const colour = await topRoute(page)
      .locator('.retailer-card', { hasText: 'Anbu Mobiles' })
      .locator('.app-row-card-value')
      .nth(4)
      .evaluate((v) => getComputedStyle(v).color);
    // The computed style gives colours in rgb form however the style sheet writes them.
    expect(colour).toBe('rgb(76, 175, 80)');

    const download = page.waitForEvent('download');
    await topRoute(page).locator('#retailer-list-export').click();
    const file = await download;
    const today = new Date();
    // The date is the local one, not UTC. getMonth counts from 0, hence the + 1, and both parts
    // are padded: 5 March 2026 gives 2026-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(file.suggestedFilename()).toBe(`Retailer_List(${day}).xlsx`);
    const [sheet] = await readXlsxFile((await file.path())!);
    expect(sheet.sheet).toBe('Sheet1');
    // An empty cell is read back as null while an empty card value is '', so both are brought to
    // the same form before comparing.
    const text = (cell: unknown) => (cell === null ? '' : cell);
    // The comparison is strict about types, so serial numbers and balances have to be text cells:
    // "1" and "0.00", not 1 and 0. The rows must also keep the order of the cards.
    expect(sheet.data.map((row) => row.map(text))).toEqual([
      ['SNo', 'Name', 'Account Number', 'Account Balance', 'Mobile Number', 'Status', 'Created Date'],
      ...cards.map((c, i) => [String(i + 1), ...c]),
    ]);
    await messageBar(page, 'File Downloaded Successfully').waitFor();
  });

  test('an inactive status shows red; an empty reply shows "No List Found" and no export button', async () => {
    const { page, context } = session;
    // Split from `rest` so that `sta` can stand between the two in each row. Spreading first and
    // then giving `dis` again changes its value but not its place.
    const row = { dis: 'Closed Shop', ano: 'QTR9', amo: '9000000099', min: '0.00', sba: '0.00' };
    const rest = { com: 'Closed', eid: '', cdt: '01-01-2026', uid: '99' };
    const hooks = standInHooks(context);
    await hooks.setFault('listRetailerByDistr', {
      json: {
        d: [
          { ...row, sta: 'INACTIVE', ...rest },
          { ...row, dis: 'Open Shop', sta: 'aCtIvE', ...rest },
        ],
      },
      once: true,
    });
    await openList(page);
    const colours = await topRoute(page)
      .locator('.retailer-card')
      .evaluateAll((cards) => cards.map((c) => getComputedStyle(c.querySelectorAll('.app-row-card-value')[4]).color));
    // "aCtIvE" is green, so case is ignored; "INACTIVE" is red although it contains "active", so
    // the whole word has to match.
    expect(colours).toEqual(['rgb(244, 67, 54)', 'rgb(76, 175, 80)']);

    await pressSystemBack(page);
    await hooks.setFault('listRetailerByDistr', { json: { d: [] }, once: true });
    // openList is not used here: its wait for zero cards would be met before the reply is drawn.
    // The "No List Found" text is the sign that the empty reply has arrived on screen.
    const reply = page.waitForResponse((r) => r.url().endsWith('/listRetailerByDistr'));
    await openFromTile(page, 'RetailerListScreen');
    await reply;
    await topRoute(page).getByText('No List Found').waitFor();
    expect(await topRoute(page).locator('#retailer-list-export').count()).toBe(0);
    expect(await topRoute(page).locator('.retailer-card').count()).toBe(0);
  });

  pictureTest.each(LOOKS)('pictures of the retailer list (%s, %s)', async (language, theme) => {
    const { page } = session;
    await startIn(page, language, theme);
    await openList(page, language === 'en' ? 'Retailer List' : 'வணிகர் பட்டியல்');
    await topRoute(page).locator('.retailer-card').first().waitFor();
    await dismissMessageBars(page);
    await saveScreen(page, `distributor-list-${language}-${theme}`);
  });
});
