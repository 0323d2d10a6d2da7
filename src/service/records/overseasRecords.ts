/**
 * The replies of overseas recharge: the overseas operators ("LoadOverseasOperator"), the recent
 * overseas recharges ("listOverseasRechargeSummary") and the overseas recharge report
 * ("ListOverseasRecharge"). "d" is a list of rows whose every listed key is a required text.
 */
import type { JsonObject } from './jsonReading';
import {
  emptyTextRowRecord,
  textRowRecordReader,
  writeTextRowRecord,
  type TextRow,
  type TextRowRecord,
} from './textRows';

export const OVERSEAS_OPERATOR_ROW_KEYS = ['oid', 'roi', 'ocd', 'opr', 'ish', 'api', 'url', 'pid', 'miv', 'typ'] as const;
/** One overseas operator: "oid" its id (sent as "operatorid"), "opr" its name; the rest kept. */
export type OverseasOperatorRow = TextRow<(typeof OVERSEAS_OPERATOR_ROW_KEYS)[number]>;
export type OverseasOperatorListRecord = TextRowRecord<(typeof OVERSEAS_OPERATOR_ROW_KEYS)[number]>;

export const readOverseasOperatorList: (reply: JsonObject) => OverseasOperatorListRecord = textRowRecordReader(
  OVERSEAS_OPERATOR_ROW_KEYS,
  'required',
);
export const writeOverseasOperatorList = (record: OverseasOperatorListRecord): JsonObject =>
  writeTextRowRecord(OVERSEAS_OPERATOR_ROW_KEYS, record);

export const OVERSEAS_RECENT_RECHARGE_ROW_KEYS = ['mno', 'amt', 'tid', 'ope', 'cdt', 'snm', 'rmt'] as const;
/** One recent overseas recharge; "rmt" is the amount credited abroad. */
export type OverseasRecentRechargeRow = TextRow<(typeof OVERSEAS_RECENT_RECHARGE_ROW_KEYS)[number]>;
export type OverseasRecentRechargeRecord = TextRowRecord<(typeof OVERSEAS_RECENT_RECHARGE_ROW_KEYS)[number]>;

export const readOverseasRecentRecharges: (reply: JsonObject) => OverseasRecentRechargeRecord = textRowRecordReader(
  OVERSEAS_RECENT_RECHARGE_ROW_KEYS,
  'required',
);
export const writeOverseasRecentRecharges = (record: OverseasRecentRechargeRecord): JsonObject =>
  writeTextRowRecord(OVERSEAS_RECENT_RECHARGE_ROW_KEYS, record);

export const emptyOverseasRecentRecharges: () => OverseasRecentRechargeRecord = emptyTextRowRecord;

export const OVERSEAS_REPORT_ROW_KEYS = [
  'rid', 'amt', 'opr', 'mob', 'tid', 'sts', 'cdt', 'cde', 'typ', 'uid', 'cty', 'ano', 'lnm', 'bal', 'pre', 'com', 'rmd', 'rmt',
] as const;
/** One overseas recharge of the report; the screens show "mob", "amt", "opr", "cdt", "sts" and use "typ". */
export type OverseasRechargeReportRow = TextRow<(typeof OVERSEAS_REPORT_ROW_KEYS)[number]>;
export type OverseasRechargeReportRecord = TextRowRecord<(typeof OVERSEAS_REPORT_ROW_KEYS)[number]>;

export const readOverseasRechargeReport: (reply: JsonObject) => OverseasRechargeReportRecord = textRowRecordReader(
  OVERSEAS_REPORT_ROW_KEYS,
  'required',
);
export const writeOverseasRechargeReport = (record: OverseasRechargeReportRecord): JsonObject =>
  writeTextRowRecord(OVERSEAS_REPORT_ROW_KEYS, record);

export const emptyOverseasRechargeReport: () => OverseasRechargeReportRecord = emptyTextRowRecord;
