import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import { pressSystemBack, topRoute, waitForIdle } from './support/app';
import { pictureTest, saveScreen, useAppSession } from './support/browser';
import { dismissMessageBars, signInToHome } from './support/homeSteps';
import { nextReply, openHomeTile, replyPayload } from './support/infoSteps';
import { LOOKS, routeCount, standInHooks, startIn } from './support/signInSteps';

/**
 * The part of the reply these tests read. CNM is the name expected on the tile and again as the
 * player's title, so the two screens are checked against the same source.
 */
interface ChannelList {
  ChannelList: Array<{ CNM: string; MNL: string }>;
}

const tiles = (page: Page) => topRoute(page).locator('.live-channel-tile');
const player = (page: Page) => topRoute(page).locator('.live-player-page');
/**
 * Reads the playing position in seconds from the element itself. Playwright's evaluate is strict,
 * so the top route must hold exactly one video when this is called.
 */
const currentTime = (page: Page) =>
  topRoute(page)
    .locator('video')
    .evaluate((v) => (v as HTMLVideoElement).currentTime);

/** Opens the channel list from the retailer's home and gives the channels of its reply. */
async function openChannels(page: Page): Promise<ChannelList['ChannelList']> {
  // The wait for the reply is armed before the tap and awaited after it; armed later, a quick
  // reply could slip by and the wait would run out.
  const reply = replyPayload<ChannelList>(nextReply(page, 'ListLiveChannel'));
  await openHomeTile(page, 'LiveChannelListScreen');
  const channels = (await reply).ChannelList;
  // An empty list has no first tile, so waiting for one would end in a timeout instead of handing
  // back the empty array.
  if (channels.length > 0) await tiles(page).first().waitFor();
  return channels;
}

/** Waits until the video's time has moved on by at least a second. */
async function waitUntilPlaying(page: Page): Promise<void> {
  // With no video on the page, at(-1) gives undefined and the check stays false until one appears,
  // rather than throwing.
  await page.waitForFunction(
    () => {
      const video = [...document.querySelectorAll('video')].at(-1);
      return video !== undefined && !video.paused && video.currentTime > 0;
    },
    undefined,
    { timeout: 20_000 },
  );
  // A time above 0 doesn't prove movement, since a video that was paused and resumed already has
  // one. So a second reading must pass the first by more than a second: from 3.2 the poll waits
  // for a value above 4.2.
  const from = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(from + 1);
}

