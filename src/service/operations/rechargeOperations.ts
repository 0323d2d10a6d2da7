/**
 * The operations of mobile and DTH recharge and the postpaid bill, and `OperatorQuery`, the request
 * data of the operator list and the recent-recharge list. Each call takes the data and key
 * ciphertexts and returns the reply record; all start the session check while signed in.
 */
import { readActionResultLenient, type ActionResultRecord } from '#/service/records/actionResultRecord';
import {
  readOfferPlan,
  readOperatorList,
  readPlanSetting,
  readRecentRecharges,
  type OfferPlanRecord,
  type OperatorListRecord,
  type PlanSettingRecord,
  type RecentRechargeRecord,
} from '#/service/records/rechargeRecords';
import { readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText, styleTText } from '#/service/requestPath/requestData';
import { checkedCall } from './checkedCall';
import { makeSessionPayload } from './informationOperations';

export const GET_OPERATOR_BY_MOBILE_DTH_POST_PATH = operationPath('GetOperatorByMobileDthPost');
export const GET_PLAN_SETTING_PATH = operationPath('GetPlanSetting');
export const GET_OFFER_PLAN_PATH = operationPath('GetOfferPlan');
export const DO_RECHARGE_PATH = operationPath('doRecharge');
export const DO_POST_PAID_BILL_PATH = operationPath('doPostPaidBill');
export const LIST_RECHARGE_SUMMARY_PATH = operationPath('listRechargeSummary');

/** The flags of an `OperatorQuery`: which kind of recharge a screen lists. */
export interface OperatorKindFlags {
  isMobile: '0' | '1';
  isDTH: '0' | '1';
  isPost: '0' | '1';
}

/**
 * `OperatorQuery` in style T: "sessionkey" (the stored "securekey" as the screen read it), then
 * "isMobile", "isDTH" and "isPost".
 */
export function makeOperatorQuery(sessionKey: string, flags: OperatorKindFlags): string {
  return styleTText([
    ['sessionkey', sessionKey],
    ['isMobile', flags.isMobile],
    ['isDTH', flags.isDTH],
    ['isPost', flags.isPost],
  ]);
}

export const makePrepaidOperatorQuery = (sessionKey: string): string =>
  makeOperatorQuery(sessionKey, { isMobile: '1', isDTH: '0', isPost: '0' });
export const makeDthOperatorQuery = (sessionKey: string): string =>
  makeOperatorQuery(sessionKey, { isMobile: '0', isDTH: '1', isPost: '0' });
/** Also the query of the overseas postpaid screen. */
export const makePostpaidOperatorQuery = (sessionKey: string): string =>
  makeOperatorQuery(sessionKey, { isMobile: '0', isDTH: '0', isPost: '1' });

/** The plan settings' style-J data: {"sessionkey": ...}. */
export const makePlanSettingQuery = makeSessionPayload;

/** `PlanLookupType`: the look-up of a plan button, sent as "APITypeId". */
export type PlanLookupType = '1' | '2' | '3' | '4' | '7' | '8';

/** A plan or offer look-up, style J: "sessionkey", "Mobile" (the number field), "APITypeId", "operatorid". */
export function makeOfferPlanQuery(
  secureKey: string,
  number: string,
  lookupType: PlanLookupType,
  operatorId: string,
): string {
  return jsonDataText([
    ['sessionkey', secureKey],
    ['Mobile', number],
    ['APITypeId', lookupType],
    ['operatorid', operatorId],
  ]);
}

/** What a recharge form sends: the number, the amount as typed, the chosen operator's "oid", the PIN. */
export interface RechargeForm {
  number: string;
  amount: string;
  operatorId: string;
  pin: string;
}

/**
 * The prepaid and DTH recharge's style-J data (also the overseas recharge's): "mobileno", "amount",
 * "operatorid", "pinNo", "sessionkey".
 */
export function makeRechargeData(form: RechargeForm, secureKey: string): string {
  return jsonDataText([
    ['mobileno', form.number],
    ['amount', form.amount],
    ['operatorid', form.operatorId],
    ['pinNo', form.pin],
    ['sessionkey', secureKey],
  ]);
}

/** The postpaid bill's style-J data: as the recharge's, but "sessionkey" before "pinNo". */
export function makePostpaidBillData(form: RechargeForm, secureKey: string): string {
  return jsonDataText([
    ['mobileno', form.number],
    ['amount', form.amount],
    ['operatorid', form.operatorId],
    ['sessionkey', secureKey],
    ['pinNo', form.pin],
  ]);
}

/** Called by the recharge screens' start routines through `callWithTexts` (no view-model keeps it). */
export function getOperatorByMobileDthPost(dataCipher: string, keyCipher: string): Promise<OperatorListRecord> {
  return checkedCall(GET_OPERATOR_BY_MOBILE_DTH_POST_PATH, dataCipher, keyCipher, readOnMainThread(readOperatorList));
}

export function getPlanSetting(dataCipher: string, keyCipher: string): Promise<PlanSettingRecord> {
  return checkedCall(GET_PLAN_SETTING_PATH, dataCipher, keyCipher, readOnMainThread(readPlanSetting));
}

export function getOfferPlan(dataCipher: string, keyCipher: string): Promise<OfferPlanRecord> {
  return checkedCall(GET_OFFER_PLAN_PATH, dataCipher, keyCipher, readOnMainThread(readOfferPlan));
}

export function doRecharge(dataCipher: string, keyCipher: string): Promise<ActionResultRecord> {
  return checkedCall(DO_RECHARGE_PATH, dataCipher, keyCipher, readOnMainThread(readActionResultLenient));
}

export function doPostPaidBill(dataCipher: string, keyCipher: string): Promise<ActionResultRecord> {
  return checkedCall(DO_POST_PAID_BILL_PATH, dataCipher, keyCipher, readOnMainThread(readActionResultLenient));
}

export function listRechargeSummary(dataCipher: string, keyCipher: string): Promise<RecentRechargeRecord> {
  return checkedCall(LIST_RECHARGE_SUMMARY_PATH, dataCipher, keyCipher, readOnMainThread(readRecentRecharges));
}
