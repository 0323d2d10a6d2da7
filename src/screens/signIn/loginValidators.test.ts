/*
 * Checks which message, if any, each sign-in field gives for a text. The mobile and password
 * validators run through one shared table; the captcha validator has its own block, because it
 * must first be given a function that returns the shown captcha.
 */
import { describe, expect, test } from 'vitest';
import type { Validator } from '#/kit/controls/validators';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { validateCaptcha, validateLoginMobile, validateLoginPassword } from './loginValidators';

// Runs before any case, so `translate('enter_valid_mobile')` yields "ENTER_VALID_MOBILE" and the
// cases test the chosen key rather than its wording.
translateKeysToCapitals();

/**
 * An `undefined` message means that the text is accepted.
 */
type Case = [text: string, message: string | undefined];

/**
 * The blank rows mark the border between missing and wrong: '' asks for an entry, while ' ' is
 * already an invalid one.
 */
const TABLE: Array<[name: string, validate: Validator, cases: Case[]]> = [
  [
    'validateLoginMobile',
    validateLoginMobile,
    [
      ['', 'ENTER_REGISTERED_MOBILE'],
      [' ', 'ENTER_VALID_MOBILE'],
      ['987654321', 'ENTER_VALID_MOBILE'],
      ['1', 'ENTER_VALID_MOBILE'],
      ['9876543210', undefined],
    ],
  ],
  [
    'validateLoginPassword',
    validateLoginPassword,
    [
      ['', 'ENTER_LOGIN_PASSWORD'],
      [' ', 'ENTER_VALID_PASSWORD'],
      ['pass word', 'ENTER_VALID_PASSWORD'],
      [' password', 'ENTER_VALID_PASSWORD'],
      ['password ', 'ENTER_VALID_PASSWORD'],
      ['pass\tword', 'ENTER_VALID_PASSWORD'],
      ['pass\u00a0word', 'ENTER_VALID_PASSWORD'],
      ['  ', 'ENTER_VALID_PASSWORD'],
      ['Retailer@123', undefined],
      ['x', undefined],
    ],
  ],
];

describe.each(TABLE)('%s', (_name, validate, cases) => {
  test.each(cases)('%j gives %j', (text, message) => {
    expect(validate(text)).toBe(message);
  });
});

describe('validateCaptcha', () => {
  test.each<Case>([
    ['', 'ENTER_CAPTCHA'],
    [' ', 'ENTER_VALID_CAPTCHA'],
    ['123457', 'ENTER_VALID_CAPTCHA'],
    ['12345', 'ENTER_VALID_CAPTCHA'],
    [' 123456', 'ENTER_VALID_CAPTCHA'],
    ['123456', undefined],
  ])('%j against the shown "123456" gives %j', (text, message) => {
    // The entry isn't trimmed, so " 123456" fails although its digits match.
    expect(validateCaptcha(() => '123456')(text)).toBe(message);
  });

  test('checks against the captcha shown at the time of the check, not the one typed from', () => {
    let shown = '111111';
    // The function is passed instead of its value, so the change of `shown` below reaches the
    // validator already built.
    const validate = validateCaptcha(() => shown);
    expect(validate('111111')).toBeUndefined();
    shown = '222222'; // refreshed after typing
    expect(validate('111111')).toBe('ENTER_VALID_CAPTCHA');
  });
});
