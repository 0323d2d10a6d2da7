/**
 * The replies of the e-wallet purchase: the categories and banks of the form, the retailers and
 * bank accounts of a category, and the purchase history (the address of an account's UPI QR image
 * is in walletQrImageUrl.ts). Rows of the first two require every field; history rows read a
 * missing field as "".
 */
import type { JsonObject } from './jsonReading';
import { listsRecord, textRowCodec } from './listsRecord';
import { emptyTextRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const EC_CATEGORY_ROW_KEYS = [
  'ECI', // category id, sent as "EcCategoryId"
  'ECN', // category name, shown in the category pick
  'CID', // not used by the app
] as const;
/** A wallet category. */
export type EcCategoryRow = TextRow<(typeof EC_CATEGORY_ROW_KEYS)[number]>;

export const CUSTOMER_BANK_ROW_KEYS = [
  'BID', // bank id, a whole number as text, sent as the number "BankId"
  'BNM', // bank name, shown in the bank pick
  'URL', // not used by the form
] as const;
/** A bank the purchase can be paid into. */
export type CustomerBankRow = TextRow<(typeof CUSTOMER_BANK_ROW_KEYS)[number]>;

export interface WalletPurchaseOptionsData {
  EcCategoryDetList: EcCategoryRow[];
  CusBankDetList: CustomerBankRow[];
}

export interface WalletPurchaseOptionsRecord {
  d: WalletPurchaseOptionsData;
}

const walletPurchaseOptions = listsRecord<WalletPurchaseOptionsData>({
  EcCategoryDetList: textRowCodec(EC_CATEGORY_ROW_KEYS, 'required'),
  CusBankDetList: textRowCodec(CUSTOMER_BANK_ROW_KEYS, 'required'),
});
export const readWalletPurchaseOptions: (reply: JsonObject) => WalletPurchaseOptionsRecord = walletPurchaseOptions.read;
export const writeWalletPurchaseOptions: (record: WalletPurchaseOptionsRecord) => JsonObject =
  walletPurchaseOptions.write;

export const WALLET_CUSTOMER_ROW_KEYS = [
  'WCI', // not used by the app
  'EID', // e-mail address; not used by the app
  'RID', // retailer id, shown in the retailer pick and sent as "retailerId"
  'MNO', // the retailer's mobile number, sent as "MobileNumber"
] as const;
/** A retailer of the category. */
export type WalletCustomerRow = TextRow<(typeof WALLET_CUSTOMER_ROW_KEYS)[number]>;

export const WALLET_BANK_ROW_KEYS = [
  'BID', // bank id
  'BNM', // bank name
  'BRN', // branch name
  'ANM', // account name
  'ANO', // account number
  'IFS', // IFSC code
  'MIC', // MICR code
  'URL', // file name of the account's UPI QR image
] as const;
/** A bank account of the category. */
export type WalletBankRow = TextRow<(typeof WALLET_BANK_ROW_KEYS)[number]>;

export interface EcDetailsData {
  WalletCustomerDetList: WalletCustomerRow[];
  WalletBankDetList: WalletBankRow[];
}

export interface EcDetailsRecord {
  d: EcDetailsData;
}

const ecDetails = listsRecord<EcDetailsData>({
  WalletCustomerDetList: textRowCodec(WALLET_CUSTOMER_ROW_KEYS, 'required'),
  WalletBankDetList: textRowCodec(WALLET_BANK_ROW_KEYS, 'required'),
});
export const readEcDetails: (reply: JsonObject) => EcDetailsRecord = ecDetails.read;
export const writeEcDetails: (record: EcDetailsRecord) => JsonObject = ecDetails.write;

/** The details a view-model holds before its first call: no retailers, no accounts. */
export function emptyEcDetails(): EcDetailsRecord {
  return { d: { WalletCustomerDetList: [], WalletBankDetList: [] } };
}

/** One purchase of the history. */
export const WALLET_PAYMENT_ROW_KEYS = [
  'PID', // the purchase's id (not shown)
  'EDT', // entry date and time, "dd-MM-yyyy hh:mm:ss"
  'AMT', // amount (not shown)
  'REM', // remarks
  'MNO', // mobile number
  'UNM', // user name
  'BNM', // bank name
  'RNO', // the retailer's account number (not shown)
  'TID', // transaction id
  'CNM', // country name
  'ECC', // category name (not shown)
  'ISP', // status: "0" pending, "1" success, "2" failure
] as const;
export type WalletPaymentRow = TextRow<(typeof WALLET_PAYMENT_ROW_KEYS)[number]>;
export type WalletPaymentListRecord = TextRowRecord<(typeof WALLET_PAYMENT_ROW_KEYS)[number]>;
export const { read: readWalletPaymentList, write: writeWalletPaymentList } = textRowList(
  WALLET_PAYMENT_ROW_KEYS,
  'empty',
);
export const emptyWalletPaymentList = (): WalletPaymentListRecord => emptyTextRowRecord();
