/**
 * The push-messaging platform: initialisation with the build's options, the permission, the
 * device's token and the three kinds of message the app hears of. On Android it is the Capacitor
 * push plugin (Firebase Cloud Messaging underneath); a browser has no push service, so there the
 * same interface runs on a simulation that tests drive.
 */
import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';

/** The options the push platform is initialised with (build-time settings). */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The part of a message that the system shows; `android` holds its Android details, when it has them. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: Readonly<Record<string, unknown>>;
}

/** A push message: the platform's id for it, its data, and its notification part if it has one. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export type PushPermission = 'authorised' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPlatform {
  /** Initialises the platform; fails when push messaging can't work here. */
  initialise(options: CloudOptions): Promise<void>;
  /** What runs for a message that arrives while the app's screens are not running. */
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
  /** Asks the user to allow alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; undefined when the platform gives none. */
  token(): Promise<string | undefined>;
  /** Each later token of the device, once `token` has given one. */
  onTokenRefresh(listener: (token: string) => void): void;
  /** Messages that arrive while the app runs. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification the user tapped in the system tray, opening the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
}

export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushUnavailableError';
  }
}

const pushPlugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

/** The Capacitor plugin's message in the app's form: a notification part comes with its title or body. */
export function messageFromPlugin(message: PushNotificationSchema): PushMessage {
  const data = message.data && typeof message.data === 'object' ? (message.data as Record<string, unknown>) : {};
  const shown = typeof message.title === 'string' || typeof message.body === 'string';
  return {
    messageId: message.id,
    data,
    // On Android every notification part is an Android one.
    notification: shown
      ? { title: message.title, body: message.body, android: { clickAction: message.click_action, link: message.link } }
      : undefined,
  };
}

/**
 * Android: Firebase reads its project from the google-services.json that `npm run android:sync`
 * writes from the same build settings, so a build without them has no push. Messages that arrive
 * while the app's web view is not running never reach the app's code: the system shows their
 * notification part on the app's channel, and a tap on it opens the app (`onMessageOpenedApp`).
 */
export function createCapacitorPushPlatform(): PushPlatform {
  const refreshListeners: Array<(token: string) => void> = [];
  return {
    async initialise(options) {
      if (Object.values(options).some((value) => value === '')) {
        throw new PushUnavailableError('this build has no push settings');
      }
      if (!Capacitor.isPluginAvailable('PushNotifications')) throw new PushUnavailableError('no push plugin');
    },
    setBackgroundHandler() {},
    async requestPermission() {
      const { receive } = await (await pushPlugin()).requestPermissions();
      if (receive === 'granted') return 'authorised';
      return receive === 'denied' ? 'denied' : 'notDetermined';
    },
    async token() {
      const plugin = await pushPlugin();
      return new Promise<string | undefined>((resolve) => {
        let answered = false;
        const answer = (token: string | undefined) => {
          if (answered) {
            if (token) for (const listener of refreshListeners) listener(token);
            return;
          }
          answered = true;
          resolve(token || undefined);
        };
        // The plugin sends the first token and every later one as "registration".
        Promise.all([
          plugin.addListener('registration', ({ value }) => answer(value)),
          plugin.addListener('registrationError', () => {
            if (!answered) answer(undefined);
          }),
        ])
          .then(() => plugin.register())
          .catch(() => answer(undefined));
      });
    },
    onTokenRefresh(listener) {
      refreshListeners.push(listener);
    },
    onForegroundMessage(listener) {
      void pushPlugin()
        .then((plugin) => plugin.addListener('pushNotificationReceived', (m) => listener(messageFromPlugin(m))))
        .catch(() => undefined);
    },
    onMessageOpenedApp(listener) {
      void pushPlugin()
        .then((plugin) =>
          plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
            listener(messageFromPlugin(notification)),
          ),
        )
        .catch(() => undefined);
    },
  };
}

/** A push platform without a push service, driven by whoever holds it: a browser, or a test. */
export interface SimulatedPushPlatform extends PushPlatform {
  readonly initialisedWith: CloudOptions[];
  /** True once the app listens to both kinds of message. */
  listening(): boolean;
  /** A message arrives while the app runs. */
  deliver(message: PushMessage): void;
  /** A message arrives while no screen of the app runs. */
  deliverInBackground(message: PushMessage): void;
  /** The user taps a message's notification in the system tray. */
  openFromTray(message: PushMessage): void;
  /** The platform gives the device a new token. */
  refreshToken(token: string): void;
}

export interface SimulatedPushOptions {
  initialise?: 'ok' | 'fail';
  permission?: PushPermission;
  /** The device's token; none by default. */
  token?: string;
}

export function createSimulatedPushPlatform(options: SimulatedPushOptions = {}): SimulatedPushPlatform {
  const initialisedWith: CloudOptions[] = [];
  const foreground: Array<(message: PushMessage) => void> = [];
  const opened: Array<(message: PushMessage) => void> = [];
  const refreshed: Array<(token: string) => void> = [];
  let background: ((message: PushMessage) => void) | undefined;
  return {
    initialisedWith,
    async initialise(cloudOptions) {
      initialisedWith.push(cloudOptions);
      if (options.initialise === 'fail') throw new PushUnavailableError('the simulated push platform refused');
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    async requestPermission() {
      return options.permission ?? 'authorised';
    },
    async token() {
      return options.token;
    },
    onTokenRefresh(listener) {
      refreshed.push(listener);
    },
    onForegroundMessage(listener) {
      foreground.push(listener);
    },
    onMessageOpenedApp(listener) {
      opened.push(listener);
    },
    listening: () => foreground.length > 0 && opened.length > 0,
    deliver: (message) => foreground.forEach((listener) => listener(message)),
    deliverInBackground: (message) => background?.(message),
    openFromTray: (message) => opened.forEach((listener) => listener(message)),
    refreshToken: (token) => refreshed.forEach((listener) => listener(token)),
  };
}

/** The browser's push platform: it starts, and nothing arrives unless a test hands it a message. */
export const browserPushPlatform: SimulatedPushPlatform = createSimulatedPushPlatform();

/** A simulated platform whose initialisation succeeds or fails. */
export function createFakePushPlatform(outcome: 'ok' | 'fail'): SimulatedPushPlatform {
  return createSimulatedPushPlatform({ initialise: outcome });
}
