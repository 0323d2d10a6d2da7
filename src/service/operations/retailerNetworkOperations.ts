/**
 * The distributor's operations: the three look-ups of the payment transfer form, the transfer, the
 * retailer form's choices, the retailer creation and the retailer list.
 */
import { readAccountReplyStrict, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { readActionResultStrict, type ActionResultRecord } from '#/service/records/actionResultRecord';
import {
  readEmployeeList,
  readPaymentModeList,
  readRetailerFormData,
  readRetailerList,
  readRetailerPickList,
  type EmployeeListRecord,
  type PaymentModeListRecord,
  type RetailerFormDataRecord,
  type RetailerListRecord,
  type RetailerPickListRecord,
} from '#/service/records/retailerNetworkRecords';
import { callOperation, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText } from '#/service/requestPath/requestData';
import { randomText, type RandomSource } from '#/service/randomText';
import { checkedCall } from './checkedCall';
import { makeSessionData } from './sessionData';

export const GET_RETAILER_BY_DISTR_PATH = operationPath('getRetailerByDistr');
export const LOAD_PAYMENT_MODE_PATH = operationPath('LoadPaymentMode');
export const LIST_EMPLOYEE_PATH = operationPath('listEmployee');
export const DO_PAYMENT_TRANSFER_PATH = operationPath('doPaymentTransfer');
export const LOAD_APP_RETAILER_PATH = operationPath('LoadAppRetailer');
export const ADD_RETAILER_ACCOUNT_PATH = operationPath('AddRetailerAccount');
export const LIST_RETAILER_BY_DISTR_PATH = operationPath('listRetailerByDistr');

/** The style-T `SessionQuery` of the three transfer look-ups, from the key the screen read when it was made. */
export function makePaymentTransferQuery(secureKey: string): string {
  return makeSessionData('T', secureKey);
}

/** The style-T `SessionQuery` of the retailer creation screen's "LoadAppRetailer" requests. */
export const makeRetailerSessionQuery = makePaymentTransferQuery;

/** What the transfer form sends; the employee is the chosen one only when the stored "isw" is "1". */
export interface PaymentTransferFields {
  secureKey: string;
  amountAsTyped: string;
  paymentModeId: string;
  retailerId: string;
  remarks: string;
  pin: string;
  employee?: { EmpId: string; Mobile: string };
}

/** Style J in the transfer's order; "IsRefund" "0", and "0" for both employee keys without an employee. */
export function makePaymentTransferData(fields: PaymentTransferFields): string {
  return jsonDataText([
    ['sessionkey', fields.secureKey],
    ['amount', fields.amountAsTyped],
    ['PaymentModeId', fields.paymentModeId],
    ['retailerId', fields.retailerId],
    ['remarks', fields.remarks],
    ['pinNo', fields.pin],
    ['IsRefund', '0'],
    ['employeeId', fields.employee?.EmpId ?? '0'],
    ['mobileno', fields.employee?.Mobile ?? '0'],
  ]);
}

/** The transfer's key text: the amount exactly as typed, then the stored "securekey". */
export function makePaymentTransferKeyText(amountAsTyped: string, secureKey: string): string {
  return amountAsTyped + secureKey;
}

export interface NewRetailerFields {
  secureKey: string;
  mobileNumber: string;
  password: string;
  email: string;
  pin: string;
  companyName: string;
  name: string;
}

/** Style J in the creation's order; the mobile number goes as "RegMobileNo" and again as "Loginname". */
export function makeAddRetailerAccountData(fields: NewRetailerFields): string {
  return jsonDataText([
    ['sessionkey', fields.secureKey],
    ['RegMobileNo', fields.mobileNumber],
    ['password', fields.password],
    ['EmailId', fields.email],
    ['Loginname', fields.mobileNumber],
    ['pinNo', fields.pin],
    ['CompanyName', fields.companyName],
    ['AccountName', fields.name],
  ]);
}

/** The seven plain texts of "AddRetailerAccount", sent after "data" in this order. */
export interface RetailerAccountExtras {
  AllowOverseas: '1' | '0';
  MainDistributorId: string;
  CountryId: string;
  Address1: string;
  Address2: string;
  CityName: string;
  Pincode: string;
}

const PIN_DIGITS = '1234567890';

/** A new retailer's PIN: four characters, each drawn uniformly from the ten digits by the platform's secure random source. */
export function makeRetailerPin(random?: RandomSource): string {
  return randomText(PIN_DIGITS, 4, random);
}

export function getRetailerByDistr(dataCipher: string, keyCipher: string): Promise<RetailerPickListRecord> {
  return checkedCall(GET_RETAILER_BY_DISTR_PATH, dataCipher, keyCipher, readOnMainThread(readRetailerPickList));
}

export function loadPaymentMode(dataCipher: string, keyCipher: string): Promise<PaymentModeListRecord> {
  return checkedCall(LOAD_PAYMENT_MODE_PATH, dataCipher, keyCipher, readOnMainThread(readPaymentModeList));
}

export function listEmployee(dataCipher: string, keyCipher: string): Promise<EmployeeListRecord> {
  return checkedCall(LIST_EMPLOYEE_PATH, dataCipher, keyCipher, readOnMainThread(readEmployeeList));
}

/** "res", "msg" and "uid" must be in the reply; the other account keys as they come. */
export function doPaymentTransfer(dataCipher: string, keyCipher: string): Promise<AccountReplyRecord> {
  return checkedCall(DO_PAYMENT_TRANSFER_PATH, dataCipher, keyCipher, readOnMainThread(readAccountReplyStrict));
}

export function loadAppRetailer(dataCipher: string, keyCipher: string): Promise<RetailerFormDataRecord> {
  return checkedCall(LOAD_APP_RETAILER_PATH, dataCipher, keyCipher, readOnMainThread(readRetailerFormData));
}

/** The seven plain texts go after "data". */
export function addRetailerAccount(
  dataCipher: string,
  keyCipher: string,
  extras: RetailerAccountExtras,
): Promise<ActionResultRecord> {
  return callOperation({
    path: ADD_RETAILER_ACCOUNT_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    extras: [
      ['AllowOverseas', extras.AllowOverseas],
      ['MainDistributorId', extras.MainDistributorId],
      ['CountryId', extras.CountryId],
      ['Address1', extras.Address1],
      ['Address2', extras.Address2],
      ['CityName', extras.CityName],
      ['Pincode', extras.Pincode],
    ],
    reply: readOnMainThread(readActionResultStrict),
  });
}

export function listRetailerByDistr(dataCipher: string, keyCipher: string): Promise<RetailerListRecord> {
  return checkedCall(LIST_RETAILER_BY_DISTR_PATH, dataCipher, keyCipher, readOnMainThread(readRetailerList));
}
