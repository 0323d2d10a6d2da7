/*
 * Pins down the electricity form's validators and the text of its history cards. Translation is
 * replaced by the key in capitals, so an expected message such as PLS_ENTER_SERVICE_NUMBER names
 * the key that was used and doesn't depend on any language's wording.
 */
import type { TFunction } from 'i18next';
import { describe, expect, test } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { electricityHistoryLines } from './electricityHistory';
import { validateContactNumber, validateCustomerName, validateServiceNumber } from './electricityValidators';

translateKeysToCapitals();

describe('the electricity form validators', () => {
  // The blank cases mark the edges: one blank is refused as missing, yet two blanks pass as a
  // name. For the contact number a single blank counts as too short, not as empty, and 9 digits
  // fail where 10 pass.
  test.each([
    [validateServiceNumber, '', 'PLS_ENTER_SERVICE_NUMBER'],
    [validateServiceNumber, ' ', 'PLS_ENTER_SERVICE_NUMBER'],
    [validateServiceNumber, '0940', undefined],
    [validateCustomerName, ' ', 'PLS_ENTER_YOUR_CUSTOMER_NAME'],
    [validateCustomerName, '  ', undefined],
    [validateContactNumber, '', 'PLS_ENTER_YOUR_CONTACT_NUMBER'],
    [validateContactNumber, ' ', 'PLS_ENTER_YOUR_VALID_CONTACT_NUMBER'],
    [validateContactNumber, '984001122', 'PLS_ENTER_YOUR_VALID_CONTACT_NUMBER'],
    [validateContactNumber, '9840011223', undefined],
  ])('%o refuses or passes %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });
});

describe('an electricity history card', () => {
  // Capitals also show which labels are translated: "Customer Name" is fixed text, AMOUNT is a
  // key.
  const t = ((key: string) => key.toUpperCase()) as unknown as TFunction;
  const row = {
    sno: '0940',
    amt: '250.00',
    sts: 'Success',
    cno: '9840011223',
    cdt: '07-04-2025 10:15:30',
    nam: 'Arun',
  };

  test('shows the name, number, amount, the day of "cdt" and the status', () => {
    expect(electricityHistoryLines(row, t).map((l) => [l.label, l.value])).toEqual([
      ['Customer Name', 'Arun'],
      ['Service Number', '0940'],
      ['AMOUNT', '250.00'],
      ['DATE', '07-04-2025'],
      ['STATUS', 'Success'],
    ]);
  });

  // A "cdt" in another form is kept whole, not cut to its day.
  test.each([
    ['an empty row', { sno: '', amt: '', sts: '', cno: '', cdt: '', nam: '' }, ['', '', '', '', '']],
    [
      'a date and an amount in other forms',
      { ...row, amt: 'Rs. 1,250', cdt: '2025-04-07T10:15:30Z' },
      ['Arun', '0940', 'Rs. 1,250', '2025-04-07T10:15:30Z', 'Success'],
    ],
  ])('%s is shown as it came', (_name, odd, values) => {
    expect(electricityHistoryLines(odd, t).map((l) => l.value)).toEqual(values);
  });
});
