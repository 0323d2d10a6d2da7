import type { Guards } from '../guards/guards';
import type { Store } from '../store/openStore';
import { sameText } from '../store/secrets';
import { extendSession, type LiveSession } from '../store/sessions';
import { findUserById, type UserRow, type UserType } from '../store/users';

/** Things the service tells whoever listens (the test hooks, the SMS outbox); nothing is sent anywhere. */
export interface ServiceEvents {
  otpIssued(user: UserRow, code: string): void;
  /** A distributor created a retailer, whose payment PIN goes to the retailer's mobile number. */
  retailerPinIssued(mobile: string, pin: string): void;
}

/** The signed-in user behind a request, with the session key it came with. */
export interface Caller {
  user: UserRow;
  sessionKey: string;
}

export interface CallerRule {
  /**
   * The header key text the app sends for this operation, built from the session key; the default
   * is the session key itself. Null when the operation sends no header.
   */
  keyText?: ((sessionKey: string) => string) | null;
  /** The user type the operation is for; any type when absent. */
  userType?: UserType;
}

export interface OperationContext {
  operation: string;
  db: Store;
  events: ServiceEvents;
  /** The guessing limits and the sign-in hashing lane. */
  guards: Guards;
  /** Time of the request, epoch milliseconds. */
  now: number;
  /** The deciphered request data: a JSON object (style J or T). */
  data: Readonly<Record<string, unknown>>;
  /** The deciphered "securekey" header, or undefined when the request had none. */
  keyText: string | undefined;
  /** The plain fields of "paras" besides "data", as they came. */
  extras: Readonly<Record<string, unknown>>;
  /**
   * "https://" and the host the request was sent to, for links back to the stand-in in a reply
   * to the same caller; undefined when the request named no plain host.
   */
  origin?: string;
  /** The address the request came from, for sharing the sign-in lane between callers. */
  peer: string;
  /** A data field as text: a JSON string as is, a JSON integer in decimal; undefined otherwise. */
  text(name: string): string | undefined;
  /** An extra field as text, by the same rule. */
  extraText(name: string): string | undefined;
  /**
   * The caller named by the data's "sessionkey": undefined when the session is unknown or over, the
   * header key text doesn't match, or the user is not of the required type.
   */
  caller(rule?: CallerRule): Caller | undefined;
  /** Whether this request's data block was seen before (guards/replays.ts). */
  blockSeen(): boolean;
  /** Records this request's data block as sent by the user: false when it was seen before, a replay. */
  recordBlock(userId: number): boolean;
}

export function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** The data's "sessionkey" as text, when it has one. */
export function sessionKeyOf(data: Readonly<Record<string, unknown>>): string | undefined {
  return Object.hasOwn(data, 'sessionkey') ? fieldText(data.sessionkey) : undefined;
}

export interface RequestParts {
  operation: string;
  db: Store;
  events: ServiceEvents;
  guards: Guards;
  data: Record<string, unknown>;
  keyText: string | undefined;
  extras: Record<string, unknown>;
  origin?: string;
  peer: string;
  /** The live session the data's "sessionkey" names, if any. */
  session: LiveSession | undefined;
  /** The digest of the request's data block. */
  blockDigest: Buffer;
}

export function makeContext(parts: RequestParts, now = Date.now()): OperationContext {
  const { db, data, extras, keyText, guards, session, blockDigest } = parts;
  return {
    ...parts,
    now,
    text: (name) => (Object.hasOwn(data, name) ? fieldText(data[name]) : undefined),
    extraText: (name) => (Object.hasOwn(extras, name) ? fieldText(extras[name]) : undefined),
    caller: (rule = {}) => {
      const sessionKey = sessionKeyOf(data);
      if (!sessionKey) return undefined;
      const expectedKey = rule.keyText === undefined ? sessionKey : rule.keyText?.(sessionKey);
      if (expectedKey !== undefined && (keyText === undefined || !sameText(keyText, expectedKey))) return undefined;
      if (!session) return undefined;
      extendSession(db, session, now);
      const user = findUserById(db, session.userId);
      if (!user || user.active !== 1) return undefined;
      if (rule.userType && user.user_type !== rule.userType) return undefined;
      return { user, sessionKey };
    },
    blockSeen: () => guards.replays.seen(db, blockDigest, now),
    recordBlock: (userId) => guards.replays.record(db, blockDigest, userId, now),
  };
}
