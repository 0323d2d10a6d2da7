/*
 * Walks a visitor through the tour's layout stops on small screens and expects the list of cut or
 * broken texts to come back empty. Each screen size is crossed with its own languages and the
 * three visitors, one test per combination. A test sets the viewport and text scale first, then
 * the tour gathers faults from stop to stop.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { useAppSession } from './support/browser';
import { backToStart, startTour, TOUR, type Visitor } from './support/screenTour';
import type { Language } from './support/signInSteps';
import { cutTexts } from './support/textLayout';
import { scaleTextFromStart, settleTextScale } from './support/textScale';

interface Screen {
  width: number;
  height: number;
  /** Android's font size: 1.3 is its large text. */
  textScale: number;
  languages: readonly Language[];
}

const SCREENS: readonly Screen[] = [
  { width: 320, height: 640, textScale: 1, languages: ['ta'] },
  { width: 320, height: 640, textScale: 1.3, languages: ['ta'] },
  // The commonest Android width, where long Tamil labels used to end in "…".
  { width: 360, height: 740, textScale: 1, languages: ['ta', 'en'] },
];

/** The home pages and forms of the visitor's tour, each checked for cut and broken texts. */
async function layoutTour(page: Page, visitor: Visitor, language: Language): Promise<string[]> {
  await startTour(page, visitor, language);
  const stops = TOUR[visitor].filter((stop) => stop.layout);
  const faults: string[] = [];
  for (const [index, stop] of stops.entries()) {
    await stop.open(page);
    // Style sheets that came with this screen must be scaled before anything is measured. At scale
    // 1 no sweep was installed, and the call does nothing.
    await settleTextScale(page);
    for (const fault of await cutTexts(page)) faults.push(`${stop.name}: ${fault}`);
    await stop.leave?.(page);
    // The last stop needs no way back, as nothing is opened after it.
    if (index < stops.length - 1) await backToStart(page, visitor);
  }
  // Faults are gathered, not thrown, so one run names the bad texts of every stop.
  return faults;
}

describe('texts of the home pages and forms fit small screens and large text', () => {
  const session = useAppSession();

  for (const screen of SCREENS) {
    for (const language of screen.languages) {
      for (const visitor of ['retailer', 'distributor', 'signedOut'] as const) {
        const name = `${screen.width}x${screen.height}, text at ${screen.textScale * 100} %, ${language}, ${visitor}`;
        test(`${name}: nothing cut or broken inside a word`, async () => {
          const { page } = session;
          await page.setViewportSize({ width: screen.width, height: screen.height });
          // Works from the next page load on, so it has to precede the tour.
          if (screen.textScale !== 1) await scaleTextFromStart(page, screen.textScale);
          expect(await layoutTour(page, visitor, language)).toEqual([]);
        }, 300_000);
      }
    }
  }
});
