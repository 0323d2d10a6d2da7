/**
 * The account operations: sign-in, the two password-recovery steps, sign-out and the two account
 * look-ups. Each takes the ciphertexts (and plain values) and returns the reply record.
 */
import { storedPushToken } from '#/settings/settingsStore';
import {
  readAccountReplyStrict,
  readSignInReply,
  type AccountReplyRecord,
  type SignInReplyRecord,
} from '#/service/records/accountReplyRecord';
import {
  readAccountLookUp,
  readDistributorAccount,
  readRetailerAccount,
  type DistributorAccountRecord,
  type RetailerAccountRecord,
} from '#/service/records/accountSummaryRecords';
import type { NotAuthorisedRecord } from '#/service/records/notAuthorisedRecord';
import { callOperation, callOperationOrNone, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText } from '#/service/requestPath/requestData';
import { checkedCall } from './checkedCall';
import { makeSessionData, type RequestDataStyle } from './sessionData';

export const DOLOGIN_PATH = operationPath('dologin');
export const GET_FORGET_PASSWORD_OTP_PATH = operationPath('getforgetPasswordOTP');
export const APP_FORGET_PASSWORD_PATH = operationPath('AppForgetPassword');
export const DO_LOGOUT_PATH = operationPath('doLogout');
export const GET_MY_ACCOUNT_RETAILER_PATH = operationPath('getMyAccountRetailer');
export const GET_MY_ACCOUNT_DISTRIBUTOR_PATH = operationPath('getMyAccountDistributor');

/** The sign-in's style-J data: "mobileno", "password", "macid" (the stored "deviceId"). */
export function makeDoLoginData(mobileNumber: string, password: string, deviceId: string): string {
  return jsonDataText([
    ['mobileno', mobileNumber],
    ['password', password],
    ['macid', deviceId],
  ]);
}

/** The one-time code request's style-J data: "mobileno" (the mobile number or e-mail address). */
export function makeForgetPasswordOtpData(mobileOrEmail: string): string {
  return jsonDataText([['mobileno', mobileOrEmail]]);
}

/** The new password's style-J data: "mobileno" (as the code was asked for), "OTP", "Password". */
export function makeAppForgetPasswordData(mobileOrEmail: string, otp: string, newPassword: string): string {
  return jsonDataText([
    ['mobileno', mobileOrEmail],
    ['OTP', otp],
    ['Password', newPassword],
  ]);
}

/**
 * The sign-out's data: the session alone, compact (J) from the distributor's menu, spaced (T) from
 * the retailer's. The key text is the stored "securekey".
 */
export function makeDoLogoutData(style: RequestDataStyle, secureKey: string): string {
  return makeSessionData(style, secureKey);
}

/**
 * The data of both account look-ups (the home pages, the account details and the session check):
 * the style-T `SessionQuery`. The key text is the stored "securekey".
 */
export function makeAccountLookUpData(secureKey: string): string {
  return makeSessionData('T', secureKey);
}

/**
 * "dologin": no session check; "fcmToken" (the stored push token) after "data". Statuses 200, 201
 * and 400 are read; any other gives no record.
 */
export function doLogin(
  dataCipher: string,
  keyCipher: string,
  fcmToken: string = storedPushToken(),
): Promise<SignInReplyRecord | undefined> {
  return callOperationOrNone({
    path: DOLOGIN_PATH,
    checked: false,
    dataCipher,
    keyCipher,
    extras: [['fcmToken', fcmToken]],
    statusRule: 'readAlso400',
    reply: readOnMainThread(readSignInReply),
  });
}

/** "getforgetPasswordOTP": no "securekey" header. */
export function getForgetPasswordOtp(dataCipher: string): Promise<AccountReplyRecord> {
  return callOperation({
    path: GET_FORGET_PASSWORD_OTP_PATH,
    checked: true,
    dataCipher,
    reply: readOnMainThread(readAccountReplyStrict),
  });
}

/** "AppForgetPassword": no "securekey" header. */
export function appForgetPassword(dataCipher: string): Promise<AccountReplyRecord> {
  return callOperation({
    path: APP_FORGET_PASSWORD_PATH,
    checked: true,
    dataCipher,
    reply: readOnMainThread(readAccountReplyStrict),
  });
}

export function doLogout(dataCipher: string, keyCipher: string): Promise<AccountReplyRecord> {
  return checkedCall(DO_LOGOUT_PATH, dataCipher, keyCipher, readOnMainThread(readAccountReplyStrict));
}

/** The retailer's summary, or `NotAuthorisedRecord` for a refused session; "Failed to connect" on a refused status. */
export function getMyAccountRetailer(
  dataCipher: string,
  keyCipher: string,
): Promise<RetailerAccountRecord | NotAuthorisedRecord> {
  return callOperation({
    path: GET_MY_ACCOUNT_RETAILER_PATH,
    checked: false,
    dataCipher,
    keyCipher,
    failureMessage: 'Failed to connect',
    reply: readOnMainThread((reply) => readAccountLookUp(reply, readRetailerAccount)),
  });
}

/** The distributor's summary, or `NotAuthorisedRecord` for a refused session. */
export function getMyAccountDistributor(
  dataCipher: string,
  keyCipher: string,
): Promise<DistributorAccountRecord | NotAuthorisedRecord> {
  return callOperation({
    path: GET_MY_ACCOUNT_DISTRIBUTOR_PATH,
    checked: false,
    dataCipher,
    keyCipher,
    reply: readOnMainThread((reply) => readAccountLookUp(reply, readDistributorAccount)),
  });
}
