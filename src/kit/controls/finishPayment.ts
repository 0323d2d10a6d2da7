import type { AccountKind } from '#/service/session/userTypes';
import { closeAfterPayment, pushHomePage } from '#/kit/navigation/destinations';
import type { RouteHandle } from '#/kit/navigation/navigator';
import { showMessageBar } from './messageBar';
import { applyRefusalRule } from './refusalRule';
import { closeRoute } from './routeActions';

/** What a payment form reads of its reply: whether it was accepted, and the service's message. */
export interface PaymentReply {
  res: boolean;
  msg: string;
}

/**
 * Where an accepted payment goes: a new Home page of that kind over the form, which stays below it
 * (`pushHomePage`); the form closed (`closeRoute`); or the form closed and the account looked up
 * again for the page uncovered (`closeAfterPayment`).
 */
export type PaymentSuccessWay = { home: AccountKind } | 'close' | { closeAndLookUp: AccountKind };

/** How one form finishes a payment. */
export interface PaymentFinish {
  /** The form's route: what a success closes and what the refusal rule checks. */
  route: RouteHandle;
  success: PaymentSuccessWay;
  /** Whether a refusal "You are not Authorized" signs the user out (`applyRefusalRule`). */
  refusalRule: boolean;
  /** What an accepted payment does before its message shows (a list of recent payments reloaded). */
  beforeSuccess?: () => void;
}

/**
 * The after-reply step of a payment form (`runSubmit`'s `afterReply`): the reply's message on the
 * message bar; then, when it was accepted, the form's way on; else the refusal rule, for the forms
 * that apply it.
 */
export async function finishPayment(reply: PaymentReply, finish: PaymentFinish): Promise<void> {
  const { route, success } = finish;
  if (!reply.res) {
    showMessageBar(reply.msg);
    if (finish.refusalRule) await applyRefusalRule(reply.msg, route);
    return;
  }
  finish.beforeSuccess?.();
  showMessageBar(reply.msg);
  if (success === 'close') closeRoute(route);
  else if ('home' in success) pushHomePage(success.home);
  else closeAfterPayment(route, success.closeAndLookUp);
}
