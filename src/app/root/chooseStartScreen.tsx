import { useSyncExternalStore, type ReactElement } from 'react';
import type { Connectivity, ConnectivityResult } from '#/platform/connectivity';
import { SplashScreen } from '#/app/splash/SplashScreen';
import { NoConnectionScreen } from './NoConnectionScreen';

/** The offline page before the first result and while it is "none"; the splash screen otherwise. */
export function chooseStartScreen(latest: ConnectivityResult | undefined): ReactElement {
  return latest === undefined || latest === 'none' ? <NoConnectionScreen /> : <SplashScreen />;
}

/**
 * The app's home: follows the connectivity stream from its latest result on, so a result the platform
 * already has is on the first frame. A change between two kinds of network keeps the splash screen
 * as it is; coming back from "none" makes a new one.
 */
export function ConnectivityHome({ connectivity }: { connectivity: Connectivity }): ReactElement {
  return chooseStartScreen(useSyncExternalStore(connectivity.subscribe, connectivity.latest));
}
