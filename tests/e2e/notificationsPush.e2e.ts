/*
 * Feeds push messages to the app and checks which of them become local notifications and which
 * page a tap opens. deliverPush plays a message that arrives while the app runs, and
 * openPushFromTray a tap on one already in the system tray. Each test starts from
 * signInOnHelpline, which leaves two routes open, so every list opened on top raises the count by
 * one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_RETAILER } from '../../server/store/seed';
import type { PushMessage } from '../../src/platform/pushMessaging';
import { pressSystemBack, topRoute } from './support/app';
import { useAppSession } from './support/browser';
import { signInToHome } from './support/homeSteps';
import { nextReply, openMenuRow } from './support/infoSteps';
import {
  deliverPush,
  openPushFromTray,
  shownNotifications,
  tapNotification,
  waitForPushSetUp,
} from './support/pushSteps';
import { routeCount } from './support/signInSteps';

/**
 * The empty `android` part matters: the last test sends a message without it and expects nothing
 * to be shown.
 */
const OFFER: PushMessage = {
  messageId: 'offer-1',
  data: { kind: 'offer' },
  notification: { title: 'Festival offer', body: 'Extra commission on every recharge today', android: {} },
};

const topTitle = (page: Page) => topRoute(page).locator('.app-page-title').textContent();

/** Signs in and opens the helpline, so that a notification list has a page to open above. */
async function signInOnHelpline(page: Page): Promise<void> {
  await signInToHome(page, DEMO_RETAILER);
  // A message delivered before push set-up has finished might find nothing listening for it.
  await waitForPushSetUp(page);
  await openMenuRow(page, 'helpline_services');
  expect(await routeCount(page)).toBe(2);
}

describe('push messages', () => {
  const session = useAppSession();

  test('a message while the app runs shows one local notification; its tap opens the list above the page', async () => {
    const { page } = session;
    await signInOnHelpline(page);

    await deliverPush(page, OFFER);
    const shown = await shownNotifications(page);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: 'Festival offer',
      body: 'Extra commission on every recharge today',
      channelId: 'qavtomli',
      smallIcon: 'logo',
    });
    // Showing a notification opens nothing by itself.
    expect(await routeCount(page)).toBe(2);

    // The reply is listened for before the tap, because the tap is what makes the list load.
    const loaded = nextReply(page, 'ListNotification');
    expect(await tapNotification(page, shown[0].id)).toBe(true);
    await loaded;
    await topRoute(page).locator('.notification-card').first().waitFor();
    expect(await topTitle(page)).toBe('Notifications');
    // Home, the helpline page and the list: the list was added on top and replaced nothing.
    expect(await routeCount(page)).toBe(3);

    // The page it opened over is still there.
    await pressSystemBack(page);
    await expect.poll(() => routeCount(page)).toBe(2);
    expect(await topTitle(page)).toBe('Helpline Services');
  });

  test('a tap on a message in the system tray opens the list, again on top when it is open already', async () => {
    const { page } = session;
    await signInOnHelpline(page);
    await openPushFromTray(page, OFFER);
    await expect.poll(() => routeCount(page)).toBe(3);
    expect(await topTitle(page)).toBe('Notifications');
    await openPushFromTray(page, OFFER);
    // The second tap adds another list page above the first, going from 3 routes to 4, and does
    // not reuse the open one.
    await expect.poll(() => routeCount(page)).toBe(4);
    // A message tapped in the tray has been shown by the system already, so the app must not show
    // it a second time.
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('messages without an Android notification part show nothing; two messages show two', async () => {
    const { page } = session;
    await signInOnHelpline(page);
    // Two different gaps are covered: no notification part at all, and one that lacks its Android
    // details.
    await deliverPush(page, { data: { kind: 'sync' } });
    await deliverPush(page, { data: {}, notification: { title: 'No device details', body: 'x' } });
    expect(await shownNotifications(page)).toEqual([]);
    await deliverPush(page, OFFER);
    await deliverPush(page, { ...OFFER, messageId: 'offer-2' });
    const shown = await shownNotifications(page);
    expect(shown).toHaveLength(2);
    // Android replaces a notification when another comes with the same id, so two messages need
    // two ids to stay visible side by side.
    expect(shown[0].id).not.toBe(shown[1].id);
    expect(await routeCount(page)).toBe(2);
  });
});
