import { makeDoLogoutData } from '#/service/operations/accountOperations';
import { LogoutViewModel } from '#/service/viewModels/LogoutViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { showConfirmationDialog } from '#/kit/controls/ConfirmationDialog';
import { forgetSessionAndShowLogin } from '#/kit/controls/refusalRule';
import { runSubmit } from '#/kit/controls/submitRunner';
import { translate } from '#/kit/localisation/localisation';
import type { RouteHandle } from '#/kit/navigation/navigator';
import { currentSessionKey } from '#/kit/screenHooks/sessionKeys';
import type { AccountKind } from '#/service/session/userTypes';
import './accountMenu.css';

/** The sign-out row's tap: the confirmation dialog; a tap outside it closes it like "no". */
export function askLogout(kind: AccountKind): void {
  void showConfirmationDialog({
    title: <div className="logout-confirm-title">{translate('logout')}</div>,
    content: translate('logout_content'),
    onConfirm: (confirmation) => void submitLogout(kind, confirmation),
  });
}

/**
 * "yes": posts "doLogout" behind the wait dialog (the confirmation stays open beneath it). Whatever
 * the service answers, the session is then forgotten and, while the confirmation is still shown, the
 * plain sign-in screen becomes the only route. A failed call shows "Error: ..." and keeps the user
 * signed in, with the confirmation open for another try.
 */
export function submitLogout(kind: AccountKind, confirmation: RouteHandle): Promise<void> {
  // The distributor's menu sends compact JSON, the retailer's the spaced form of the same member.
  const dataText = makeDoLogoutData(kind === 'distributor' ? 'J' : 'T', currentSessionKey());
  const logout = lookUpViewModel(LogoutViewModel);
  return runSubmit({
    route: confirmation,
    call: () => logout.callDoLogout(dataText, currentSessionKey()),
    afterReply: () => forgetSessionAndShowLogin(confirmation),
  });
}
