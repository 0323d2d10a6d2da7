/**
 * The report operations: the recharge history, the purchase report, the account statement and the
 * payment summary, each of a date range taken from a report screen's From and To fields.
 */
import {
  readAccountStatement,
  readPaymentSummary,
  readPurchaseReport,
  readRechargeHistory,
  type AccountStatementRecord,
  type PaymentSummaryRecord,
  type PurchaseReportRecord,
  type RechargeHistoryRecord,
} from '#/service/records/reportRecords';
import { callOperationOrNone, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText, styleTText } from '#/service/requestPath/requestData';
import { checkedCall } from './checkedCall';
import { fieldDateForRequest } from './requestDates';
import { makeSessionData } from './sessionData';

export const LIST_RECHARGE_HISTORY_BY_USER_PATH = operationPath('listRechargeHistoryByUser');
export const LIST_PURCHASE_REPORT_PATH = operationPath('listPurchaseReport');
export const LIST_ACCOUNT_STATEMENT_PATH = operationPath('listAccountStatement');
export const LIST_PAYMENT_SUMMARY_PATH = operationPath('listPaymentSummary');

/** What a report screen's state holds for its requests, and its From and To field texts. */
export interface ReportRange {
  /** The screen's copy of the stored "securekey". */
  secureKey: string;
  fromField: string;
  toField: string;
}

/**
 * `DateRangeQuery`, style T: "sessionkey", "userId" (the stored "UserId" as a bare number),
 * "fromDate", "toDate" ("yyyy-MM-dd").
 */
export function makeDateRangeQuery(range: ReportRange & { userId: number }): string {
  return styleTText([
    ['sessionkey', range.secureKey],
    ['userId', range.userId],
    ['fromDate', fieldDateForRequest(range.fromField, '-')],
    ['toDate', fieldDateForRequest(range.toField, '-')],
  ]);
}

function sessionRangeQuery(range: ReportRange): string {
  return styleTText([
    ['sessionkey', range.secureKey],
    ['fromDate', fieldDateForRequest(range.fromField, '-')],
    ['toDate', fieldDateForRequest(range.toField, '-')],
  ]);
}

/** Style T: "sessionkey", "fromDate", "toDate" ("yyyy-MM-dd"). */
export const makePurchaseReportQuery = sessionRangeQuery;

/** Style T: "sessionkey", "fromDate", "toDate" ("yyyy-MM-dd"). */
export const makeAccountStatementQuery = sessionRangeQuery;

/**
 * Style J: "sessionkey", "fromDate", "toDate" ("yyyy/MM/dd"), "paymodeId" (the chosen mode's
 * "PID", the empty text while none is chosen).
 */
export function makePaymentSummaryQuery(range: ReportRange & { paymodeId: string }): string {
  return jsonDataText([
    ['sessionkey', range.secureKey],
    ['fromDate', fieldDateForRequest(range.fromField, '/')],
    ['toDate', fieldDateForRequest(range.toField, '/')],
    ['paymodeId', range.paymodeId],
  ]);
}

export function listRechargeHistoryByUser(dataCipher: string, keyCipher: string): Promise<RechargeHistoryRecord> {
  return checkedCall(LIST_RECHARGE_HISTORY_BY_USER_PATH, dataCipher, keyCipher, readOnMainThread(readRechargeHistory));
}

/** "listPurchaseReport": 200, 201 and 400 are read; any other status gives no record. */
export function listPurchaseReport(dataCipher: string, keyCipher: string): Promise<PurchaseReportRecord | undefined> {
  return callOperationOrNone({
    path: LIST_PURCHASE_REPORT_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    statusRule: 'readAlso400',
    reply: readOnMainThread(readPurchaseReport),
  });
}

export function listAccountStatement(dataCipher: string, keyCipher: string): Promise<AccountStatementRecord> {
  return checkedCall(LIST_ACCOUNT_STATEMENT_PATH, dataCipher, keyCipher, readOnMainThread(readAccountStatement));
}

export function listPaymentSummary(dataCipher: string, keyCipher: string): Promise<PaymentSummaryRecord> {
  return checkedCall(LIST_PAYMENT_SUMMARY_PATH, dataCipher, keyCipher, readOnMainThread(readPaymentSummary));
}

/** The payment list's "LoadPaymentMode" data: the screen's copy of the key alone, style J. */
export function makePaymentListModeQuery(secureKey: string): string {
  return makeSessionData('J', secureKey);
}
