/**
 * What the submits that move or ask for money (recharges, bill payments, transfers, service
 * requests, wallet purchases) check alike: the fields, the amount, the PIN, the messages they
 * refuse with, and the reference of what they store.
 */
import { randomInt } from 'node:crypto';
import { paiseOf, rupeesText } from '../store/money';
import { verifySecret } from '../store/secrets';
import type { Caller } from './context';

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

/** Whether the PIN is the caller's. */
export function pinMatches(caller: Caller, pin: string): Promise<boolean> {
  return pin === '' ? Promise.resolve(false) : verifySecret(pin, caller.user.pin_hash);
}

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
