/**
 * The replies of overseas recharge: the overseas operators ("LoadOverseasOperator"), the recent
 * overseas recharges ("listOverseasRechargeSummary") and the overseas recharge report
 * ("ListOverseasRecharge"). "d" is a list of rows whose every listed key is a required text.
 */
import { emptyTextRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const OVERSEAS_OPERATOR_ROW_KEYS = [
  'oid',
  'roi',
  'ocd',
  'opr',
  'ish',
  'api',
  'url',
  'pid',
  'miv',
  'typ',
] as const;
/** One overseas operator: "oid" its id (sent as "operatorid"), "opr" its name; the rest kept. */
export type OverseasOperatorRow = TextRow<(typeof OVERSEAS_OPERATOR_ROW_KEYS)[number]>;
export type OverseasOperatorListRecord = TextRowRecord<(typeof OVERSEAS_OPERATOR_ROW_KEYS)[number]>;

export const { read: readOverseasOperatorList, write: writeOverseasOperatorList } = textRowList(
  OVERSEAS_OPERATOR_ROW_KEYS,
  'required',
);

export const OVERSEAS_RECENT_RECHARGE_ROW_KEYS = ['mno', 'amt', 'tid', 'ope', 'cdt', 'snm', 'rmt'] as const;
/** One recent overseas recharge; "rmt" is the amount credited abroad. */
export type OverseasRecentRechargeRow = TextRow<(typeof OVERSEAS_RECENT_RECHARGE_ROW_KEYS)[number]>;
export type OverseasRecentRechargeRecord = TextRowRecord<(typeof OVERSEAS_RECENT_RECHARGE_ROW_KEYS)[number]>;

export const { read: readOverseasRecentRecharges, write: writeOverseasRecentRecharges } = textRowList(
  OVERSEAS_RECENT_RECHARGE_ROW_KEYS,
  'required',
);

export const emptyOverseasRecentRecharges: () => OverseasRecentRechargeRecord = emptyTextRowRecord;

export const OVERSEAS_REPORT_ROW_KEYS = [
  'rid',
  'amt',
  'opr',
  'mob',
  'tid',
  'sts',
  'cdt',
  'cde',
  'typ',
  'uid',
  'cty',
  'ano',
  'lnm',
  'bal',
  'pre',
  'com',
  'rmd',
  'rmt',
] as const;
/** One overseas recharge of the report; the screens show "mob", "amt", "opr", "cdt", "sts" and use "typ". */
export type OverseasRechargeReportRow = TextRow<(typeof OVERSEAS_REPORT_ROW_KEYS)[number]>;
export type OverseasRechargeReportRecord = TextRowRecord<(typeof OVERSEAS_REPORT_ROW_KEYS)[number]>;

export const { read: readOverseasRechargeReport, write: writeOverseasRechargeReport } = textRowList(
  OVERSEAS_REPORT_ROW_KEYS,
  'required',
);

export const emptyOverseasRechargeReport: () => OverseasRechargeReportRecord = emptyTextRowRecord;
