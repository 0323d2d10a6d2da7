/**
 * Push messages on the phone: they are shown as local notifications on the app's one channel, and
 * a tap on such a notification, or on a message's notification in the system tray, opens the
 * notification list (the list itself comes from the service, not from the messages). The device's
 * push token is kept under "fcmToken" for the next sign-in. Log lines say what the set-up did;
 * none carries the token or a stored setting.
 */
import type {
  LocalNotificationDetails,
  LocalNotificationService,
  LocalNotificationTap,
  NotificationChannelSpec,
} from '#/platform/localNotifications';
import type { PushMessage, PushPermission, PushPlatform } from '#/platform/pushMessaging';
import { destinationRoutes } from '#/kit/navigation/destinations';
import { appNavigatorKey, type AppNavigator } from '#/kit/navigation/navigator';
import { savePushToken, storedPushToken } from '#/settings/settingsStore';
import { AppColors, cssColor } from '#/kit/theme/appColors';
import type { PushSetUp } from './pushSetUp';

export interface PushServices {
  readonly push: PushPlatform;
  readonly notificationsPlugin: LocalNotificationService;
  /** A developer log line; never given a secret. */
  readonly log: (line: string) => void;
  /** Where a tap opens the notification list; the app's navigator unless a test gives its own. */
  readonly navigator?: AppNavigator;
}

const PERMISSION_LINES: Record<PushPermission, string> = {
  authorised: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
  notDetermined: 'User declined or has not accepted permission',
};

/** The small icon of the app's notifications: an Android drawable of the app. */
const SMALL_ICON = 'logo';

export class FirebaseMessagingHandler implements PushSetUp {
  static readonly pushNotificationChannel: NotificationChannelSpec = {
    id: 'qavtomli',
    name: 'QAVTOMLI Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    vibration: true,
    lights: false,
  };

  private readonly push: PushPlatform;
  private readonly notificationsPlugin: LocalNotificationService;
  private readonly log: (line: string) => void;
  private readonly navigator: AppNavigator;

  constructor(services: PushServices) {
    this.push = services.push;
    this.notificationsPlugin = services.notificationsPlugin;
    this.log = services.log;
    this.navigator = services.navigator ?? appNavigatorKey;
  }

  /** Registers the background handler and asks for the channel (without waiting for it). */
  async setUpNotifications(): Promise<void> {
    this.push.setBackgroundHandler((message) => firebaseMessagingBackground(message, this.log));
    this.notificationsPlugin
      .createChannel(FirebaseMessagingHandler.pushNotificationChannel)
      .catch(() => this.log('The notification channel could not be made'));
  }

  /**
   * The permission, local notifications with their tap handler, the token, and the two message
   * listeners, in this order. A failure logs its text and skips the steps after it.
   */
  async setUpPushMessaging(): Promise<void> {
    try {
      const permission = await this.push.requestPermission();
      this.notificationsPlugin.requestPermission().catch(() => undefined);
      this.log(PERMISSION_LINES[permission]);
      await this.notificationsPlugin.initialise({
        smallIcon: SMALL_ICON,
        onTap: (tap) => ontapBackgroundResponse(tap, this.navigator),
      });
      this.registerPushToken().catch(() => this.log('The push token could not be read'));
      this.push.onMessageOpenedApp(() => this.openNotificationsFromPush());
      this.push.onForegroundMessage((message) => void this.onForegroundMessage(message));
    } catch (error) {
      this.log(failureLine(error));
    }
  }

  /** Saves the device's token, then every later one that differs from the stored token. */
  async registerPushToken(): Promise<void> {
    const token = await this.push.token();
    if (!token) return;
    savePushToken(token).catch(() => undefined);
    this.push.onTokenRefresh((refreshed) => this.onPushTokenRefresh(refreshed));
  }

  onPushTokenRefresh(token: string): void {
    if (token !== storedPushToken()) savePushToken(token).catch(() => undefined);
  }

  /** A tap on a message's notification in the system tray opened the app. */
  openNotificationsFromPush(): void {
    this.log('\n notification on onMessageOpenedApp function \n');
    openNotificationList(this.navigator);
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    this.log('\n notification on onMessage function \n');
    await this.showPushAsLocalNotification(message).catch((error: unknown) => this.log(failureLine(error)));
  }

  /**
   * A message with a notification part is shown once, as a local notification of its own; the push
   * plugin shows nothing itself while the app runs. Only an Android notification part is shown.
   */
  async showPushAsLocalNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    this.log(messageDataText(message));
    if (!notification.android) return;
    await this.notificationsPlugin.show(localNotificationFor(message, nextNotificationId()));
  }
}

/** What runs for a message that arrives while no screen of the app runs: a log line of its data. */
export function firebaseMessagingBackground(message: PushMessage, log: (line: string) => void): void {
  log(`message data: ${messageDataText(message)}`);
}

/**
 * A tap on one of the app's local notifications: the notification list opens above whatever page
 * is shown. Before the app has a page (a tap handled while it starts) there is nowhere to open it.
 */
export function ontapBackgroundResponse(_tap: LocalNotificationTap, navigator: AppNavigator = appNavigatorKey): void {
  openNotificationList(navigator);
}

function openNotificationList(navigator: AppNavigator): void {
  if (!navigator.top) return;
  navigator.push(destinationRoutes.NotificationListScreen()).catch(() => undefined);
}

/** The details of the local notification that shows `message` (which has a notification part). */
export function localNotificationFor(message: PushMessage, id: number): LocalNotificationDetails {
  return {
    id,
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    channelId: FirebaseMessagingHandler.pushNotificationChannel.id,
    smallIcon: SMALL_ICON,
    colour: cssColor(AppColors.brandColor),
    cancelledByTap: true,
    ongoing: false,
    silent: false,
    payload: JSON.stringify(messageMap(message)),
  };
}

/** The message in the push platform's map form; nothing in the app reads it back. */
function messageMap(message: PushMessage): Record<string, unknown> {
  return {
    senderId: null,
    category: null,
    collapseKey: null,
    contentAvailable: false,
    data: message.data,
    from: null,
    messageId: message.messageId ?? null,
    messageType: null,
    mutableContent: false,
    notification: message.notification ?? null,
    sentTime: null,
    threadId: null,
    ttl: null,
  };
}

function messageDataText(message: PushMessage): string {
  try {
    return JSON.stringify(message.data) ?? '{}';
  } catch {
    return '{}';
  }
}

function failureLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/\s+/g, ' ').trim() || 'Push messaging set-up failed';
}

// Android notification ids are 32-bit; each message takes the next one after a random start.
let lastNotificationId = crypto.getRandomValues(new Uint32Array(1))[0] >>> 1;

function nextNotificationId(): number {
  lastNotificationId = lastNotificationId >= 0x7fffffff ? 1 : lastNotificationId + 1;
  return lastNotificationId;
}
