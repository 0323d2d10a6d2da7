import type { i18n } from 'i18next';
import type { BackgroundDownloader } from '#/platform/downloader';
import type { CloudOptions, PushPlatform } from '#/platform/pushMessaging';
import type { StatusBarControl } from '#/platform/statusBar';
import { setSessionCheck } from '#/service/requestPath/serviceUrl';
import { checkSession } from '#/service/session/checkSession';
import { setSessionRefusedHandler } from '#/service/session/refusedSession';
import { setSessionStoredHandler } from '#/service/session/signInSession';
import { showSignedOutLogin } from '#/kit/controls/refusalRule';
import {
  initLocalisationController,
  initLocalisationLoader,
  startLocaleFor,
  translate,
  type TextFetcher,
} from '#/kit/localisation/localisation';
import { appNavigatorKey } from '#/kit/navigation/navigator';
import type { PushSetUp } from './push/pushSetUp';
import { storedLanguageCode, type SettingsStore } from '#/settings/settingsStore';
import { createThemeNotifier, type ThemeNotifier } from '#/kit/theme/ThemeNotifier';

/** What start-up needs from the platform, so that tests can run it with fakes. */
export interface StartUpPlatform {
  statusBar: StatusBarControl;
  loadSettings: () => Promise<SettingsStore>;
  push: Pick<PushPlatform, 'initialise'>;
  cloudOptions: CloudOptions;
  pushSetUp: PushSetUp;
  downloader: BackgroundDownloader;
  /** A developer log line; never given a secret. */
  log: (line: string) => void;
  fetchText?: TextFetcher;
}

/** What the view tree is built from. */
export interface StartedApp {
  localisation: i18n;
  themeNotifier: ThemeNotifier;
}

/**
 * The start-up steps, in order; each awaited step ends before the next begins. The push set-up goes
 * on in the background, and a push platform that can't start leaves the app running without push.
 * The texts of the start language load while the splash screen shows its logo (`localisationReady`).
 * Before them, the app says which session check a checked call starts, how it answers a session
 * that the service refused, what it does as
 * soon as a sign-in has stored a new one, and what it says when a screen's code can't be fetched.
 */
export async function startUp(platform: StartUpPlatform): Promise<StartedApp> {
  setSessionCheck(checkSession);
  setSessionRefusedHandler(showSignedOutLogin);
  appNavigatorKey.setLoadFailureHandler(tellScreenNotLoaded);
  setSessionStoredHandler(sendAccountLookUpAhead);
  platform.statusBar.makeTransparent().catch(() => undefined);
  await platform.loadSettings();
  const loader = initLocalisationLoader();
  await initialisePush(platform);
  await initDownloader(platform.downloader);
  const startLocale = startLocaleFor(storedLanguageCode());
  const localisation = initLocalisationController(loader, startLocale, platform.fetchText);
  return { localisation, themeNotifier: createThemeNotifier() };
}

/**
 * The home page's account look-up, sent as soon as a sign-in has stored its session. Its code comes
 * with the home shell's and stays out of the start-up bundle; once the shell's code is in (it is
 * fetched while the sign-in screen shows), the shell puts a handler in this one's place that sends
 * the look-up at once.
 */
function sendAccountLookUpAhead(userType: string, sessionKey: string): void {
  import('#/kit/accountSummary/accountSummaryLoad')
    .then((m) => m.sendAccountLookUpAhead(userType, sessionKey))
    .catch(() => undefined); // the home page sends its own look-up then
}

/**
 * Says in the message bar that a screen could not be opened. The bar's code came with the first
 * screen (sign-in or home), which shows it too; it stays out of the start-up bundle.
 */
function tellScreenNotLoaded(): void {
  import('#/kit/controls/messageBar')
    .then((m) => m.showMessageBar(translate('screen_not_loaded')))
    .catch(() => undefined);
}

async function initialisePush(platform: StartUpPlatform): Promise<void> {
  try {
    await platform.push.initialise(platform.cloudOptions);
  } catch {
    platform.log('Push messaging is not available; the app starts without it');
    return;
  }
  onCloudReady(platform);
}

/** Starts the notification set-up and, after it (even when it failed), the messaging set-up. */
function onCloudReady({ pushSetUp, log }: StartUpPlatform): void {
  pushSetUp
    .setUpNotifications()
    .catch(() => log('Notification set-up failed'))
    .finally(() => startPushSetUp(pushSetUp, log));
}

function startPushSetUp(pushSetUp: PushSetUp, log: (line: string) => void): void {
  pushSetUp.setUpPushMessaging().catch(() => log('Push messaging set-up failed'));
}

/** The background downloader starts with debug output off and certificate checks on. */
export function initDownloader(downloader: BackgroundDownloader): Promise<void> {
  return downloader.initialise({ debug: false, ignoreCertificateErrors: false });
}
