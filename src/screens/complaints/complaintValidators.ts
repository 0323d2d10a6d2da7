/** The complaint form's validators, with the form's own texts. */
import { requireChoice, requireText, type Validator } from '#/kit/controls/validators';
import type {
  AddOnServiceRow,
  ComplaintOperatorRow,
  ComplaintRow,
  ComplaintTypeRow,
} from '#/service/records/complaintRecords';

export const validateComplaintType = requireChoice<ComplaintTypeRow>('Please select Complaint type');
/**
 * An add-on request names one of these instead of a provider, so this check and the provider's
 * belong to different complaint types.
 */
export const validateAddOnService = requireChoice<AddOnServiceRow>('Please select Add-On Service');
/**
 * Checks the provider row, although its message speaks of a service.
 */
export const validateServiceProvider = requireChoice<ComplaintOperatorRow>('Please select Service');
export const validateComplaint = requireChoice<ComplaintRow>('Please select Complaints');
/**
 * Concerns requests of CARD_NUMBER_TYPE, which carry the card number.
 */
export const validateCardNumber = requireText('Please enter Your Card Number');
/**
 * Concerns the "Others" complaint, whose text is sent ahead of the description.
 */
export const validateOtherComplaint = requireText('Please enter Other Complaints');
export const validateComplaintPin = requireText('Please enter Pinno');

/** Only the empty text is refused: a single blank passes. */
export const validateDescription: Validator = (text) => (text === '' ? 'Please enter your Description' : undefined);
