import type { AppLifecycle } from '#/platform/appLifecycle';
import { appNavigatorKey, handleSystemBack } from './navigator';

/** Ionic's own overlays that can be open over a route (a drop-down field's menu). */
const IONIC_OVERLAYS = ['ion-popover', 'ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-picker', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

interface IonicOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function openIonicOverlay(doc: Document): IonicOverlay | undefined {
  const open = doc.querySelectorAll<IonicOverlay>(IONIC_OVERLAYS);
  return open[open.length - 1];
}

/** A back press: it closes an open Ionic menu first, else goes to the navigator. */
function systemBackPressed(doc: Document): void {
  const overlay = openIonicOverlay(doc);
  if (overlay) {
    if (overlay.backdropDismiss !== false) overlay.dismiss(undefined, 'backdrop').catch(() => undefined);
    return;
  }
  handleSystemBack().catch(() => undefined);
}

/**
 * Sends the platform's back button (Android's, or the browser's Back) and the Escape key to the
 * navigator, so that dialogs, back guards and the home shell's press-again rule answer all of them
 * alike; back at the last route leaves the app where the platform can.
 */
export function wireSystemBack(lifecycle: AppLifecycle, doc: Document = document): void {
  appNavigatorKey.setExitHandler(() => lifecycle.exitApp());
  lifecycle.onBackButton(() => systemBackPressed(doc));
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    // An open Ionic menu closes itself on Escape.
    if (openIonicOverlay(doc)) return;
    event.preventDefault();
    handleSystemBack().catch(() => undefined);
  });
}
