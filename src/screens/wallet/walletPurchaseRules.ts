/** The purchase form's validators and the history cards' texts. */
import { translate } from '#/kit/localisation/localisation';
import { isShortMobileNumber, requireChoice, requireText, type Validator } from '#/kit/controls/validators';
import type { CustomerBankRow, EcCategoryRow, WalletCustomerRow } from '#/service/records/walletPurchaseRecords';

export const validateWalletCategory = requireChoice<EcCategoryRow>('Please Select Category');
export const validateWalletRetailer = requireChoice<WalletCustomerRow>('Please Select Retailer');
export const validateWalletBank = requireChoice<CustomerBankRow>('Please Select Bank');
export const validateTransactionId = requireText('Please enter Transaction Id');
export const validateTransferRate = requireText('Please enter Transaction Amount');
export const validateWalletPin = requireText('Please enter PinNo');
export const validateWalletRemarks = requireText('Please enter Remarks');

/**
 * Empty: "pls_enter_mobile"; fewer than 10 code units: "enter_valid_mobile". The number is filled
 * in from the retailer's row as the service sent it, past the field's digits-only filter, so it is
 * counted as `String.length` counts.
 */
export const validateWalletMobile: Validator = (text) => {
  if (text === '') return translate('pls_enter_mobile');
  if (isShortMobileNumber(text, 'codeUnits')) return translate('enter_valid_mobile');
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
