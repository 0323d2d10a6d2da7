/*
 * Puts up a dialog saying that the session has ended. `showSignedOutAlert` is the only way in, and
 * the OK button just closes the dialog's own route; nothing is signed out or cleared here.
 */
import type { ReactElement } from 'react';
import { AppButton } from '#/kit/controls/AppButton';
import { closeRoute } from '#/kit/controls/routeActions';
import { appNavigatorKey, dialogRoute } from '#/kit/navigation/navigator';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';

/** Tells the user that the service ended the session. */
function SignedOutAlert(): ReactElement {
  const route = useRouteHandle();
  // The id goes on the title element, so the dialog can take its name from the text shown there.
  const titleId = useDialogName();
  return (
    <div className="app-alert signed-out-alert">
      <div className="app-alert-title signed-out-alert-title" id={titleId}>
        Account signed out !
      </div>
      <div className="app-alert-content">Your account was signed out, Please sign in again to continue.</div>
      <div className="signed-out-alert-buttons">
        <AppButton id="signed-out-ok" height={40} width="auto" onClick={() => closeRoute(route)}>
          OK
        </AppButton>
      </div>
    </div>
  );
}

/** Shows the signed-out alert over whatever is on top. */
export function showSignedOutAlert(): void {
  // Uses the app-wide navigator and no hook, so it can be called from an effect or from plain
  // code.
  void appNavigatorKey.push(dialogRoute(() => <SignedOutAlert />));
}
