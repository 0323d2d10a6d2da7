/**
 * The replies behind the distributor's screens: its retailers for the transfer's picker, the
 * payment modes, its employees, the retailer form's choices and the retailer list. Every row field
 * is a required text; a missing key, another type or a "d" of the wrong shape fails the whole reply.
 */
import type { JsonObject } from './jsonReading';
import { listsRecord, textRowCodec } from './listsRecord';
import {
  blankTextRow,
  oneBlankRowRecord,
  textRowList,
  textRowRecordReader,
  type TextRow,
  type TextRowRecord,
} from './textRows';

export const RETAILER_PICK_ROW_KEYS = [
  'retid', // retailer id, sent as "retailerId"
  'retname', // name, shown and searched in the picker
  'uid', // user id; not used by the app
  'bal', // the retailer's balance, shown as it comes
] as const;
/** One retailer of the transfer's picker. */
export type RetailerPickRow = TextRow<(typeof RETAILER_PICK_ROW_KEYS)[number]>;
export type RetailerPickListRecord = TextRowRecord<(typeof RETAILER_PICK_ROW_KEYS)[number]>;
export const { read: readRetailerPickList, write: writeRetailerPickList } = textRowList(
  RETAILER_PICK_ROW_KEYS,
  'required',
);

export const PAYMENT_MODE_ROW_KEYS = [
  'PID', // mode id, sent as "PaymentModeId" or as the payment list's mode filter
  'PMN', // mode name, shown in the drop-down
] as const;
/** One payment mode. */
export type PaymentModeRow = TextRow<(typeof PAYMENT_MODE_ROW_KEYS)[number]>;
export type PaymentModeListRecord = TextRowRecord<(typeof PAYMENT_MODE_ROW_KEYS)[number]>;
export const { read: readPaymentModeList, write: writePaymentModeList } = textRowList(
  PAYMENT_MODE_ROW_KEYS,
  'required',
);

export const EMPLOYEE_ROW_KEYS = [
  'EmpId', // employee id, sent as "employeeId"
  'EmpName', // name, shown in the drop-down
  'Mobile', // the employee's mobile number, sent as "mobileno"
] as const;
/** One employee of the distributor; this record is read only, never written back. */
export type EmployeeRow = TextRow<(typeof EMPLOYEE_ROW_KEYS)[number]>;
export type EmployeeListRecord = TextRowRecord<(typeof EMPLOYEE_ROW_KEYS)[number]>;
export const readEmployeeList = textRowRecordReader(EMPLOYEE_ROW_KEYS, 'required');

export const DISTRIBUTOR_ROW_KEYS = [
  'DID', // main distributor id; the first row's is sent as "MainDistributorId"
  'AOS', // not used by the app
] as const;
/** A main distributor. */
export type DistributorRow = TextRow<(typeof DISTRIBUTOR_ROW_KEYS)[number]>;
export const COUNTRY_ROW_KEYS = [
  'CID', // country id, sent as "CountryId"
  'CNM', // country name, shown in the drop-down
] as const;
export type CountryRow = TextRow<(typeof COUNTRY_ROW_KEYS)[number]>;

export interface RetailerFormData {
  DistributorDetList: DistributorRow[];
  CountryDetList: CountryRow[];
}

export interface RetailerFormDataRecord {
  d: RetailerFormData;
}

const retailerFormData = listsRecord<RetailerFormData>({
  DistributorDetList: textRowCodec(DISTRIBUTOR_ROW_KEYS, 'required'),
  CountryDetList: textRowCodec(COUNTRY_ROW_KEYS, 'required'),
});

/** "d" an object holding both lists. */
export const readRetailerFormData: (reply: JsonObject) => RetailerFormDataRecord = retailerFormData.read;
export const writeRetailerFormData: (record: RetailerFormDataRecord) => JsonObject = retailerFormData.write;

/** The form data a view-model holds before its first call: one blank distributor and one blank country. */
export function initialRetailerFormData(): RetailerFormDataRecord {
  return {
    d: { DistributorDetList: [blankTextRow(DISTRIBUTOR_ROW_KEYS)], CountryDetList: [blankTextRow(COUNTRY_ROW_KEYS)] },
  };
}

/** The retailer list's row. */
export const RETAILER_ROW_KEYS = [
  'dis', // the retailer's name
  'ano', // account number
  'amo', // mobile number
  'min', // balance
  'sba', // not shown
  'sta', // status
  'com', // not shown
  'eid', // e-mail address (not shown)
  'cdt', // creation date
  'uid', // user id (not shown)
] as const;
export type RetailerRow = TextRow<(typeof RETAILER_ROW_KEYS)[number]>;
export type RetailerListRecord = TextRowRecord<(typeof RETAILER_ROW_KEYS)[number]>;
export const { read: readRetailerList, write: writeRetailerList } = textRowList(RETAILER_ROW_KEYS, 'required');

/** The list a view-model holds before its first call: one row of ten empty texts. */
export const initialRetailerList = (): RetailerListRecord => oneBlankRowRecord(RETAILER_ROW_KEYS);
