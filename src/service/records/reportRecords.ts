/**
 * The replies of the report operations: "d" a JSON array of rows of texts. Recharge-history rows
 * read a missing or null field as the empty text; the other rows require every field.
 */
import { emptyTextRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const RECHARGE_HISTORY_ROW_KEYS = ['cdt', 'lnm', 'typ', 'mob', 'opr', 'pre', 'amt', 'bal', 'sts'] as const;
export type RechargeHistoryRow = TextRow<(typeof RECHARGE_HISTORY_ROW_KEYS)[number]>;
export type RechargeHistoryRecord = TextRowRecord<(typeof RECHARGE_HISTORY_ROW_KEYS)[number]>;
export const { read: readRechargeHistory, write: writeRechargeHistory } = textRowList(
  RECHARGE_HISTORY_ROW_KEYS,
  'empty',
);

export const PURCHASE_REPORT_ROW_KEYS = ['pid', 'amt', 'cst', 'acc', 'rem', 'edt', 'cdt'] as const;
export type PurchaseReportRow = TextRow<(typeof PURCHASE_REPORT_ROW_KEYS)[number]>;
export type PurchaseReportRecord = TextRowRecord<(typeof PURCHASE_REPORT_ROW_KEYS)[number]>;
export const { read: readPurchaseReport, write: writePurchaseReport } = textRowList(
  PURCHASE_REPORT_ROW_KEYS,
  'required',
);

/** "des" is an HTML fragment; "ope" "0.00" marks a row shown without its date and toggle. */
export const ACCOUNT_STATEMENT_ROW_KEYS = ['cdt', 'des', 'ope', 'deb', 'cre', 'clo'] as const;
export type AccountStatementRow = TextRow<(typeof ACCOUNT_STATEMENT_ROW_KEYS)[number]>;
export type AccountStatementRecord = TextRowRecord<(typeof ACCOUNT_STATEMENT_ROW_KEYS)[number]>;
export const { read: readAccountStatement, write: writeAccountStatement } = textRowList(
  ACCOUNT_STATEMENT_ROW_KEYS,
  'required',
);

export const PAYMENT_SUMMARY_ROW_KEYS = ['dis', 'amt', 'edt', 'rem', 'acc'] as const;
export type PaymentSummaryRow = TextRow<(typeof PAYMENT_SUMMARY_ROW_KEYS)[number]>;
export type PaymentSummaryRecord = TextRowRecord<(typeof PAYMENT_SUMMARY_ROW_KEYS)[number]>;
export const { read: readPaymentSummary, write: writePaymentSummary } = textRowList(
  PAYMENT_SUMMARY_ROW_KEYS,
  'required',
);

/** The empty list every report view-model starts with and returns to when its screen is left. */
export const emptyReport = emptyTextRowRecord;
