import type { AppLifecycle } from '../../platform/appLifecycle';
import { appNavigatorKey, handleSystemBack } from './navigator';

/** Sends the platform's back button to the navigator; back at the last route leaves the app. */
export function wireSystemBack(lifecycle: AppLifecycle): void {
  appNavigatorKey.setExitHandler(() => lifecycle.exitApp());
  lifecycle.onBackButton(() => {
    handleSystemBack().catch(() => undefined);
  });
}
