/** What the three bill payments (electricity, cable television, traffic challan) check and do alike. */
import { inTransactionUnlessShort, postMovement, requireMovement } from '../store/ledger';
import { RETAILER } from '../store/users';
import type { Caller, CallerRule, OperationContext } from './context';
import { NOT_AUTHORISED_MSG, notAuthorised, refusal, type OperationReply } from './replies';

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

/** The app's "EntryDate": day/month/year, day and month without leading zeros. */
export const ENTRY_DATE = /^(?:[1-9]|[12]\d|3[01])\/(?:[1-9]|1[0-2])\/\d{4}$/;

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
