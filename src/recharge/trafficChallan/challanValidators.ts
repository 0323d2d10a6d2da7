import { isBlank, type Validator } from '../../app/controls/validators';
import { validatePostpaidMobile } from '../shared/rechargeValidators';

/** "pls_enter_mobile" when empty, "enter_valid_mobile" below 10 digits: the postpaid form's rule. */
export const validateChallanMobile: Validator = validatePostpaidMobile;

export const validateChallanNumber: Validator = (text) => (isBlank(text) ? 'Please enter  Challan Number' : undefined);

export const validateDlNumber: Validator = (text) => (isBlank(text) ? 'Please enter Your DL Number' : undefined);

/** Only an empty vehicle number is refused (a single blank passes). */
export const validateVehicleNumber: Validator = (text) =>
  text === '' ? 'Please enter your Vehicle number' : undefined;

export const validateEngineNumber: Validator = (text) => (isBlank(text) ? 'Please enter Engine Number' : undefined);

export const validateChassisNumber: Validator = (text) => (isBlank(text) ? 'Please enter Chassis Number' : undefined);
