/**
 * Checks of what a user meets on the screen shown now, beside axe: the size of every control's hit
 * area, where keyboard focus is when a dialog is on top, and whether the names that screen readers
 * say are in the screen's language.
 */
import type { Page } from 'playwright-core';

/** The smallest hit area Android asks for, in CSS px (48 dp). */
export const SMALLEST_TARGET = 48;

/** What a user can tap or reach with Tab, on the top route and in the overlays above it. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="link"]',
  '[role="option"]',
  '[role="menuitem"]',
  'ion-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
  'ion-input',
  'ion-tab-button',
  '[tabindex="0"]',
].join(', ');

/** A control that may stay smaller than 48 px, and why: `selector` matches it, inside `within`. */
export interface TargetAllowance {
  selector: string;
  within?: string;
  why: string;
}

export interface SmallTarget {
  control: string;
  /** The drawn size of the control. */
  size: string;
  /** Where around its centre a tap misses it, and what it lands on there. */
  misses: string;
}

/**
 * The controls whose hit area does not hold a 48 by 48 box around their centre (their own box,
 * where that is larger, needs no more). A tap is tried at the box's edge midpoints and near its
 * corners (16 px from the centre each way, which a round 48 px button still takes), at the element
 * the browser finds there (inside shadow roots too): it must be the control, a part of it or a
 * label of it; a text field counts with its whole box. Only the layer on top is looked at: an open drop-down menu, else the top route.
 * Each control is scrolled into view first; a point off the screen is not tried.
 */
export function smallTargets(page: Page, allowances: readonly TargetAllowance[] = []): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ selector, smallest, allowances }) => {
      const parentOf = (el: Element): Element | null => {
        const root = el.parentNode;
        return root instanceof ShadowRoot ? root.host : el.parentElement;
      };
      const contains = (outer: Element, inner: Element | null): boolean => {
        for (let at = inner; at; at = parentOf(at)) if (at === outer) return true;
        return false;
      };
      /** The innermost element at a point, looking into open shadow roots. */
      const deepestAt = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const describe = (el: Element) => {
        const id = el.id ? `#${el.id}` : '';
        const classes = [...el.classList]
          .filter((c) => !/^(ion-|md$|hydrated|in-|button-|item-|sc-)/.test(c))
          .slice(0, 3)
          .map((c) => `.${c}`)
          .join('');
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        const label = el.getAttribute('aria-label') ?? text;
        return `${el.tagName.toLowerCase()}${id}${classes}${label ? ` "${label}"` : ''}`;
      };

      const routes = document.querySelectorAll('.app-navigator > .app-route');
      const menus = document.querySelectorAll('ion-popover');
      const scopes: ParentNode[] = menus.length > 0 ? [menus[menus.length - 1]] : [routes[routes.length - 1]];
      // Controls in the scopes and in the shadow roots of elements that are not controls themselves
      // (the date picker's days and buttons live in its shadow root).
      const found: Element[] = [];
      const collect = (root: ParentNode) => {
        for (const el of root.querySelectorAll('*')) {
          if (el.matches(selector)) found.push(el);
          else if (el.shadowRoot) collect(el.shadowRoot);
        }
      };
      for (const scope of scopes) collect(scope);

      const small: SmallTarget[] = [];
      for (const control of found) {
        if (!control.isConnected || control.closest('[inert], [aria-hidden="true"]')) continue;
        // A control inside another (an Ionic button's own button) is that control's business.
        let outer = parentOf(control);
        while (outer && !outer.matches(selector)) outer = parentOf(outer);
        if (outer) continue;
        if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if ((control as HTMLElement).matches(':disabled, [disabled], [aria-disabled="true"]')) continue;
        const allowed = allowances.some((a) => {
          if (!control.matches(a.selector)) return false;
          if (a.within === undefined) return true;
          for (let at = parentOf(control); at; at = parentOf(at)) if (at.matches(a.within)) return true;
          return false;
        });
        if (allowed) continue;
        control.scrollIntoView({ block: 'center', inline: 'nearest' });
        // A text field's box passes a tap anywhere on it (on its label too) to the field.
        const area = (control.matches('ion-input') && control.closest('.app-field-box')) || control;
        const box = area.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const half = smallest / 2 - 1;
        const corner = smallest / 3;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const misses: string[] = [];
        for (const [dx, dy] of [
          [-1, -1],
          [0, -1],
          [1, -1],
          [-1, 0],
          [1, 0],
          [-1, 1],
          [0, 1],
          [1, 1],
        ]) {
          const reach = dx !== 0 && dy !== 0 ? corner : half;
          const px = x + dx * reach;
          const py = y + dy * reach;
          if (px < 0 || py < 0 || px > innerWidth || py > innerHeight) continue; // off the screen
          const hit = deepestAt(px, py);
          const label = hit?.closest('label');
          if (contains(area, hit) || (label?.control && contains(control, label.control))) continue;
          misses.push(`${dx},${dy} on ${hit ? describe(hit) : 'nothing'}`);
        }
        if (misses.length > 0) {
          small.push({
            control: describe(control),
            size: `${Math.round(box.width)}x${Math.round(box.height)}`,
            misses: misses.join('; '),
          });
        }
      }
      return small;
    },
    { selector: CONTROLS, smallest: SMALLEST_TARGET, allowances: allowances.map((a) => ({ ...a })) },
  );
}

/**
 * Where focus is while a dialog is on top: undefined when it is inside that dialog (on the dialog
 * itself or one of its controls), else a description of the element that has it.
 */
export function focusOutsideTopDialog(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const routes = document.querySelectorAll('.app-navigator > .app-route');
    const top = routes[routes.length - 1];
    const popover = document.querySelector('ion-popover');
    const holder = popover ?? (top?.classList.contains('app-route-dialog') ? top : undefined);
    if (!holder) return undefined;
    const active = document.activeElement;
    if (active && holder.contains(active)) return undefined;
    return active ? `${active.tagName.toLowerCase()}${active.id ? `#${active.id}` : ''}` : 'nothing';
  });
}

/**
 * Names for screen readers that are in English on a Tamil screen: an `aria-label` or `alt` of an
 * element whose own visible text doesn't say the same (an icon button, an image, a region). The
 * texts that the app shows in English in both languages say what they show, so they pass.
 */
export function englishNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tamil = /[\u0B80-\u0BFF]/;
    const routes = document.querySelectorAll('.app-navigator > .app-route');
    // A name that the screen shows as text (a channel's name in its title, the service's data).
    const shownOnScreen = (routes[routes.length - 1] as HTMLElement | undefined)?.innerText ?? '';
    const named = document.querySelectorAll('[aria-label], img[alt]');
    const english: string[] = [];
    for (const el of named) {
      if (el.closest('[aria-hidden="true"], .app-route-hidden')) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '';
      if (!/[A-Za-z]{2}/.test(name) || tamil.test(name)) continue;
      const shown = (el.textContent ?? '').trim();
      if ((shown !== '' && name.includes(shown)) || shownOnScreen.includes(name)) continue;
      // A field names itself after its label, a drop-down after its hint: both are shown.
      const host = el.closest('.app-text-field, .picker-field');
      if (host && (host.textContent ?? '').includes(name)) continue;
      english.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}: "${name}"`);
    }
    return english;
  });
}
