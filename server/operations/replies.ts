import type { UserRow } from '../store/users';
import type { Caller } from './context';

/** What an operation answers: the HTTP status and the payload sent as {"d": ...}. */
export interface OperationReply {
  status: number;
  d: unknown;
}

export function reply(d: unknown, status = 200): OperationReply {
  return { status, d };
}

/** The refusal text that tells the app its session is over. */
export const NOT_AUTHORISED_MSG = 'You are not Authorized';

/** The one answer to a request that can't be read: bad envelope, ciphertext, padding, text or data. */
export const INVALID_REQUEST: OperationReply = reply({ res: false, msg: 'Invalid request' }, 400);

/** The refusal of request bytes that came before. */
export const REPLAYED_MSG = 'This request was already received; it was not carried out again';

/** The answer to a failure of the service itself. */
export const SERVICE_ERROR: OperationReply = reply({ res: false, msg: 'Service error, please try again later' }, 500);

export interface AccountReplyFields {
  res: boolean;
  msg: string;
  /** The new session key, for a sign-in only. */
  key?: string;
}

/**
 * The sign-in-shaped reply in the app's reading order: "uid" and "cid" are integers, every other
 * account key a text. Without a user every text is empty and both integers 0. The PIN never leaves
 * the store: "pin" is always empty.
 */
export function accountReply(fields: AccountReplyFields, user?: UserRow, parentName = ''): Record<string, unknown> {
  return {
    res: fields.res,
    msg: fields.msg,
    uty: user?.user_type ?? '',
    key: fields.key ?? '',
    isr: '',
    anm: user?.name ?? '',
    ano: user?.account_number ?? '',
    bbi: '',
    sch: '',
    tot: '',
    isb: '',
    tin: '',
    aid: '',
    cti: '',
    tim: '',
    uid: user?.id ?? 0,
    pin: '',
    RID: '',
    img: '',
    mal: user?.email ?? '',
    mno: user?.mobile ?? '',
    aoi: user?.aoi ?? '',
    cid: user?.cid ?? 0,
    isw: user?.isw ?? '',
    pnm: parentName,
  };
}

/** The refused-session answer: "res" false with the refusal text and the account keys left empty. */
export function notAuthorised(status = 200): OperationReply {
  return reply(accountReply({ res: false, msg: NOT_AUTHORISED_MSG }), status);
}

/** An account-shaped refusal carrying the caller's account fields when there is one. */
export function refusal(msg: string, caller?: Caller): OperationReply {
  return reply(accountReply({ res: false, msg }, caller?.user));
}

/** A refused session in the object shape whose lists the app's reader requires: each list empty. */
export function refusedLists(lists: readonly string[]): OperationReply {
  return reply({ res: false, msg: NOT_AUTHORISED_MSG, ...Object.fromEntries(lists.map((key) => [key, []])) });
}

/** The submit answer {"res", "msg", "refId"}. */
export function actionResult(res: boolean, msg: string, refId = ''): OperationReply {
  return reply({ res, msg, refId });
}
