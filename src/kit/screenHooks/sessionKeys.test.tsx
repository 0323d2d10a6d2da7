// @vitest-environment jsdom
import { act, createElement, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { useSessionKeys, type SessionKeys } from './sessionKeys';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('keeps the key of the opening through re-renders, while current() reads the stored key as it is now', async () => {
  const store = installTestSettings({ securekey: 'opening-key' });
  const seen: SessionKeys[] = [];
  let redraw = () => {};
  function Screen() {
    const keys = useSessionKeys();
    // Hands the reducer's dispatch to the test, which can then force a render without new props.
    [, redraw] = useReducer((n: number) => n + 1, 0);
    seen.push(keys);
    return null;
  }
  const root = createRoot(document.createElement('div'));
  await act(async () => root.render(createElement(Screen)));
  // The key changes between the two renders, so a hook that read the store on each render would
  // record 'later-key' the second time.
  await store.setString('securekey', 'later-key');
  await act(async () => redraw());

  // Guards the next check: with a single render, equal keys would prove nothing.
  expect(seen.length).toBeGreaterThan(1);
  expect(seen.map((keys) => keys.atOpening)).toEqual(seen.map(() => 'opening-key'));
  expect(seen.at(-1)?.current()).toBe('later-key');
  await act(async () => root.unmount());
});
