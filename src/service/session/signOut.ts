import { appNavigatorKey, isStillShown, type RouteHandle } from '../../app/navigation/navigator';
import { isLoggedIn, storedSecureKey } from '../../app/settings/settingsStore';
import { clearSession } from './clearSession';
import { plainLoginRoute, signedOutLoginRoute } from './loginRoutes';

/** The reply text by which the service says the session is no longer valid (compared exactly). */
export const REFUSAL_TEXT = 'You are not Authorized';

/**
 * The service refused the session of `refusedKey`: if that is still the current session ("login"
 * set and the same "securekey"), forget it and make the signed-out sign-in screen the only route,
 * whether or not the screen that found out is still shown. A refusal that arrives after a sign-out
 * or a new sign-in changes nothing.
 */
export async function signOutRefusedSession(refusedKey: string): Promise<void> {
  if (!isLoggedIn() || storedSecureKey() !== refusedKey) return;
  await clearSession();
  void appNavigatorKey.pushAndRemoveAll(signedOutLoginRoute());
}

/** Forget the session; then, if `route` is still shown, make the plain sign-in screen the only route. */
export async function forgetSessionAndShowLogin(route: RouteHandle): Promise<void> {
  await clearSession();
  if (isStillShown(route)) void appNavigatorKey.pushAndRemoveAll(plainLoginRoute());
}

/**
 * The refusal rule of the forms, applied after a reply with "res" false whose "msg" was shown: when
 * "msg" is exactly "You are not Authorized", the session is forgotten and, if the form's `route` is
 * still shown, the plain sign-in screen replaces every route. Resolves true when it applied.
 */
export async function applyRefusalRule(msg: string, route: RouteHandle): Promise<boolean> {
  if (msg !== REFUSAL_TEXT) return false;
  await forgetSessionAndShowLogin(route);
  return true;
}
