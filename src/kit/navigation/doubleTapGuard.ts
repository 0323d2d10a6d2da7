import type { AppNavigator } from './navigator';
import type { RouteHandle } from './route';

/**
 * The second tap of a double tap, when the first opened or closed a dialog, reaches nothing. Without
 * this, a double tap on a plan card picks the card and closes the dialog, and its second tap lands
 * on "Continue" beneath and pays; a double tap on a button that opens a dialog closes it again as a
 * tap outside.
 *
 * A finger's double tap is judged here: a touch that goes down within `DOUBLE_TAP_TIME` of a change
 * of the dialogs, and within `DOUBLE_TAP_SLOP` of the tap that made it. A mouse's double click is
 * the browser's own (its click count). Other taps, scrolls and keys pass as they are.
 */
export const DOUBLE_TAP_TIME = 500; // ms
/** Android's double-tap slop, in CSS pixels. */
export const DOUBLE_TAP_SLOP = 100;

interface Tap {
  x: number;
  y: number;
  time: number;
}

/** The events that follow a tap's first touch or press, up to its click. */
const TOUCH_TAP_EVENTS = ['pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];
const MOUSE_TAP_EVENTS = ['mousedown', 'mouseup', 'click'];

const dialogsOf = (routes: readonly RouteHandle[]) => routes.filter((route) => route.kind === 'dialog');
const sameRoutes = (a: readonly RouteHandle[], b: readonly RouteHandle[]) =>
  a.length === b.length && a.every((route, i) => route === b[i]);

/** Watches `navigator` and the taps of `target`; returns what stops watching. */
export function guardDialogDoubleTaps(navigator: AppNavigator, target: Window = window): () => void {
  const now = () => target.performance.now();
  let lastTap: Tap | undefined;
  let guard: (Tap & { until: number }) | undefined;
  let dialogs = dialogsOf(navigator.routes);
  let lastPointerType = '';
  /** The events still to come of a tap that reaches nothing. */
  let swallowing: readonly string[] = [];

  const stopRoutes = navigator.subscribe(() => {
    const next = dialogsOf(navigator.routes);
    if (sameRoutes(next, dialogs)) return;
    dialogs = next;
    const time = now();
    if (lastTap && time - lastTap.time <= DOUBLE_TAP_TIME) guard = { ...lastTap, until: time + DOUBLE_TAP_TIME };
  });

  /** True once, for a second tap inside the guard. */
  const isSecondTap = (x: number, y: number, slop: number) => {
    const hit = guard !== undefined && now() <= guard.until && Math.hypot(x - guard.x, y - guard.y) <= slop;
    if (hit) guard = undefined;
    return hit;
  };

  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    // A touch may still scroll: only its press and click lose their default (focus, activation).
    if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    swallowing = [];
    lastPointerType = event.pointerType;
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    if (isSecondTap(event.clientX, event.clientY, DOUBLE_TAP_SLOP)) {
      swallowing = TOUCH_TAP_EVENTS;
      swallow(event);
    }
  };

  const onTapEvent = (event: Event) => {
    const mouse = event as MouseEvent;
    // The browser's second click of a double click; it has judged time and distance itself.
    if (event.type === 'mousedown' && lastPointerType === 'mouse' && mouse.detail >= 2) {
      if (isSecondTap(mouse.clientX, mouse.clientY, Infinity)) swallowing = MOUSE_TAP_EVENTS;
    }
    if (!swallowing.includes(event.type)) {
      if (event.type === 'pointerup' || event.type === 'mouseup')
        lastTap = { x: mouse.clientX, y: mouse.clientY, time: now() };
      return;
    }
    // A click made by a key (detail 0) is no part of the tap.
    if (event.type === 'click' && mouse.detail === 0) return;
    swallow(event);
    if (event.type === 'click') swallowing = [];
  };

  target.addEventListener('pointerdown', onPointerDown, true);
  for (const type of TOUCH_TAP_EVENTS) target.addEventListener(type, onTapEvent, true);
  return () => {
    stopRoutes();
    target.removeEventListener('pointerdown', onPointerDown, true);
    for (const type of TOUCH_TAP_EVENTS) target.removeEventListener(type, onTapEvent, true);
  };
}
