/**
 * A walk over every screen and state of the app, for the checks that hold on all of them
 * (accessibility, text layout): each stop gets from the start (the home shell's Home page when
 * signed in, the sign-in screen when signed out) to one state and waits until it is at rest;
 * `backToStart` comes back.
 */
import type { Page } from 'playwright-core';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../../server/store/seed';
import { pressSystemBack, settleAnimations, topRoute } from './app';
import { holdRequests } from './formSteps';
import { chooseTab, dismissMessageBars, signInToHome } from './homeSteps';
import {
  field,
  openSignIn,
  routeCount,
  standInHooks,
  startIn,
  waitForSignIn,
  type Language,
  type Theme,
} from './signInSteps';

/**
 * Picks the list in `TOUR`, the account that `startTour` signs in with and the start that
 * `backToStart` waits for. 'signedOut' needs no account; its start is the sign-in screen.
 */
export type Visitor = 'retailer' | 'distributor' | 'signedOut';

/**
 * One state to check. `open` may assume that the page stands at the start, so a stop must not rely
 * on what an earlier one left open. What `backToStart` can't undo by closing menus and routes (a
 * held reply, a context set offline) has to be undone in `leave`.
 */
export interface TourStop {
  name: string;
  /** From the start to the state; the state is at rest when it returns. */
  open: (page: Page) => Promise<void>;
  /** The state is a message bar: it is left on the screen. */
  keepsMessageBars?: boolean;
  /** Run after the checks, before `backToStart`: lets go of what `open` holds. */
  leave?: (page: Page) => Promise<void>;
  /** The stop ends the session: the tour signs in again after it. */
  signsOut?: boolean;
  /** A home page or a form: its texts must fit a narrow screen and large text (textLayout.e2e.ts). */
  layout?: boolean;
}

