/*
 * Runs the three recovery validators through a table of input texts and expected messages, where
 * undefined means the text is accepted.
 */
import { describe, expect, test } from 'vitest';
import type { Validator } from '#/kit/controls/validators';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { validateMobileOrEmail, validateNewPassword, validateOtp } from './recoveryValidators';

// Translated messages come out as their key in capitals, while messages written out in the
// validators are compared word for word.
translateKeysToCapitals();

/**
 * One blank counts as a blank text but two do not: validateOtp therefore accepts two, and
 * validateNewPassword refuses them through its white-space check.
 */
const TABLE: Array<[name: string, validate: Validator, cases: Array<[text: string, message: string | undefined]>]> = [
  [
    'validateMobileOrEmail',
    validateMobileOrEmail,
    [
      ['', 'THIS_FIELD_CAN_NOT_BE_EMPTY'],
      [' ', 'Please enter a valid mobile/email'],
      [' 9000000004', 'Please enter a valid mobile/email'],
      ['  ', 'Please enter a valid mobile/email'],
      ['anbu mobiles@example.com', undefined],
      ['9000000004', undefined],
    ],
  ],
  [
    'validateOtp',
    validateOtp,
    [
      ['', 'Please enter OTP'],
      [' ', 'Please enter OTP'],
      ['  ', undefined],
      ['12 34', undefined],
      ['123456', undefined],
    ],
  ],
  [
    'validateNewPassword',
    validateNewPassword,
    [
      ['', 'Please enter new password'],
      [' ', 'Please enter new password'],
      ['new pass', 'ENTER_VALID_PASSWORD'],
      ['  ', 'ENTER_VALID_PASSWORD'],
      ['NewPass@1', undefined],
    ],
  ],
];

// The %j in the test names prints the text in quotes, so inputs made of blanks can be told apart.
describe.each(TABLE)('%s', (_name, validate, cases) => {
  test.each(cases)('%j gives %j', (text, message) => {
    expect(validate(text)).toBe(message);
  });
});
