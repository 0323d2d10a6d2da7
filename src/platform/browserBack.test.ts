// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { KEPT_BACK_ENTRIES, watchBrowserBack } from './browserBack';

/** Steps through history and waits for the page to hear it. */
const go = (steps: number) =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.go(steps);
  });

const afterTheTap = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the browser Back button', () => {
  test('is heard as back presses, entries come back at the next tap, and forward is no press', async () => {
    const start = history.length;
    let presses = 0;
    watchBrowserBack(() => presses++);
    expect(history.length).toBe(start); // nothing before the user does something

    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(history.length).toBe(start); // made once the tap has been handled
    await afterTheTap();
    expect(history.length).toBe(start + KEPT_BACK_ENTRIES);
    await go(-1);
    await go(-1);
    expect(presses).toBe(2);
    await go(1);
    expect(presses).toBe(2);
    await go(-3); // a jump several entries back counts once
    expect(presses).toBe(3);

    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    await afterTheTap();
    expect(history.state).toEqual({ appBackEntry: KEPT_BACK_ENTRIES });
    expect(history.length).toBe(start + KEPT_BACK_ENTRIES);
  });
});
