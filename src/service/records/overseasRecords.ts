/**
 * The replies of overseas recharge: the overseas operators ("LoadOverseasOperator"), the recent
 * overseas recharges ("listOverseasRechargeSummary") and the overseas recharge report
 * ("ListOverseasRecharge"). "d" is a list of rows whose every listed key is a required text.
 */
import { emptyTextRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const OVERSEAS_OPERATOR_ROW_KEYS = [
  'oid', // operator id, sent as "operatorid"
  'roi', // not used by the app
  'ocd', // not used by the app
  'opr', // operator name, shown in the operator drop-down
  'ish', // not used by the app
  'api', // not used by the app
  'url', // not used by the app
  'pid', // not used by the app
  'miv', // not used by the app
  'typ', // not used by the app
] as const;
/** One overseas operator; the keys the app doesn't use are kept. */
export type OverseasOperatorRow = TextRow<(typeof OVERSEAS_OPERATOR_ROW_KEYS)[number]>;
export type OverseasOperatorListRecord = TextRowRecord<(typeof OVERSEAS_OPERATOR_ROW_KEYS)[number]>;

export const { read: readOverseasOperatorList, write: writeOverseasOperatorList } = textRowList(
  OVERSEAS_OPERATOR_ROW_KEYS,
  'required',
);

export const OVERSEAS_RECENT_RECHARGE_ROW_KEYS = [
  'mno', // the recharged mobile or DTH number
  'amt', // the amount charged
  'tid', // transaction id (not shown)
  'ope', // operator, shown as the provider
  'cdt', // date, shown as sent
  'snm', // status, shown as sent
  'rmt', // the amount credited abroad (shown by the overseas prepaid form)
] as const;
/** One recent overseas recharge. */
export type OverseasRecentRechargeRow = TextRow<(typeof OVERSEAS_RECENT_RECHARGE_ROW_KEYS)[number]>;
export type OverseasRecentRechargeRecord = TextRowRecord<(typeof OVERSEAS_RECENT_RECHARGE_ROW_KEYS)[number]>;

export const { read: readOverseasRecentRecharges, write: writeOverseasRecentRecharges } = textRowList(
  OVERSEAS_RECENT_RECHARGE_ROW_KEYS,
  'required',
);

export const emptyOverseasRecentRecharges: () => OverseasRecentRechargeRecord = emptyTextRowRecord;

export const OVERSEAS_REPORT_ROW_KEYS = [
  'rid', // not shown
  'amt', // amount
  'opr', // operator
  'mob', // the recharged mobile or DTH number
  'tid', // transaction id (not shown)
  'sts', // status
  'cdt', // date and time
  'cde', // not shown
  'typ', // recharge type: exactly "DTH" marks a DTH recharge
  'uid', // id of the user who recharged (not shown)
  'cty', // country (not shown)
  'ano', // account number (not shown)
  'lnm', // login name of the user who recharged (not shown)
  'bal', // balance after the recharge (not shown)
  'pre', // balance before the recharge (not shown)
  'com', // commission (not shown)
  'rmd', // remarks (not shown)
  'rmt', // the amount credited abroad (not shown)
] as const;
/** One overseas recharge of the report; the screens show "mob", "amt", "opr", "cdt", "sts" and use "typ". */
export type OverseasRechargeReportRow = TextRow<(typeof OVERSEAS_REPORT_ROW_KEYS)[number]>;
export type OverseasRechargeReportRecord = TextRowRecord<(typeof OVERSEAS_REPORT_ROW_KEYS)[number]>;

export const { read: readOverseasRechargeReport, write: writeOverseasRechargeReport } = textRowList(
  OVERSEAS_REPORT_ROW_KEYS,
  'required',
);

export const emptyOverseasRechargeReport: () => OverseasRechargeReportRecord = emptyTextRowRecord;
