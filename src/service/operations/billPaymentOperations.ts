/**
 * The electricity and cable-television operations: the regions, the two payments and their
 * histories, and the cable customer look-up. The two payments put plain form values into "paras"
 * before "data"; the electricity payment sends two of them as JSON numbers.
 */
import {
  readCableCustomer,
  readCableTvHistory,
  readEbBillHistory,
  readRegionList,
  type CableCustomerRecord,
  type CableTvHistoryRecord,
  type EbBillHistoryRecord,
  type RegionListRecord,
  type RegionRow,
} from '#/service/records/billPaymentRecords';
import {
  readAccountReplyLenient,
  readAccountReplyLenientTextCti,
  type AccountReplyRecord,
} from '#/service/records/accountReplyRecord';
import { isTooLargeWholeNumber, parseWholeNumber } from '#/service/records/strictNumbers';
import { callOperation, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText, styleTText } from '#/service/requestPath/requestData';
import { checkedCall } from './checkedCall';
import { fieldDateForRequest } from './requestDates';
import { makeSessionData } from './sessionData';

export const GET_REGION_CODE_PATH = operationPath('getRegionCode');
export const DO_EB_BILL_PAYMENT_PATH = operationPath('doEBBillPayment');
export const LIST_EB_BILL_SUMMARY_PATH = operationPath('listEBBillSummary');
export const GET_CUSTOMER_BY_REF_ID_PATH = operationPath('getCustomerByRefId');
export const DO_CABLE_TV_PAYMENT_PATH = operationPath('doCableTvPayment');
export const LIST_CABLE_TV_SUMMARY_PATH = operationPath('listCableTvSummary');

/** The electricity screen's style-T `SessionQuery`, from the "securekey" it read when it was made. */
export function makeElectricityQuery(secureKey: string): string {
  return makeSessionData('T', secureKey);
}

/** Style T: "sessionkey", then the From and To field texts rewritten as "yyyy-MM-dd". */
export function makeCableTvHistoryQuery(secureKey: string, fromField: string, toField: string): string {
  return styleTText([
    ['sessionkey', secureKey],
    ['fromDate', fieldDateForRequest(fromField, '-')],
    ['toDate', fieldDateForRequest(toField, '-')],
  ]);
}

/** The electricity payment's style-J data: "ServiceNumber", "BillAmount" (as typed), "sessionkey". */
export function makeEbBillPaymentData(serviceNumber: string, amountAsTyped: string, secureKey: string): string {
  return jsonDataText([
    ['ServiceNumber', serviceNumber],
    ['BillAmount', amountAsTyped],
    ['sessionkey', secureKey],
  ]);
}

/** The cable customer look-up's style-J data: "sessionkey", "refId". */
export function makeCableCustomerQuery(secureKey: string, refId: string): string {
  return jsonDataText([
    ['sessionkey', secureKey],
    ['refId', refId],
  ]);
}

export interface CableTvPaymentFields {
  pin: string;
  packageAmount: string;
  refId: string;
  voucher: string;
  cafId: string;
}

/**
 * The cable-television payment's style-J data: "pinNo", "Total", "refId", "voucher", "cafId",
 * "amount", "sessionkey"; "Total" and "amount" both carry the package amount text.
 */
export function makeCableTvPaymentData(fields: CableTvPaymentFields, secureKey: string): string {
  return jsonDataText([
    ['pinNo', fields.pin],
    ['Total', fields.packageAmount],
    ['refId', fields.refId],
    ['voucher', fields.voucher],
    ['cafId', fields.cafId],
    ['amount', fields.packageAmount],
    ['sessionkey', secureKey],
  ]);
}

/**
 * A text of decimal digits with an optional leading sign as a whole number; anything else throws,
 * and so does a number too large to be sent exactly.
 */
export function convertToWholeNumber(text: string): number {
  const value = parseWholeNumber(text);
  if (value !== undefined) return value;
  throw new RangeError(
    isTooLargeWholeNumber(text) ? `Whole number too large: "${text}"` : `Invalid whole number: "${text}"`,
  );
}

