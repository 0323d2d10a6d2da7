/** What the three bill payments (electricity, cable television, traffic challan) check and do alike. */
import { randomInt } from 'node:crypto';
import { inTransactionUnlessShort, postMovement, requireMovement } from '../store/ledger';
import { paiseOf, rupeesText } from '../store/money';
import { verifySecret } from '../store/secrets';
import { RETAILER } from '../store/users';
import type { Caller, CallerRule, OperationContext } from './context';
import { accountReply, NOT_AUTHORISED_MSG, notAuthorised, reply, type OperationReply } from './replies';

/** An account-shaped refusal carrying the caller's account fields when there is one. */
export function refusal(msg: string, caller?: Caller): OperationReply {
  return reply(accountReply({ res: false, msg }, caller?.user));
}

/** Why the caller may not use the bill services, or undefined when it may. */
export function billAccessProblem(caller: Caller | undefined): string | undefined {
  if (!caller) return NOT_AUTHORISED_MSG;
  if (caller.user.user_type !== RETAILER) return 'Bill payments are made by retailers only';
  if (caller.user.cid !== 1) return 'Bill payments are not enabled for this account';
  return undefined;
}

/**
 * The retailer who may pay bills, after the session, the header key text and the account's bill
 * access were checked; otherwise the account-shaped refusal to answer.
 */
export function billPayer(context: OperationContext, rule: CallerRule): { caller: Caller } | { refusal: OperationReply } {
  const caller = context.caller(rule);
  const problem = billAccessProblem(caller);
  if (!caller) return { refusal: notAuthorised() };
  return problem === undefined ? { caller } : { refusal: refusal(problem, caller) };
}

export const INVALID_PIN_MSG = 'Invalid PIN';

/** Whether the PIN is the caller's. */
export function pinMatches(caller: Caller, pin: string): Promise<boolean> {
  return pin === '' ? Promise.resolve(false) : verifySecret(pin, caller.user.pin_hash);
}

/** Paise of a positive amount text with at most two decimals; undefined otherwise. */
export function positivePaise(text: string | undefined): number | undefined {
  const paise = text === undefined ? undefined : paiseOf(text);
  return paise !== undefined && paise > 0 ? paise : undefined;
}

/** The app's "EntryDate": day/month/year, day and month without leading zeros. */
export const ENTRY_DATE = /^(?:[1-9]|[12]\d|3[01])\/(?:[1-9]|1[0-2])\/\d{4}$/;

export const INVALID_AMOUNT_MSG = 'Please enter a valid amount';
export const INSUFFICIENT_BALANCE_MSG = 'Insufficient balance';

/** A transaction reference: the prefix and ten random digits. */
export function newReference(prefix: string): string {
  return `${prefix}${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}${randomInt(0, 10)}`;
}

export interface BillDebit {
  amountPaise: number;
  kind: string;
  description: string;
  ref: string;
}

/**
 * Debits the bill from the caller's wallet and records the payment with `record`, both or neither.
 * False, with nothing changed, when the balance does not cover it.
 */
export function debitBill(context: OperationContext, caller: Caller, debit: BillDebit, record: () => void): boolean {
  const done = inTransactionUnlessShort(context.db, () => {
    requireMovement(
      postMovement(context.db, {
        userId: caller.user.id,
        debitPaise: debit.amountPaise,
        kind: debit.kind,
        description: debit.description,
        ref: debit.ref,
        now: context.now,
      }),
    );
    record();
    return true;
  });
  return done === true;
}

/** "Rs 250.00" */
export function rupees(paise: number): string {
  return `Rs ${rupeesText(paise)}`;
}
