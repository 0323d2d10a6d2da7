/**
 * The accessibility tour of one kind of visitor (accessibility*.e2e.ts): every stop of its walk
 * over the app (screenTour.ts), in English and Tamil and in the dark theme, checked with axe, for
 * hit areas of 48 px, for focus kept inside dialogs and for names in the screen's language.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { runAxe, type Allowance } from './axe';
import { useAppSession } from './browser';
import { englishNames, focusOutsideTopDialog, smallTargets, type TargetAllowance } from './screenChecks';
import { backToStart, startTour, TOUR, type TourStop, type Visitor } from './screenTour';
import type { Language, Theme } from './signInSteps';

/**
 * What axe may find, and why. Colours first: the theme colours that the app's design gives (the
 * brand #189ab4, grey #9e9e9e, green #4caf50, red #f44336) stay exactly as given, also where they
 * fall short of WCAG contrast; every colour the app chose itself meets it. Then Ionic's own
 * internals that the app can't reach.
 */
const BRAND = '#189ab4';
const GREY = '#9e9e9e';
const GREEN = '#4caf50';
const RED = '#f44336';
const WHITE = '#ffffff';

const ALLOWED: readonly Allowance[] = [
  {
    rule: 'color-contrast',
    selector:
      '.app-button-brand, .account-figure-card, .settings-language-card, .login-captcha-box, .app-export-button',
    colours: [{ fg: WHITE, bg: BRAND }],
    why: 'filled buttons and cards of the design: white on the brand colour (3.32:1)',
  },
  {
    rule: 'color-contrast',
    selector: [
      '.app-page-title',
      '.app-tab-selected',
      '.home-shell-tab-bar',
      '.app-show-more',
      '.dashboard-account-number',
      '.retailer-link-text',
      '.distributor-link-address',
      '.login-forgot-password',
      '.app-alert-title',
      '.other-services-visit',
      '#complaint-confirm',
      'ion-datetime',
    ].join(', '),
    colours: [{ fg: BRAND }],
    why: 'titles, the selected tab, links and text buttons of the design, and the date picker themed from the brand colour: brand on white (3.32:1)',
  },
  {
    rule: 'color-contrast',
    selector: '.app-date-range-bar-brand .app-field-label',
    colours: [{ fg: BRAND }],
    why: "the wallet history's From and To labels of the design in the brand colour, over the field's faint brand fill (2.66:1)",
  },
  {
    rule: 'color-contrast',
    selector: '.app-wait-text',
    colours: [{ fg: BRAND }],
    why: 'the design\'s "Please wait..." in the brand colour over the white veil at 0.85 (2.8:1 over a white page)',
  },
  {
    rule: 'color-contrast',
    selector: '.app-tab:not(.app-tab-selected), .dashboard-hello',
    colours: [{ fg: GREY }],
    why: 'unselected tab labels and "Hello" of the design in grey 500 (2.68:1)',
  },
  {
    rule: 'color-contrast',
    selector: '.app-button-grey',
    colours: [{ fg: WHITE, bg: GREY }],
    why: 'the design\'s "no" button: white on grey 500 (2.68:1)',
  },
  {
    rule: 'color-contrast',
    selector: '.retailer-card .app-row-card-value',
    colours: [{ fg: GREEN }, { fg: RED }],
    why: 'a retailer\'s status of the design: "Active" in green 500 (2.77:1), "Inactive" in red 500 (3.68:1)',
  },
  {
    rule: 'aria-required-children',
    selector: 'ion-popover.select-popover ion-list',
    why: "Ionic's drop-down menu puts its radio group inside a list of its own making (role list)",
  },
  {
    rule: 'aria-allowed-attr',
    selector: 'ion-datetime',
    why: 'ion-datetime marks the chosen day with aria-selected on a button, inside its shadow root',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: 'ion-datetime',
    why: 'ion-datetime names its month-and-year button "Show year picker", inside its shadow root',
  },
];

/** Controls that stay smaller than 48 px, and why. */
const SMALL_TARGETS_ALLOWED: readonly TargetAllowance[] = [
  {
    selector: '#cancel-button, #confirm-button',
    within: 'ion-datetime',
    why: "the date picker's own Cancel and Done, drawn 32 high by ion-datetime inside its shadow root",
  },
];

async function checkStop(page: Page, stop: TourStop, language: Language): Promise<string[]> {
  const faults: string[] = [];
  const axe = await runAxe(page, ALLOWED);
  for (const f of axe.findings) if (!f.allowedBy) faults.push(`${f.rule} ${f.target} ${f.summary} ${f.html}`);
  for (const text of axe.tamilTextUnchecked) faults.push(`contrast not measured: ${text}`);
  for (const target of await smallTargets(page, SMALL_TARGETS_ALLOWED))
    faults.push(`target ${target.control} ${target.size}: misses at ${target.misses}`);
  const focus = await focusOutsideTopDialog(page);
  if (focus) faults.push(`focus outside the dialog, on ${focus}`);
  if (language === 'ta') for (const name of await englishNames(page)) faults.push(`English name ${name}`);
  return faults.map((fault) => `${stop.name}: ${fault}`);
}

/** Visits every stop of the visitor's tour and gives every fault found on the way. */
async function tour(page: Page, visitor: Visitor, language: Language, theme: Theme): Promise<string[]> {
  await startTour(page, visitor, language, theme);
  const faults: string[] = [];
  const stops = TOUR[visitor];
  for (const [index, stop] of stops.entries()) {
    await stop.open(page);
    faults.push(...(await checkStop(page, stop, language)));
    await stop.leave?.(page);
    if (index === stops.length - 1) break;
    if (stop.signsOut) await startTour(page, visitor, language, theme);
    else await backToStart(page, visitor);
  }
  return faults;
}

const LOOKS: ReadonlyArray<[Language, Theme]> = [
  ['en', 'light'],
  ['ta', 'light'],
  ['en', 'dark'],
];

/** The tests of one visitor's tour: one per language and theme. */
export function accessibilityTests(visitor: Visitor): void {
  describe(`accessibility of every screen, ${visitor}`, () => {
    const session = useAppSession();
    for (const [language, theme] of LOOKS) {
      test(`${language}, ${theme}: axe finds nothing, every control has a 48 px hit area, focus stays in dialogs`, async () => {
        const faults = await tour(session.page, visitor, language, theme);
        expect(faults).toEqual([]);
      }, 400_000);
    }
  });
}
