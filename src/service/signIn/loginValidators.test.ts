import { createInstance } from 'i18next';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Validator } from '../../app/controls/validators';
import { installLocalisationController } from '../../app/localisation/localisation';
import { validateMobileOrEmail, validateNewPassword, validateOtp } from '../passwordRecovery/recoveryValidators';
import { validateCaptcha, validateLoginMobile, validateLoginPassword } from './loginValidators';

// Each key translates to itself in capitals, so a message shows which key it came from.
const KEYS = [
  'enter_registered_mobile',
  'enter_valid_mobile',
  'enter_login_password',
  'enter_valid_password',
  'enter_captcha',
  'enter_valid_captcha',
  'this_field_can_not_be_empty',
];

beforeAll(async () => {
  const i18n = createInstance();
  await i18n.init({
    lng: 'en',
    resources: { en: { translation: Object.fromEntries(KEYS.map((k) => [k, k.toUpperCase()])) } },
  });
  installLocalisationController(i18n);
});
afterAll(() => installLocalisationController(undefined));

type Case = [text: string, message: string | undefined];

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
    expect(validateCaptcha(() => '123456')(text)).toBe(message);
  });

  test('checks against the captcha shown at the time of the check, not the one typed from', () => {
    let shown = '111111';
    const validate = validateCaptcha(() => shown);
    expect(validate('111111')).toBeUndefined();
    shown = '222222'; // refreshed after typing
    expect(validate('111111')).toBe('ENTER_VALID_CAPTCHA');
  });
});
