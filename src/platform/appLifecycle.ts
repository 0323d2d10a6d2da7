import { watchBrowserBack } from './browserBack';

/** The app's place in the system: the back button (Android's, or a browser's Back) and leaving the app. */
export interface AppLifecycle {
  /** Calls `listener` at every press of the system back button. */
  onBackButton(listener: () => void): void;
  /** Leaves the app (back at its last route). */
  exitApp(): void;
}

/** Android: @capacitor/app's back-button event and exit. */
export const capacitorAppLifecycle: AppLifecycle = {
  onBackButton(listener) {
    import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => listener())).catch(() => undefined);
  },
  exitApp() {
    import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
  },
};

/** A browser: its Back button is the app's back button; there is no exit (the page stays). */
export const browserAppLifecycle: AppLifecycle = {
  onBackButton(listener) {
    watchBrowserBack(listener);
  },
  exitApp() {},
};

export function createFakeAppLifecycle(): AppLifecycle & { pressBack(): void; exits: number } {
  const listeners: Array<() => void> = [];
  const fake = {
    exits: 0,
    onBackButton(listener: () => void) {
      listeners.push(listener);
    },
    exitApp() {
      fake.exits++;
    },
    pressBack() {
      for (const l of listeners) l();
    },
  };
  return fake;
}
