/** What the three bill payments (electricity, cable television, traffic challan) check and do alike. */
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
export function billPayer(
  context: OperationContext,
  rule: CallerRule,
): { caller: Caller } | { refusal: OperationReply } {
  const caller = context.caller(rule);
  const problem = billAccessProblem(caller);
  if (!caller) return { refusal: notAuthorised() };
  return problem === undefined ? { caller } : { refusal: refusal(problem, caller) };
}
