/*
 * Each check returns a translated message to refuse a form value, or undefined to let it pass.
 * Translation happens inside a callback, not at import, so the message is looked up when the check
 * needs it.
 */
import { requireText, type Validator } from '#/kit/controls/validators';
import { translate } from '#/kit/localisation/localisation';
import type { EmployeeRow, PaymentModeRow } from '#/service/records/retailerNetworkRecords';

/** The retailer picker's text: the chosen retailer's name, or "" while none is chosen. */
export const validateRetailerPicked: Validator = (shownName) =>
  shownName === '' ? translate('pls_select_account') : undefined;

export const validateEmployeeChosen: Validator<EmployeeRow | undefined> = (employee) =>
  employee ? undefined : translate('pls_select_employee');

export const validatePaymentModeChosen: Validator<PaymentModeRow | undefined> = (mode) =>
  mode ? undefined : translate('pls_select_payment_mode');

export const validateRemarks = requireText(() => translate('pls_enter_remarks'));
