import type { ReactElement } from 'react';
import '#/kit/ui/ionic';
import { appNavigatorKey, dialogRoute, type RouteHandle } from '#/kit/navigation/navigator';
import { useDialogName } from '#/kit/navigation/routeContext';
import './controls.css';

/** The content of the wait dialog: a brand progress ring and "Please wait..." over a white veil. */
export function WaitDialog(): ReactElement {
  useDialogName('Please wait...');
  return (
    <div className="app-wait-dialog" role="progressbar" aria-label="Please wait...">
      <div className="app-wait-spinner">
        <ion-spinner name="circular" color="primary" aria-hidden="true" />
      </div>
      <div className="app-wait-text" aria-hidden="true">
        Please wait...
      </div>
    </div>
  );
}

/** The handle of one shown wait dialog; `closed` completes when it is closed. */
export interface WaitDialogHandle {
  readonly route: RouteHandle;
  readonly closed: Promise<void>;
}

/**
 * Shows the wait dialog: a tap outside can't dismiss it and the system back action leaves it; only
 * `closeWaitDialog` with this handle closes it. Don't await `closed` before starting the call.
 */
export function showWaitDialog(): WaitDialogHandle {
  const route = dialogRoute(() => <WaitDialog />, { dismissible: false, refusesBack: true });
  const closed = appNavigatorKey.push(route).then(() => undefined);
  return { route, closed };
}

/** Closes this wait dialog, and never another route; nothing happens when it is already gone. */
export function closeWaitDialog(handle: WaitDialogHandle): void {
  appNavigatorKey.remove(handle.route);
}

/** True while this wait dialog is on the stack. */
export function isWaitDialogOpen(handle: WaitDialogHandle): boolean {
  return appNavigatorKey.isStillShown(handle.route);
}
