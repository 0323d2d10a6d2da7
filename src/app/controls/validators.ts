import { translate } from '../localisation/localisation';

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

/** "pls_enter_pin" for a blank PIN; length and digits are the field's filters' job. */
export const validatePin: Validator = (text) => (isBlank(text) ? translate('pls_enter_pin') : undefined);

/** "pls_enter_amount" for a blank amount; the format is `amountInputPattern`'s job. */
export const validateAmount: Validator = (text) => (isBlank(text) ? translate('pls_enter_amount') : undefined);

/** A text field's validator that refuses a blank text with `message` (the forms' fixed texts). */
export function requireText(message: string): Validator {
  return (text) => (isBlank(text) ? message : undefined);
}

/** A drop-down's validator that refuses "nothing chosen" with `message`. */
export function requireChoice<T>(message: string): Validator<T | undefined> {
  return (value) => (value === undefined ? message : undefined);
}
