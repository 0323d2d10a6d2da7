/**
 * The replies of the e-wallet purchase: the categories and banks of the form, the retailers and
 * bank accounts of a category, and the purchase history (the address of an account's UPI QR image
 * is in walletQrImageUrl.ts). Rows of the first two require every field; history rows read a
 * missing field as "".
 */
import type { JsonObject } from './jsonReading';
import { listsRecord, textRowCodec } from './listsRecord';
import { emptyTextRowRecord, textRowList, type TextRow, type TextRowRecord } from './textRows';

export const EC_CATEGORY_ROW_KEYS = ['ECI', 'ECN', 'CID'] as const;
/** A wallet category: "ECI" is sent as "EcCategoryId", "ECN" shown. */
export type EcCategoryRow = TextRow<(typeof EC_CATEGORY_ROW_KEYS)[number]>;

export const CUSTOMER_BANK_ROW_KEYS = ['BID', 'BNM', 'URL'] as const;
/** A bank the purchase can be paid into: "BID" holds a whole number, sent as the number "BankId". */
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

export const WALLET_CUSTOMER_ROW_KEYS = ['WCI', 'EID', 'RID', 'MNO'] as const;
/** A retailer of the category: "RID" shown and sent as "retailerId", "MNO" sent as "MobileNumber". */
export type WalletCustomerRow = TextRow<(typeof WALLET_CUSTOMER_ROW_KEYS)[number]>;

export const WALLET_BANK_ROW_KEYS = ['BID', 'BNM', 'BRN', 'ANM', 'ANO', 'IFS', 'MIC', 'URL'] as const;
/** A bank account of the category; "URL" is the file name of its UPI QR image. */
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

/** One purchase of the history; "EDT" is "dd-MM-yyyy hh:mm:ss", "ISP" "0" pending, "1" success, "2" failure. */
export const WALLET_PAYMENT_ROW_KEYS = [
  'PID',
  'EDT',
  'AMT',
  'REM',
  'MNO',
  'UNM',
  'BNM',
  'RNO',
  'TID',
  'CNM',
  'ECC',
  'ISP',
] as const;
export type WalletPaymentRow = TextRow<(typeof WALLET_PAYMENT_ROW_KEYS)[number]>;
export type WalletPaymentListRecord = TextRowRecord<(typeof WALLET_PAYMENT_ROW_KEYS)[number]>;
export const { read: readWalletPaymentList, write: writeWalletPaymentList } = textRowList(
  WALLET_PAYMENT_ROW_KEYS,
  'empty',
);
export const emptyWalletPaymentList = (): WalletPaymentListRecord => emptyTextRowRecord();
