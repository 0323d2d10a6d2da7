import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { platform } from '#/platform/platform';
import { NavigatorHost } from '#/kit/navigation/NavigatorHost';
import { AppNavigator, appNavigatorKey, pageRoute } from '#/kit/navigation/navigator';
import { storeDeviceId } from '#/settings/settingsStore';
import { useThemeMode } from '#/kit/theme/ThemeNotifier';
import { APP_TITLE } from './appTitle';
import { ConnectivityHome } from './chooseStartScreen';
import { loadProviderRegistry } from './providerRegistry';
import { preloadOfflineImage } from './NoConnectionScreen';

export interface RootAppProps {
  /** The app's navigator unless a test gives its own. */
  navigator?: AppNavigator;
}

/**
 * The top of the app's own tree: the view-model registry (made once, loaded while the splash shows
 * its logo), the theme mode on the document, the device identifier, and the navigator whose first
 * route is the connectivity home.
 */
export function RootApp({ navigator = appNavigatorKey }: RootAppProps): ReactElement {
  const { connectivity, deviceInfo } = platform();
  useState(() => {
    // A registry that can't load leaves the splash screen on its logo, as a missing page would.
    loadProviderRegistry().catch((error: unknown) =>
      console.error(`The view-models could not be made: ${String(error)}`),
    );
    return true;
  });
  useState(() => {
    if (!navigator.top)
      void navigator.pushAndRemoveAll(pageRoute(() => <ConnectivityHome connectivity={connectivity} />));
    return true;
  });
  const mode = useThemeMode();

  useLayoutEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', mode === 'dark');
    document.documentElement.style.colorScheme = mode;
  }, [mode]);

  useEffect(() => {
    document.title = APP_TITLE;
    // After the first frame: the offline page can draw its picture later without the network.
    preloadOfflineImage();
  }, []);

  useEffect(() => {
    let shown = true;
    deviceInfo
      .deviceId()
      .then((id) => {
        if (shown && id !== '') return storeDeviceId(id);
        return undefined;
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [deviceInfo]);

  return <NavigatorHost navigator={navigator} />;
}
