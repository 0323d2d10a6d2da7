/**
 * The replies of the electricity and cable-television operations. Every row field is a text; each
 * list's "d" must be a JSON array of objects.
 */
import type { JsonObject } from './jsonReading';
import {
  oneBlankRowRecord,
  textRowRecordReader,
  writeTextRowRecord,
  type TextRow,
  type TextRowRecord,
} from './textRows';

/** One electricity region: "rid" (a whole number as text), "rcode", "rname"; all required. */
export const REGION_ROW_KEYS = ['rid', 'rcode', 'rname'] as const;
export type RegionRow = TextRow<(typeof REGION_ROW_KEYS)[number]>;
export type RegionListRecord = TextRowRecord<(typeof REGION_ROW_KEYS)[number]>;
export const readRegionList: (reply: JsonObject) => RegionListRecord = textRowRecordReader(REGION_ROW_KEYS, 'required');
export const writeRegionList = (record: RegionListRecord): JsonObject => writeTextRowRecord(REGION_ROW_KEYS, record);

/** One electricity bill payment; all required ("cno" too, although it is never shown). */
export const EB_BILL_HISTORY_ROW_KEYS = ['sno', 'amt', 'sts', 'cno', 'cdt', 'nam'] as const;
export type EbBillHistoryRow = TextRow<(typeof EB_BILL_HISTORY_ROW_KEYS)[number]>;
export type EbBillHistoryRecord = TextRowRecord<(typeof EB_BILL_HISTORY_ROW_KEYS)[number]>;
export const readEbBillHistory: (reply: JsonObject) => EbBillHistoryRecord = textRowRecordReader(
  EB_BILL_HISTORY_ROW_KEYS,
  'required',
);
export const writeEbBillHistory = (record: EbBillHistoryRecord): JsonObject =>
  writeTextRowRecord(EB_BILL_HISTORY_ROW_KEYS, record);
export const initialEbBillHistory = (): EbBillHistoryRecord => oneBlankRowRecord(EB_BILL_HISTORY_ROW_KEYS);

/**
 * One cable-television customer. Every text reads as empty when missing or null; "res" is the text
 * "true" or "false", not a truth value.
 */
export const CABLE_CUSTOMER_ROW_KEYS = [
  'Customer', 'IPlace', 'Package', 'PackAmount', 'Voucher', 'CAFID', 'customerId', 'Mobileno', 'street', 'RefId',
  'NetAmount', 'res', 'msg',
] as const;
export type CableCustomerRow = TextRow<(typeof CABLE_CUSTOMER_ROW_KEYS)[number]>;
export type CableCustomerRecord = TextRowRecord<(typeof CABLE_CUSTOMER_ROW_KEYS)[number]>;
export const readCableCustomer: (reply: JsonObject) => CableCustomerRecord = textRowRecordReader(
  CABLE_CUSTOMER_ROW_KEYS,
  'empty',
);
export const writeCableCustomer = (record: CableCustomerRecord): JsonObject =>
  writeTextRowRecord(CABLE_CUSTOMER_ROW_KEYS, record);
export const initialCableCustomer = (): CableCustomerRecord => oneBlankRowRecord(CABLE_CUSTOMER_ROW_KEYS);

/** One cable-television payment: "sno" is the set-top box number, "rid" the reference id; all required. */
export const CABLE_TV_HISTORY_ROW_KEYS = ['sno', 'amt', 'sts', 'rid', 'cdt', 'nam'] as const;
export type CableTvHistoryRow = TextRow<(typeof CABLE_TV_HISTORY_ROW_KEYS)[number]>;
export type CableTvHistoryRecord = TextRowRecord<(typeof CABLE_TV_HISTORY_ROW_KEYS)[number]>;
export const readCableTvHistory: (reply: JsonObject) => CableTvHistoryRecord = textRowRecordReader(
  CABLE_TV_HISTORY_ROW_KEYS,
  'required',
);
export const writeCableTvHistory = (record: CableTvHistoryRecord): JsonObject =>
  writeTextRowRecord(CABLE_TV_HISTORY_ROW_KEYS, record);
export const initialCableTvHistory = (): CableTvHistoryRecord => oneBlankRowRecord(CABLE_TV_HISTORY_ROW_KEYS);
