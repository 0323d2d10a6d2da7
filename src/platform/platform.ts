/**
 * The one place where the app's platform services are chosen: the Capacitor plugins in the Android
 * shell, the browser's own forms in a browser, and whatever fakes a test installs. The app reaches
 * every plugin-backed service through `platform()`; no other module picks an implementation.
 * How to add a service or a plugin: src/platform/README.md.
 */
import { Capacitor } from '@capacitor/core';
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from './appLifecycle';
import { browserAppUpdate, capacitorAppUpdate, type AppUpdate } from './appUpdate';
import { createBrowserConnectivity, createNetworkPluginConnectivity, type Connectivity } from './connectivity';
import { capacitorDeviceInfo, type DeviceInfo } from './deviceInfo';
import { createRecordingDownloader, type BackgroundDownloader } from './downloader';
import { browserFileExport, capacitorFileExport, type FileExport } from './fileExport';
import { createLocalStorageKeyValueStore, preferencesStore, type KeyValueStore } from './keyValueStore';
import { appLauncherLinkOpener, browserLinkOpener, type LinkOpener } from './linkOpener';
import {
  browserLocalNotifications,
  capacitorLocalNotifications,
  type LocalNotificationService,
} from './localNotifications';
import {
  createSecureStorageProtectedStore,
  createWebFallbackProtectedStore,
  type ProtectedStore,
} from './protectedStore';
import { browserPushPlatform, createCapacitorPushPlatform, type PushPlatform } from './pushMessaging';
import { capacitorStatusBar, webStatusBar, type StatusBarControl } from './statusBar';

/** Every platform service, each named after the module in src/platform/ that defines it. */
export interface PlatformServices {
  readonly appLifecycle: AppLifecycle;
  readonly appUpdate: AppUpdate;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly downloader: BackgroundDownloader;
  readonly fileExport: FileExport;
  readonly keyValueStore: KeyValueStore;
  readonly linkOpener: LinkOpener;
  readonly localNotifications: LocalNotificationService;
  readonly protectedStore: ProtectedStore;
  readonly pushMessaging: PushPlatform;
  readonly statusBar: StatusBarControl;
}

export type PlatformKind = 'android' | 'browser';

/**
 * The services of each platform. The device id uses its plugin on both: the plugin itself answers
 * from the browser's APIs when there is no native side. Start-up reads the key-value store and the
 * connectivity before the first frame, so in a browser they use localStorage (where Preferences'
 * web side keeps its values) and `navigator.onLine` themselves, which answer at once, where the
 * plugins' web sides would first be fetched. The app enqueues no download, so the downloader
 * only keeps its settings on both. A browser has no push service: its push platform and local
 * notifications are simulations that only the browser tests drive. The export's browser form
 * downloads the file and shares it through the Web Share API.
 */
const SERVICES: Record<PlatformKind, () => PlatformServices> = {
  android: () => ({
    appLifecycle: capacitorAppLifecycle,
    appUpdate: capacitorAppUpdate,
    connectivity: createNetworkPluginConnectivity(),
    deviceInfo: capacitorDeviceInfo,
    downloader: createRecordingDownloader(),
    fileExport: capacitorFileExport,
    keyValueStore: preferencesStore,
    linkOpener: appLauncherLinkOpener,
    localNotifications: capacitorLocalNotifications,
    protectedStore: createSecureStorageProtectedStore(),
    pushMessaging: createCapacitorPushPlatform(),
    statusBar: capacitorStatusBar,
  }),
  browser: () => ({
    appLifecycle: browserAppLifecycle,
    appUpdate: browserAppUpdate,
    connectivity: createBrowserConnectivity(),
    deviceInfo: capacitorDeviceInfo,
    downloader: createRecordingDownloader(),
    fileExport: browserFileExport,
    keyValueStore: createLocalStorageKeyValueStore(),
    linkOpener: browserLinkOpener,
    localNotifications: browserLocalNotifications,
    protectedStore: createWebFallbackProtectedStore(),
    pushMessaging: browserPushPlatform,
    statusBar: webStatusBar,
  }),
};

