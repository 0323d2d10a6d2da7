/**
 * The one place where the app's platform services are chosen: the Capacitor plugins in the Android
 * shell, the browser's own forms in a browser, and whatever fakes a test installs. The app reaches
 * every plugin-backed service through `platform()`; no other module picks an implementation.
 * How to add a service or a plugin: src/platform/README.md.
 */
import { Capacitor } from '@capacitor/core';
import { browserAppLifecycle, capacitorAppLifecycle, type AppLifecycle } from './appLifecycle';
import { browserAppUpdate, capacitorAppUpdate, type AppUpdate } from './appUpdate';
import { networkConnectivity, type Connectivity } from './connectivity';
import { capacitorDeviceInfo, type DeviceInfo } from './deviceInfo';
import { createRecordingDownloader, type BackgroundDownloader } from './downloader';
import { preferencesStore, type KeyValueStore } from './keyValueStore';
import { appLauncherLinkOpener, browserLinkOpener, type LinkOpener } from './linkOpener';
import {
  createSecureStorageProtectedStore,
  createWebFallbackProtectedStore,
  type ProtectedStore,
} from './protectedStore';
import { webPushPlatform, type PushPlatform } from './pushMessaging';
import { capacitorStatusBar, webStatusBar, type StatusBarControl } from './statusBar';

/** Every platform service, each named after the module in src/platform/ that defines it. */
export interface PlatformServices {
  readonly appLifecycle: AppLifecycle;
  readonly appUpdate: AppUpdate;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly downloader: BackgroundDownloader;
  readonly keyValueStore: KeyValueStore;
  readonly linkOpener: LinkOpener;
  readonly protectedStore: ProtectedStore;
  readonly pushMessaging: PushPlatform;
  readonly statusBar: StatusBarControl;
}

export type PlatformKind = 'android' | 'browser';

/**
 * The services of each platform. Connectivity, the key-value store and the device id use their
 * plugin on both: the plugin itself answers from the browser's APIs (navigator.onLine,
 * localStorage) when there is no native side. The app enqueues no download, so the downloader
 * only keeps its settings on both; no push plugin is in the build yet, so push is unavailable.
 */
const SERVICES: Record<PlatformKind, () => PlatformServices> = {
  android: () => ({
    appLifecycle: capacitorAppLifecycle,
    appUpdate: capacitorAppUpdate,
    connectivity: networkConnectivity,
    deviceInfo: capacitorDeviceInfo,
    downloader: createRecordingDownloader(),
    keyValueStore: preferencesStore,
    linkOpener: appLauncherLinkOpener,
    protectedStore: createSecureStorageProtectedStore(),
    pushMessaging: webPushPlatform,
    statusBar: capacitorStatusBar,
  }),
  browser: () => ({
    appLifecycle: browserAppLifecycle,
    appUpdate: browserAppUpdate,
    connectivity: networkConnectivity,
    deviceInfo: capacitorDeviceInfo,
    downloader: createRecordingDownloader(),
    keyValueStore: preferencesStore,
    linkOpener: browserLinkOpener,
    protectedStore: createWebFallbackProtectedStore(),
    pushMessaging: webPushPlatform,
    statusBar: webStatusBar,
  }),
};

/** A Capacitor plugin of the Android shell: the service whose Android form uses it, and what it needs. */
export interface AndroidPlugin {
  readonly service: keyof PlatformServices;
  /** The Android permissions the app asks for because of this plugin. */
  readonly permissions: readonly string[];
}

/**
 * Every Capacitor plugin the app depends on. The Android project's plugin list and its manifest's
 * permissions are kept in step with this table by src/platform/androidProject.test.ts.
 */
export const ANDROID_PLUGINS: Readonly<Record<string, AndroidPlugin>> = {
  '@aparajita/capacitor-secure-storage': { service: 'protectedStore', permissions: [] },
  '@capacitor/app': { service: 'appLifecycle', permissions: [] },
  '@capacitor/app-launcher': { service: 'linkOpener', permissions: [] },
  '@capacitor/device': { service: 'deviceInfo', permissions: [] },
  '@capacitor/network': { service: 'connectivity', permissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  '@capacitor/preferences': { service: 'keyValueStore', permissions: [] },
  '@capacitor/status-bar': { service: 'statusBar', permissions: [] },
  '@capawesome/capacitor-app-update': { service: 'appUpdate', permissions: [] },
};

/** Permissions of the shell itself: the web service and the payment QR images come over the network. */
export const ANDROID_SHELL_PERMISSIONS: readonly string[] = ['android.permission.INTERNET'];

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
