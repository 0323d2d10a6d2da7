/*
 * Drives BackPressRule on a fake clock, where presses happen at chosen times and windows close
 * without real waiting. Most cases compare the answers and messages of a press sequence; the
 * others read the counter directly or replace the timer to see the requested delay.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BackPressRule, PRESS_AGAIN_TEXT } from './backPressRule';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Presses back at each of the given times (ms from the start) and gives the answers. */
function pressAt(rule: BackPressRule, times: number[]): boolean[] {
  const answers: boolean[] = [];
  let now = 0;
  for (const at of times) {
    // Moves the clock by the gap since the last press, so windows due by then close before the
    // press is judged. Times must therefore be ascending.
    vi.advanceTimersByTime(at - now);
    now = at;
    answers.push(rule.confirmExitOnBack());
  }
  return answers;
}

describe('press-again rule of the home shell', () => {
  // In the third case the window from 0 closes at 2000.1, so the press at 2050 finds one open and
  // is refused; at 2500 those from 1900 and 2050 are both open, and the answer is true.
  test.each([
    ['three presses within 2 s: the third leaves', [0, 500, 1000], [false, false, true]],
    ['presses more than 2.0001 s apart never leave', [0, 2100, 4200, 6300, 8400], [false, false, false, false, false]],
    [
      '0 s, 1.9 s, 2.05 s: the first window has closed, so the third is refused; 2.5 s leaves',
      [0, 1900, 2050, 2500],
      [false, false, false, true],
    ],
    ['a fourth press right after leaving still leaves', [0, 100, 200, 300], [false, false, true, true]],
  ])('%s', (_name, times, expected) => {
    const messages: string[] = [];
    const rule = new BackPressRule((text) => messages.push(text));
    expect(pressAt(rule, times)).toEqual(expected);
    expect(messages).toEqual(expected.filter((leaves) => !leaves).map(() => PRESS_AGAIN_TEXT));
  });

  test('each refused press opens its own window and the counter comes back to 0', () => {
    const rule = new BackPressRule(() => undefined);
    pressAt(rule, [0, 1000]);
    expect(rule.refusedBackPresses).toBe(2);
    vi.advanceTimersByTime(1000.1);
    expect(rule.refusedBackPresses).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(rule.refusedBackPresses).toBe(0);
    // A long extra wait would show a window released twice as a negative counter.
    vi.advanceTimersByTime(10_000);
    expect(rule.refusedBackPresses).toBe(0);
  });

  test('the window lasts 2.0001 s, not 2 s', () => {
    // The injected timer records the delay and drops the callback, so the exact value is checked
    // without a clock.
    const delays: number[] = [];
    const rule = new BackPressRule(
      () => undefined,
      (_callback, ms) => void delays.push(ms),
    );
    rule.confirmExitOnBack();
    expect(delays).toEqual([2000.1]);
  });
});
