/**
 * Android's font-size setting in the browser tests. The system's large text scales every font size
 * in the app's web view (its text zoom) and nothing else; desktop Chromium has no such setting, so
 * the page is made to do it: from the first script on, every font size of every style sheet (the
 * page's and those inside Ionic's shadow roots) and of every inline style is multiplied by the
 * factor, as rules and sheets arrive. Relative sizes (em, %, rem) follow from the scaled sizes they
 * are relative to; the root's size is scaled too.
 */
import type { Page } from 'playwright-core';

/** From the next page load on, text is drawn `factor` times its size (1.3 for 130 %). */
export async function scaleTextFromStart(page: Page, factor: number): Promise<void> {
  await page.addInitScript(installTextScale, factor);
}

/** Scales any sheet that arrived since the last sweep; call before measuring. */
export async function settleTextScale(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __textScaleSweep?: () => void }).__textScaleSweep?.());
}

/** Runs in the page, before its own scripts. */
function installTextScale(factor: number): void {
  const KEYWORDS: Record<string, number> = {
    'xx-small': 9,
    'x-small': 10,
    small: 13,
    medium: 16,
    large: 18,
    'x-large': 24,
    'xx-large': 32,
    'xxx-large': 48,
  };
  const round = (n: number) => Math.round(n * 100) / 100;
  const scaled = (value: string): string => {
    const text = value.trim();
    const px = /^(-?[\d.]+)px$/.exec(text);
    if (px) return `${round(Number(px[1]) * factor)}px`;
    if (text in KEYWORDS) return `${round(KEYWORDS[text] * factor)}px`;
    // A length the browser works out later (a variable, a calculation in px): scaled as a whole.
    if (/px|var\(/.test(text) && !/(em|%)/.test(text)) return `calc((${text}) * ${factor})`;
    return text; // em, rem, %, inherit...: relative to sizes that are scaled already
  };

  const declaration = CSSStyleDeclaration.prototype;
  const fontSize = Object.getOwnPropertyDescriptor(declaration, 'fontSize');
  const setProperty = declaration.setProperty;
  // Inline sizes (the page sets some, such as a title fitted to its line) are scaled as they are set.
  Object.defineProperty(declaration, 'fontSize', {
    configurable: true,
    get(this: CSSStyleDeclaration) {
      return fontSize?.get?.call(this) as string;
    },
    set(this: CSSStyleDeclaration, value: string) {
      fontSize?.set?.call(this, this.parentRule || value === '' ? value : scaled(value));
    },
  });
  declaration.setProperty = function (
    this: CSSStyleDeclaration,
    name: string,
    value: string | null,
    priority?: string,
  ) {
    const adjusted = name === 'font-size' && !this.parentRule && value ? scaled(value) : value;
    return setProperty.call(this, name, adjusted, priority);
  };

  const done = new WeakSet<CSSRule>();
  const rewriteRules = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSImportRule && rule.styleSheet) rewriteSheet(rule.styleSheet);
      if ('cssRules' in rule) rewriteRules((rule as CSSGroupingRule).cssRules);
      if (!(rule instanceof CSSStyleRule) || done.has(rule)) continue;
      done.add(rule);
      const value = rule.style.getPropertyValue('font-size');
      if (value) setProperty.call(rule.style, 'font-size', scaled(value), rule.style.getPropertyPriority('font-size'));
    }
  };
  // A sheet is gone through once; rules added to it later come through the methods patched below.
  const doneSheets = new WeakSet<CSSStyleSheet>();
  const rewriteSheet = (sheet: CSSStyleSheet, again = false) => {
    if (doneSheets.has(sheet) && !again) return;
    try {
      rewriteRules(sheet.cssRules);
      doneSheets.add(sheet);
    } catch {
      // not loaded yet (its link's load event sweeps again)
    }
  };

  const replaceSync = CSSStyleSheet.prototype.replaceSync;
  CSSStyleSheet.prototype.replaceSync = function (this: CSSStyleSheet, text: string) {
    replaceSync.call(this, text);
    rewriteSheet(this, true);
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    rewriteSheet(this, true);
    return at;
  };

  const sweep = () => {
    for (const root of roots) {
      for (const sheet of Array.from(root.styleSheets)) rewriteSheet(sheet);
      for (const sheet of root.adoptedStyleSheets) rewriteSheet(sheet);
    }
  };
  (window as unknown as { __textScaleSweep: () => void }).__textScaleSweep = sweep;
  let queued = false;
  const soon = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      sweep();
    });
  };
  const roots = new Set<Document | ShadowRoot>([document]);
  const observer = new MutationObserver(soon);
  observer.observe(document, { childList: true, subtree: true });
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    roots.add(root);
    observer.observe(root, { childList: true, subtree: true });
    return root;
  };
  document.addEventListener('load', soon, true); // a style sheet's link has loaded
  // Text with no size of its own takes the root's.
  const root = document.documentElement;
  setProperty.call(root.style, 'font-size', `${16 * factor}px`);
  sweep();
}
