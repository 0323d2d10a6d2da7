/** The reports: recharge history, purchases, the account statement and payments of a date range. */
import { ledgerEntries } from '../store/ledger';
import { rupeesText } from '../store/money';
import { paymentsBetween, purchasesBetween, rechargeHistory, type PurchaseEntry } from '../store/reports';
import type { Caller, OperationContext } from './context';
import { parseDayRange, shownDateText, shownDateTimeText, type DayRange } from './dates';
import { reply, type OperationReply } from './replies';
import type { OperationTable } from './table';

/**
 * The caller and the days of a report request. Every report answers a list, so a dead session gets
 * an empty one (the session check that each call starts signs the user out) and dates that are not
 * dates an empty one with status 400.
 */
function reportRequest(
  context: OperationContext,
  separator: '-' | '/',
): { caller: Caller; range: DayRange } | { answer: OperationReply } {
  const caller = context.caller();
  if (!caller) return { answer: reply([]) };
  const range = parseDayRange(context.text('fromDate'), context.text('toDate'), separator);
  if (!range) return { answer: reply([], 400) };
  return { caller, range };
}

const RECHARGE_TYPES = { mobile: 'Mobile', dth: 'DTH', postpaid: 'Postpaid' } as const;

const optionalRupees = (paise: number | null) => (paise === null ? '' : rupeesText(paise));

/**
 * "listRechargeHistoryByUser": the recharges of the days asked for, of the caller (and of a
 * distributor's retailers). "userId" must be the caller's own id.
 */
function listRechargeHistoryByUser(context: OperationContext): OperationReply {
  const request = reportRequest(context, '-');
  if ('answer' in request) return request.answer;
  const { caller, range } = request;
  if (context.text('userId') !== String(caller.user.id)) return reply([], 403);
  return reply(
    rechargeHistory(context.db, caller.user, range.from, range.to).map((recharge) => ({
      cdt: shownDateTimeText(recharge.created_at),
      lnm: recharge.login_name,
      typ: RECHARGE_TYPES[recharge.kind],
      mob: recharge.number,
      opr: recharge.operator_name,
      pre: optionalRupees(recharge.opening_paise),
      amt: rupeesText(recharge.amount_paise),
      bal: optionalRupees(recharge.closing_paise),
      sts: recharge.status,
    })),
  );
}

const PURCHASE_STATES = { '0': 'Pending approval', '1': 'Approved', '2': 'Rejected' } as const;

/** The purchase's state, its bank reference and the buyer's own remarks: "Approved, Ref UTR5521001". */
function purchaseRemarks(purchase: PurchaseEntry): string {
  const parts: string[] = [PURCHASE_STATES[purchase.status]];
  if (purchase.reference !== '') parts.push(`Ref ${purchase.reference}`);
  if (purchase.remarks !== '') parts.push(purchase.remarks);
  return parts.join(', ');
}

/** "listPurchaseReport": wallet purchases of the days asked for, of the caller (and of a distributor's retailers). */
function listPurchaseReport(context: OperationContext): OperationReply {
  const request = reportRequest(context, '-');
  if ('answer' in request) return request.answer;
  const { caller, range } = request;
  return reply(
    purchasesBetween(context.db, caller.user, range.from, range.to).map((purchase) => ({
      pid: String(purchase.id),
      amt: rupeesText(purchase.amount_paise),
      cst: purchase.buyer_name,
      acc: purchase.account_number,
      rem: purchaseRemarks(purchase),
      edt: shownDateTimeText(purchase.created_at),
      cdt: shownDateText(purchase.created_at),
    })),
  );
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand inside an HTML fragment. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** "listAccountStatement": the caller's wallet movements of the days asked for, oldest first. */
function listAccountStatement(context: OperationContext): OperationReply {
  const request = reportRequest(context, '-');
  if ('answer' in request) return request.answer;
  const { caller, range } = request;
  return reply(
    ledgerEntries(context.db, caller.user.id, range.from, range.to).map((entry) => ({
      cdt: shownDateTimeText(entry.created_at),
      des: `<b>${escapeHtml(entry.description)}</b>${entry.ref === '' ? '' : ` <i>Ref ${escapeHtml(entry.ref)}</i>`}`,
      ope: rupeesText(entry.opening_paise),
      deb: rupeesText(entry.debit_paise),
      cre: rupeesText(entry.credit_paise),
      clo: rupeesText(entry.closing_paise),
    })),
  );
}

/**
 * "listPaymentSummary": payments of the days asked for ("yyyy/MM/dd") that a distributor made or a
 * retailer received, of one payment mode ("paymodeId" "PID"), or of every mode while it is empty.
 */
function listPaymentSummary(context: OperationContext): OperationReply {
  const request = reportRequest(context, '/');
  if ('answer' in request) return request.answer;
  const { caller, range } = request;
  const paymentModeId = context.text('paymodeId') ?? '';
  return reply(
    paymentsBetween(context.db, caller.user, range.from, range.to, paymentModeId).map((payment) => ({
      dis: payment.distributor_name,
      amt: rupeesText(payment.amount_paise),
      edt: shownDateTimeText(payment.created_at),
      rem: payment.is_refund ? `Refund${payment.remarks === '' ? '' : `: ${payment.remarks}`}` : payment.remarks,
      acc: payment.retailer_account_number,
    })),
  );
}

export const reportOperations: OperationTable = {
  listRechargeHistoryByUser,
  listPurchaseReport,
  listAccountStatement,
  listPaymentSummary,
};
