/** The reply of six submit operations: {"d": {"res", "msg", "refId"}}. */
import {
  asItComes,
  boolOr,
  payloadObject,
  requiredBool,
  requiredText,
  textOr,
  writeAsItComes,
  type AsItComes,
  type JsonObject,
} from './jsonReading';

export interface ActionResultData {
  /** True when the service accepted the request. */
  res: boolean;
  /** The message for the user. */
  msg: string;
  /** The reference of the accepted transaction. */
  refId: AsItComes;
}

export interface ActionResultRecord {
  d: ActionResultData;
}

/** "res" and "msg" required, "refId" as it comes. */
export function readActionResultStrict(reply: JsonObject): ActionResultRecord {
  const d = payloadObject(reply);
  return { d: { res: requiredBool(d, 'res'), msg: requiredText(d, 'msg'), refId: asItComes(d, 'refId') } };
}

/** "res" false and "msg", "refId" empty texts when missing. */
export function readActionResultLenient(reply: JsonObject): ActionResultRecord {
  const d = payloadObject(reply);
  return { d: { res: boolOr(d, 'res'), msg: textOr(d, 'msg'), refId: textOr(d, 'refId') } };
}

export function writeActionResult(record: ActionResultRecord): JsonObject {
  const { res, msg, refId } = record.d;
  return { d: { res, msg, refId: writeAsItComes(refId) } };
}

/** The reply a view-model holds before its first call: "res" false, "msg" and "refId" empty. */
export function initialActionResult(): ActionResultRecord {
  return { d: { res: false, msg: '', refId: '' } };
}
