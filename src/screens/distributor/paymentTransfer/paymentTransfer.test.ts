/*
 * Pins down the parts of the transfer form that work without a screen: the exact request texts,
 * the validators' messages and the retailer search. The request and validator tests share one
 * filled-in form and vary only the value in question.
 */
import { describe, expect, test } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { makePaymentTransfer, type PaymentTransferValues } from './paymentTransferRequest';
import { matchesSearch } from './pickerSearch';
import {
  validateEmployeeChosen,
  validatePaymentModeChosen,
  validateRemarks,
  validateRetailerPicked,
} from './transferValidators';

// Makes the translated messages predictable: the validators' texts are expected below as keys in
// capitals, such as PLS_ENTER_REMARKS, so wording or language changes do not break the tests.
translateKeysToCapitals();

/**
 * The amount ends in a bare point on purpose: any parsing or formatting on the way would turn
 * "100." into something else and fail the test.
 */
const form: PaymentTransferValues = {
  retailer: { retid: '7', retname: 'Anbu Mobiles', uid: '7', bal: '1250.5' },
  paymentMode: { PID: '3', PMN: 'UPI' },
  employee: { EmpId: '12', EmpName: 'Senthil', Mobile: '9000000101' },
  employeeFlag: '1',
  amount: '100.',
  remarks: 'Top-up',
  pin: '0427',
};

describe('the transfer request', () => {
  // An employee is chosen in every case, so the flag alone makes the difference: only "1" lets the
  // employee's id and number through.
  test.each([
    ['with employees: the chosen one', '1', '"employeeId":"12","mobileno":"9000000101"'],
    ['without employees: "0" and "0" even with one chosen', '0', '"employeeId":"0","mobileno":"0"'],
    ['no stored flag: "0" and "0"', '', '"employeeId":"0","mobileno":"0"'],
  ])('%s', (_name, employeeFlag, employeeKeys) => {
    const { dataText, keyText } = makePaymentTransfer({ ...form, employeeFlag }, 'S3ss');
    // Compared as text and not as parsed JSON, so the order of the keys and the quotes around each
    // value are checked too.
    expect(dataText).toBe(
      `{"sessionkey":"S3ss","amount":"100.","PaymentModeId":"3","retailerId":"7","remarks":"Top-up","pinNo":"0427","IsRefund":"0",${employeeKeys}}`,
    );
    // The amount exactly as typed, then the session key.
    expect(keyText).toBe('100.S3ss');
  });
});

describe('the transfer validators', () => {
  // Each validator is wrapped in a function so that it runs inside its test, not while this table
  // is being built.
  const cases: [string, () => string | undefined, string | undefined][] = [
    ['no retailer picked', () => validateRetailerPicked(''), 'PLS_SELECT_ACCOUNT'],
    ['a retailer picked', () => validateRetailerPicked('Anbu Mobiles'), undefined],
    ['no employee', () => validateEmployeeChosen(undefined), 'PLS_SELECT_EMPLOYEE'],
    ['an employee', () => validateEmployeeChosen(form.employee), undefined],
    ['no payment mode', () => validatePaymentModeChosen(undefined), 'PLS_SELECT_PAYMENT_MODE'],
    ['a payment mode', () => validatePaymentModeChosen(form.paymentMode), undefined],
    ['empty remarks', () => validateRemarks(''), 'PLS_ENTER_REMARKS'],
    ['one blank as remarks', () => validateRemarks(' '), 'PLS_ENTER_REMARKS'],
    ['two blanks as remarks', () => validateRemarks('  '), undefined],
    ['remarks', () => validateRemarks('Top-up'), undefined],
  ];
  test.each(cases)('%s', (_name, validate, message) => expect(validate()).toBe(message));
});

// An empty search keeps every entry. Letter case and blanks around the typed text do not count,
// and "bu mo" matches across two words, so the search looks for a run of characters rather than
// for whole words.
describe('the retailer search', () => {
  test.each([
    ['Anbu Mobiles', '', true],
    ['Anbu Mobiles', 'anbu', true],
    ['Anbu Mobiles', ' MOBILES ', true],
    ['Anbu Mobiles', 'bu mo', true],
    ['Anbu Mobiles', 'Murugan', false],
    ['முருகன் ஸ்டோர்ஸ்', 'முருகன்', true],
    ['முருகன் ஸ்டோர்ஸ்', 'லட்சுமி', false],
  ])('%j with %j typed: %s', (entry, typed, kept) => expect(matchesSearch(entry, typed)).toBe(kept));
});
