/**
 * Text that a user can't read whole: cut at the edge of its box (an ellipsis, hidden overflow, a
 * line clamp) or broken inside a word that would fit on a line of its own.
 */
import type { Page } from 'playwright-core';

/**
 * What is cut or broken on the layer on top (an open drop-down menu, else the top route), each as
 * "element: how, the text". Only what is on the screen or below it within the page counts; the
 * page is scrolled to bring each text into view first.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parentOf = (el: Element): Element | null => {
      const slot = el.assignedSlot;
      if (slot) return slot;
      const root = el.parentNode;
      return root instanceof ShadowRoot ? root.host : el.parentElement;
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${[...el.classList]
        .filter((c) => !/^(md|hydrated|sc-|ion-)/.test(c))
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('')}`;
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const value = axis === 'x' ? style.overflowX : style.overflowY;
      return value === 'hidden' || value === 'clip';
    };

    const routes = document.querySelectorAll('.app-navigator > .app-route');
    const menus = document.querySelectorAll('ion-popover');
    const scope: Element | undefined = menus.length > 0 ? menus[menus.length - 1] : routes[routes.length - 1];
    if (!scope) return [];

    // Every text node of the layer, in the page and in shadow roots (Ionic draws some texts there).
    const texts: Text[] = [];
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text && (node.textContent ?? '').trim() !== '') texts.push(node);
        else if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
      }
    };
    collect(scope);

    const faults = new Set<string>();
    for (const text of texts) {
      const owner = text.parentElement ?? (text.parentNode instanceof ShadowRoot ? text.parentNode.host : null);
      if (!owner || owner.closest('[aria-hidden="true"][hidden], .app-route-hidden')) continue;
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const words = (text.textContent ?? '').trim();
      owner.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      if (lines.length === 0) continue;

      // Cut by the element itself or by a box around it that hides what overflows.
      for (let box: Element | null = owner, depth = 0; box && depth < 6; box = parentOf(box), depth++) {
        if (box === scope || box.matches('.app-route, ion-content')) break;
        const style = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const overX = clips(style, 'x') && lines.some((l) => l.right > outer.right + 1 || l.left < outer.left - 1);
        const overY = clips(style, 'y') && lines.some((l) => l.bottom > outer.bottom + 1 || l.top < outer.top - 1);
        const ellipsis = style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1;
        const clamped = style.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight + 1;
        if (ellipsis || clamped || overX || overY) {
          const how = ellipsis ? 'ends in an ellipsis' : clamped ? 'loses lines' : 'is cut at the edge';
          faults.add(`${describe(owner)} ${how} (by ${describe(box)}): "${words.slice(0, 60)}"`);
          break;
        }
      }

      // Broken inside a word that fits on a line: each word must lie on one line.
      const width = (owner as HTMLElement).clientWidth || owner.getBoundingClientRect().width;
      const content = text.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(text, match.index);
        word.setEnd(text, match.index + match[0].length);
        const parts = [...word.getClientRects()].filter((r) => r.width > 0);
        const rows = new Set(parts.map((r) => Math.round(r.top)));
        if (rows.size < 2) continue;
        // A word wider than its box has to break; the parts of one that only just doesn't fit can
        // measure a pixel or two less than the word, as each part is shaped on its own.
        const wordWidth = parts.reduce((sum, r) => sum + r.width, 0);
        if (wordWidth < width - 2)
          faults.add(`${describe(owner)} breaks inside "${match[0]}": "${words.slice(0, 60)}"`);
      }
    }
    return [...faults];
  });
}
