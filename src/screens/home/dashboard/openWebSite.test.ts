/*
 * Checks that the web-site link goes out through the installed platform's link opener, and which
 * addresses count as web addresses. Each opening test installs a fake opener that either accepts
 * or refuses, calls the function, then looks at what the fake recorded.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakeLinkOpener, isWebAddress } from '#/platform/linkOpener';
import { installPlatform } from '#/platform/platform';
import { openWebSite } from './openWebSite';

// Vitest lifts this call above the imports, so `openWebSite` already sees the test settings'
// address when it loads.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// The installed platform outlives a test, so it is removed to keep one test's opener out of the
// next.
afterEach(() => installPlatform(undefined));

describe('openWebSite', () => {
  test("opens the product's web site in another application", async () => {
    const opener = createFakeLinkOpener(true);
    installPlatform({ linkOpener: opener });
    await openWebSite();
    expect(opener.opened).toEqual(['https://www.qavtomli.example/']);
  });

  test('fails with "Could not launch " and the address when the platform can\'t open it', async () => {
    const opener = createFakeLinkOpener(false);
    installPlatform({ linkOpener: opener });
    await expect(openWebSite()).rejects.toThrow(/^Could not launch https:\/\/www\.qavtomli\.example\/$/);
    expect(opener.opened).toEqual([]);
  });

  test.each([
    ['https://www.qavtomli.example/', true],
    ['http://example.com/a?b=c', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.example', false],
    ['www.qavtomli.example', false],
    ['', false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
