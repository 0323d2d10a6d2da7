import { translate } from '#/kit/localisation/localisation';
import { hasWhiteSpace, isBlank, type Validator } from '#/kit/controls/validators';

/** The mobile number or e-mail address the code goes to: not empty, and not starting with a blank. */
export const validateMobileOrEmail: Validator = (text) => {
  if (text === '') return translate('this_field_can_not_be_empty');
  if (text.startsWith(' ')) return 'Please enter a valid mobile/email';
  return undefined;
};

export const validateOtp: Validator = (text) => (isBlank(text) ? 'Please enter OTP' : undefined);

/** Sign-in refuses a password with white space in it, so a new one may not have any either. */
export const validateNewPassword: Validator = (text) => {
  if (isBlank(text)) return 'Please enter new password';
  if (hasWhiteSpace(text)) return translate('enter_valid_password');
  return undefined;
};
