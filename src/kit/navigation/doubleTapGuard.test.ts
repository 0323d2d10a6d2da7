// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DOUBLE_TAP_TIME, guardDialogDoubleTaps } from './doubleTapGuard';
import { AppNavigator, dialogRoute, pageRoute } from './navigator';

/**
 * Milliseconds that the mocked `performance.now` returns. The guard takes its time from there, so
 * a test moves time by adding to this.
 */
let clock = 0;
let navigator: AppNavigator;
let stop: () => void;
let clicks: number;
let button: HTMLButtonElement;

beforeEach(() => {
  clock = 1000;
  vi.spyOn(window.performance, 'now').mockImplementation(() => clock);
  navigator = new AppNavigator();
  void navigator.push(pageRoute(() => null));
  // The guard listens on `window` in the capture phase, so it sees an event before the button's
  // own listener does and can keep a click out of `clicks`.
  stop = guardDialogDoubleTaps(navigator, window);
  clicks = 0;
  button = document.createElement('button');
  button.addEventListener('click', () => clicks++);
  document.body.append(button);
});

afterEach(() => {
  // The window outlives a test: without this, the old guard's listeners would go on handling the
  // next test's taps.
  stop();
  button.remove();
  vi.restoreAllMocks();
});

type Kind = 'touch' | 'mouse';

/** The events of one tap on the button at (x, y), as the browser sends them; `count` is the click count. */
function tap(kind: Kind, x: number, y: number, count = 1): void {
  const at = { clientX: x, clientY: y, bubbles: true, cancelable: true };
  const pointer = (type: string) =>
    button.dispatchEvent(new PointerEvent(type, { ...at, pointerType: kind, isPrimary: true, pointerId: 1 }));
  const mouse = (type: string) => button.dispatchEvent(new MouseEvent(type, { ...at, detail: count }));
  // The press comes first because the guard ends the previous tap's swallowing here and notes the
  // pointer type, which it reads at `mousedown`.
  pointer('pointerdown');
  pointer('pointerup');
  mouse('mousedown');
  mouse('mouseup');
  mouse('click');
}

/** A first tap at (100, 100) that opens a dialog. */
function tapOpeningDialog(kind: Kind): void {
  tap(kind, 100, 100);
  // The clock hasn't moved since the tap, so the guard is set at (100, 100) and runs until 1000 +
  // 500 = 1500.
  void navigator.push(dialogRoute(() => null));
}

describe('the second tap of a double tap that opened or closed a dialog', () => {
  // The second tap comes at 1300, inside the guard. (110, 95) is about 11 px from the first tap,
  // within the slop of 100; (250, 100) is 150 px away. The third case adds another 500, and 1800
  // is past 1500.
  test.each<[string, Kind, () => void, number]>([
    ['a finger at the same place, 300 ms later, reaches nothing', 'touch', () => tap('touch', 110, 95), 1],
    ['a finger 150 px away reaches its target', 'touch', () => tap('touch', 250, 100), 2],
    [
      'a finger after the double-tap time reaches its target',
      'touch',
      () => {
        clock += DOUBLE_TAP_TIME;
        tap('touch', 100, 100);
      },
      2,
    ],
    ['the second click of a mouse double click reaches nothing', 'mouse', () => tap('mouse', 100, 100, 2), 1],
    ['a mouse click that is no double click reaches its target', 'mouse', () => tap('mouse', 100, 100, 1), 2],
    ['a click made by a key reaches its target', 'touch', () => button.click(), 2],
  ])('%s', (_name, kind, second, expectedClicks) => {
    tapOpeningDialog(kind);
    clock += 300;
    second();
    expect(clicks).toBe(expectedClicks);
  });

  test('only the one tap is swallowed: a third tap reaches its target', () => {
    tapOpeningDialog('touch');
    clock += 100;
    tap('touch', 100, 100);
    // The tap at 1100 used up the guard, so the one at 1200 passes although 1500 hasn't come.
    clock += 100;
    tap('touch', 100, 100);
    expect(clicks).toBe(2);
  });

  test('closing a dialog guards as opening one does; a change of pages does not', () => {
    const dialog = dialogRoute(() => null);
    void navigator.push(dialog);
    // No tap came before this push, so it set no guard, and the tap at 3000 counts.
    clock += 2000;
    tap('touch', 100, 100);
    navigator.remove(dialog);
    clock += 100;
    tap('touch', 100, 100);
    expect(clicks).toBe(1);

    clock += 2000;
    tap('touch', 100, 100);
    // The list of dialogs is empty before and after this push, so no guard is set although a tap
    // has just been made.
    void navigator.push(pageRoute(() => null));
    clock += 100;
    tap('touch', 100, 100);
    expect(clicks).toBe(3);
  });
});
