import './app/ui/ionicMode';
import './app/theme/theme.css';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { defaultCloudOptions } from './app/buildSettings';
import { wireSystemBack } from './app/navigation/systemBack';
import { noPushSetUp } from './app/push/pushSetUp';
import { RootApp } from './app/root/RootApp';
import { loadSettingsStore } from './app/settings/settingsStore';
import { startUp } from './app/startUp';
import { ThemeContext } from './app/theme/ThemeNotifier';
import { capacitorAppLifecycle } from './platform/appLifecycle';
import { platformDownloader } from './platform/downloader';
import { platformPush } from './platform/pushMessaging';
import { platformStatusBar } from './platform/statusBar';

/** The app's entry point: start-up in order, then the view tree. */
async function main(): Promise<void> {
  wireSystemBack(capacitorAppLifecycle);
  const { localisation, themeNotifier } = await startUp({
    statusBar: platformStatusBar,
    loadSettings: () => loadSettingsStore(),
    push: platformPush,
    cloudOptions: defaultCloudOptions,
    pushSetUp: noPushSetUp,
    downloader: platformDownloader,
    log: (line) => console.info(line),
  });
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
