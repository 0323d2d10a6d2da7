/** What the mobile, DTH, postpaid and overseas recharges check and do alike. */
import type { RechargeKind } from '../store/recharges';
import { RETAILER } from '../store/users';
import type { Caller, OperationContext } from './context';
import { actionResult, INVALID_REQUEST, NOT_AUTHORISED_MSG, type OperationReply } from './replies';
import {
  INSUFFICIENT_BALANCE_MSG,
  INVALID_AMOUNT_MSG,
  pinRefusal,
  rupees,
  textFields,
  typedAmountPaise,
} from './submits';

/** The kind of recharge an operator query asks for: exactly one of its three flags is "1". */
export function queryKind(context: OperationContext): RechargeKind | undefined {
  const flags: [RechargeKind, string | undefined][] = [
    ['mobile', context.text('isMobile')],
    ['dth', context.text('isDTH')],
    ['postpaid', context.text('isPost')],
  ];
  const chosen = flags.filter(([, flag]) => flag === '1');
  return chosen.length === 1 ? chosen[0][0] : undefined;
}

export interface RechargeRequest {
  caller: Caller;
  number: string;
  amountText: string;
  operatorId: string;
  pin: string;
}

/**
 * The submit's fields and its caller: the session of "sessionkey", with the header key text the
 * app builds for a recharge (number, amount and session key joined), of a retailer.
 */
export function readRechargeRequest(context: OperationContext): RechargeRequest | OperationReply {
  const fields = textFields(['mobileno', 'amount', 'operatorid', 'pinNo'], context.text);
  if (!fields) return INVALID_REQUEST;
  const { mobileno: number, amount: amountText, operatorid: operatorId, pinNo: pin } = fields;
  const caller = context.caller({ keyText: (key) => number + amountText + key });
  if (!caller) return actionResult(false, NOT_AUTHORISED_MSG);
  if (caller.user.user_type !== RETAILER)
    return actionResult(false, 'Recharges are made by retailers only: sign in with a retailer account');
  return { caller, number, amountText, operatorId, pin };
}

export const MIN_RECHARGE_PAISE = 1_000;
export const MAX_RECHARGE_PAISE = 1_000_000;

/**
 * The amount in paise when it is a valid amount within the limits and the PIN is right; else the
 * refusal. The amount may end in a point, as the app's amount field lets it be typed ("100.").
 */
export async function checkAmountAndPin(
  context: OperationContext,
  request: RechargeRequest,
  minPaise = MIN_RECHARGE_PAISE,
): Promise<number | OperationReply> {
  const paise = typedAmountPaise(request.amountText);
  if (paise === undefined) return actionResult(false, INVALID_AMOUNT_MSG);
  if (paise < minPaise || paise > MAX_RECHARGE_PAISE) {
    return actionResult(false, `Amount must be between ${rupees(minPaise)} and ${rupees(MAX_RECHARGE_PAISE)}`);
  }
  const pinRefused = await pinRefusal(context, request.caller, request.pin);
  if (pinRefused) return actionResult(false, pinRefused);
  return paise;
}

export function isReply(value: unknown): value is OperationReply {
  return typeof value === 'object' && value !== null && 'status' in value && 'd' in value;
}

/** Commission on an amount at a rate in basis points, rounded down to the paisa. */
export function commissionOf(paise: number, basisPoints: number): number {
  return Math.floor((paise * basisPoints) / 10_000);
}

export const INSUFFICIENT_BALANCE_REPLY = (): OperationReply => actionResult(false, INSUFFICIENT_BALANCE_MSG);