/** The plain values of the electricity payment; `billAmount` and `regionId` go as JSON numbers. */
export interface EbBillPaymentExtras {
  entryDate: string;
  serviceNumber: string;
  name: string;
  contactNumber: string;
  location: string;
  billAmount: number;
  regionCode: string;
  regionId: number;
  pinNo: string;
}

/** The electricity form at submit: its texts as typed and the chosen region. */
export interface EbBillForm {
  serviceNumber: string;
  amount: string;
  name: string;
  contactNumber: string;
  pin: string;
  region: RegionRow;
}

/**
 * The nine plain values of the electricity payment. The amount, then the region id, are converted
 * to whole numbers here: "250.50", "250." or a number beyond the safe integers throws, so the
 * payment fails before anything is sent.
 */
export function makeEbBillPaymentExtras(form: EbBillForm, entryDate: string): EbBillPaymentExtras {
  const billAmount = convertToWholeNumber(form.amount);
  const regionId = convertToWholeNumber(form.region.rid);
  return {
    entryDate,
    serviceNumber: form.serviceNumber,
    name: form.name,
    contactNumber: form.contactNumber,
    location: form.region.rname,
    billAmount,
    regionCode: form.region.rcode,
    regionId,
    pinNo: form.pin,
  };
}

/** The plain values of the cable-television payment, all texts. */
export interface CableTvPaymentExtras {
  customerId: string;
  customer: string;
  serviceCharge: string;
  mobileno: string;
  streetName: string;
  location: string;
}

/** "getRegionCode": style-T `makeElectricityQuery` data; the screen calls it itself. */
export function getRegionCode(dataCipher: string, keyCipher: string): Promise<RegionListRecord> {
  return checkedCall(GET_REGION_CODE_PATH, dataCipher, keyCipher, readOnMainThread(readRegionList));
}

/** "doEBBillPayment": nine plain values, then "data" last. */
export function doEbBillPayment(
  dataCipher: string,
  keyCipher: string,
  extras: EbBillPaymentExtras,
): Promise<AccountReplyRecord> {
  return callOperation({
    path: DO_EB_BILL_PAYMENT_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    extras: [
      ['EntryDate', extras.entryDate],
      ['ServiceNumber', extras.serviceNumber],
      ['Name', extras.name],
      ['ContactNumber', extras.contactNumber],
      ['Location', extras.location],
      ['BillAmount', extras.billAmount],
      ['RegionCode', extras.regionCode],
      ['RegionId', extras.regionId],
      ['pinNo', extras.pinNo],
    ],
    dataLast: true,
    reply: readOnMainThread(readAccountReplyLenient),
  });
}

export function listEbBillSummary(dataCipher: string, keyCipher: string): Promise<EbBillHistoryRecord> {
  return checkedCall(LIST_EB_BILL_SUMMARY_PATH, dataCipher, keyCipher, readOnMainThread(readEbBillHistory));
}

/** "getCustomerByRefId": style-J data {"sessionkey", "refId"}. */
export function getCustomerByRefId(dataCipher: string, keyCipher: string): Promise<CableCustomerRecord> {
  return checkedCall(GET_CUSTOMER_BY_REF_ID_PATH, dataCipher, keyCipher, readOnMainThread(readCableCustomer));
}

/** "doCableTvPayment": six plain texts, then "data" last. */
export function doCableTvPayment(
  dataCipher: string,
  keyCipher: string,
  extras: CableTvPaymentExtras,
): Promise<AccountReplyRecord<string>> {
  return callOperation({
    path: DO_CABLE_TV_PAYMENT_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    extras: [
      ['customerId', extras.customerId],
      ['customer', extras.customer],
      ['ServiceCharge', extras.serviceCharge],
      ['mobileno', extras.mobileno],
      ['StreetName', extras.streetName],
      ['Location', extras.location],
    ],
    dataLast: true,
    reply: readOnMainThread(readAccountReplyLenientTextCti),
  });
}

export function listCableTvSummary(dataCipher: string, keyCipher: string): Promise<CableTvHistoryRecord> {
  return checkedCall(LIST_CABLE_TV_SUMMARY_PATH, dataCipher, keyCipher, readOnMainThread(readCableTvHistory));
}
