import { hasWhiteSpace, isBlank, requireText, type Validator } from '#/kit/controls/validators';
import { translate } from '#/kit/localisation/localisation';
import type { CountryRow } from '#/service/records/retailerNetworkRecords';

// The form's required fields: refused when blank (empty or one space). No length or format check:
// the service decides whether a mobile number or an e-mail address is good.
const refuseBlank = (key: string) => requireText(() => translate(key));

export const validateRetailerName = refuseBlank('pls_enter_name');
export const validateRegisteredMobile = refuseBlank('pls_enter_registerted_mobile_number');
export const validateCompanyName = refuseBlank('pls_enter_company_name');
export const validateEmailId = refuseBlank('pls_enter_your_email_id');
export const validatePincode = refuseBlank('pls_enter_your_pincode');
export const validateCityName = refuseBlank('pls_enter_city_name');
export const validateLoginId = refuseBlank('pls_enter_login_id');

/** Sign-in refuses a password with white space in it, so a new retailer's may not have any either. */
export const validateRetailerPassword: Validator = (text) =>
  isBlank(text) || hasWhiteSpace(text) ? translate('enter_valid_password') : undefined;

/** The retyped password must be the password's text exactly, letter case included. */
export function validateRetypedPassword(password: () => string): Validator {
  return (text) => {
    if (isBlank(text)) return translate('pls_retype_password');
    if (text !== password()) return translate('password_dose_not_match');
    return undefined;
  };
}

export const validateCountry: Validator<CountryRow | undefined> = (country) =>
  country ? undefined : translate('pls_select_country_name');
