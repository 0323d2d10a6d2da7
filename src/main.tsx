/*
 * Boots the app in the browser or the Android shell. `main` picks the platform services, connects
 * the system back button, waits for `startUp`, and then renders the tree with the localisation and
 * theme notifier that it returned. Nothing is drawn by React before that wait ends.
 */
import './kit/theme/theme.css';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { defaultCloudOptions } from './settings/buildSettings';
import { wireSystemBack } from './kit/navigation/systemBack';
import { loadedOnFirstUse } from './app/push/pushSetUp';
import { RootApp } from './app/root/RootApp';
import { loadSettingsStore } from './settings/settingsStore';
import { startUp } from './app/startUp';
import { ThemeContext } from './kit/theme/ThemeNotifier';
import { platform } from './platform/platform';

/** The app's entry point: start-up in order, then the view tree. */
async function main(): Promise<void> {
  const services = platform();
  const log = (line: string) => console.info(line);
  wireSystemBack(services.appLifecycle);
  const { localisation, themeNotifier } = await startUp({
    statusBar: services.statusBar,
    loadSettings: () => loadSettingsStore(),
    push: services.pushMessaging,
    cloudOptions: defaultCloudOptions,
    pushSetUp: loadedOnFirstUse(async () => {
      // Imported inside the callback, so the Firebase handler's module loads when the callback
      // runs, not with this entry module.
      const { FirebaseMessagingHandler } = await import('./app/push/firebaseMessageHandler');
      return new FirebaseMessagingHandler({
        push: services.pushMessaging,
        notificationsPlugin: services.localNotifications,
        log,
      });
    }),
    downloader: services.downloader,
    log,
  });
  // Awaited so that the hooks' module has run before the first render; other build modes skip it.
  if (import.meta.env.MODE === 'e2e') await import('./app/testHooks');
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={localisation}>
      <ThemeContext.Provider value={themeNotifier}>
        <RootApp />
      </ThemeContext.Provider>
    </I18nextProvider>,
  );
}

void main();
