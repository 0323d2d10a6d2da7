// @vitest-environment jsdom
import { act, Suspense } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { lazyPage, lazyScreen } from './lazyPage';

// Tells React that updates here run inside `act`; without it React warns at each `act` call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let drawn: string[];
let observer: MutationObserver;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  drawn = [];
  // Keeps the text seen at each batch of DOM changes, so a fallback that was shown briefly still
  // leaves a trace after the screen has replaced it.
  observer = new MutationObserver(() => drawn.push(container.textContent ?? ''));
  observer.observe(container, { childList: true, subtree: true, characterData: true });
});

afterEach(() => {
  observer.disconnect();
  act(() => root.unmount());
  container.remove();
});

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

function show(element: React.ReactElement) {
  // The async `act` also waits for promises that settle meanwhile, so a quick load ends with the
  // screen in place. The final text alone therefore can't tell whether the fallback was drawn
  // first.
  return act(async () => root.render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>));
}

describe('lazily loaded screens', () => {
  test('a preloaded screen is drawn on its first render, without the loading fallback', async () => {
    let loads = 0;
    const screen = lazyScreen(async () => {
      loads++;
      return Greeting;
    });
    // Once this completes, the component is held by `lazyScreen`, and the first render gets it
    // within the same call instead of from a promise.
    await screen.preload();
    await show(screen({ name: 'Asha' }));
    observer.takeRecords();
    expect(container.textContent).toBe('Hello Asha');
    expect(drawn).not.toContain('loading');
    expect(loads).toBe(1);
  });

  test('a screen drawn before its code is in shows the fallback, then the screen', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    // The loader runs at the first render, and only then does `arrive` become the real resolver;
    // calling it before `show` would do nothing.
    const screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    await show(screen({ name: 'Ravi' }));
    expect(container.textContent).toBe('loading');
    // Inside `act`, so that React's new render of the suspended screen is done before the text is
    // read.
    await act(async () => arrive(Greeting));
    expect(container.textContent).toBe('Hello Ravi');
  });

  test('a failed preload never rejects, and the next use loads again', async () => {
    let loads = 0;
    const screen = lazyScreen(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return Greeting;
    });
    // The failure is turned into an empty result, but the failed promise has been dropped, so the
    // next `preload` calls the loader a second time. The render then uses that code, which keeps
    // `loads` at 2.
    await expect(screen.preload()).resolves.toBeUndefined();
    await screen.preload();
    await show(screen({ name: 'Mani' }));
    expect(container.textContent).toBe('Hello Mani');
    expect(loads).toBe(2);
  });

  test("a page route waits for its screen's code: a failed load rejects, the next one fetches again", async () => {
    let loads = 0;
    const page = lazyPage(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return Greeting;
    });
    // Making the route starts no load; the first fetch is the `load()` below.
    const code = page({ name: 'Devi' }).code!;
    expect(code.loaded).toBe(false);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBe(false);
    await code.load();
    expect(code.loaded).toBe(true);
    // A new route from the same factory shares the screen's code, so it is ready at once with no
    // third load.
    expect(page({ name: 'Devi' }).code!.loaded).toBe(true);
    expect(loads).toBe(2);
  });
});
