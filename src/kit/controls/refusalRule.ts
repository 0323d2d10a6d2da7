/**
 * Where the app goes when a session ends: the signed-out sign-in screen after the service refused
 * the session (the answer to the service layer's announcement, registered at start-up), and the
 * plain sign-in screen after a sign-out or a form's refusal, while the screen that asked is shown.
 */
import { clearSession } from '#/service/session/clearSession';
import { REFUSAL_TEXT } from '#/service/session/refusedSession';
import { plainLoginRoute, signedOutLoginRoute } from '#/kit/navigation/destinations';
import { appNavigatorKey, isStillShown, type RouteHandle } from '#/kit/navigation/navigator';

/** The answer to "session refused": the signed-out sign-in screen becomes the only route. */
export function showSignedOutLogin(): void {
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
