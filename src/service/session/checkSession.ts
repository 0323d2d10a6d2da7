import { loadSettingsStore, storedSecureKey, storedUserType } from '#/settings/settingsStore';
import { encipherForServer } from '#/service/encipherment/encipherForServer';
import {
  getMyAccountDistributor,
  getMyAccountRetailer,
  makeAccountLookUpData,
} from '#/service/operations/accountOperations';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import { signOutRefusedSession } from './refusedSession';
import { accountKindOf } from './userTypes';

/**
 * The background session check that every signed-in operation call starts: asks for the account of
 * the stored user type; when the service refuses the session, signs the user out and announces it.
 * It acts only while the session it checked is still the current one ("login" still set and the
 * same "securekey"), so a check that returns after a deliberate sign-out or a new sign-in changes
 * nothing. Its failures (transport, status, decoding) end it and change nothing.
 *
 * @param _path the operation path whose call started the check
 */
export async function checkSession(_path: string): Promise<void> {
  await loadSettingsStore();
  const secureKey = storedSecureKey();
  const data = encipherForServer(makeAccountLookUpData(secureKey));
  const key = encipherForServer(secureKey);
  // Any user type but the distributor's is checked with the retailer's account.
  const kind = accountKindOf(storedUserType()) ?? 'retailer';
  const record =
    kind === 'distributor' ? await getMyAccountDistributor(data, key) : await getMyAccountRetailer(data, key);
  if (isNotAuthorised(record)) await signOutRefusedSession(secureKey);
}
