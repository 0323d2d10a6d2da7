import { translate } from '../../app/localisation/localisation';
import { isBlank, type Validator } from '../../app/controls/validators';

/** Empty, then fewer than 10 characters (the field takes no more than 10 digits). */
export const validateChallanMobile: Validator = (text) => {
  if (text === '') return translate('pls_enter_mobile');
  if (text.length < 10) return translate('enter_valid_mobile');
  return undefined;
};

export const validateChallanNumber: Validator = (text) => (isBlank(text) ? 'Please enter  Challan Number' : undefined);

export const validateDlNumber: Validator = (text) => (isBlank(text) ? 'Please enter Your DL Number' : undefined);

/** Only an empty vehicle number is refused (a single blank passes). */
export const validateVehicleNumber: Validator = (text) =>
  text === '' ? 'Please enter your Vehicle number' : undefined;

export const validateEngineNumber: Validator = (text) => (isBlank(text) ? 'Please enter Engine Number' : undefined);

export const validateChassisNumber: Validator = (text) => (isBlank(text) ? 'Please enter Chassis Number' : undefined);