/** An Android permission the manifest asks for; `maxSdkVersion` limits it to the versions that have it. */
export interface AndroidPermission {
  readonly name: string;
  readonly maxSdkVersion?: number;
}

/** A Capacitor plugin of the Android shell: the service whose Android form uses it, and what it needs. */
export interface AndroidPlugin {
  readonly service: keyof PlatformServices;
  /** The Android permissions the app asks for because of this plugin. */
  readonly permissions: readonly AndroidPermission[];
}

/**
 * The spreadsheet export asks for the storage permission before it writes. Android 11 and later
 * have none to give for the app's own files (the Filesystem plugin answers "granted" there); on
 * Android 10 and older the plugin asks for both external-storage permissions, which must be in the
 * manifest for the system to ask the user at all.
 */
const LEGACY_STORAGE: readonly AndroidPermission[] = [
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 29 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
];

/**
 * Notifications: Android 13 and later ask the user before the app may show any. Firebase Cloud
 * Messaging, under the push plugin, holds a wake lock while it hands a message to the app.
 */
const NOTIFICATIONS: readonly AndroidPermission[] = [{ name: 'android.permission.POST_NOTIFICATIONS' }];
const MESSAGE_DELIVERY: readonly AndroidPermission[] = [{ name: 'android.permission.WAKE_LOCK' }];

/**
 * Every Capacitor plugin the app depends on. The Android project's plugin list and its manifest's
 * permissions are kept in step with this table by src/platform/androidProject.test.ts.
 */
export const ANDROID_PLUGINS: Readonly<Record<string, AndroidPlugin>> = {
  '@aparajita/capacitor-secure-storage': { service: 'protectedStore', permissions: [] },
  '@capacitor/app': { service: 'appLifecycle', permissions: [] },
  '@capacitor/app-launcher': { service: 'linkOpener', permissions: [] },
  '@capacitor/device': { service: 'deviceInfo', permissions: [] },
  '@capacitor/filesystem': { service: 'fileExport', permissions: LEGACY_STORAGE },
  '@capacitor/local-notifications': { service: 'localNotifications', permissions: NOTIFICATIONS },
  '@capacitor/network': { service: 'connectivity', permissions: [{ name: 'android.permission.ACCESS_NETWORK_STATE' }] },
  '@capacitor/preferences': { service: 'keyValueStore', permissions: [] },
  '@capacitor/push-notifications': { service: 'pushMessaging', permissions: MESSAGE_DELIVERY },
  '@capacitor/share': { service: 'fileExport', permissions: [] },
  '@capacitor/status-bar': { service: 'statusBar', permissions: [] },
  '@capawesome/capacitor-app-update': { service: 'appUpdate', permissions: [] },
  'capacitor-native-settings': { service: 'fileExport', permissions: [] },
};

/** Permissions of the shell itself: the web service and the payment QR images come over the network. */
export const ANDROID_SHELL_PERMISSIONS: readonly AndroidPermission[] = [{ name: 'android.permission.INTERNET' }];

/** The platform this build runs on: the Android shell, or (anywhere else) a browser. */
export function currentPlatformKind(): PlatformKind {
  return Capacitor.getPlatform() === 'android' ? 'android' : 'browser';
}

/** Builds the services of one platform (each call makes new stateful ones). */
export function servicesFor(kind: PlatformKind): PlatformServices {
  return SERVICES[kind]();
}

let own: PlatformServices | undefined;
let current: PlatformServices | undefined;

/** The services the app uses: this platform's, with whatever a test installed in their place. */
export function platform(): PlatformServices {
  own ??= servicesFor(currentPlatformKind());
  return current ?? own;
}

/** For tests: puts the given services in place of the platform's (none puts them all back). */
export function installPlatform(replacements: Partial<PlatformServices> | undefined): void {
  current = undefined;
  current = replacements && { ...platform(), ...replacements };
}
