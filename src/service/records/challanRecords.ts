/** The traffic-challan history: "d" a JSON array of rows of ten required texts. */
import { oneBlankRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const CHALLAN_HISTORY_ROW_KEYS = [
  'cdt', // date and time of the payment, "dd-MM-yyyy hh:mm:ss" (its date shown)
  'sno', // not shown
  'chano', // challan number (not shown)
  'vehno', // vehicle number (not shown)
  'chsno', // chassis number (not shown)
  'engno', // engine number (not shown)
  'dlno', // driving licence number (not shown)
  'cno', // contact number, shown on each card
  'amt', // amount, shown as sent
  'sts', // status, shown as sent
] as const;
export type ChallanHistoryRow = TextRow<(typeof CHALLAN_HISTORY_ROW_KEYS)[number]>;
export type ChallanHistoryRecord = TextRowRecord<(typeof CHALLAN_HISTORY_ROW_KEYS)[number]>;
export const { read: readChallanHistory, write: writeChallanHistory } = textRowList(
  CHALLAN_HISTORY_ROW_KEYS,
  'required',
);
export const initialChallanHistory = (): ChallanHistoryRecord => oneBlankRowRecord(CHALLAN_HISTORY_ROW_KEYS);
