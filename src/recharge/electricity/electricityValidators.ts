/*
 * Checks three text fields, each returning a message translated at call time, or undefined when
 * the text passes.
 */
import { translate } from '../../app/localisation/localisation';
import { isBlank, type Validator } from '../../app/controls/validators';

export const validateServiceNumber: Validator = (text) =>
  isBlank(text) ? translate('pls_enter_service_number') : undefined;

export const validateCustomerName: Validator = (text) =>
  isBlank(text) ? translate('pls_enter_your_customer_name') : undefined;

/** Empty, then fewer than 10 characters (the field takes no more than 10 digits). */
export const validateContactNumber: Validator = (text) => {
  // Not `isBlank`: a single space goes on to the length check and gets its message.
  if (text === '') return translate('pls_enter_your_contact_number');
  if (text.length < 10) return translate('pls_enter_your_valid_contact_number');
  return undefined;
};
