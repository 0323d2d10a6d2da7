/*
 * Pins down which texts the challan validators refuse, with the exact message for each, and which
 * four labels and values a history row turns into, including a blank row and other date and amount
 * forms.
 */
import type { TFunction } from 'i18next';
import { describe, expect, test } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { challanHistoryLines } from './challanHistory';
import {
  validateChallanMobile,
  validateChallanNumber,
  validateChassisNumber,
  validateDlNumber,
  validateEngineNumber,
  validateVehicleNumber,
} from './challanValidators';

// The expected mobile messages are the capitals of their translation keys, such as
// PLS_ENTER_MOBILE, so this has to be set up before the cases run.
translateKeysToCapitals();

describe('the challan form validators', () => {
  // Blanks are the edge case: the engine number refuses one blank, the chassis number passes two,
  // and the vehicle number passes even one.
  test.each([
    [validateChallanMobile, '', 'PLS_ENTER_MOBILE'],
    [validateChallanMobile, '979001234', 'ENTER_VALID_MOBILE'],
    [validateChallanMobile, '9790012345', undefined],
    [validateChallanNumber, ' ', 'Please enter  Challan Number'],
    [validateChallanNumber, 'TN09C2024001', undefined],
    [validateDlNumber, '', 'Please enter Your DL Number'],
    [validateVehicleNumber, '', 'Please enter your Vehicle number'],
    [validateVehicleNumber, ' ', undefined],
    [validateEngineNumber, ' ', 'Please enter Engine Number'],
    [validateChassisNumber, '', 'Please enter Chassis Number'],
    [validateChassisNumber, '  ', undefined],
  ])('%o refuses or passes %j', (validate, text, message) => {
    // An expected undefined means that the text is accepted.
    expect(validate(text)).toBe(message);
  });
});

describe('a paid challan card', () => {
  // Gives the key back in capitals, so t('amount') becomes 'AMOUNT' and the labels need no loaded
  // translations.
  const t = ((key: string) => key.toUpperCase()) as unknown as TFunction;
  const row = {
    cdt: '05-01-2026 10:00:00',
    sno: 'TC1',
    chano: 'TN09C2024001',
    vehno: 'TN09AB1234',
    chsno: 'X',
    engno: 'E',
    dlno: 'L',
    cno: '9790012345',
    amt: '1000.00',
    sts: 'Success',
  };

  // A "cdt" of '05-01-2026 10:00:00' loses its time, while '05/01/2026' comes out unchanged. The
  // amount is passed through as it is, sign and comma included.
  test.each([
    ['a row of the service', row, ['9790012345', '1000.00', '05-01-2026', 'Success']],
    ['the blank first row', { ...row, cdt: '', cno: '', amt: '', sts: '' }, ['', '', '', '']],
    [
      'a date and amount in other forms',
      { ...row, cdt: '05/01/2026', amt: '₹1,000' },
      ['9790012345', '₹1,000', '05/01/2026', 'Success'],
    ],
  ])('%s', (_name, shown, values) => {
    const lines = challanHistoryLines(shown, t, 'Contact Number');
    expect(lines.map((line) => line.label)).toEqual(['Contact Number', 'AMOUNT', 'DATE', 'STATUS']);
    expect(lines.map((line) => line.value)).toEqual(values);
  });
});
