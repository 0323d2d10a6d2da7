/** The traffic-challan operations: the payment and the history of paid challans. */
import { readAccountReplyStrict, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { readChallanHistory, type ChallanHistoryRecord } from '#/service/records/challanRecords';
import { callOperation, callOperationOrNone, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText } from '#/service/requestPath/requestData';
import { makeSessionData, type RequestDataStyle } from './sessionData';

export const DO_TRAFFIC_CHALLAN_PATH = operationPath('doTrafficChallan');
export const LIST_TRAFFIC_BILL_SUMMARY_PATH = operationPath('listTrafficBillSummary');

/** `ChallanLookupType`, the value of "ischatype": "1" challan number, "2" vehicle, "3" driving licence. */
export type ChallanLookupType = '1' | '2' | '3';
export const CHALLAN_BY_NUMBER: ChallanLookupType = '1';
export const CHALLAN_BY_VEHICLE: ChallanLookupType = '2';
export const CHALLAN_BY_LICENCE: ChallanLookupType = '3';

/** The payment's style-J data: "sessionkey", "BillAmount" (as typed), "ContactNumber". */
export function makeChallanPaymentData(secureKey: string, amountAsTyped: string, contactNumber: string): string {
  return jsonDataText([
    ['sessionkey', secureKey],
    ['BillAmount', amountAsTyped],
    ['ContactNumber', contactNumber],
  ]);
}

/** A form's {"sessionkey"} history data: style T (challan number, licence) or style J (vehicle). */
export function makeChallanQuery(secureKey: string, style: RequestDataStyle): string {
  return makeSessionData(style, secureKey);
}

/** The ten plain texts of the payment; the numbers of the ways not used are empty texts. */
export interface ChallanPaymentExtras {
  entryDate: string;
  pinNo: string;
  ischatype: ChallanLookupType;
  challanNo: string;
  dlNumber: string;
  billAmount: string;
  vehicleNo: string;
  contactNumber: string;
  engineNo: string;
  chassisNo: string;
}

/** A challan form at submit: its texts as typed; only the numbers of its own way are given. */
export interface ChallanForm {
  mobile: string;
  amount: string;
  pin: string;
  challanNo?: string;
  dlNumber?: string;
  vehicleNo?: string;
  engineNo?: string;
  chassisNo?: string;
}

/**
 * The ten plain texts of a payment by `way`: the numbers of that way from the form, those of the
 * other ways as empty texts (never left out).
 */
export function makeChallanPaymentExtras(
  way: ChallanLookupType,
  form: ChallanForm,
  entryDate: string,
): ChallanPaymentExtras {
  const ofWay = (own: ChallanLookupType, text: string | undefined) => (way === own ? (text ?? '') : '');
  return {
    entryDate,
    pinNo: form.pin,
    ischatype: way,
    challanNo: ofWay(CHALLAN_BY_NUMBER, form.challanNo),
    dlNumber: ofWay(CHALLAN_BY_LICENCE, form.dlNumber),
    billAmount: form.amount,
    vehicleNo: ofWay(CHALLAN_BY_VEHICLE, form.vehicleNo),
    contactNumber: form.mobile,
    engineNo: ofWay(CHALLAN_BY_VEHICLE, form.engineNo),
    chassisNo: ofWay(CHALLAN_BY_VEHICLE, form.chassisNo),
  };
}

/** "doTrafficChallan": ten plain texts, then "data" last; "res", "msg" and "uid" required. */
export function doTrafficChallan(
  dataCipher: string,
  keyCipher: string,
  extras: ChallanPaymentExtras,
): Promise<AccountReplyRecord> {
  return callOperation({
    path: DO_TRAFFIC_CHALLAN_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    extras: [
      ['EntryDate', extras.entryDate],
      ['pinNo', extras.pinNo],
      ['ischatype', extras.ischatype],
      ['ChallanNo', extras.challanNo],
      ['DLNumber', extras.dlNumber],
      ['BillAmount', extras.billAmount],
      ['VehicleNo', extras.vehicleNo],
      ['ContactNumber', extras.contactNumber],
      ['EngineNo', extras.engineNo],
      ['ChassisNo', extras.chassisNo],
    ],
    dataLast: true,
    reply: readOnMainThread(readAccountReplyStrict),
  });
}

/** "listTrafficBillSummary": any status but 200 or 201 gives no record, and the body is not read. */
export function listTrafficBillSummary(
  dataCipher: string,
  keyCipher: string,
): Promise<ChallanHistoryRecord | undefined> {
  return callOperationOrNone({
    path: LIST_TRAFFIC_BILL_SUMMARY_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    statusRule: 'noRecordUnlessSuccess',
    reply: readOnMainThread(readChallanHistory),
  });
}
