import { createInstance } from 'i18next';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { installLocalisationController } from '#/kit/localisation/localisation';
import { isBlank, requireChoice, requireText, validateAmount, validatePin } from './validators';

beforeAll(async () => {
  const i18n = createInstance();
  await i18n.init({
    lng: 'en',
    resources: { en: { translation: { pls_enter_pin: 'Enter PIN', pls_enter_amount: 'Enter amount' } } },
  });
  installLocalisationController(i18n);
});
afterAll(() => installLocalisationController(undefined));

describe.each([
  ['validatePin', validatePin, 'Enter PIN'],
  ['validateAmount', validateAmount, 'Enter amount'],
  ['requireText', requireText('Please enter Remarks'), 'Please enter Remarks'],
] as const)('%s', (_name, validate, message) => {
  test.each(['', ' '])('refuses the blank %j', (text) => {
    expect(validate(text)).toBe(message);
  });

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
