/** The purchase form's validators and the history cards' texts. */
import { translate } from '../../app/localisation/localisation';
import { requireChoice, requireText, type Validator } from '../../app/controls/validators';
import type { CustomerBankRow, EcCategoryRow, WalletCustomerRow } from '../../service/records/walletPurchaseRecords';

export const validateWalletCategory = requireChoice<EcCategoryRow>('Please Select Category');
export const validateWalletRetailer = requireChoice<WalletCustomerRow>('Please Select Retailer');
export const validateWalletBank = requireChoice<CustomerBankRow>('Please Select Bank');
export const validateTransactionId = requireText('Please enter Transaction Id');
export const validateTransferRate = requireText('Please enter Transaction Amount');
export const validateWalletPin = requireText('Please enter PinNo');
export const validateWalletRemarks = requireText('Please enter Remarks');

/** Empty: "pls_enter_mobile"; fewer than 10 characters: "enter_valid_mobile". */
export const validateWalletMobile: Validator = (text) => {
  if (text === '') return translate('pls_enter_mobile');
  if (text.length < 10) return translate('enter_valid_mobile');
  return undefined;
};

/** A purchase's "ISP" as its status. */
export function walletPaymentStatusText(isp: string): string {
  switch (isp) {
    case '0':
      return 'Pending';
    case '1':
      return 'Success';
    case '2':
      return 'Failure';
    default:
      return 'Unknown';
  }
}

const ENTRY_TIME = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A purchase's "EDT" ("dd-MM-yyyy hh:mm:ss") as the day alone, "dd-MM-yyyy". A text that is not
 * such a date and time (another pattern, a 31st of February) is shown as it came.
 */
export function walletEndDateText(edt: string): string {
  const match = ENTRY_TIME.exec(edt);
  if (!match) return edt;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const isDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!isDay || hour > 23 || minute > 59 || second > 59) return edt;
  return `${pad(day)}-${pad(month)}-${year}`;
}
