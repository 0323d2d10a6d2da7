/**
 * The replies of the electricity and cable-television operations. Every row field is a text; each
 * list's "d" must be a JSON array of objects.
 */
import { oneBlankRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

/** One electricity region; all required. */
export const REGION_ROW_KEYS = [
  'rid', // region id, a whole number as text, sent as the number "RegionId"
  'rcode', // region code, sent as "RegionCode"
  'rname', // region name, shown in the drop-down and sent as "Location"
] as const;
export type RegionRow = TextRow<(typeof REGION_ROW_KEYS)[number]>;
export type RegionListRecord = TextRowRecord<(typeof REGION_ROW_KEYS)[number]>;
export const { read: readRegionList, write: writeRegionList } = textRowList(REGION_ROW_KEYS, 'required');

/** One electricity bill payment; all required ("cno" too, although it is never shown). */
export const EB_BILL_HISTORY_ROW_KEYS = [
  'sno', // service number
  'amt', // amount
  'sts', // status
  'cno', // contact number (not shown)
  'cdt', // date and time of the payment, "dd-MM-yyyy hh:mm:ss" (its date shown)
  'nam', // customer name
] as const;
export type EbBillHistoryRow = TextRow<(typeof EB_BILL_HISTORY_ROW_KEYS)[number]>;
export type EbBillHistoryRecord = TextRowRecord<(typeof EB_BILL_HISTORY_ROW_KEYS)[number]>;
export const { read: readEbBillHistory, write: writeEbBillHistory } = textRowList(EB_BILL_HISTORY_ROW_KEYS, 'required');
export const initialEbBillHistory = (): EbBillHistoryRecord => oneBlankRowRecord(EB_BILL_HISTORY_ROW_KEYS);

/**
 * One cable-television customer. Every text reads as empty when missing or null; "res" is the text
 * "true" or "false", not a truth value.
 */
export const CABLE_CUSTOMER_ROW_KEYS = [
  'Customer', // customer name
  'IPlace', // not used by the app
  'Package', // the customer's package
  'PackAmount', // the package's amount
  'Voucher', // voucher
  'CAFID', // set-top box number, sent as "cafId"
  'customerId', // customer id, sent as "customerId"
  'Mobileno', // mobile number
  'street', // street
  'RefId', // reference id, sent as "refId"
  'NetAmount', // not used by the app
  'res', // "true" when the customer was found, else "false"
  'msg', // the message for the user
] as const;
export type CableCustomerRow = TextRow<(typeof CABLE_CUSTOMER_ROW_KEYS)[number]>;
export type CableCustomerRecord = TextRowRecord<(typeof CABLE_CUSTOMER_ROW_KEYS)[number]>;
export const { read: readCableCustomer, write: writeCableCustomer } = textRowList(CABLE_CUSTOMER_ROW_KEYS, 'empty');
export const initialCableCustomer = (): CableCustomerRecord => oneBlankRowRecord(CABLE_CUSTOMER_ROW_KEYS);

/** One cable-television payment; all required. */
export const CABLE_TV_HISTORY_ROW_KEYS = [
  'sno', // set-top box number
  'amt', // amount
  'sts', // status
  'rid', // reference id
  'cdt', // date, shown as sent
  'nam', // customer name (not shown)
] as const;
export type CableTvHistoryRow = TextRow<(typeof CABLE_TV_HISTORY_ROW_KEYS)[number]>;
export type CableTvHistoryRecord = TextRowRecord<(typeof CABLE_TV_HISTORY_ROW_KEYS)[number]>;
export const { read: readCableTvHistory, write: writeCableTvHistory } = textRowList(
  CABLE_TV_HISTORY_ROW_KEYS,
  'required',
);
export const initialCableTvHistory = (): CableTvHistoryRecord => oneBlankRowRecord(CABLE_TV_HISTORY_ROW_KEYS);
