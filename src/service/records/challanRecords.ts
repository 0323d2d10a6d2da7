/** The traffic-challan history: "d" a JSON array of rows of ten required texts. */
import type { JsonObject } from './jsonReading';
import {
  oneBlankRowRecord,
  textRowRecordReader,
  writeTextRowRecord,
  type TextRow,
  type TextRowRecord,
} from './textRows';

export const CHALLAN_HISTORY_ROW_KEYS = [
  'cdt', 'sno', 'chano', 'vehno', 'chsno', 'engno', 'dlno', 'cno', 'amt', 'sts',
] as const;
export type ChallanHistoryRow = TextRow<(typeof CHALLAN_HISTORY_ROW_KEYS)[number]>;
export type ChallanHistoryRecord = TextRowRecord<(typeof CHALLAN_HISTORY_ROW_KEYS)[number]>;
export const readChallanHistory: (reply: JsonObject) => ChallanHistoryRecord = textRowRecordReader(
  CHALLAN_HISTORY_ROW_KEYS,
  'required',
);
export const writeChallanHistory = (record: ChallanHistoryRecord): JsonObject =>
  writeTextRowRecord(CHALLAN_HISTORY_ROW_KEYS, record);
export const initialChallanHistory = (): ChallanHistoryRecord => oneBlankRowRecord(CHALLAN_HISTORY_ROW_KEYS);
