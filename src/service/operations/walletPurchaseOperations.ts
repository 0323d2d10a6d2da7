/**
 * The e-wallet purchase operations: the form's categories and banks, the retailers and bank
 * accounts of a category, the purchase itself and the purchase history.
 */
import { readActionResultStrict, type ActionResultRecord } from '#/service/records/actionResultRecord';
import {
  readEcDetails,
  readWalletPaymentList,
  readWalletPurchaseOptions,
  type EcDetailsRecord,
  type WalletPaymentListRecord,
  type WalletPurchaseOptionsRecord,
} from '#/service/records/walletPurchaseRecords';
import { callOperation, readOnMainThread } from '#/service/requestPath/callOperation';
import { operationPath } from '#/service/requestPath/operationPath';
import { jsonDataText } from '#/service/requestPath/requestData';
import { isTooLargeWholeNumber, parseWholeNumber } from '#/service/records/strictNumbers';
import { checkedCall } from './checkedCall';
import { entryDateText, fieldDateForRequest } from './requestDates';
import { makeSessionData } from './sessionData';

export const LOAD_WALLET_PURCHASE_PATH = operationPath('LoadWalletPurchase');
export const GET_EC_DETAILS_PATH = operationPath('GetEcDetails');
export const ADD_WALLET_PURCHASE_PATH = operationPath('AddWalletPurchase');
export const LIST_WALLET_PAYMENT_PATH = operationPath('ListWalletPayment');

/** Style J {"sessionkey"}: the form's "LoadWalletPurchase" data, and the purchase's own. */
export function makeWalletSessionQuery(secureKey: string): string {
  return makeSessionData('J', secureKey);
}

/** Style J {"sessionkey", "EcCategoryId"}. */
export function makeWalletCategoryQuery(secureKey: string, categoryId: string): string {
  return jsonDataText([
    ['sessionkey', secureKey],
    ['EcCategoryId', categoryId],
  ]);
}

/** A From or To field (day-month-year) as "dd/MM/yyyy", zero-padded: 7-4-2025 gives 07/04/2025. */
export function walletHistoryDate(fieldText: string): string {
  return fieldDateForRequest(fieldText, '/').split('/').reverse().join('/');
}

/** Style J {"sessionkey", "fromDate", "toDate"}, the dates as "dd/MM/yyyy". */
export function makeWalletPaymentListQuery(secureKey: string, fromField: string, toField: string): string {
  return jsonDataText([
    ['sessionkey', secureKey],
    ['fromDate', walletHistoryDate(fromField)],
    ['toDate', walletHistoryDate(toField)],
  ]);
}

/** The ten values of a purchase the form gives; "amount" and "BankId" already whole numbers. */
export interface WalletPurchaseValues {
  /** Today as day/month/year without leading zeros (`entryDateText`). */
  EntryDate: string;
  EcCategoryId: string;
  retailerId: string;
  MobileNumber: string;
  amount: number;
  TransferRate: string;
  BankId: number;
  pinNo: string;
  TransactionId: string;
  remarks: string;
}

/** What the purchase form holds when "Add Wallet" is pressed: the chosen rows' ids and the fields as typed. */
export interface WalletPurchaseForm {
  /** The chosen category's "ECI". */
  categoryId: string;
  /** The chosen retailer's "RID" and "MNO" (the mobile field itself is not sent). */
  retailerId: string;
  retailerMobile: string;
  /** The chosen bank's "BID". */
  bankId: string;
  amountText: string;
  transferRate: string;
  pin: string;
  transactionId: string;
  remarks: string;
}

/** `text` as a whole number; throws, saying what is wrong with the `name`d value, when it is none or too large. */
function wholeNumberOf(name: string, text: string): number {
  const value = parseWholeNumber(text);
  if (value !== undefined) return value;
  const wrong = isTooLargeWholeNumber(text) ? 'is too large' : 'is not a whole number';
  throw new RangeError(`The ${name} ${text} ${wrong}`);
}

/**
 * The ten values of "AddWalletPurchase", "EntryDate" today. The amount and the bank id must be
 * whole numbers: "250.50", "250.", a bank id that is no number or an amount too large to be sent
 * exactly throws, and nothing is sent.
 */
export function makeWalletPurchaseValues(form: WalletPurchaseForm, now: Date = new Date()): WalletPurchaseValues {
  const amount = wholeNumberOf('amount', form.amountText);
  const bankId = wholeNumberOf('bank id', form.bankId);
  return {
    EntryDate: entryDateText(now),
    EcCategoryId: form.categoryId,
    retailerId: form.retailerId,
    MobileNumber: form.retailerMobile,
    amount,
    TransferRate: form.transferRate,
    BankId: bankId,
    pinNo: form.pin,
    TransactionId: form.transactionId,
    remarks: form.remarks,
  };
}

export function loadWalletPurchase(dataCipher: string, keyCipher: string): Promise<WalletPurchaseOptionsRecord> {
  return checkedCall(LOAD_WALLET_PURCHASE_PATH, dataCipher, keyCipher, readOnMainThread(readWalletPurchaseOptions));
}

export function getEcDetails(dataCipher: string, keyCipher: string): Promise<EcDetailsRecord> {
  return checkedCall(GET_EC_DETAILS_PATH, dataCipher, keyCipher, readOnMainThread(readEcDetails));
}

/**
 * The purchase travels in plain "paras" fields with "data" last; "amount", "BankId" and the fixed
 * "OtherAmount" and "AmountCode" (0) are JSON numbers.
 */
export function addWalletPurchase(
  dataCipher: string,
  keyCipher: string,
  values: WalletPurchaseValues,
): Promise<ActionResultRecord> {
  return callOperation({
    path: ADD_WALLET_PURCHASE_PATH,
    checked: true,
    dataCipher,
    keyCipher,
    extras: [
      ['EntryDate', values.EntryDate],
      ['EcCategoryId', values.EcCategoryId],
      ['retailerId', values.retailerId],
      ['MobileNumber', values.MobileNumber],
      ['amount', values.amount],
      ['OtherAmount', 0],
      ['AmountCode', 0],
      ['TransferRate', values.TransferRate],
      ['BankId', values.BankId],
      ['pinNo', values.pinNo],
      ['TransactionId', values.TransactionId],
      ['remarks', values.remarks],
    ],
    dataLast: true,
    reply: readOnMainThread(readActionResultStrict),
  });
}

export function listWalletPayment(dataCipher: string, keyCipher: string): Promise<WalletPaymentListRecord> {
  return checkedCall(LIST_WALLET_PAYMENT_PATH, dataCipher, keyCipher, readOnMainThread(readWalletPaymentList));
}
