/**
 * The replies of the complaint form and list: the complaint types with the add-on services, the
 * providers and complaints of a type, and the registered requests. (The bouquet and channel lists
 * are in servicePackageRecords.ts.)
 */
import { textOr, type JsonObject } from './jsonReading';
import { listsRecord, textRowCodec } from './listsRecord';
import { writeTextRow, type TextRow } from './textRows';

/** One complaint type. */
export const COMPLAINT_TYPE_ROW_KEYS = [
  'CTI', // type id: "1" needs the customer's card number, "3" is an add-on service request
  'QAV', // type name, shown in the type picks
] as const;
export type ComplaintTypeRow = TextRow<(typeof COMPLAINT_TYPE_ROW_KEYS)[number]>;

/** One add-on service. */
export const ADD_ON_SERVICE_ROW_KEYS = [
  'AID', // add-on id, sent as "AddOnServiceId"
  'ANM', // add-on name, shown in the add-on pick
  'ISC', // not used by the app
  'CAM', // the add-on's charge as a decimal text ("0.00": free)
] as const;
export type AddOnServiceRow = TextRow<(typeof ADD_ON_SERVICE_ROW_KEYS)[number]>;

export interface ComplaintTypeData {
  ComplaintType: ComplaintTypeRow[];
  Addonservice: AddOnServiceRow[];
}

export interface ComplaintTypeRecord {
  d: ComplaintTypeData;
}

const complaintType = listsRecord<ComplaintTypeData>({
  ComplaintType: textRowCodec(COMPLAINT_TYPE_ROW_KEYS, 'empty'),
  Addonservice: textRowCodec(ADD_ON_SERVICE_ROW_KEYS, 'empty'),
});
export const readComplaintType: (reply: JsonObject) => ComplaintTypeRecord = complaintType.read;
export const writeComplaintType: (record: ComplaintTypeRecord) => JsonObject = complaintType.write;

export const COMPLAINT_OPERATOR_ROW_KEYS = [
  'OID', // provider id, sent as "ServiceProviderId"
  'OPR', // provider name, shown in the pick
  'OCD', // not used by the app
] as const;
/** A service provider. */
export type ComplaintOperatorRow = TextRow<(typeof COMPLAINT_OPERATOR_ROW_KEYS)[number]>;

export const COMPLAINT_ROW_KEYS = [
  'CID', // complaint id, sent as "ServiceTypeId"
  'CNM', // complaint name, shown in the pick and sent as "complaint"
  'AMT', // the complaint's charge as a decimal text ("0.00" when missing)
  'NCL', // "1" when the request needs the channel lists
] as const;
/** A complaint choice. */
export type ComplaintRow = TextRow<(typeof COMPLAINT_ROW_KEYS)[number]>;

export interface ComplaintDetailData {
  Operators: ComplaintOperatorRow[];
  Complaints: ComplaintRow[];
}

export interface ComplaintDetailRecord {
  d: ComplaintDetailData;
}

const complaintDetail = listsRecord<ComplaintDetailData>({
  Operators: textRowCodec(COMPLAINT_OPERATOR_ROW_KEYS, 'empty'),
  Complaints: {
    read: (row) => ({
      CID: textOr(row, 'CID'),
      CNM: textOr(row, 'CNM'),
      AMT: textOr(row, 'AMT', '0.00'),
      NCL: textOr(row, 'NCL'),
    }),
    write: (row) => writeTextRow(COMPLAINT_ROW_KEYS, row),
  },
});
export const readComplaintDetail: (reply: JsonObject) => ComplaintDetailRecord = complaintDetail.read;
export const writeComplaintDetail: (record: ComplaintDetailRecord) => JsonObject = complaintDetail.write;

/** The choice the complaint form adds after the service's complaints. */
export const OTHER_COMPLAINT_ROW: Readonly<ComplaintRow> = { CID: '0', CNM: 'Others', AMT: '0.00', NCL: '' };

export const COMPLAINT_REQUEST_ROW_KEYS = [
  'DID', // the request's id (not shown)
  'EDT', // date, shown as "End Date"
  'SNO', // service number (not shown)
  'SNM', // service name
  'AMT', // amount
  'DNM', // the request's number, shown as "Distributor No"
  'DCS', // description
  'STS', // status
  'RES', // reason
  'ANO', // account number (not shown)
  'QAV', // type name, shown as "Complaint Type No"
  'COM', // not shown
  'OTH', // not shown
  'AOS', // add-on service (not shown)
  'CTI', // type id (not shown)
] as const;
/** One registered request; all fifteen texts required. */
export type ComplaintRequestRow = TextRow<(typeof COMPLAINT_REQUEST_ROW_KEYS)[number]>;

/** The list key is spelt as the service spells it. */
export interface ComplaintRequestListData {
  ComplientRequestList: ComplaintRequestRow[];
}

export interface ComplaintRequestListRecord {
  d: ComplaintRequestListData;
}

const complaintRequestList = listsRecord<ComplaintRequestListData>({
  ComplientRequestList: textRowCodec(COMPLAINT_REQUEST_ROW_KEYS, 'required'),
});
export const readComplaintRequestList: (reply: JsonObject) => ComplaintRequestListRecord = complaintRequestList.read;
export const writeComplaintRequestList: (record: ComplaintRequestListRecord) => JsonObject = complaintRequestList.write;

/** A request list with no rows: where the list view-model starts and what its resets return to. */
export function emptyComplaintRequestList(): ComplaintRequestListRecord {
  return { d: { ComplientRequestList: [] } };
}
