/*
 * Checks the hand-over between `startOpeningLoad` and `takeOpeningLoad`, whose limit is the task
 * in which the load was started. The tests use separate screen names because the module's maps are
 * shared by the whole file and are not cleared between tests. A take made with no await before it
 * stays inside that task, while awaiting `nextTask` first lets the module's clean-up timer run.
 */
import { describe, expect, test, vi } from 'vitest';
import { registerOpeningLoad, startOpeningLoad, takeOpeningLoad } from './openingLoad';

/**
 * Timers of equal delay run in the order they were set, so this one, set after the timer in
 * `startOpeningLoad`, resolves once that timer has dropped the entry.
 */
const nextTask = () => new Promise((done) => setTimeout(done, 0));

/** A screen whose opening load sends `request` through `send`. */
function screenSending(name: string, request: string) {
  const send = vi.fn((text: string) => Promise.resolve(`reply to ${text}`));
  registerOpeningLoad(name, () => ({ request, done: send(request) }));
  return send;
}

describe('opening loads sent as the tap lands', () => {
  test('the screen made in the same task takes the load over: one request in all', async () => {
    const send = screenSending('A', 'range of today');
    startOpeningLoad('A');
    expect(send).toHaveBeenCalledTimes(1);
    const taken = takeOpeningLoad('A', 'range of today');
    expect(await taken).toBe('reply to range of today');
    // Taken once: a "Filter" of the same range sends its own.
    expect(takeOpeningLoad('A', 'range of today')).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its request differs (midnight passed)', 'range of tomorrow', false],
    ["the tap's task is over", 'range of today', true],
  ])('a screen sends its own when %s', async (_case, request, later) => {
    screenSending('B', 'range of today');
    startOpeningLoad('B');
    if (later) await nextTask();
    // In the first case the entry is still held and only the differing text refuses it; in the
    // second the text matches but the timer has already removed the entry.
    expect(takeOpeningLoad('B', request)).toBeUndefined();
    // ...and the load sent ahead is gone, whatever the next opening asks.
    expect(takeOpeningLoad('B', 'range of today')).toBeUndefined();
  });

  test('nothing is sent for a screen whose code is not in, or whose request cannot be built', async () => {
    startOpeningLoad('not registered');
    expect(takeOpeningLoad('not registered', 'anything')).toBeUndefined();
    registerOpeningLoad('C', () => {
      throw new Error('Input data too large');
    });
    expect(() => startOpeningLoad('C')).not.toThrow();
    expect(takeOpeningLoad('C', 'anything')).toBeUndefined();
  });

  test('a load that fails while nobody has taken it yet leaves no unhandled rejection; its taker hears of it', async () => {
    const failed = vi.fn();
    process.on('unhandledRejection', failed);
    try {
      registerOpeningLoad('D', () => ({ request: 'r', done: Promise.reject(new Error('Exception: Failed')) }));
      startOpeningLoad('D');
      const taken = takeOpeningLoad('D', 'r');
      await nextTask();
      // Nothing in the test handles `taken` yet, so the module's own catch is what keeps the
      // rejection quiet here. That catch yields a separate promise, and `taken` itself still
      // rejects below.
      expect(failed).not.toHaveBeenCalled();
      await expect(taken).rejects.toThrow('Exception: Failed');
    } finally {
      process.off('unhandledRejection', failed);
    }
  });
});
