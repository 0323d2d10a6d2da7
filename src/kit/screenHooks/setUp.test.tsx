// @vitest-environment jsdom
import { act, createElement, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { useSetUp } from './setUp';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A screen whose set-up starts a "load" that sets a busy flag without telling anyone. */
function makeScreen() {
  // `busy` is plain data outside React, so setting it causes no render; the page can show it only
  // through the redraw that `useSetUp` asks for.
  const screen = { setUps: 0, busy: false, drawn: [] as string[] };
  function Screen() {
    useSetUp(() => {
      screen.setUps++;
      screen.busy = true;
    });
    const text = screen.busy ? 'busy' : 'idle';
    screen.drawn.push(text);
    return createElement('p', null, text);
  }
  return { screen, Screen };
}

describe('useSetUp', () => {
  it('runs once per mounted screen, however often React starts its render again', async () => {
    const { screen, Screen } = makeScreen();
    // The promise's executor runs at once and assigns `loaded`, which is why the `!` holds by the
    // time it is called.
    let loaded!: () => void;
    const chunk = new Promise<void>((resolve) => (loaded = resolve));
    let ready = false;
    // A sibling that suspends, as a route whose chunk is still loading: the renders until it is
    // ready are thrown away and made again.
    function LazyPart() {
      // Throwing a pending promise suspends the component; React renders it again after the
      // promise resolves.
      if (!ready) throw chunk;
      return null;
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(Suspense, null, createElement(Screen), createElement(LazyPart))));
    // `Screen` has rendered by now, but its boundary is still suspended and its content is not on
    // the page, so the layout effect that calls the set-up has not run.
    expect(screen.setUps).toBe(0);
    await act(async () => {
      // Must come before `loaded()`: the retry that follows the promise would otherwise find
      // `ready` false and suspend again.
      ready = true;
      loaded();
      await chunk;
    });
    expect(screen.setUps).toBe(1);
    await act(async () => root.unmount());
  });

  it('draws what the set-up changed before the first frame', async () => {
    const { screen, Screen } = makeScreen();
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(createElement(Screen)));
    expect(screen.setUps).toBe(1);
    // The first render returned 'idle', since the flag was still false. The layout effect then set
    // it and redrew, giving 'busy' from a single set-up.
    expect(container.textContent).toBe('busy');
    await act(async () => root.unmount());
  });

  it('runs again for a new screen, not for a render of the same one', async () => {
    const { screen, Screen } = makeScreen();
    let rerender!: () => void;
    function Host({ screenKey }: { screenKey: number }) {
      const [, setCount] = useState(0);
      rerender = () => setCount((n) => n + 1);
      // A new key makes React remove the old `Screen` and mount another, which runs the set-up
      // again. With the same key, `rerender` only renders the existing one, and the effect's empty
      // dependency list keeps the count at 1.
      return createElement(Screen, { key: screenKey });
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(Host, { screenKey: 1 })));
    await act(async () => rerender());
    expect(screen.setUps).toBe(1);
    await act(async () => root.render(createElement(Host, { screenKey: 2 })));
    expect(screen.setUps).toBe(2);
    await act(async () => root.unmount());
  });
});
