/**
 * The replies of the electricity and cable-television operations. Every row field is a text; each
 * list's "d" must be a JSON array of objects.
 */
import { oneBlankRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

/** One electricity region: "rid" (a whole number as text), "rcode", "rname"; all required. */
export const REGION_ROW_KEYS = ['rid', 'rcode', 'rname'] as const;
export type RegionRow = TextRow<(typeof REGION_ROW_KEYS)[number]>;
export type RegionListRecord = TextRowRecord<(typeof REGION_ROW_KEYS)[number]>;
export const { read: readRegionList, write: writeRegionList } = textRowList(REGION_ROW_KEYS, 'required');

/** One electricity bill payment; all required ("cno" too, although it is never shown). */
export const EB_BILL_HISTORY_ROW_KEYS = ['sno', 'amt', 'sts', 'cno', 'cdt', 'nam'] as const;
export type EbBillHistoryRow = TextRow<(typeof EB_BILL_HISTORY_ROW_KEYS)[number]>;
export type EbBillHistoryRecord = TextRowRecord<(typeof EB_BILL_HISTORY_ROW_KEYS)[number]>;
export const { read: readEbBillHistory, write: writeEbBillHistory } = textRowList(EB_BILL_HISTORY_ROW_KEYS, 'required');
export const initialEbBillHistory = (): EbBillHistoryRecord => oneBlankRowRecord(EB_BILL_HISTORY_ROW_KEYS);

/**
 * One cable-television customer. Every text reads as empty when missing or null; "res" is the text
 * "true" or "false", not a truth value.
 */
export const CABLE_CUSTOMER_ROW_KEYS = [
  'Customer',
  'IPlace',
  'Package',
  'PackAmount',
  'Voucher',
  'CAFID',
  'customerId',
  'Mobileno',
  'street',
  'RefId',
  'NetAmount',
  'res',
  'msg',
] as const;
export type CableCustomerRow = TextRow<(typeof CABLE_CUSTOMER_ROW_KEYS)[number]>;
export type CableCustomerRecord = TextRowRecord<(typeof CABLE_CUSTOMER_ROW_KEYS)[number]>;
export const { read: readCableCustomer, write: writeCableCustomer } = textRowList(CABLE_CUSTOMER_ROW_KEYS, 'empty');
export const initialCableCustomer = (): CableCustomerRecord => oneBlankRowRecord(CABLE_CUSTOMER_ROW_KEYS);

/** One cable-television payment: "sno" is the set-top box number, "rid" the reference id; all required. */
export const CABLE_TV_HISTORY_ROW_KEYS = ['sno', 'amt', 'sts', 'rid', 'cdt', 'nam'] as const;
export type CableTvHistoryRow = TextRow<(typeof CABLE_TV_HISTORY_ROW_KEYS)[number]>;
export type CableTvHistoryRecord = TextRowRecord<(typeof CABLE_TV_HISTORY_ROW_KEYS)[number]>;
export const { read: readCableTvHistory, write: writeCableTvHistory } = textRowList(
  CABLE_TV_HISTORY_ROW_KEYS,
  'required',
);
export const initialCableTvHistory = (): CableTvHistoryRecord => oneBlankRowRecord(CABLE_TV_HISTORY_ROW_KEYS);
