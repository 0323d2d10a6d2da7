import { requireText, validateMobileNumber, type Validator } from '#/kit/controls/validators';

/** "pls_enter_mobile" when empty, "enter_valid_mobile" below 10 digits: the postpaid form's rule. */
export const validateChallanMobile: Validator = validateMobileNumber;

export const validateChallanNumber = requireText('Please enter  Challan Number');

export const validateDlNumber = requireText('Please enter Your DL Number');

/** Only an empty vehicle number is refused (a single blank passes). */
export const validateVehicleNumber: Validator = (text) =>
  text === '' ? 'Please enter your Vehicle number' : undefined;

export const validateEngineNumber = requireText('Please enter Engine Number');

export const validateChassisNumber = requireText('Please enter Chassis Number');
