/**
 * Local notifications: the app's Android notification channel, the notification permission, and
 * notifications shown at once, whose taps come back to the app. On Android it is the Capacitor
 * local-notifications plugin; a browser keeps a record of what it was asked to show, and a test
 * can tap it.
 */

/**
 * An Android notification channel, as the app describes it. A new channel shows a badge and plays
 * the default sound, which is what the app's channel wants.
 */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification to show now. */
export interface LocalNotificationDetails {
  /** A 32-bit integer; a new id shows a new notification, the same id replaces one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** An Android drawable of the app. */
  readonly smallIcon: string;
  /** "#RRGGBB". */
  readonly colour: string;
  readonly cancelledByTap: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  /** Carried with the notification and handed back with its tap. */
  readonly payload: string;
}

/** What a tap on a shown notification tells the app. */
export interface LocalNotificationTap {
  readonly id: number;
  readonly payload?: string;
}

export interface LocalNotificationService {
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Asks for the permission to show notifications (Android 13 and later ask the user). */
  requestPermission(): Promise<boolean>;
  /** Starts delivering taps, whether the app was running or opened by the tap. */
  initialise(settings: { smallIcon: string; onTap: (tap: LocalNotificationTap) => void }): Promise<void>;
  show(details: LocalNotificationDetails): Promise<void>;
}

const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

// The plugin's channel importance for "high".
const IMPORTANCE_HIGH = 4;

/**
 * Android. The default small icon and colour are also in capacitor.config.ts, for notifications
 * the plugin builds without them. The plugin keeps a tap until a listener has heard it, so a tap
 * made before `initialise` is not lost.
 */
export const capacitorLocalNotifications: LocalNotificationService = {
  async createChannel(channel) {
    await (
      await plugin()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_HIGH,
      visibility: 1,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  async requestPermission() {
    return (await (await plugin()).requestPermissions()).display === 'granted';
  },
  async initialise({ onTap }) {
    await (
      await plugin()
    ).addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra as { payload?: unknown } | undefined;
      onTap({ id: notification.id, payload: typeof extra?.payload === 'string' ? extra.payload : undefined });
    });
  },
  async show(details) {
    await (
      await plugin()
    ).schedule({
      notifications: [
        {
          id: details.id,
          title: details.title,
          body: details.body,
          channelId: details.channelId,
          smallIcon: details.smallIcon,
          iconColor: details.colour,
          autoCancel: details.cancelledByTap,
          ongoing: details.ongoing,
          silent: details.silent,
          extra: { payload: details.payload },
        },
      ],
    });
  },
};

/** Local notifications that keep what they were asked to do; `tap` plays a user's tap. */
export interface RecordingLocalNotifications extends LocalNotificationService {
  readonly channels: NotificationChannelSpec[];
  readonly shown: LocalNotificationDetails[];
  readonly permissionRequests: number;
  readonly smallIcon: string | undefined;
  /** Taps the shown notification `id`; false when there is none or taps are not delivered yet. */
  tap(id: number): boolean;
}

export function createRecordingLocalNotifications(): RecordingLocalNotifications {
  const channels: NotificationChannelSpec[] = [];
  const shown: LocalNotificationDetails[] = [];
  let permissionRequests = 0;
  let settings: { smallIcon: string; onTap: (tap: LocalNotificationTap) => void } | undefined;
  return {
    channels,
    shown,
    get permissionRequests() {
      return permissionRequests;
    },
    get smallIcon() {
      return settings?.smallIcon;
    },
    async createChannel(channel) {
      if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
    },
    async requestPermission() {
      permissionRequests++;
      return true;
    },
    async initialise(given) {
      settings = given;
    },
    async show(details) {
      shown.push(details);
    },
    tap(id) {
      const notification = shown.find((n) => n.id === id);
      if (!notification || !settings) return false;
      settings.onTap({ id, payload: notification.payload });
      return true;
    },
  };
}

/** The browser's: nothing is drawn, and the browser tests read and tap the record. */
export const browserLocalNotifications: RecordingLocalNotifications = createRecordingLocalNotifications();
