/*
 * Runs the browser connectivity stream against a fake window instead of the real one. The fake
 * keeps the handlers the stream registers; `go` flips the online flag and calls the matching one,
 * so a change takes the same path as a browser event. A table checks the first reading, and a
 * second test the later changes.
 */
import { describe, expect, test } from 'vitest';
import { createBrowserConnectivity, type ConnectivityResult } from './connectivity';

/** A window whose online flag, network type and events the test sets. */
function fakeWindow(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  // One handler per event name: registering a second for the same name would replace the first.
  const handlers = new Map<string, () => void>();
  const nav = { onLine, connection };
  const win = {
    navigator: nav,
    addEventListener: (name: string, handler: () => void) => handlers.set(name, handler),
  };
  return {
    win: win as unknown as Window,
    go(online: boolean) {
      // Set before the handler runs, because the 'online' handler reads this flag again and would
      // otherwise emit 'none'.
      nav.onLine = online;
      handlers.get(online ? 'online' : 'offline')?.();
    },
  };
}

describe('browser connectivity', () => {
  test.each<[string, boolean, { type?: string; effectiveType?: string } | undefined, ConnectivityResult]>([
    ['offline', false, { type: 'wifi' }, 'none'],
    ['online, no network information', true, undefined, 'unknown'],
    ['online over wifi', true, { type: 'wifi' }, 'wifi'],
    ['online over ethernet', true, { type: 'ethernet' }, 'wifi'],
    ['online over a mobile network', true, { type: 'cellular' }, 'cellular'],
    ['online, only the effective type known', true, { effectiveType: '3g' }, 'cellular'],
  ])('%s: the first result is there before anyone listens', (_name, onLine, connection, expected) => {
    expect(createBrowserConnectivity(fakeWindow(onLine, connection).win).latest()).toBe(expected);
  });

  test('each change reaches every listener, with the latest result updated first', () => {
    const { win, go } = fakeWindow(true, { type: 'wifi' });
    const connectivity = createBrowserConnectivity(win);
    const heard: Array<ConnectivityResult | undefined> = [];
    const stop = connectivity.subscribe(() => heard.push(connectivity.latest()));
    go(false);
    go(true);
    stop();
    go(false);
    // The third change comes after `stop()`, so it is not heard, yet `latest()` still moves to
    // 'none'.
    expect(heard).toEqual(['none', 'wifi']);
    expect(connectivity.latest()).toBe('none');
  });
});
