/**
 * The complaint operations: the form's look-ups (types, providers and complaints, bouquets and
 * channels), the request itself ("addDth") and the list of registered requests. The bouquet and
 * channel replies are decoded off the main thread.
 */
import { format } from 'date-fns';
import { readActionResultStrict, type ActionResultRecord } from '#/service/records/actionResultRecord';
import {
  readComplaintDetail,
  readComplaintRequestList,
  readComplaintType,
  type ComplaintDetailRecord,
  type ComplaintRequestListRecord,
  type ComplaintTypeRecord,
} from '#/service/records/complaintRecords';
import type { BouquetListRecord, ServiceChannelListRecord } from '#/service/records/servicePackageRecords';
import { parseDecimalNumber } from '#/service/records/strictNumbers';
import { callOperation, readInBackground, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText, styleTText } from '#/service/requestPath/requestData';
import { checkedCall } from './checkedCall';
import { fieldDateForRequest } from './requestDates';
import { makeSessionData } from './sessionData';

export const LOAD_COMPLAINT_TYPE_PATH = operationPath('LoadComplaintType');
export const GET_COMPLAINT_DETAIL_PATH = operationPath('GetComplaintDetail');
export const LOAD_APP_SERVICE_PACKAGE_PATH = operationPath('LoadappservicePackage');
export const LOAD_APP_SERVICE_CHANNEL_PATH = operationPath('LoadappserviceChannel');
export const ADD_DTH_PATH = operationPath('addDth');
export const LIST_COMPLIENT_REQUEST_PATH = operationPath('ListComplientRequest');

/** The form's style-T `SessionQuery` ("LoadComplaintType", the bouquets and the channels). */
export function makeComplaintSessionQuery(secureKey: string): string {
  return makeSessionData('T', secureKey);
}

/** The list tab's style-T `SessionQuery` for "LoadComplaintType". */
export const makeComplaintListQuery = makeComplaintSessionQuery;

/** Style T: "sessionkey", the chosen type's "CTI", and "AddOnServiceId" "0". */
export function makeComplaintDetailQuery(secureKey: string, complaintTypeId: string): string {
  return styleTText([
    ['sessionkey', secureKey],
    ['ComplaintTypeId', complaintTypeId],
    ['AddOnServiceId', '0'],
  ]);
}

/** Style J: "sessionkey", the type id ("0" at opening), and the From and To fields as "yyyy-MM-dd". */
export function makeComplaintRequestListQuery(
  secureKey: string,
  complaintTypeId: string,
  fromField: string,
  toField: string,
): string {
  return jsonDataText([
    ['sessionkey', secureKey],
    ['ComplaintTypeId', complaintTypeId],
    ['fromDate', fieldDateForRequest(fromField, '-')],
    ['toDate', fieldDateForRequest(toField, '-')],
  ]);
}

export interface ComplaintRequestFields {
  secureKey: string;
  /** The chosen add-on's "CAM" for a type "3" request, else the chosen complaint's "AMT". */
  chargeText: string;
  /** The service amount field, "0.00". */
  serviceAmountText: string;
  complaintId: string;
  /** The chosen provider's "OID"; null for a type "3" request. */
  serviceProviderId: string | null;
  pin: string;
}

/**
 * The style-J data of "addDth". "BillAmount" and "Total" are the JSON number of the whole-number
 * part of charge plus service amount. A charge or service amount that is not a decimal number
 * gives undefined: nothing can be sent.
 */
export function makeAddDthData(fields: ComplaintRequestFields): string | undefined {
  const charge = parseDecimalNumber(fields.chargeText);
  const serviceAmount = parseDecimalNumber(fields.serviceAmountText);
  if (charge === undefined || serviceAmount === undefined) return undefined;
  const billAmount = Math.trunc(charge + serviceAmount);
  if (!Number.isSafeInteger(billAmount)) return undefined;
  return jsonDataText([
    ['sessionkey', fields.secureKey],
    ['BillAmount', billAmount],
    ['Total', billAmount],
    ['ServiceTypeId', fields.complaintId],
    ['ServiceProviderId', fields.serviceProviderId],
    ['ServicePercentage', '0'],
    ['ServiceCharge', '0'],
    ['ServiceAmount', fields.serviceAmountText],
    ['ReceiveAmount', fields.chargeText],
    ['pinNo', fields.pin],
  ]);
}

/** One ticked bouquet ({"PID": id}) or channel ({"CID": id}), in the order ticked. */
export type ComplaintSelectionItem = { PID: string } | { CID: string };

/**
 * "DETChannel" or "DETPackage": for a complaint whose "NCL" is "1", the JSON text of {"LST": [...]}
 * (an empty list while nothing was ticked); for any other, the JSON encoding of the text "{LST:[]}".
 */
