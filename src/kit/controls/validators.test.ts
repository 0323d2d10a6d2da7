/*
 * Pins down which inputs the form validators refuse and which they let through, along with the
 * message given for each refusal. A separate i18next instance with four short English texts is
 * installed before the tests run, so an expected string also shows which key was looked up.
 */
import { createInstance } from 'i18next';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { installLocalisationController } from '#/kit/localisation/localisation';
import {
  isBlank,
  isShortMobileNumber,
  requireChoice,
  requireText,
  validateAmount,
  validateMobileNumber,
  validatePin,
} from './validators';

beforeAll(async () => {
  const i18n = createInstance();
  await i18n.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          pls_enter_pin: 'Enter PIN',
          pls_enter_amount: 'Enter amount',
          pls_enter_mobile: 'Enter mobile',
          enter_valid_mobile: 'Enter a valid mobile',
        },
      },
    },
  });
  installLocalisationController(i18n);
});
afterAll(() => installLocalisationController(undefined));

// This table is built while the tests are collected, before `beforeAll` has installed the texts.
// That works because the PIN and amount validators call `translate` only when a check fails.
describe.each([
  ['validatePin', validatePin, 'Enter PIN'],
  ['validateAmount', validateAmount, 'Enter amount'],
  ['requireText', requireText('Please enter Remarks'), 'Please enter Remarks'],
] as const)('%s', (_name, validate, message) => {
  test.each(['', ' '])('refuses the blank %j', (text) => {
    expect(validate(text)).toBe(message);
  });

  // Two spaces pass because blank is an exact comparison with the empty text or one space, with no
  // trimming.
  test.each(['  ', '0', '12', 'abc', ' 1', '1.'])('lets %j pass: it checks no length or format', (text) => {
    expect(validate(text)).toBeUndefined();
  });
});

test('blank means the empty text or exactly one space', () => {
  expect([isBlank(''), isBlank(' '), isBlank('  '), isBlank('\t'), isBlank('a')]).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});

test('a drop-down\'s choice passes whatever row it is, and only "nothing chosen" is refused', () => {
  const validate = requireChoice<{ id: string }>('Please Select Bank');
  expect([validate(undefined), validate({ id: '' })]).toEqual(['Please Select Bank', undefined]);
});

// Eight digits and a smiley make 9 characters but 10 code units, so only the character count finds
// them short, and `validateMobileNumber` uses that count. Eleven digits pass since only a minimum
// is checked. A single space is not empty, so it gets the "valid mobile" message.
describe('the ten-digit mobile rule', () => {
  // A smiley is one character but two UTF-16 code units.
  test.each([
    ['', true, true, 'Enter mobile'],
    [' ', true, true, 'Enter a valid mobile'],
    ['979001234', true, true, 'Enter a valid mobile'],
    ['9790012345', false, false, undefined],
    ['97900123456', false, false, undefined],
    ['12345678\u{1F600}', true, false, 'Enter a valid mobile'],
    ['123456789\u{1F600}', false, false, undefined],
  ])('%j: short in characters %s, in code units %s; validated: %s', (text, inCharacters, inCodeUnits, message) => {
    expect([isShortMobileNumber(text), isShortMobileNumber(text, 'codeUnits'), validateMobileNumber(text)]).toEqual([
      inCharacters,
      inCodeUnits,
      message,
    ]);
  });
});
