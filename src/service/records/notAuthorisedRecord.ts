/** What an account look-up returns when the service refused the session ("d" holds "res"). */
import { payloadObject, requiredBool, requiredInt, requiredText, type JsonObject } from './jsonReading';

export interface NotAuthorisedRecord {
  readonly notAuthorised: true;
}

/**
 * Checks, in order, "res" (truth value), "msg", "uty", "key", "isr" (texts), "uid" and "cid"
 * (whole numbers), each required; the other account keys are not looked at. Keeps nothing.
 */
export function readNotAuthorised(reply: JsonObject): NotAuthorisedRecord {
  const d = payloadObject(reply);
  requiredBool(d, 'res');
  for (const key of ['msg', 'uty', 'key', 'isr']) requiredText(d, key);
  requiredInt(d, 'uid');
  requiredInt(d, 'cid');
  return { notAuthorised: true };
}

export function isNotAuthorised(record: object | undefined): record is NotAuthorisedRecord {
  return record !== undefined && 'notAuthorised' in record;
}
