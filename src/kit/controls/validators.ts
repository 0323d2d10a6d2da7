import { translate } from '#/kit/localisation/localisation';

/** A form validator: given the field's value, nothing when it passes, else the message to show. */
export type Validator<T = string> = (value: T) => string | undefined;

/** A validator's "blank": the empty text or exactly one space. */
export function isBlank(text: string): boolean {
  return text === '' || text === ' ';
}

/** True when the text holds any white-space character anywhere. */
export function hasWhiteSpace(text: string): boolean {
  return /\s/.test(text);
}

/**
 * A message of a validator: a fixed text, or a function that looks a localised text up when the
 * check runs (so it is in the language shown then).
 */
export type ValidatorMessage = string | (() => string);

const messageText = (message: ValidatorMessage) => (typeof message === 'string' ? message : message());

/** A text field's validator that refuses a blank text with `message`. */
export function requireText(message: ValidatorMessage): Validator {
  return (text) => (isBlank(text) ? messageText(message) : undefined);
}

/** A drop-down's validator that refuses "nothing chosen" with `message`. */
export function requireChoice<T>(message: ValidatorMessage): Validator<T | undefined> {
  return (value) => (value === undefined ? messageText(message) : undefined);
}

/** "pls_enter_pin" for a blank PIN; length and digits are the field's filters' job. */
export const validatePin: Validator = requireText(() => translate('pls_enter_pin'));

/** "pls_enter_amount" for a blank amount; the format is `amountInputPattern`'s job. */
export const validateAmount: Validator = requireText(() => translate('pls_enter_amount'));

/** The characters of a whole mobile number; the mobile number fields take no more. */
const MOBILE_NUMBER_LENGTH = 10;

/**
 * The ten-digit rule: true when the text is shorter than a whole mobile number. Counted in
 * characters, or in UTF-16 code units (`String.length`) for `'codeUnits'`: the two differ only for
 * a character beyond the Basic Multilingual Plane, which a digits-only filter never lets in.
 */
export function isShortMobileNumber(text: string, counted: 'characters' | 'codeUnits' = 'characters'): boolean {
  const length = counted === 'characters' ? Array.from(text).length : text.length;
  return length < MOBILE_NUMBER_LENGTH;
}

/** A mobile number: "pls_enter_mobile" when empty, "enter_valid_mobile" when shorter than ten characters. */
export const validateMobileNumber: Validator = (text) => {
  if (text === '') return translate('pls_enter_mobile');
  return isShortMobileNumber(text) ? translate('enter_valid_mobile') : undefined;
};

/** The postpaid, overseas and electricity lists: "pls_select_operator" while no row is chosen. */
export function validateOperatorSelected<Row>(chosen: Row | undefined): string | undefined {
  return chosen === undefined ? translate('pls_select_operator') : undefined;
}
