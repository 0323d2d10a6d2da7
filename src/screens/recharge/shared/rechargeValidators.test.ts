import { describe, expect, test } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import {
  validateDthNumber,
  validateOperatorChosen,
  validateOverseasDthNumber,
  validateOverseasMobile,
  validatePostpaidMobile,
  validatePrepaidMobile,
} from './rechargeValidators';

translateKeysToCapitals();

const digits = (n: number) => '9'.repeat(n);

describe('number validators', () => {
  // [text, prepaid, postpaid, overseas mobile, DTH, overseas DTH]; undefined passes.
  const cases: [string, ...(string | undefined)[]][] = [
    [
      '',
      'ENTER_VALID_MOBILE',
      'PLS_ENTER_MOBILE',
      'PLS_ENTER_MOBILE',
      'PLS_ENTER_DTH_NUMBER',
      'Please enter DTH Number',
    ],
    [' ', 'ENTER_VALID_MOBILE', 'ENTER_VALID_MOBILE', undefined, 'PLS_ENTER_DTH_NUMBER', 'Please enter DTH Number'],
    ['9', 'ENTER_VALID_MOBILE', 'ENTER_VALID_MOBILE', undefined, undefined, undefined],
    [digits(9), 'ENTER_VALID_MOBILE', 'ENTER_VALID_MOBILE', undefined, undefined, undefined],
    [digits(10), undefined, undefined, undefined, undefined, undefined],
    [digits(30), undefined, undefined, undefined, undefined, undefined],
    [digits(31), undefined, undefined, undefined, 'PLS_ENTER_VALID_DTH_NUMBER', 'Please enter a valid DTH number'],
  ];
  test.each(cases)('%j', (text, ...expected) => {
    expect([
      validatePrepaidMobile(text),
      validatePostpaidMobile(text),
      validateOverseasMobile(text),
      validateDthNumber(text),
      validateOverseasDthNumber(text),
    ]).toEqual(expected);
  });
});

test('the prepaid and DTH operator validator refuses only a missing operator', () => {
  const operator = { oid: '1', opr: 'Airtel' };
  expect([validateOperatorChosen(undefined), validateOperatorChosen(operator)]).toEqual(['SELECT_OPERATOR', undefined]);
});
