/**
 * The operations of overseas recharge and the overseas recharge report. Each takes the data and
 * key ciphertexts and returns the reply record.
 */
import { readActionResultLenient, type ActionResultRecord } from '#/service/records/actionResultRecord';
import {
  readOverseasOperatorList,
  readOverseasRechargeReport,
  readOverseasRecentRecharges,
  type OverseasOperatorListRecord,
  type OverseasRechargeReportRecord,
  type OverseasRecentRechargeRecord,
} from '#/service/records/overseasRecords';
import { readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { checkedCall } from './checkedCall';
import { makeOperatorQuery } from './rechargeOperations';

export const LOAD_OVERSEAS_OPERATOR_PATH = operationPath('LoadOverseasOperator');
export const APP_ADD_OVERSEAS_RECHARGE_PATH = operationPath('appAddOverseasRecharge');
export const LIST_OVERSEAS_RECHARGE_SUMMARY_PATH = operationPath('listOverseasRechargeSummary');
export const LIST_OVERSEAS_RECHARGE_PATH = operationPath('ListOverseasRecharge');

export const makeOverseasPrepaidOperatorQuery = (sessionKey: string): string =>
  makeOperatorQuery(sessionKey, { isMobile: '1', isDTH: '0', isPost: '0' });
export const makeOverseasDthOperatorQuery = (sessionKey: string): string =>
  makeOperatorQuery(sessionKey, { isMobile: '0', isDTH: '1', isPost: '0' });
// The overseas postpaid screen sends the domestic postpaid query: `makePostpaidOperatorQuery`.

/** Called by the overseas screens' start routines through `callWithTexts` (no view-model keeps it). */
export function loadOverseasOperator(dataCipher: string, keyCipher: string): Promise<OverseasOperatorListRecord> {
  return checkedCall(LOAD_OVERSEAS_OPERATOR_PATH, dataCipher, keyCipher, readOnMainThread(readOverseasOperatorList));
}

/** Data: `makeRechargeData`; key text: `makeRechargeKeyText`. */
export function appAddOverseasRecharge(dataCipher: string, keyCipher: string): Promise<ActionResultRecord> {
  return checkedCall(APP_ADD_OVERSEAS_RECHARGE_PATH, dataCipher, keyCipher, readOnMainThread(readActionResultLenient));
}

export function listOverseasRechargeSummary(
  dataCipher: string,
  keyCipher: string,
): Promise<OverseasRecentRechargeRecord> {
  return checkedCall(
    LIST_OVERSEAS_RECHARGE_SUMMARY_PATH,
    dataCipher,
    keyCipher,
    readOnMainThread(readOverseasRecentRecharges),
  );
}

/** Data: `makeDateRangeQuery`. */
export function listOverseasRecharge(dataCipher: string, keyCipher: string): Promise<OverseasRechargeReportRecord> {
  return checkedCall(LIST_OVERSEAS_RECHARGE_PATH, dataCipher, keyCipher, readOnMainThread(readOverseasRechargeReport));
}