/** Requests of the page that have not ended yet, counted from `trackRequests` on. */
const inFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests in flight, for `atRest`. */
export function trackRequests(page: Page): void {
  // The set holds the request objects themselves, so two requests to the same URL count as two.
  // Requests begun before this call are not in it, and deleting one of those does nothing. A
  // second call for the same page puts a new, empty set in the map, and `atRest` reads that one
  // from then on.
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  // A failed request fires this event instead of 'requestfinished'. Without this line it would
  // stay in the set and `atRest` would go on waiting.
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the page is at rest: no request in flight over two frames (a reply that starts the
 * next load has started it by then), no animation running but endless ones (spinners), fonts loaded.
 */
export async function atRest(page: Page): Promise<void> {
  // Undefined for a page that `trackRequests` was not called on: the loop below then just passes
  // its two rounds, and only animations and fonts are waited for.
  const open = inFlight.get(page);
  // Two quiet rounds in a row are needed, and a busy one sets the count back to 0. With one
  // request open in the first round, `quiet` goes 0, then 1, then 2 once that request has ended
  // and no other has begun. The loop has no limit of its own, so a request that is held open keeps
  // it going.
  for (let quiet = 0; quiet < 2;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    quiet = open && open.size > 0 ? 0 : quiet + 1;
    // Sleeps until some request finishes instead of spinning over frames. A timeout is swallowed
    // because it only means counting again: the set, not this event, decides whether the page is
    // quiet. That also covers a request that fails, which does not fire this event.
    if (quiet === 0) await page.waitForEvent('requestfinished', { timeout: 10_000 }).catch(() => undefined);
  }
  // An endless animation reports `iterations` as Infinity and is let through; waiting for it would
  // not end. A running animation without an effect gives undefined here, so it is waited for like
  // a finite one.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // `fonts.ready` resolves to a FontFaceSet; mapping it to undefined keeps that browser object out
  // of the result sent back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Opens the app signed in as `visitor` (or on the sign-in screen), in `language` and `theme`. */
export async function startTour(
  page: Page,
  visitor: Visitor,
  language: Language,
  theme: Theme = 'light',
): Promise<void> {
  // Has to come before the app is opened, so that the requests of the first load are counted by
  // the `atRest` at the end.
  trackRequests(page);
  await startIn(page, language, theme);
  if (visitor === 'signedOut') await openSignIn(page);
  else await signInToHome(page, visitor === 'retailer' ? DEMO_RETAILER : DEMO_DISTRIBUTOR);
  await atRest(page);
}

/** Closes whatever a stop opened, back to the start of the tour. */
export async function backToStart(page: Page, visitor: Visitor): Promise<void> {
  // Takes focus off whatever field or button the stop left it on, so that the Escape presses below
  // are not typed into it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Menus go first, since they lie above the routes. The limit of 8 stops the loop from running on
  // if a menu keeps coming back; running out of tries raises no error here.
  for (let tries = 0; tries < 8 && (await page.locator('ion-popover').count()) > 0; tries++) {
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }
  // One route is the start itself, so it stays: from 3 routes the loop presses back twice, 3 to 2
  // to 1.
  for (let tries = 0; tries < 8 && (await routeCount(page)) > 1; tries++) {
    const before = await routeCount(page);
    await pressSystemBack(page);
    // Waits for the count to drop before the next press, so that one screen isn't answered with
    // two presses. `before` is handed over as an argument because the function runs in the
    // browser, where the test's variables don't exist.
    await page.waitForFunction(
      (n) => (window as unknown as { __appTest: { routeCount(): number } }).__appTest.routeCount() < n,
      before,
    );
  }
  // Closing routes doesn't change the tab of the home shell. Stops that went through `accountRow`
  // leave it on Account, so Home is chosen explicitly.
  if (visitor !== 'signedOut') {
    await chooseTab(page, 'Home');
    await page.locator('.home-shell .dashboard-page').waitFor();
  } else {
    await waitForSignIn(page);
  }
  await atRest(page);
}

/** Waits for `selector` in the top route, then for rest, with the message bars closed. */
async function shows(page: Page, selector: string): Promise<void> {
  // `first()` because many of the selectors match several elements (tiles, cards, field messages),
  // and Playwright refuses to wait on a locator that matches more than one. Only the top route is
  // searched, so menus and message bars need a wait of their own.
  await topRoute(page).locator(selector).first().waitFor();
  await atRest(page);
  // Closed last, after rest, so that a bar raised by a late reply is caught too. Stops with
  // `keepsMessageBars` therefore end with `atRest` and not with this function.
  await dismissMessageBars(page);
}

const tile = (page: Page, opens: string) => topRoute(page).locator(`.service-tile[data-opens="${opens}"]`).click();

/**
 * The row is on the shell's Account page, so the tab has to be chosen before the row can be
 * tapped.
 */
async function accountRow(page: Page, row: string): Promise<void> {
  await chooseTab(page, 'Account');
  await page.locator(`.home-shell .account-menu-row[data-row="${row}"]`).click();
}

/** Opens a drop-down menu and waits until it has come in (and taken focus). */
async function openMenu(page: Page, selectId: string): Promise<void> {
  // Not awaited here: the promise resolves only after the click below, so awaiting it at once
  // would hang. Starting it before the click puts the listener in place before the menu can
  // announce itself.
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionPopoverDidPresent', () => done(), { once: true })),
  );
  await topRoute(page).locator(`ion-select#${selectId}`).click();
  await presented;
  await atRest(page);
}

/**
 * `hasText` matches part of an item's text, ignoring case, so `text` must fit just one item of the
 * menu. Waiting for the menu to go keeps it from covering the control that the caller uses next.
 */
async function pickItem(page: Page, selectId: string, text: string): Promise<void> {
  await openMenu(page, selectId);
  await page.locator('ion-popover ion-radio', { hasText: text }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** A screen opened from a Home tile, empty, and again after its submit button was tapped. */
function formStops(name: string, opens: string, ready: string, submit: string): TourStop[] {
  // `ready` is a selector that shows the form has been drawn, and `submit` is the button's
  // selector. The second stop opens the tile again, because the tour has gone back to the start in
  // between.
  return [
    { name, layout: true, open: async (page) => (await tile(page, opens), await shows(page, ready)) },
    {
      name: `${name}, after an empty submit`,
      layout: true,
      // Nothing is filled in, so the tap on `submit` brings up the form's own field messages; the
      // first of them marks the state as reached.
      open: async (page) => {
        await tile(page, opens);
        await shows(page, ready);
        await topRoute(page).locator(submit).click();
        await shows(page, '.app-field-message');
      },
    },
  ];
}

/** A screen opened from an account-menu row. */
const rowStop = (name: string, row: string, ready: string): TourStop => ({
  name,
  // The comma expression awaits both steps in order; its value is the undefined of the last one,
  // which suits the `Promise<void>` of `open`.
  open: async (page) => (await accountRow(page, row), await shows(page, ready)),
});

/**
 * The `id` is the prefix of the form's element names: 'dth' gives `.recharge-form-dth` and
 * `#dth-continue`, and `dth-number` in the plan dialogs. It must match the screen that `opens`
 * names.
 */
const RECHARGE_FORMS: Array<[name: string, opens: string, id: string]> = [
  ['prepaid recharge', 'PrepaidRechargeScreen', 'prepaid'],
  ['postpaid recharge', 'PostpaidRechargeScreen', 'postpaid'],
  ['DTH recharge', 'DthRechargeScreen', 'dth'],
  ['overseas prepaid recharge', 'OverseasPrepaidRechargeScreen', 'overseasPrepaid'],
  ['overseas postpaid recharge', 'OverseasPostpaidRechargeScreen', 'overseasPostpaid'],
  ['overseas DTH recharge', 'OverseasDthRechargeScreen', 'overseasDth'],
];

/** A plan dialog of a recharge form, for a number and operator that have plans. */
function planDialogStop(name: string, opens: string, id: string, number: string, operator: string, lookUp: string) {
  return {
    name,
    // The look-up button is tapped only once number and operator are set, as the plans belong to
    // both. `lookUp` chooses among the form's plan buttons by their `data-lookup`.
    open: async (page: Page) => {
      await tile(page, opens);
      await shows(page, `.recharge-form-${id}`);
      await field(page, `${id}-number`).fill(number);
      await pickItem(page, `${id}-operator`, operator);
      await topRoute(page).locator(`.plan-button[data-lookup="${lookUp}"] ion-button`).click();
      await shows(page, '.plan-dialog');
    },
  };
}

/** Fills the prepaid form with an amount the service refuses (below its least), so nothing is paid. */
async function fillRefusedRecharge(page: Page): Promise<void> {
  // Fills in but does not submit. The callers tap continue themselves, because the wait dialog
  // stop has to hold the reply before that tap.
  await tile(page, 'PrepaidRechargeScreen');
  await shows(page, '.recharge-form-prepaid');
  await field(page, 'prepaid-number').fill('9840012345');
  await pickItem(page, 'prepaid-operator', 'Airtel');
  await field(page, 'prepaid-amount').fill('5');
  await field(page, 'prepaid-pin').fill(DEMO_RETAILER.pin);
}

/** The wait dialog of a recharge whose reply is held back until the checks are done. */
function waitDialogStop(): TourStop {
  // Shared by `open` and `leave` of this one stop; it stays undefined if `open` fails before the
  // hold is set up, which is why `leave` calls it with `?.`.
  let release: (() => void) | undefined;
  return {
    name: 'wait dialog',
    open: async (page) => {
      await fillRefusedRecharge(page);
      // Set up before the tap, or the reply could arrive and close the dialog before the checks
      // see it.
      release = await holdRequests(page, 'doRecharge');
      await topRoute(page).locator('#prepaid-continue').click();
      await page.locator('.app-wait-dialog').waitFor();
      // `atRest` can't be used here: the held request stays in flight, so it would not return
      // until the reply is let go.
      await settleAnimations(page);
    },
    leave: async (page) => {
      // The order matters: the reply is released, the dialog closes on it, and only then is the
      // route handler removed.
      release?.();
      await page.locator('.app-wait-dialog').waitFor({ state: 'detached' });
      // Takes the hold off the operation, so that the refused recharge stop, which comes next in
      // the list, gets its reply without waiting.
      await page.unroute('**/doRecharge');
    },
  };
}

/** A refused recharge: the form with the service's message in the message bar. */
const refusedRechargeStop = (): TourStop => ({
  name: 'refused recharge, with its message bar',
  keepsMessageBars: true,
  // Ends with `atRest` instead of `shows`, which would close the message bar that this stop is
  // about.
  open: async (page) => {
    await fillRefusedRecharge(page);
    await topRoute(page).locator('#prepaid-continue').click();
    await page.locator('ion-toast').waitFor();
    await atRest(page);
  },
});

/** Fills the complaint request form for a DTH channel request, its channel lists shown if asked. */
async function fillComplaint(page: Page, withLists: boolean): Promise<void> {
  // `openReport` returns a function that takes the page, hence the second pair of brackets. It is
  // a `const` declared further down, which works because this body runs only after the module has
  // loaded.
  await openReport('complaint_request', '#complaint-type')(page);
  await pickItem(page, 'complaint-type', 'DTH Service Request');
  await pickItem(page, 'complaint-provider', 'Sun Direct');
  await field(page, 'complaint-card-number').fill('40112233');
  await pickItem(page, 'complaint-complaint', 'Add Channels or Bouquets');
  await field(page, 'complaint-description').fill('Customer wants the Tamil channels');
  await field(page, 'complaint-pin').fill(DEMO_RETAILER.pin);
  // The lists are loaded by a tap of their own. Without them the form is complete but not sent;
  // the complaint confirmation stop does the tap on proceed.
  if (withLists) {
    await topRoute(page).locator('#complaint-view-lists').click();
    await shows(page, '#complaint-channels ion-checkbox');
  } else {
    await atRest(page);
  }
}

/** The date picker of a screen's From field. */
function datePickerStop(name: string, open: (page: Page) => Promise<void>, fromId: string): TourStop {
  // `open` brings up the screen that holds the field, and `fromId` is the id of its `ion-input`,
  // without the '#'.
  return {
    name,
    open: async (page) => {
      await open(page);
      await topRoute(page).locator(`ion-input#${fromId}`).click();
      // Looked up on the page and not in the top route, as the picker is an overlay. That is also
      // why `shows` is not used for it.
      await page.locator('ion-datetime').waitFor();
      await atRest(page);
    },
  };
}

/**
 * Works for any row of the account menu, not only reports: the complaint stops open their form
 * with it. Being curried, it can also serve directly as a stop's `open`.
 */
const openReport = (row: string, ready: string) => async (page: Page) => {
  await accountRow(page, row);
  await shows(page, ready);
};

/** The stops shared by both kinds of account: the account page, its rows and the sign-out question. */
function accountStops(
  rows: Array<[name: string, row: string, ready: string]>,
  account: { mobile: string; detailsRow: string },
): TourStop[] {
  // The row names differ between the two kinds of account (the details row is 'account' for one
  // and 'acc_details' for the other), so the caller gives them. The stop that ends the session
  // comes last, after those that need it.
  return [
    {
      name: 'account page',
      layout: true,
      open: async (page) => (await chooseTab(page, 'Account'), await shows(page, '.account-menu-row')),
    },
    ...rows.map(([name, row, ready]) => rowStop(name, row, ready)),
    {
      name: 'sign-out question',
      // Stops at the question without answering it, so the session lives on and `signsOut` is not
      // set.
      open: async (page) => (await accountRow(page, 'logout'), await shows(page, '.app-confirmation')),
    },
    {
      name: 'the service signed the user out',
      signsOut: true,
      // The session is ended at the service first, while the app still believes it is signed in.
      // Opening the details row then makes the app meet the ended session and show its alert.
      open: async (page) => {
        await standInHooks(page.context()).endSessions(account.mobile);
        await accountRow(page, account.detailsRow);
        await shows(page, '.signed-out-alert');
      },
    },
  ];
}

/**
 * Each of the six recharge forms gives two stops, as opened and after an empty submit, so the
 * `flatMap` adds twelve. The lists are flat: a stop made by a helper is run like one written out
 * here.
 */
export const RETAILER_STOPS: readonly TourStop[] = [
  { name: 'home page', layout: true, open: async (page) => (await dismissMessageBars(page), await atRest(page)) },
  ...RECHARGE_FORMS.flatMap(([name, opens, id]) =>
    formStops(name, opens, `.recharge-form-${id} ion-select`, `#${id}-continue`),
  ),
  {
    name: 'operator drop-down menu',
    // Ends in `openMenu`, which waits for the menu itself; `shows` searches the top route and
    // would not find an `ion-popover` above it.
    open: async (page) => {
      await tile(page, 'PrepaidRechargeScreen');
      await shows(page, '.recharge-form-prepaid');
      await openMenu(page, 'prepaid-operator');
    },
  },
  planDialogStop('basic plans dialog', 'PrepaidRechargeScreen', 'prepaid', '9840012345', 'Airtel', '2'),
  planDialogStop('offers dialog', 'PrepaidRechargeScreen', 'prepaid', '9840012345', 'Airtel', '1'),
  planDialogStop('DTH customer information dialog', 'DthRechargeScreen', 'dth', '3012345678', 'Tata Play', '7'),
  waitDialogStop(),
  refusedRechargeStop(),
  ...formStops('electricity bill', 'ElectricityBillScreen', '#electricity-region', '#electricity-pay'),
  ...formStops('traffic challan by number', 'TrafficChallanScreen', '#challan-way-1', '#challan-proceed'),
  ...(['2', '3'] as const).map((way) => ({
    name: `traffic challan ${way === '2' ? 'by vehicle' : 'by licence'}, after an empty submit`,
    layout: true,
    // Way 1 is covered by the `formStops` line above, so only ways 2 and 3 are mapped here.
    // Choosing a way changes the form, so the proceed button is waited for again before it is
    // tapped.
    open: async (page: Page) => {
      await tile(page, 'TrafficChallanScreen');
      await shows(page, '#challan-way-1');
      await topRoute(page).locator(`#challan-way-${way}`).click();
      await shows(page, '#challan-proceed');
      await topRoute(page).locator('#challan-proceed').click();
      await shows(page, '.app-field-message');
    },
  })),
  ...formStops('wallet purchase', 'WalletPurchaseScreen', '#wallet-category', '#wallet-submit'),
  {
    name: 'bank details dialog',
    // There is no button for this dialog: choosing the category 'Recharge Wallet' opens it.
    // Waiting for an account inside it, not just for the dialog, makes sure that its data has been
    // drawn.
    open: async (page) => {
      await tile(page, 'WalletPurchaseScreen');
      await shows(page, '#wallet-category');
      await pickItem(page, 'wallet-category', 'Recharge Wallet');
      await shows(page, '.bank-details-dialog .bank-account');
    },
  },
  {
    name: 'wallet purchase history',
    open: async (page) => {
      await tile(page, 'WalletPurchaseScreen');
      await shows(page, '#wallet-category');
      await topRoute(page).locator('#wallet-tab-1').click();
      await shows(page, '.wallet-history');
    },
  },
  datePickerStop(
    'date picker',
    async (page) => {
      // Goes to the history tab first, because the From field named below belongs to that tab.
      await tile(page, 'WalletPurchaseScreen');
      await shows(page, '#wallet-category');
      await topRoute(page).locator('#wallet-tab-1').click();
      await shows(page, '.wallet-history');
    },
    'wallet-history-from',
  ),
  {
    name: 'channels',
    open: async (page) => (await tile(page, 'LiveChannelListScreen'), await shows(page, '.live-channel-tile')),
  },
  {
    name: 'channel player',
    open: async (page) => {
      await tile(page, 'LiveChannelListScreen');
      await shows(page, '.live-channel-tile');
      await topRoute(page).locator('.live-channel-tile').first().click();
      await shows(page, '.live-player-page');
    },
  },
  ...formStops('cable TV', 'CableTvScreen', '#cable-ref-id', '#cable-look-up'),
  {
    name: 'cable TV history',
    open: async (page) => {
      await tile(page, 'CableTvScreen');
      await shows(page, '#cable-ref-id');
      await topRoute(page).locator('#cable-tab-1').click();
      await shows(page, '.cable-history');
    },
  },
  {
    name: 'other services',
    open: async (page) => (await tile(page, 'OtherServicesScreen'), await shows(page, '.other-services-contacts')),
  },
  {
    name: 'complaint request, after an empty submit',
    layout: true,
    open: async (page) => {
      await openReport('complaint_request', '#complaint-type')(page);
      await topRoute(page).locator('#complaint-proceed').click();
      await shows(page, '.app-field-message');
    },
  },
  {
    name: 'complaint request with its channel lists',
    layout: true,
    open: async (page) => fillComplaint(page, true),
  },
  {
    name: 'complaint confirmation',
    // The lists are left out, as the form can be sent on without them. The stop ends at the
    // confirmation and does not confirm, so no complaint is made.
    open: async (page) => {
      await fillComplaint(page, false);
      await topRoute(page).locator('#complaint-proceed').click();
      await shows(page, '.complaint-confirm');
    },
  },
  {
    name: 'complaint list',
    open: async (page) => {
      await openReport('complaint_request', '#complaint-type')(page);
      await topRoute(page).locator('#complaint-tab-1').click();
      await shows(page, '.complaint-list');
    },
  },
  ...accountStops(
    [
      ['recharge report', 'recharge_report', '#recharge-report-filter'],
      ['account details', 'account', '.account-details-grid'],
      ['total sales', 'total_sales', '#total-sales-filter'],
      ['purchase report', 'purchase_report', '#purchase-report-filter'],
      ['overseas recharge report', 'overseas_recharge_report', '#overseas-report-filter'],
      ['complaint request', 'complaint_request', '#complaint-type'],
      ['helpline', 'helpline_services', '.helpline-body'],
      ['notifications', 'notifications', '.notification-card'],
      ['settings', 'settings', '.settings-language-card'],
    ],
    { mobile: DEMO_RETAILER.mobile, detailsRow: 'account' },
  ),
];

/**
 * Same scheme as the retailer's list, but with the distributor's own tiles. `data-row` and
 * `data-opens` values must exist for this account, or the click waits until it times out.
 */
export const DISTRIBUTOR_STOPS: readonly TourStop[] = [
  { name: 'home page', layout: true, open: async (page) => (await dismissMessageBars(page), await atRest(page)) },
  ...formStops('payment transfer', 'PaymentTransferScreen', '#transfer-retailer', '#transfer-pay-now'),
  {
    name: 'retailer picker',
    open: async (page) => {
      await tile(page, 'PaymentTransferScreen');
      await shows(page, '#transfer-retailer');
      await topRoute(page).locator('#transfer-retailer').click();
      await shows(page, '.picker-menu');
    },
  },
  {
    name: 'payment list',
    open: async (page) => (await tile(page, 'PaymentListScreen'), await shows(page, '#payment-list-filter')),
  },
  datePickerStop(
    'payment list date picker',
    async (page) => (await tile(page, 'PaymentListScreen'), await shows(page, '#payment-list-filter')),
    'payment-list-from',
  ),
  ...formStops('retailer creation', 'RetailerCreationScreen', '#retailer-name', '#retailer-save'),
  {
    name: 'retailer list',
    open: async (page) => (await tile(page, 'RetailerListScreen'), await shows(page, '.retailer-card')),
  },
  {
    name: 'other services',
    open: async (page) => (await tile(page, 'OtherServicesScreen'), await shows(page, '.other-services-contacts')),
  },
  ...accountStops(
    [
      ['account details', 'acc_details', '.account-details-grid'],
      ['recharge report', 'recharge_report', '#recharge-report-filter'],
      ['overseas recharge report', 'overseas_recharge_report', '#overseas-report-filter'],
      ['purchase report', 'purchase_report', '#purchase-report-filter'],
      ['total sales', 'total_sales', '#total-sales-filter'],
      ['notifications', 'notifications', '.notification-card'],
      ['helpline', 'helpline_services', '.helpline-body'],
      ['settings', 'settings', '.settings-language-card'],
    ],
    { mobile: DEMO_DISTRIBUTOR.mobile, detailsRow: 'acc_details' },
  ),
];

/**
 * These start on the sign-in screen and stay signed out, so `backToStart` only has to close routes
 * and wait for that screen. Stops that go through the forgotten password link open it anew each
 * time.
 */
export const SIGNED_OUT_STOPS: readonly TourStop[] = [
  { name: 'sign-in', layout: true, open: async (page) => atRest(page) },
  {
    name: 'sign-in, after an empty submit',
    layout: true,
    open: async (page) => {
      await topRoute(page).locator('#login-submit').click();
      await shows(page, '.app-field-message');
    },
  },
  {
    name: 'sign-in refused, with its message bar',
    keepsMessageBars: true,
    open: async (page) => {
      await field(page, 'login-mobile').fill('9000000009');
      await field(page, 'login-password').fill('Wrong@123');
      // The captcha is copied from the screen, so the attempt carries the text that is drawn and
      // gets past that field. If the text is missing, an empty string is filled in.
      const captcha = (await topRoute(page).locator('.login-captcha-text').textContent()) ?? '';
      await field(page, 'login-captcha').fill(captcha);
      await topRoute(page).locator('#login-submit').click();
      await page.locator('ion-toast').waitFor();
      await atRest(page);
    },
  },
  {
    name: 'code request',
    open: async (page) => {
      await topRoute(page).locator('.login-forgot-password').click();
      await shows(page, '#recovery-mobile');
    },
  },
  {
    name: 'code request, after an empty submit',
    layout: true,
    open: async (page) => {
      await topRoute(page).locator('.login-forgot-password').click();
      await shows(page, '#recovery-mobile');
      await topRoute(page).locator('#get-otp').click();
      await shows(page, '.app-field-message');
    },
  },
  {
    name: 'new password, after an empty submit',
    layout: true,
    open: async (page) => {
      await topRoute(page).locator('.login-forgot-password').click();
      await shows(page, '#recovery-mobile');
      // The form for the new password is reached only after a code has been asked for, so a mobile
      // number with an account is filled in first. The code itself is not entered: the reset form
      // is submitted empty.
      await field(page, 'recovery-mobile').fill(DEMO_RETAILER.mobile);
      await topRoute(page).locator('#get-otp').click();
      await shows(page, '#reset-otp');
      await topRoute(page).locator('#reset-password-submit').click();
      await shows(page, '.app-field-message');
    },
  },
  {
    name: 'offline page',
    open: async (page) => {
      // Applies to the whole browser context, not just this page, and lasts until it is switched
      // back.
      await page.context().setOffline(true);
      await page.locator('.no-connection-screen').waitFor();
      await atRest(page);
    },
    leave: async (page) => {
      // Must happen before `backToStart`, and the offline page must be gone before that looks for
      // the sign-in screen. Left offline, the stops that follow would fail.
      await page.context().setOffline(false);
      await page.locator('.no-connection-screen').waitFor({ state: 'detached' });
    },
  },
];

/**
 * As a `Record` over `Visitor`, it fails to compile if a kind of visitor is added without a list
 * of stops.
 */
export const TOUR: Record<Visitor, readonly TourStop[]> = {
  retailer: RETAILER_STOPS,
  distributor: DISTRIBUTOR_STOPS,
  signedOut: SIGNED_OUT_STOPS,
};
