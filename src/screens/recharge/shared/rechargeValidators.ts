/**
 * The number and operator validators of the recharge and bill-payment forms. A "blank" is the
 * empty text or one space; lengths are counted in characters (the fields take digits only).
 */
import { translate } from '#/kit/localisation/localisation';
import { isBlank, isShortMobileNumber, validateMobileNumber, type Validator } from '#/kit/controls/validators';

// The bill forms use it as well, so it lives in the kit.
export { validateOperatorSelected } from '#/kit/controls/validators';

/** The longest DTH number the DTH forms accept. */
export const MAX_DTH_NUMBER_LENGTH = 30;

const length = (text: string) => Array.from(text).length;

/** Prepaid mobile: "enter_valid_mobile" when empty or shorter than 10. */
export const validatePrepaidMobile: Validator = (text) =>
  isShortMobileNumber(text) ? translate('enter_valid_mobile') : undefined;

/** Postpaid mobile: the kit's mobile number rule ("pls_enter_mobile", then "enter_valid_mobile"). */
export const validatePostpaidMobile: Validator = (text) => validateMobileNumber(text);

/** Overseas mobile: "pls_enter_mobile" when empty; any length passes (numbers abroad vary). */
export const validateOverseasMobile: Validator = (text) => (text === '' ? translate('pls_enter_mobile') : undefined);

/** DTH number: "pls_enter_dth_number" when blank, "pls_enter_valid_dth_number" above 30 characters. */
export const validateDthNumber: Validator = (text) => {
  if (isBlank(text)) return translate('pls_enter_dth_number');
  return length(text) > MAX_DTH_NUMBER_LENGTH ? translate('pls_enter_valid_dth_number') : undefined;
};

/** The overseas DTH number: the rule of the DTH form, with fixed English texts. */
export const validateOverseasDthNumber: Validator = (text) => {
  if (isBlank(text)) return 'Please enter DTH Number';
  return length(text) > MAX_DTH_NUMBER_LENGTH ? 'Please enter a valid DTH number' : undefined;
};

/** The prepaid and DTH operator drop-downs: "select_operator" while none is chosen. */
export const validateOperatorChosen = <T>(operator: T | undefined): string | undefined =>
  operator === undefined ? translate('select_operator') : undefined;
