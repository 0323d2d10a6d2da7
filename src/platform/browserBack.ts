/**
 * The browser's Back button as the app's back button. The app keeps a few history entries of its
 * own above the one it was opened on; each Back steps down one of them, which the app hears as a
 * press of its back button instead of leaving the page, and the next tap or key puts the used ones
 * back. Entries are only ever added while the user interacts: browsers let their Back button skip
 * entries that a page adds on its own.
 */

/** Back presses in a row, without a tap or key between them, that stay in the app. */
export const KEPT_BACK_ENTRIES = 10;

const DEPTH_KEY = 'appBackEntry';

function entryDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** Calls `onBack` at every press of the browser's Back button (or a step back through history). */
export function watchBrowserBack(onBack: () => void, win: Window = window): void {
  let depth = entryDepth(win.history.state);
  let toppingUp = false;

  const topUp = () => {
    toppingUp = false;
    // Without a user activation the new entries would be skipped by Back anyway; wait for one.
    if (win.navigator.userActivation?.isActive === false) return;
    while (depth < KEPT_BACK_ENTRIES) {
      depth += 1;
      win.history.pushState({ [DEPTH_KEY]: depth }, '');
    }
  };
  // Each new entry costs a slow phone milliseconds: they are made just after the tap or key has been
  // handled (the user activation lasts that long), not before it.
  const topUpSoon = () => {
    if (toppingUp || depth >= KEPT_BACK_ENTRIES) return;
    toppingUp = true;
    win.setTimeout(topUp, 0);
  };
  for (const type of ['pointerdown', 'pointerup', 'keydown', 'click']) {
    win.addEventListener(type, topUpSoon, { capture: true, passive: true });
  }

  win.addEventListener('popstate', (event) => {
    const reached = entryDepth(event.state);
    const back = reached < depth;
    depth = reached;
    // A jump of several entries back is one back press; a step forward is none.
    if (back) onBack();
  });
}