describe('live channels', () => {
  const session = useAppSession();

  test("the list shows the service's channels; a channel plays its live stream through hls.js", async () => {
    const { page } = session;
    // Collected from before the sign-in, so refusals logged at any step up to the check after
    // playback has begun are caught.
    const policyViolations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
    });
    await signInToHome(page, DEMO_RETAILER);
    const channels = await openChannels(page);
    expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Channels');
    // The comparison covers order as well as names: tiles must follow the sequence of the reply.
    expect(await tiles(page).allTextContents()).toEqual(channels.map((c) => c.CNM));

    // The stream starts a moment late, so the loading ring shows first.
    await page.route('**/live/*/index.m3u8', async (route) => {
      // Holds each playlist request for 800 ms, then passes it on unchanged. The route has to be
      // in place before the tile is tapped, or the first request could get through undelayed.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await tiles(page).first().click();
    await player(page).waitFor();
    expect(await topRoute(page).locator('.live-player-title').textContent()).toBe(channels[0].CNM);
    await topRoute(page).locator('.live-player-centre ion-spinner').waitFor();
    await waitUntilPlaying(page);
    expect(await topRoute(page).locator('ion-spinner').count()).toBe(0);
    // Played through MediaSource, its transmuxer in the app's own worker: nothing the page's
    // policy refuses.
    expect(
      await topRoute(page)
        .locator('video')
        .evaluate((v) => (v as HTMLVideoElement).src),
    ).toMatch(/^blob:/);
    // Resource timing names what the page has fetched, so an entry matching hls.worker shows that
    // the worker's script came as a file of its own.
    expect(
      await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /hls\.worker/.test(e.name))),
    ).toBe(true);
    expect(policyViolations).toEqual([]);
    await saveScreen(page, 'channel-player-playing');

    // Pause and play again.
    await topRoute(page).getByRole('button', { name: 'Pause' }).click();
    await expect
      .poll(() =>
        topRoute(page)
          .locator('video')
          .evaluate((v) => (v as HTMLVideoElement).paused),
      )
      .toBe(true);
    await topRoute(page).getByRole('button', { name: 'Play' }).click();
    await waitUntilPlaying(page);

    await pressSystemBack(page);
    // Two routes are left, the home and the list, so back closed just the player.
    await expect.poll(() => routeCount(page)).toBe(2);
    await tiles(page).first().waitFor();
  });

  test('full screen hides the app bar, and leaving it (button or back) shows it again', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    await openChannels(page);
    await tiles(page).nth(1).click();
    await player(page).waitFor();
    await waitUntilPlaying(page);
    // A locator is looked up anew at each use, so this one constant can follow the bar as it goes
    // and returns.
    const bar = topRoute(page).locator('.live-player-bar');
    expect(await bar.count()).toBe(1);

    await topRoute(page).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => bar.count()).toBe(0);
    // A DOMRect keeps its numbers in getters, so toJSON turns it into a plain object that survives
    // the trip from the page. The stage must then fill the whole 390 by 844 screen.
    const stage = await topRoute(page)
      .locator('.live-player-stage')
      .evaluate((s) => s.getBoundingClientRect().toJSON() as DOMRect);
    expect([stage.width, stage.height]).toEqual([390, 844]);
    await saveScreen(page, 'channel-player-full-screen');
    await waitUntilPlaying(page);

    await topRoute(page).getByRole('button', { name: 'Exit full screen' }).click();
    await expect.poll(() => bar.count()).toBe(1);

    // The back button leaves full screen first, then the player.
    await topRoute(page).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => bar.count()).toBe(0);
    await pressSystemBack(page);
    await expect.poll(() => bar.count()).toBe(1);
    // Still three routes: the first back press was spent on leaving full screen, and the second
    // one below takes the count to 2.
    expect(await routeCount(page)).toBe(3);
    await pressSystemBack(page);
    await expect.poll(() => routeCount(page)).toBe(2);
  });

  test('a link that does not play says so; "Try again" plays it once it answers', async () => {
    const { page } = session;
    await signInToHome(page, DEMO_RETAILER);
    await openChannels(page);
    // Set before the tap, so the player's first playlist request already gets the 404.
    await page.route('**/live/*/index.m3u8', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await tiles(page).first().click();
    await player(page).waitFor();
    const failure = topRoute(page).locator('.live-player-failed');
    await failure.waitFor({ timeout: 20_000 });
    expect(await failure.textContent()).toContain("This channel can't be played right now.");
    expect(await topRoute(page).locator('ion-spinner').count()).toBe(0);
    expect(await topRoute(page).locator('.live-player-bar').count()).toBe(1);
    await saveScreen(page, 'channel-player-failed');

    // The route must go before "Try again" is tapped, or the new attempt would get the same 404.
    // The pattern has to equal the one given to page.route for the handler to be removed.
    await page.unroute('**/live/*/index.m3u8');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await waitUntilPlaying(page);
    expect(await failure.count()).toBe(0);
  });

  test('a reply without channels shows an empty list; leaving before the reply breaks nothing', async () => {
    const { page, context } = session;
    const hooks = standInHooks(context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToHome(page, DEMO_RETAILER);
    // Bars left from the sign-in would spoil the later check that no toast is shown.
    await dismissMessageBars(page);
    try {
      await hooks.setFault('ListLiveChannel', { json: { d: null } });
      // Awaits the bare reply instead of calling openChannels, which reads ChannelList from the
      // payload; this reply has none.
      const empty = nextReply(page, 'ListLiveChannel');
      await openHomeTile(page, 'LiveChannelListScreen');
      await empty;
      await waitForIdle(page);
      expect(await tiles(page).count()).toBe(0);
      expect(await topRoute(page).locator('.app-page-title').textContent()).toBe('Channels');
      expect(await page.locator('ion-toast').count()).toBe(0);
      await pressSystemBack(page);
      await expect.poll(() => routeCount(page)).toBe(1);

      // The reply is held for a second so that back is pressed first. Only after the home is the
      // single route again is the reply awaited, then the page is left to settle, so an error
      // thrown by the late answer would be in the list by the time it is checked.
      await hooks.setFault('ListLiveChannel', { delayMs: 1000 });
      const late = nextReply(page, 'ListLiveChannel');
      await openHomeTile(page, 'LiveChannelListScreen');
      await pressSystemBack(page);
      await expect.poll(() => routeCount(page)).toBe(1);
      expect((await late).status()).toBe(200);
      await waitForIdle(page);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the faults don't outlast this test.
      await hooks.clearFaults();
    }
  });

  pictureTest.each(LOOKS)('the list and the player look right in %s, %s', async (language, theme) => {
    const { page } = session;
    // Language and theme are set before the sign-in, and both go into the picture names, so one
    // look doesn't overwrite another.
    await startIn(page, language, theme);
    await signInToHome(page, DEMO_RETAILER);
    await dismissMessageBars(page);
    await openChannels(page);
    await saveScreen(page, `channels-${language}-${theme}`);
    await tiles(page).nth(1).click();
    await player(page).waitFor();
    await waitUntilPlaying(page);
    await saveScreen(page, `channel-player-${language}-${theme}`);
  });
});
