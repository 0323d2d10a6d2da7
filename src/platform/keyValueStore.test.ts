// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { BROWSER_STORE_PREFIX, createLocalStorageKeyValueStore } from './keyValueStore';

// The tests work on the page's real localStorage, so entries left behind would show up in a later
// test.
afterEach(() => localStorage.clear());

describe("the browser's key-value store", () => {
  test("reads and writes localStorage under Preferences' prefix, and only its own keys", async () => {
    localStorage.setItem(`${BROWSER_STORE_PREFIX}languageCode`, '"2"');
    localStorage.setItem('insecure-web-fallback.securekey', 'K1');
    localStorage.setItem('other', 'x');
    const store = createLocalStorageKeyValueStore();
    await store.set('isDark', 'true');
    expect(localStorage.getItem(`${BROWSER_STORE_PREFIX}isDark`)).toBe('true');
    // Compared as maps because localStorage promises no key order. The quotes around "2" are part
    // of the stored text and come back untouched.
    expect(new Map(await store.entries())).toEqual(
      new Map([
        ['languageCode', '"2"'],
        ['isDark', 'true'],
      ]),
    );
    await store.remove('languageCode');
    expect(localStorage.getItem(`${BROWSER_STORE_PREFIX}languageCode`)).toBeNull();
    // The two foreign keys are still in localStorage; `entries()` leaves them out.
    expect(await store.entries()).toEqual([['isDark', 'true']]);
  });
});
