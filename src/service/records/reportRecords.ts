/**
 * The replies of the report operations: "d" a JSON array of rows of texts. Recharge-history rows
 * read a missing or null field as the empty text; the other rows require every field.
 */
import { emptyTextRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const RECHARGE_HISTORY_ROW_KEYS = [
  'cdt', // date and time of the recharge, shown unchanged
  'lnm', // login name of the user who recharged
  'typ', // recharge type: exactly "DTH" marks a DTH recharge
  'mob', // the recharged mobile or DTH number
  'opr', // operator
  'pre', // balance before the recharge (not shown)
  'amt', // amount, shown unchanged
  'bal', // balance after the recharge (not shown)
  'sts', // status
] as const;
export type RechargeHistoryRow = TextRow<(typeof RECHARGE_HISTORY_ROW_KEYS)[number]>;
export type RechargeHistoryRecord = TextRowRecord<(typeof RECHARGE_HISTORY_ROW_KEYS)[number]>;
export const { read: readRechargeHistory, write: writeRechargeHistory } = textRowList(
  RECHARGE_HISTORY_ROW_KEYS,
  'empty',
);

export const PURCHASE_REPORT_ROW_KEYS = [
  'pid', // the purchase's id (not shown)
  'amt', // amount
  'cst', // the retailer's name
  'acc', // account number
  'rem', // remarks, may be empty
  'edt', // entry date and time (not shown)
  'cdt', // date
] as const;
export type PurchaseReportRow = TextRow<(typeof PURCHASE_REPORT_ROW_KEYS)[number]>;
export type PurchaseReportRecord = TextRowRecord<(typeof PURCHASE_REPORT_ROW_KEYS)[number]>;
export const { read: readPurchaseReport, write: writePurchaseReport } = textRowList(
  PURCHASE_REPORT_ROW_KEYS,
  'required',
);

/** One statement entry. */
export const ACCOUNT_STATEMENT_ROW_KEYS = [
  'cdt', // date
  'des', // description, an HTML fragment
  'ope', // opening balance; "0.00" marks a row shown without its date and toggle
  'deb', // debit
  'cre', // credit
  'clo', // closing balance
] as const;
export type AccountStatementRow = TextRow<(typeof ACCOUNT_STATEMENT_ROW_KEYS)[number]>;
export type AccountStatementRecord = TextRowRecord<(typeof ACCOUNT_STATEMENT_ROW_KEYS)[number]>;
export const { read: readAccountStatement, write: writeAccountStatement } = textRowList(
  ACCOUNT_STATEMENT_ROW_KEYS,
  'required',
);

export const PAYMENT_SUMMARY_ROW_KEYS = [
  'dis', // distributor name
  'amt', // amount
  'edt', // date
  'rem', // remarks
  'acc', // account number
] as const;
export type PaymentSummaryRow = TextRow<(typeof PAYMENT_SUMMARY_ROW_KEYS)[number]>;
export type PaymentSummaryRecord = TextRowRecord<(typeof PAYMENT_SUMMARY_ROW_KEYS)[number]>;
export const { read: readPaymentSummary, write: writePaymentSummary } = textRowList(
  PAYMENT_SUMMARY_ROW_KEYS,
  'required',
);

/** The empty list every report view-model starts with and returns to when its screen is left. */
export const emptyReport = emptyTextRowRecord;