export function complaintSelectionText(
  needChannelList: string,
  selection: readonly ComplaintSelectionItem[] | undefined,
): string {
  if (needChannelList !== '1') return JSON.stringify('{LST:[]}');
  return JSON.stringify({ LST: selection ?? [] });
}

/** The request's "EntryDate": the local date as "dd/MM/yyyy". */
export function complaintEntryDate(now: Date = new Date()): string {
  return format(now, 'dd/MM/yyyy');
}

/** The nine values of "addDth" the form gives, in the order they follow "data". */
export interface ComplaintRequestExtras {
  Description: string;
  ComplaintTypeId: string;
  /** The chosen add-on's "AID", or "0" when none was chosen. */
  AddOnServiceId: string;
  NeedChannelList: string;
  complaint: string;
  /** The card number for a type "1" request, else "". */
  ServiceNumber: string;
  DETChannel: string;
  DETPackage: string;
  /** Today as "dd/MM/yyyy". */
  EntryDate: string;
}

/** What the complaint form has chosen and typed when the request is made. */
export interface ComplaintRequestChoices {
  description: string;
  /** The chosen type's "CTI". */
  complaintTypeId: string;
  /** The chosen add-on's "AID", whatever the type; undefined while none was ever chosen. */
  addOnId: string | undefined;
  /** The chosen complaint. */
  complaint: { CNM: string; NCL: string };
  /** The card number field; sent for a type "1" request only. */
  cardNumber: string;
  /** The ticked channels and bouquets, in the order they were ticked. */
  channels: readonly ComplaintSelectionItem[];
  bouquets: readonly ComplaintSelectionItem[];
}

/** The nine values of "addDth" that follow "data", "EntryDate" today. */
export function makeAddDthExtras(choices: ComplaintRequestChoices, now: Date = new Date()): ComplaintRequestExtras {
  const needChannelList = choices.complaint.NCL;
  return {
    Description: choices.description,
    ComplaintTypeId: choices.complaintTypeId,
    AddOnServiceId: choices.addOnId ?? '0',
    NeedChannelList: needChannelList,
    complaint: choices.complaint.CNM,
    ServiceNumber: choices.complaintTypeId === '1' ? choices.cardNumber : '',
    DETChannel: complaintSelectionText(needChannelList, choices.channels),
    DETPackage: complaintSelectionText(needChannelList, choices.bouquets),
    EntryDate: complaintEntryDate(now),
  };
}

export function loadComplaintType(dataCipher: string, keyCipher: string): Promise<ComplaintTypeRecord> {
  return checkedCall(LOAD_COMPLAINT_TYPE_PATH, dataCipher, keyCipher, readOnMainThread(readComplaintType));
}

export function getComplaintDetail(dataCipher: string, keyCipher: string): Promise<ComplaintDetailRecord> {
  return checkedCall(GET_COMPLAINT_DETAIL_PATH, dataCipher, keyCipher, readOnMainThread(readComplaintDetail));
}

export function loadAppServicePackage(dataCipher: string, keyCipher: string): Promise<BouquetListRecord> {
  return checkedCall(LOAD_APP_SERVICE_PACKAGE_PATH, dataCipher, keyCipher, readInBackground('bouquetList'));
}

export function loadAppServiceChannel(dataCipher: string, keyCipher: string): Promise<ServiceChannelListRecord> {
  return checkedCall(LOAD_APP_SERVICE_CHANNEL_PATH, dataCipher, keyCipher, readInBackground('serviceChannelList'));
}

/** "data" first, then the form's nine values with "DTHId" "0" third and "IsCustomer" "0" last. */
export function addDth(
  dataCipher: string,
  keyCipher: string,
  values: ComplaintRequestExtras,
): Promise<ActionResultRecord> {
  return callOperation({
    path: ADD_DTH_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    extras: [
      ['Description', values.Description],
      ['DTHId', '0'],
      ['ComplaintTypeId', values.ComplaintTypeId],
      ['AddOnServiceId', values.AddOnServiceId],
      ['NeedChannelList', values.NeedChannelList],
      ['complaint', values.complaint],
      ['ServiceNumber', values.ServiceNumber],
      ['DETChannel', values.DETChannel],
      ['DETPackage', values.DETPackage],
      ['EntryDate', values.EntryDate],
      ['IsCustomer', '0'],
    ],
    reply: readOnMainThread(readActionResultStrict),
  });
}

export function listComplientRequest(dataCipher: string, keyCipher: string): Promise<ComplaintRequestListRecord> {
  return checkedCall(LIST_COMPLIENT_REQUEST_PATH, dataCipher, keyCipher, readOnMainThread(readComplaintRequestList));
}
