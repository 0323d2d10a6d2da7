/**
 * The number and operator validators of the recharge and bill-payment forms. A "blank" is the
 * empty text or one space; lengths are counted in characters (the fields take digits only).
 */
import { translate } from '#/kit/localisation/localisation';
import { isBlank, type Validator } from '#/kit/controls/validators';

// The bill forms use these two as well, so they live in the kit.
export { validateOperatorSelected, validatePostpaidMobile } from '#/kit/controls/validators';

/** The longest DTH number the DTH forms accept. */
export const MAX_DTH_NUMBER_LENGTH = 30;

const length = (text: string) => Array.from(text).length;

/** Prepaid mobile: "enter_valid_mobile" when empty or shorter than 10. */
export const validatePrepaidMobile: Validator = (text) =>
  length(text) < 10 ? translate('enter_valid_mobile') : undefined;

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
