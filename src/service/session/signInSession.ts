import { settingsStore, storedRememberMe } from '#/settings/settingsStore';
import type { SignInReplyData } from '#/service/records/accountReplyRecord';
import { resetRegisteredViewModels } from '#/service/viewModels/ViewModel';

let sessionStoredHandler: ((userType: string, sessionKey: string) => void) | undefined;

/**
 * Registers what the app does as soon as a sign-in has stored a new session (one handler; a new one
 * replaces it): it sends the new home page's account look-up then, before that page is drawn.
 */
export function setSessionStoredHandler(handler: ((userType: string, sessionKey: string) => void) | undefined): void {
  sessionStoredHandler = handler;
}

/**
 * Stores the session of an accepted sign-in, in this order and with these types; then, when
 * remember-me is on, the mobile number and password that signed in. Nothing is awaited: each
 * write changes the store's copy at once. Nothing is removed when remember-me is off.
 * First, every view-model goes back to its first values: a reply that came for the user before
 * (after their sign-out) is not shown to this one. Last, the app hears of the new session.
 */
export function storeSignInSession(reply: SignInReplyData, mobileNumber: string, password: string): void {
  resetRegisteredViewModels();
  const store = settingsStore();
  void store.setBool('login', true);
  void store.setString('aoi', reply.aoi);
  store.setInt('cid', reply.cid).catch(() => undefined);
  store.setInt('UserId', reply.uid).catch(() => undefined);
  void store.setString('securekey', reply.key);
  void store.setString('uty', reply.uty);
  void store.setString('accountName', reply.anm);
  void store.setString('accountNumber', reply.ano);
  void store.setString('parentName', reply.pnm);
  void store.setString('isw', reply.isw);
  if (storedRememberMe()) {
    void store.setString('mobileNumber', mobileNumber);
    void store.setString('password', password);
  }
  sessionStoredHandler?.(reply.uty, reply.key);
}
