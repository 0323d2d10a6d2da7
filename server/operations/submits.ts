/**
 * What the submits that move or ask for money (recharges, bill payments, transfers, service
 * requests, wallet purchases) check and do alike: the fields, the amount, the PIN, the messages
 * they refuse with, the reference of what they store, and the debit of the caller's wallet.
 */
import { randomInt } from 'node:crypto';
import { pinRule, waitText } from '../guards/guessLimits';
import { inTransactionUnlessShort, postMovement, type PostedMovement } from '../store/ledger';
import { paiseOf, rupeesText } from '../store/money';
import { verifySecret } from '../store/secrets';
import type { Caller, OperationContext } from './context';

export const INVALID_AMOUNT_MSG = 'Please enter a valid amount';
export const INVALID_PIN_MSG = 'Invalid PIN';
export const INSUFFICIENT_BALANCE_MSG = 'Insufficient balance';

/**
 * The named fields as texts, read with `read` (`context.text` or `context.extraText`); undefined
 * when any of them is missing or not a text.
 */
export function textFields<Name extends string>(
  names: readonly Name[],
  read: (name: string) => string | undefined,
): Record<Name, string> | undefined {
  const fields = {} as Record<Name, string>;
  for (const name of names) {
    const value = read(name);
    if (value === undefined) return undefined;
    fields[name] = value;
  }
  return fields;
}

/**
 * Checks the caller's PIN under the wrong-PIN limit: undefined when it is right, else the text to
 * refuse with. While the account is locked the PIN is not even looked at.
 */
export async function pinRefusal(context: OperationContext, caller: Caller, pin: string): Promise<string | undefined> {
  const { db, now, guards } = context;
  const attempt = await guards.tries.take(db, pinRule(guards.limits), String(caller.user.id), now);
  if ('refusedUntil' in attempt) return pinLockedMsg(attempt.refusedUntil, now);
  const right = pin !== '' && (await verifySecret(pin, caller.user.pin_hash));
  const lockedUntil = attempt.settle(right);
  if (right) return undefined;
  return lockedUntil > 0 ? pinLockedMsg(lockedUntil, now) : INVALID_PIN_MSG;
}

const pinLockedMsg = (until: number, now: number) =>
  `Too many wrong PINs. Payments are locked, please try again in ${waitText(until, now)}`;

/** Paise of a positive amount text with at most two decimals; undefined otherwise. */
export function positivePaise(text: string | undefined): number | undefined {
  const paise = text === undefined ? undefined : paiseOf(text);
  return paise !== undefined && paise > 0 ? paise : undefined;
}

/** Paise of an amount as the app's amount field lets it be typed: a trailing point ("100.") is allowed. */
export function typedAmountPaise(text: string | undefined): number | undefined {
  return positivePaise(text?.endsWith('.') ? text.slice(0, -1) : text);
}

/** "Rs 250.00" */
export function rupees(paise: number): string {
  return `Rs ${rupeesText(paise)}`;
}

/** A transaction reference: the prefix and ten random digits. */
export function newReference(prefix: string): string {
  return `${prefix}${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}${randomInt(0, 10)}`;
}

/** A new reference that `taken` does not know yet. */
export function newUniqueReference(prefix: string, taken: (ref: string) => boolean): string {
  let ref = newReference(prefix);
  while (taken(ref)) ref = newReference(prefix);
  return ref;
}

export interface WalletDebit {
  amountPaise: number;
  /** The ledger line's kind and description, and the reference of what was paid. */
  kind: string;
  description: string;
  ref: string;
}

/**
 * Debits the caller's wallet and stores what was paid for with `record`, in one transaction: both
 * or neither. False, with nothing changed, when the balance does not cover the amount.
 */
export function debitWallet(
  context: OperationContext,
  caller: Caller,
  debit: WalletDebit,
  record: (movement: PostedMovement) => void,
): boolean {
  const { amountPaise, kind, description, ref } = debit;
  const paid = inTransactionUnlessShort(context.db, () => {
    const movement = { userId: caller.user.id, debitPaise: amountPaise, kind, description, ref };
    record(postMovement(context.db, movement));
    return true;
  });
  return paid === true;
}
