/**
 * axe-core in the browser tests: injected into the page under test and run there, with the rules
 * of WCAG 2.0 and 2.1 at levels A and AA, and the dialog-name rule beside them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/**
 * A finding that the app can't or mustn't mend: the rule, a CSS selector that the element (or an
 * element around it, also across shadow roots) matches, and why. A contrast allowance holds only
 * for the colours it lists (foreground, and background where it names one), so a new colour on the
 * same element is still a finding.
 */
export interface Allowance {
  rule: string;
  selector: string;
  colours?: ReadonlyArray<{ fg: string; bg?: string }>;
  why: string;
}

/** One element that breaks one rule. */
export interface AxeFinding {
  rule: string;
  /** axe's selector of the element. */
  target: string;
  html: string;
  /** What axe says is wrong (for contrast: the ratio and the two colours). */
  summary: string;
  /** The allowance that covers it, if any. */
  allowedBy?: string;
}

/** The result of one run. */
export interface AxeRun {
  findings: AxeFinding[];
  /**
   * Elements showing Tamil text that the contrast rule did not look at: it should look at every one
   * (see `runAxe`), so anything here means the Tamil screens went unchecked.
   */
  tamilTextUnchecked: string[];
}

/** Puts axe into the page, once per document. */
async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(AXE_SOURCE);
}

/**
 * Runs axe on the whole page as it is now and says which elements break a rule, marking those an
 * allowance covers.
 *
 * axe's contrast rule leaves out text that its icon-font test takes for an icon: it draws the first
 * letter and the whole text on a canvas and, where they differ much, counts a ligature; after three
 * such texts in one font family every text in that family counts as an icon. Tamil letters join as
 * they are drawn, so on a Tamil screen most texts are skipped. The app draws its icons as SVG and
 * uses no icon font, so before each run the test tells that test (through its per-run cache, which
 * the run clears when it ends) that no font has ligatures: every text, Tamil or English, is then
 * measured the same way. `tamilTextUnchecked` proves that it worked.
 */
export async function runAxe(page: Page, allowances: readonly Allowance[]): Promise<AxeRun> {
  await injectAxe(page);
  return page.evaluate(
    async ({ tags, allowances }) => {
      type Axe = {
        _cache: { set(key: string, value: unknown): void };
        run(context: Document, options: object): Promise<AxeResults>;
      };
      type AxeNode = {
        element?: Element;
        target: unknown[];
        html: string;
        failureSummary?: string;
        any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
      };
      type AxeResults = Record<'violations' | 'passes' | 'incomplete', Array<{ id: string; nodes: AxeNode[] }>>;
      const axe = (window as unknown as { axe: Axe }).axe;
      axe._cache.set(
        'fonts',
        new Proxy({}, { get: () => ({ occurrences: Number.POSITIVE_INFINITY, numLigatures: 0 }) }),
      );
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: { 'aria-dialog-name': { enabled: true } },
        elementRef: true,
      });

      /** The element, then its ancestors, crossing from a shadow root to its host. */
      const around = function* (el: Element): Generator<Element> {
        for (let at: Element | null = el; at;) {
          yield at;
          const root: ParentNode | null = at.parentNode;
          at = root instanceof ShadowRoot ? root.host : at.parentElement;
        }
      };
      const covers = (allowance: (typeof allowances)[number], rule: string, node: AxeNode) => {
        if (allowance.rule !== rule || !node.element) return false;
        if (![...around(node.element)].some((el) => el.matches(allowance.selector))) return false;
        if (!allowance.colours) return true;
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return allowance.colours.some((c) => c.fg === data?.fgColor && (c.bg === undefined || c.bg === data?.bgColor));
      };
      const findings = results.violations.flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: JSON.stringify(node.target),
          html: node.html.slice(0, 200),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
          allowedBy: allowances.find((a) => covers(a, violation.id, node))?.why,
        })),
      );

      // Every element with Tamil text of its own that a user can see must have been measured.
      const measured = new Set<Element>();
      for (const list of [results.violations, results.passes, results.incomplete])
        for (const rule of list)
          if (rule.id === 'color-contrast') for (const node of rule.nodes) if (node.element) measured.add(node.element);
      const tamil = /[\u0B80-\u0BFF]/;
      const unchecked: string[] = [];
      // A text counts as measured when the rule looked at an element that draws it: its own, or,
      // for a text slotted into an element's shadow root (an Ionic button's label), one on its way.
      const drawnBy = (text: Node) => {
        for (let at: Node | null = text; at;) {
          if (at instanceof Element && measured.has(at)) return true;
          const slot: HTMLSlotElement | null = (at as Element | Text).assignedSlot;
          const parent: Node | null = at.parentNode;
          at = slot ?? (parent instanceof ShadowRoot ? parent.host : parent);
        }
        return false;
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const owner = text.parentElement;
        if (!owner || !tamil.test(text.textContent ?? '') || drawnBy(text)) continue;
        if (owner.closest('[inert], [aria-disabled="true"], [disabled]')) continue;
        if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const box = owner.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
        unchecked.push(`${owner.tagName.toLowerCase()}.${[...owner.classList].join('.')}: ${text.textContent}`);
      }
      return { findings, tamilTextUnchecked: unchecked };
    },
    { tags: [...AXE_TAGS], allowances: allowances.map((a) => ({ ...a })) },
  );
}
