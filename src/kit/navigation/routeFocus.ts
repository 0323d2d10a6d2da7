import { useEffect, useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';
import { tabbable, type FocusableElement } from 'tabbable';
import type { RouteHandle } from './route';

/** The element last focused inside each route, given back when the route is on top again. */
const lastFocused = new WeakMap<RouteHandle, HTMLElement>();

/**
 * Keyboard focus follows the top route: when a route comes on top (pushed, or uncovered when the
 * route above it closes), focus moves into it, back to where it was in that route if it has been
 * there before, else to the route itself. The routes below are inert, so focus never stays on a
 * control that a dialog covers.
 */
export function useRouteFocus(route: RouteHandle, element: RefObject<HTMLElement | null>, onTop: boolean): void {
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const remember = (event: FocusEvent) => {
      // The control itself, also when it sits inside an element's shadow root (an Ionic button).
      const target = event.composedPath()[0];
      if (target instanceof HTMLElement && target !== el) lastFocused.set(route, target);
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, [route, element]);

  useLayoutEffect(() => {
    const el = element.current;
    if (!onTop || !el) return;
    if (route.kind === 'page' && !lastFocused.has(route)) {
      // A new page takes focus once its first frame is drawn: focusing it now would make the
      // browser lay the whole page out in the middle of drawing it, and do it again for the frame.
      // The page below is inert already, so no key reaches it meanwhile.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (el.isConnected && !el.inert && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
        }, 0),
      );
    } else {
      focusInto(route, el);
    }
  }, [route, element, onTop]);

  // A drop-down menu gives focus back, when it closes, to the field that opened it. When a pick
  // opened a dialog meanwhile, that field is under the dialog and can't take it: focus goes into
  // the dialog instead of being lost.
  useEffect(() => {
    const el = element.current;
    if (!onTop || !el) return;
    let frame = 0;
    // Once the menu has left the page (it holds focus until then).
    const regain = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const focused = document.activeElement;
        if (!focused || !el.contains(focused)) focusInto(route, el);
      });
    };
    document.addEventListener('ionPopoverDidDismiss', regain);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('ionPopoverDidDismiss', regain);
    };
  }, [route, element, onTop]);
}

/** Focuses the control last focused in the route, else the route itself. */
function focusInto(route: RouteHandle, el: HTMLElement): void {
  const previous = lastFocused.get(route);
  const target = previous?.isConnected && el.contains(rootHost(previous)) ? previous : el;
  target.focus({ preventScroll: true });
}

/** The element in the route's own tree that holds `el` (itself, or the host of its shadow root). */
function rootHost(el: Element): Element {
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? rootHost(root.host) : el;
}

/** The control that has focus, looked for inside shadow roots (an Ionic button's native button). */
function focusedControl(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Keeps Tab and Shift+Tab inside a dialog: past its last control focus goes round to the first,
 * and before the first to the last. Between them the browser moves focus as usual.
 */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const container = event.currentTarget;
  const stops = tabbable(container, { getShadowRoot: true });
  const focused = focusedControl();
  // Focus on the dialog itself counts as before its first control.
  const index = focused === container ? -1 : stops.indexOf(focused as FocusableElement);
  if (index === -1 && focused !== container && stops.length > 0) return; // a stop the list misses
  let next: FocusableElement | undefined;
  if (stops.length === 0) next = container;
  else if (event.shiftKey && index <= 0) next = stops[stops.length - 1];
  else if (!event.shiftKey && (index === -1 || index === stops.length - 1)) next = stops[0];
  if (!next) return;
  event.preventDefault();
  next.focus();
}
