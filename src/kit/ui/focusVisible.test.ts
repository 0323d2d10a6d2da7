// @vitest-environment jsdom
import { beforeAll, describe, expect, test } from 'vitest';
import { startKeyboardFocus } from './focusVisible';

/** A button inside an Ionic-like host, as Ionic's focusable elements are built. */
function ionicButton(): { host: HTMLElement; inner: HTMLButtonElement } {
  // Focus lands on the inner button, but the class to be marked belongs on the host; the focusin
  // event's `composedPath` leads from one to the other.
  const host = document.createElement('div');
  host.className = 'ion-focusable';
  const root = host.attachShadow({ mode: 'open' });
  const inner = document.createElement('button');
  root.append(inner);
  document.body.append(host);
  return { host, inner };
}

const key = (name: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

describe('keyboard focus on Ionic elements', () => {
  // Once is enough: the listeners stay on the document, and a module flag makes further calls
  // return at once.
  beforeAll(() => startKeyboardFocus());

  test('a control reached by Tab shows focus; a tap, a click or a typed letter takes it away', () => {
    const first = ionicButton();
    const second = ionicButton();
    const root = document.documentElement;

    // The key must come before the focus, since focusin marks nothing until a navigation key was
    // seen. A dispatched Tab doesn't move focus, so the test does.
    key('Tab');
    first.inner.focus();
    expect(first.host.classList.contains('ion-focused')).toBe(true);
    expect(root.classList.contains('app-using-keys')).toBe(true);

    key('Tab');
    second.inner.focus();
    expect(first.host.classList.contains('ion-focused')).toBe(false);
    expect(second.host.classList.contains('ion-focused')).toBe(true);

    document.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(second.host.classList.contains('ion-focused')).toBe(false);
    expect(root.classList.contains('app-using-keys')).toBe(false);
    // Focus that follows a pointer press stays unmarked.
    first.inner.focus();
    expect(first.host.classList.contains('ion-focused')).toBe(false);

    key('Tab');
    second.inner.focus();
    expect(second.host.classList.contains('ion-focused')).toBe(true);
    // The button still has focus here; the letter alone clears the mark.
    key('a');
    expect(second.host.classList.contains('ion-focused')).toBe(false);
  });
});
