import { translate } from '#/kit/localisation/localisation';
import { hasWhiteSpace, isShortMobileNumber, type Validator } from '#/kit/controls/validators';

// These fields are refused as missing only when empty: a lone blank is a wrong entry, not a missing one.

/** The registered mobile number: required, and all ten digits. */
export const validateLoginMobile: Validator = (text) => {
  if (text === '') return translate('enter_registered_mobile');
  if (isShortMobileNumber(text)) return translate('enter_valid_mobile');
  return undefined;
};

/** A password with no white space anywhere in it. */
export const validateLoginPassword: Validator = (text) => {
  if (text === '') return translate('enter_login_password');
  if (hasWhiteSpace(text)) return translate('enter_valid_password');
  return undefined;
};

/** The captcha entry must be exactly the captcha shown at the moment of the check. */
export function validateCaptcha(shownCaptcha: () => string): Validator {
  return (text) => {
    if (text === '') return translate('enter_captcha');
    if (text !== shownCaptcha()) return translate('enter_valid_captcha');
    return undefined;
  };
}
