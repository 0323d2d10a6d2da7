/**
 * The replies of the complaint form and list: the complaint types with the add-on services, the
 * providers and complaints of a type, and the registered requests. (The bouquet and channel lists
 * are in servicePackageRecords.ts.)
 */
import { textOr, type JsonObject } from './jsonReading';
import { listsRecord, textRowCodec } from './listsRecord';
import { writeTextRow, type TextRow } from './textRows';

/** "CTI" "1": the request needs the customer's card number; "3": an add-on service request. */
export const COMPLAINT_TYPE_ROW_KEYS = ['CTI', 'QAV'] as const;
export type ComplaintTypeRow = TextRow<(typeof COMPLAINT_TYPE_ROW_KEYS)[number]>;

/** "CAM" is the add-on's charge as a decimal text ("0.00": free). */
export const ADD_ON_SERVICE_ROW_KEYS = ['AID', 'ANM', 'ISC', 'CAM'] as const;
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

export const COMPLAINT_OPERATOR_ROW_KEYS = ['OID', 'OPR', 'OCD'] as const;
/** A service provider: "OID" is sent as "ServiceProviderId". */
export type ComplaintOperatorRow = TextRow<(typeof COMPLAINT_OPERATOR_ROW_KEYS)[number]>;

export const COMPLAINT_ROW_KEYS = ['CID', 'CNM', 'AMT', 'NCL'] as const;
/** A complaint choice: "AMT" its charge ("0.00" when missing), "NCL" "1" when it needs the channel lists. */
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
  'DID',
  'EDT',
  'SNO',
  'SNM',
  'AMT',
  'DNM',
  'DCS',
  'STS',
  'RES',
  'ANO',
  'QAV',
  'COM',
  'OTH',
  'AOS',
  'CTI',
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
