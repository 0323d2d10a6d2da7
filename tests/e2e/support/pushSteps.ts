/** Steps of the push tests: the test build's simulated push platform and its local notifications. */
import type { Page } from 'playwright-core';
import type { LocalNotificationDetails } from '../../../src/platform/localNotifications';
import type { PushMessage } from '../../../src/platform/pushMessaging';

interface PushHookWindow {
  __appTest: {
    push: {
      ready(): boolean;
      deliver(message: PushMessage): void;
      openFromTray(message: PushMessage): void;
      shown(): LocalNotificationDetails[];
      tap(id: number): boolean;
    };
  };
}

/** Waits until the app's push set-up listens for messages. */
export async function waitForPushSetUp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as PushHookWindow).__appTest?.push.ready());
}

/** A push message arrives while the app runs. */
export function deliverPush(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((m) => (window as unknown as PushHookWindow).__appTest.push.deliver(m), message);
}

/** The user taps the message's notification in the system tray. */
export function openPushFromTray(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate((m) => (window as unknown as PushHookWindow).__appTest.push.openFromTray(m), message);
}

/** The local notifications the app has shown. */
export function shownNotifications(page: Page): Promise<LocalNotificationDetails[]> {
  return page.evaluate(() => (window as unknown as PushHookWindow).__appTest.push.shown());
}

/** Taps a shown local notification. */
export function tapNotification(page: Page, id: number): Promise<boolean> {
  return page.evaluate((i) => (window as unknown as PushHookWindow).__appTest.push.tap(i), id);
}
