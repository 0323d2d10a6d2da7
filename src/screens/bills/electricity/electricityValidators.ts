/*
 * Checks the typed fields of the electricity form; each validator returns a message, or undefined
 * to pass.
 */
import { translate } from '#/kit/localisation/localisation';
import { isShortMobileNumber, requireText, type Validator } from '#/kit/controls/validators';

/**
 * Passed as a function so that the text is translated when needed, not at import.
 */
export const validateServiceNumber = requireText(() => translate('pls_enter_service_number'));

export const validateCustomerName = requireText(() => translate('pls_enter_your_customer_name'));

/** Empty, then fewer than 10 characters (the field takes no more than 10 digits). */
export const validateContactNumber: Validator = (text) => {
  if (text === '') return translate('pls_enter_your_contact_number');
  if (isShortMobileNumber(text)) return translate('pls_enter_your_valid_contact_number');
  return undefined;
};
