/** The traffic-challan history: "d" a JSON array of rows of ten required texts. */
import { oneBlankRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const CHALLAN_HISTORY_ROW_KEYS = [
  'cdt',
  'sno',
  'chano',
  'vehno',
  'chsno',
  'engno',
  'dlno',
  'cno',
  'amt',
  'sts',
] as const;
export type ChallanHistoryRow = TextRow<(typeof CHALLAN_HISTORY_ROW_KEYS)[number]>;
export type ChallanHistoryRecord = TextRowRecord<(typeof CHALLAN_HISTORY_ROW_KEYS)[number]>;
export const { read: readChallanHistory, write: writeChallanHistory } = textRowList(
  CHALLAN_HISTORY_ROW_KEYS,
  'required',
);
export const initialChallanHistory = (): ChallanHistoryRecord => oneBlankRowRecord(CHALLAN_HISTORY_ROW_KEYS);
