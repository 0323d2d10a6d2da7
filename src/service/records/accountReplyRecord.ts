/**
 * The sign-in-shaped reply shared by sign-in, password recovery, sign-out, payment transfer and the
 * electricity, cable-television and traffic-challan payments: {"d": {"res", "msg", account fields}}.
 */
import {
  asItComes,
  boolOr,
  intOr,
  payloadObject,
  requiredBool,
  requiredInt,
  requiredText,
  textOr,
  writeAsItComes,
  type AsItComes,
  type JsonObject,
} from './jsonReading';

/** The 22 keys of the reply, in the order they are read and written. */
export const ACCOUNT_REPLY_KEYS = [
  'res', // true when the service accepted the request
  'msg', // the message for the user
  'uty', // user type: "4" retailer, "3" distributor; stored as "uty"
  'key', // the session key, stored as "securekey" after sign-in
  'isr', // not used by the app
  'anm', // account name, stored as "accountName"
  'ano', // account number, stored as "accountNumber"
  'bbi', // not used by the app
  'sch', // not used by the app
  'tot', // not used by the app
  'isb', // not used by the app
  'tin', // not used by the app
  'aid', // not used by the app
  'cti', // not used by the app (a text in the cable-television payment's reply)
  'tim', // not used by the app
  'uid', // user id, a whole number, stored as "UserId"
  'pin', // not used by the app
  'RID', // not used by the app
  'img', // not used by the app
  'mal', // the user's e-mail address; not used by the app
  'mno', // the user's mobile number; not used by the app
  'aoi', // overseas access: "1" shows the overseas tiles and report; stored as "aoi"
] as const;

type OtherKey = Exclude<(typeof ACCOUNT_REPLY_KEYS)[number], 'res' | 'msg' | 'uid' | 'cti'>;

/** `Cti` is a text for the cable-television payment's reader, otherwise kept as it comes. */
export type AccountReplyData<Cti extends AsItComes = AsItComes> = {
  res: boolean;
  msg: string;
  uid: number;
  cti: Cti;
} & { [K in OtherKey]: AsItComes };

export interface AccountReplyRecord<Cti extends AsItComes = AsItComes> {
  d: AccountReplyData<Cti>;
}

/** What the sign-in reader keeps (the keys of `ACCOUNT_REPLY_KEYS`, then the three below). */
export interface SignInReplyData {
  res: boolean;
  msg: string;
  uty: string;
  key: string;
  anm: string;
  ano: string;
  uid: number;
  aoi: string;
  /** Stored as "cid": 1 shows the electricity, traffic-challan and cable-television tiles. */
  cid: number;
  /** Stored as "isw": "1" makes the payment transfer ask for an employee. */
  isw: string;
  /** The parent distributor's name, stored as "parentName". */
  pnm: string;
}

/** The sign-in reply (no writer). */
export interface SignInReplyRecord {
  d: SignInReplyData;
}

function readFields<Cti extends AsItComes>(
  d: JsonObject,
  head: Pick<AccountReplyData, 'res' | 'msg'>,
  uid: number,
  cti: Cti,
): AccountReplyRecord<Cti> {
  const typed: Record<string, unknown> = { ...head, uid, cti };
  const data: Record<string, unknown> = {};
  for (const key of ACCOUNT_REPLY_KEYS) data[key] = key in typed ? typed[key] : asItComes(d, key);
  return { d: data as AccountReplyData<Cti> };
}

/** "res", "msg" and "uid" required; the other keys as they come. */
export function readAccountReplyStrict(reply: JsonObject): AccountReplyRecord {
  const d = payloadObject(reply);
  const head = { res: requiredBool(d, 'res'), msg: requiredText(d, 'msg') };
  return readFields(d, head, requiredInt(d, 'uid'), asItComes(d, 'cti'));
}

/** "res" false, "msg" empty and "uid" 0 when missing; the other keys as they come. */
export function readAccountReplyLenient(reply: JsonObject): AccountReplyRecord {
  const d = payloadObject(reply);
  const head = { res: boolOr(d, 'res'), msg: textOr(d, 'msg') };
  return readFields(d, head, intOr(d, 'uid'), asItComes(d, 'cti'));
}

/** As the lenient reader, with "cti" a text (empty when missing). */
export function readAccountReplyLenientTextCti(reply: JsonObject): AccountReplyRecord<string> {
  const d = payloadObject(reply);
  const head = { res: boolOr(d, 'res'), msg: textOr(d, 'msg') };
  const cti = textOr(d, 'cti'); // "cti" comes before "uid" in the reading order
  return readFields(d, head, intOr(d, 'uid'), cti);
}

/**
 * The sign-in reader: every one of the 25 keys read, none required ("res" false, "msg" and the
 * texts empty, "uid" and "cid" 0 when missing); a value of the wrong type still fails.
 */
export function readSignInReply(reply: JsonObject): SignInReplyRecord {
  const d = payloadObject(reply);
  const text = (key: string) => textOr(d, key);
  const res = boolOr(d, 'res');
  const msg = text('msg');
  const uty = text('uty');
  const key = text('key');
  text('isr');
  const anm = text('anm');
  const ano = text('ano');
  for (const k of ['bbi', 'sch', 'tot', 'isb', 'tin', 'aid', 'cti', 'tim']) text(k);
  const uid = intOr(d, 'uid');
  for (const k of ['pin', 'RID', 'img', 'mal', 'mno']) text(k);
  const aoi = text('aoi');
  const cid = intOr(d, 'cid');
  const isw = text('isw');
  const pnm = text('pnm');
  return { d: { res, msg, uty, key, anm, ano, uid, aoi, cid, isw, pnm } };
}

/** Writes the 22 keys in order; a value that was absent is written as null. */
export function writeAccountReply(record: AccountReplyRecord<AsItComes>): JsonObject {
  const d: JsonObject = {};
  for (const key of ACCOUNT_REPLY_KEYS) d[key] = writeAsItComes(record.d[key]);
  return { d };
}

/** The reply a view-model holds before its first call: "res" false, "msg" "", "uid" 0, the rest absent. */
export function initialAccountReply(): AccountReplyRecord {
  return readAccountReplyLenient({ d: {} });
}

/** As `initialAccountReply`, with "cti" the empty text. */
export function initialAccountReplyWithTextCti(): AccountReplyRecord<string> {
  return readAccountReplyLenientTextCti({ d: {} });
}
