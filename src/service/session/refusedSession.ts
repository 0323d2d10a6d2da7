/**
 * How the service layer ends a session that the service refused. It forgets the session and then
 * announces "session refused"; what the user sees next (the signed-out sign-in screen) is the app's
 * answer, registered once at start-up with `setSessionRefusedHandler`. This layer never navigates.
 */
import { isLoggedIn, storedSecureKey } from '#/settings/settingsStore';
import { clearSession } from './clearSession';

/** The reply text by which the service says the session is no longer valid (compared exactly). */
export const REFUSAL_TEXT = 'You are not Authorized';

let sessionRefusedHandler: (() => void) | undefined;

/** Registers what the app does once a refused session has been forgotten (one handler; a new one replaces it). */
export function setSessionRefusedHandler(handler: (() => void) | undefined): void {
  sessionRefusedHandler = handler;
}

/**
 * The service refused the session of `refusedKey`: if that is still the current session ("login"
 * set and the same "securekey"), forget it and announce it, whether or not the screen that found
 * out is still shown. A refusal that arrives after a sign-out or a new sign-in changes nothing.
 */
export async function signOutRefusedSession(refusedKey: string): Promise<void> {
  if (!isLoggedIn() || storedSecureKey() !== refusedKey) return;
  await clearSession();
  sessionRefusedHandler?.();
}
