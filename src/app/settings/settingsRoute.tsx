import { lazy } from 'react';
import { pageRoute } from '../navigation/navigator';

const SettingsScreen = lazy(() => import('./SettingsScreen'));

/** A new route to the settings screen (loaded on first use). */
export function settingsRoute() {
  return pageRoute(() => <SettingsScreen />);
}
