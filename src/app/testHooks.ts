/**
 * Hooks for the browser tests, present only in the e2e build (`vite build --mode e2e`): they open
 * screens that the app doesn't link to yet and press the system back button.
 */
import { createElement, lazy } from 'react';
import { appNavigatorKey, handleSystemBack, pageRoute } from './navigation/navigator';
import { settingsRoute } from './home/destinations';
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
}

const hooks: AppTestHooks = {
  open(screen) {
    appNavigatorKey.push(screens[screen]()).catch(() => undefined);
  },
  back: () => handleSystemBack(),
  routeCount: () => appNavigatorKey.routes.length,
};

(window as unknown as { __appTest: AppTestHooks }).__appTest = hooks;
