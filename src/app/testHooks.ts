/**
 * Hooks for the browser tests, present only in the e2e build (`vite build --mode e2e`): they open
 * screens that the app doesn't link to yet, press the system back button, and play the browser's
 * simulated push platform (a message arrives, a notification is tapped).
 */
import { createElement, lazy } from 'react';
import { browserLocalNotifications, type LocalNotificationDetails } from '#/platform/localNotifications';
import { browserPushPlatform, type PushMessage } from '#/platform/pushMessaging';
import { appNavigatorKey, handleSystemBack, pageRoute } from '#/kit/navigation/navigator';
import { settingsRoute } from '#/kit/navigation/destinations';
import './splash/splashTestHooks';

const ControlsTestScreen = lazy(() => import('./testing/ControlsTestScreen'));
const ListsTestScreen = lazy(() => import('./testing/ListsTestScreen'));
const TabsTestScreen = lazy(() => import('./testing/TabsTestScreen'));

const screens = {
  settings: settingsRoute,
  controls: () => pageRoute(() => createElement(ControlsTestScreen)),
  lists: () => pageRoute(() => createElement(ListsTestScreen)),
  tabs: () => pageRoute(() => createElement(TabsTestScreen)),
} as const;

export interface AppTestHooks {
  open(screen: keyof typeof screens): void;
  back(): Promise<void>;
  routeCount(): number;
  push: {
    /** True once the push set-up listens for messages. */
    ready(): boolean;
    deliver(message: PushMessage): void;
    openFromTray(message: PushMessage): void;
    /** The local notifications shown so far. */
    shown(): LocalNotificationDetails[];
    /** Taps a shown notification; false when there is none with that id. */
    tap(id: number): boolean;
  };
}

const hooks: AppTestHooks = {
  open(screen) {
    appNavigatorKey.push(screens[screen]()).catch(() => undefined);
  },
  back: () => handleSystemBack(),
  routeCount: () => appNavigatorKey.routes.length,
  push: {
    ready: () => browserPushPlatform.listening(),
    deliver: (message) => browserPushPlatform.deliver(message),
    openFromTray: (message) => browserPushPlatform.openFromTray(message),
    shown: () => [...browserLocalNotifications.shown],
    tap: (id) => browserLocalNotifications.tap(id),
  },
};

(window as unknown as { __appTest: AppTestHooks }).__appTest = hooks;
