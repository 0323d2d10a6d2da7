import { toastController } from '@ionic/core/components';
import { informationCircle } from 'ionicons/icons';
import { useLayoutEffect, type RefObject } from 'react';
import '#/kit/ui/toast';
import { appNavigatorKey, type RouteHandle } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { storedDarkMode } from '#/settings/settingsStore';
import './controls.css';

/** How long a message bar stays. */
export const MESSAGE_BAR_DURATION_MS = 4000;

/** The bar's colours, read from the stored "isDark" at the moment of the call. */
export function messageBarColours(dark: boolean): { background: string; foreground: string } {
  return dark ? { background: '#000000', foreground: '#FFFFFF' } : { background: '#FFFFFF', foreground: '#000000' };
}

let current: HTMLIonToastElement | undefined;
let latestCall = 0;

/**
 * Shows `text` in the bottom message bar for 4 s with an information icon, and returns at once. A
 * new message takes the place of one still showing.
 */
export function showMessageBar(text: string): void {
  const { background, foreground } = messageBarColours(storedDarkMode());
  const call = ++latestCall;
  const previous = current;
  current = undefined;
  previous?.dismiss().catch(() => undefined);
  toastController
    .create({
      message: text,
      duration: MESSAGE_BAR_DURATION_MS,
      position: 'bottom',
      icon: informationCircle,
      cssClass: 'app-message-bar',
      animated: true,
    })
    .then(async (toast) => {
      if (call !== latestCall) return; // a later message came first
      toast.style.setProperty('--background', background);
      toast.style.setProperty('--color', foreground);
      toast.style.setProperty('--app-message-bar-icon', foreground);
      toast.style.setProperty(LIFT, lift);
      current = toast;
      toast.addEventListener('ionToastDidDismiss', () => {
        if (current === toast) current = undefined;
      });
      await toast.present();
    })
    .catch(() => undefined);
}

/** The bottom bars (a tab bar) of the pages that have one, and their heights as last laid out. */
const bottomBars = new Map<RouteHandle, HTMLElement>();
const barHeights = new WeakMap<Element, number>();

/** The CSS variable of a message bar that its style reads (controls.css): the room it leaves below. */
const LIFT = '--app-message-bar-lift';
let lift = '0px';

/**
 * Message bars stand above the bottom bar of the page on top, where it has one, so that they never
 * cover its items. The bars' heights come from a resize observer, as each is laid out, so nothing
 * here makes the browser lay the page out before its time.
 */
function liftMessageBars(): void {
  const routes = appNavigatorKey.routes;
  let topPage: RouteHandle | undefined;
  for (let i = routes.length - 1; i >= 0 && !topPage; i--) if (routes[i].kind === 'page') topPage = routes[i];
  const bottomBar = topPage && bottomBars.get(topPage);
  const next = `${(bottomBar && barHeights.get(bottomBar)) ?? 0}px`;
  if (next === lift) return;
  lift = next;
  current?.style.setProperty(LIFT, lift);
}

appNavigatorKey.subscribe(liftMessageBars);

const barSizes =
  typeof ResizeObserver === 'function'
    ? new ResizeObserver((entries) => {
        for (const entry of entries) {
          barHeights.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
        }
        liftMessageBars();
      })
    : undefined; // unit tests without a page

/** Makes `element` the bottom bar of the calling page: message bars show above it. */
export function useBottomBar(element: RefObject<HTMLElement | null>): void {
  const route = useRouteHandle();
  useLayoutEffect(() => {
    const bar = element.current;
    if (!bar) return;
    bottomBars.set(route, bar);
    barSizes?.observe(bar);
    liftMessageBars();
    return () => {
      barSizes?.unobserve(bar);
      if (bottomBars.get(route) === bar) bottomBars.delete(route);
      liftMessageBars();
    };
  }, [route, element]);
}
