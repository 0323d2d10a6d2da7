import { settingsStore, storedRememberMe } from '../../app/settings/settingsStore';
import type { SignInReplyData } from '../records/accountReplyRecord';
import { resetRegisteredViewModels } from '../viewModels/ViewModel';

/**
 * Stores the session of an accepted sign-in, in this order and with these types; then, when
 * remember-me is on, the mobile number and password that signed in. Nothing is awaited: each
 * write changes the store's copy at once. Nothing is removed when remember-me is off.
 * First, every view-model goes back to its first values: a reply that came for the user before
 * (after their sign-out) is not shown to this one.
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
}
