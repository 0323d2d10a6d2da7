/*
 * Checks the date and status texts of a purchase card and the mobile number validator, each from a
 * table of inputs and expected results.
 */
import { describe, expect, test } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { historyDateText } from '#/kit/controls/historyDateText';
import { validateWalletMobile, walletPaymentStatusText } from './walletPurchaseRules';

// Runs before the tests so that messages compare by key, whatever the language: `pls_enter_mobile`
// is expected as "PLS_ENTER_MOBILE".
translateKeysToCapitals();

// A text that isn't a real day, or has an impossible hour such as 25, comes back unchanged instead
// of failing.
describe('the "End Date" of a purchase card', () => {
  test.each([
    ['07-04-2025 02:15:09', '07-04-2025'],
    ['7-4-2025 2:15:09', '07-04-2025'],
    ['31-12-2025 11:59:59', '31-12-2025'],
    ['', ''],
    ['07-04-2025', '07-04-2025'],
    ['2025-04-07 02:15:09', '2025-04-07 02:15:09'],
    ['31-02-2025 02:15:09', '31-02-2025 02:15:09'],
    ['07-04-2025 25:15:09', '07-04-2025 25:15:09'],
    ['07-04-2025 02:15:09 PM', '07-04-2025 02:15:09 PM'],
    ['not a date', 'not a date'],
  ])('%j shows %j', (edt, shown) => {
    expect(historyDateText(edt)).toBe(shown);
  });
});

test.each([
  ['0', 'Pending'],
  ['1', 'Success'],
  ['2', 'Failure'],
  ['3', 'Unknown'],
  ['', 'Unknown'],
])('the status of "ISP" %j is %s', (isp, status) => {
  expect(walletPaymentStatusText(isp)).toBe(status);
});

// Nine digits are one too few; ten pass, and `undefined` means no message.
test.each([
  ['', 'PLS_ENTER_MOBILE'],
  ['900000000', 'ENTER_VALID_MOBILE'],
  ['9000000004', undefined],
])('the mobile number %j: %s', (text, message) => {
  expect(validateWalletMobile(text)).toBe(message);
});
