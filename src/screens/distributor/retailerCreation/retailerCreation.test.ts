/*
 * Pins the creation request's exact text and order, the messages of the form validators, and the
 * guard around save. The request and validator tests call plain functions with fixed values. The
 * guard tests replace the timer with a pause they control, so no real time passes and the order of
 * taps, pause and submit is exact.
 */
import { describe, expect, test } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { initialRetailerFormData, type RetailerFormDataRecord } from '#/service/records/retailerNetworkRecords';
import { delayedSingleSave } from './delayedSave';
import { makeRetailerCreation, type RetailerFormValues } from './retailerCreationRequest';
import {
  validateCityName,
  validateCompanyName,
  validateCountry,
  validateEmailId,
  validateLoginId,
  validatePincode,
  validateRegisteredMobile,
  validateRetailerName,
  validateRetailerPassword,
  validateRetypedPassword,
} from './retailerValidators';

// Must run before the validators are called: translate then gives the key in capitals, so
// 'pls_enter_name' is expected as 'PLS_ENTER_NAME' whatever the language files say.
translateKeysToCapitals();

/**
 * The values are deliberately unusual: a Tamil name must reach the JSON unescaped, and a
 * nine-digit number and a malformed e-mail must go through unchanged.
 */
const form: RetailerFormValues = {
  name: 'செல்வி ஸ்டோர்ஸ்',
  mobileNumber: '900000007',
  companyName: 'Selvi Co',
  email: 'not an address',
  address1: '12 Gandhi Road',
  address2: '',
  city: 'Salem',
  pincode: '636001',
  password: 'p@ss',
  country: { CID: '2', CNM: 'Sri Lanka' },
  allowOverseas: false,
};

/**
 * Lists only country 1, while the form holds country 2, so the expected CountryId '2' can come
 * only from the form.
 */
const formData = (distributorIds: string[]): RetailerFormDataRecord => ({
  d: {
    DistributorDetList: distributorIds.map((DID) => ({ DID, AOS: '0' })),
    CountryDetList: [{ CID: '1', CNM: 'India' }],
  },
});

describe('the creation request', () => {
  test('data text and extras in their order; the first main distributor; the switch as "0" or "1"', () => {
    const request = makeRetailerCreation(form, formData(['31', '32']), 'S3ss', '0427');
    // Compared as one string because property order counts here; comparing parsed objects would
    // let a reordering pass.
    expect(request?.dataText).toBe(
      '{"sessionkey":"S3ss","RegMobileNo":"900000007","password":"p@ss","EmailId":"not an address","Loginname":"900000007","pinNo":"0427","CompanyName":"Selvi Co","AccountName":"செல்வி ஸ்டோர்ஸ்"}',
    );
    expect(request?.keyText).toBe('S3ss');
    // Entries are compared as an array, since toEqual on the object itself would ignore the order
    // of its keys.
    expect(Object.entries(request!.extras)).toEqual([
      ['AllowOverseas', '0'],
      ['MainDistributorId', '31'],
      ['CountryId', '2'],
      ['Address1', '12 Gandhi Road'],
      ['Address2', ''],
      ['CityName', 'Salem'],
      ['Pincode', '636001'],
    ]);
    expect(
      makeRetailerCreation({ ...form, allowOverseas: true }, formData(['31']), 'S3ss', '0427')?.extras,
    ).toMatchObject({ AllowOverseas: '1' });
  });

  test('the blank main distributor of the first visit is sent as it is; no main distributor sends nothing', () => {
    // The initial record holds one distributor with a blank id, which counts as present; only an
    // empty list gives undefined.
    expect(makeRetailerCreation(form, initialRetailerFormData(), 'S3ss', '1234')?.extras.MainDistributorId).toBe('');
    expect(makeRetailerCreation(form, formData([]), 'S3ss', '1234')).toBeUndefined();
  });
});

describe('the form validators', () => {
  const required: [string, (text: string) => string | undefined, string][] = [
    ['name', validateRetailerName, 'PLS_ENTER_NAME'],
    ['mobile number', validateRegisteredMobile, 'PLS_ENTER_REGISTERTED_MOBILE_NUMBER'],
    ['company name', validateCompanyName, 'PLS_ENTER_COMPANY_NAME'],
    ['e-mail', validateEmailId, 'PLS_ENTER_YOUR_EMAIL_ID'],
    ['pincode', validatePincode, 'PLS_ENTER_YOUR_PINCODE'],
    ['city', validateCityName, 'PLS_ENTER_CITY_NAME'],
    ['login id', validateLoginId, 'PLS_ENTER_LOGIN_ID'],
  ];
  test.each(required)('%s: refused when blank, anything else passes', (_name, validate, message) => {
    // Blank means empty or exactly one space, which is why two spaces are in the passing list
    // below.
    expect([validate(''), validate(' ')]).toEqual([message, message]);
    // No length or format check: nine digits, any e-mail text, two blanks all pass.
    for (const text of ['900000007', 'x', '  ', 'not an address']) expect(validate(text)).toBeUndefined();
  });

  // White space is refused anywhere in the password, including a trailing tab, but four characters
  // are enough.
  test.each([
    ['', 'ENTER_VALID_PASSWORD'],
    [' ', 'ENTER_VALID_PASSWORD'],
    ['pass word', 'ENTER_VALID_PASSWORD'],
    ['password\t', 'ENTER_VALID_PASSWORD'],
    ['p@ss', undefined],
  ])('password %j: %s', (text, message) => expect(validateRetailerPassword(text)).toBe(message));

  // Blank input is reported first, with its own message. After that the comparison is exact: a
  // changed letter case or a trailing space is a mismatch.
  test.each([
    ['', 'PLS_RETYPE_PASSWORD'],
    [' ', 'PLS_RETYPE_PASSWORD'],
    ['P@SS', 'PASSWORD_DOSE_NOT_MATCH'],
    ['p@ss ', 'PASSWORD_DOSE_NOT_MATCH'],
    ['p@ss', undefined],
  ])('retyped %j against "p@ss": %s', (text, message) => {
    expect(validateRetypedPassword(() => 'p@ss')(text)).toBe(message);
  });

  test('the country must be chosen', () => {
    expect(validateCountry(undefined)).toBe('PLS_SELECT_COUNTRY_NAME');
    expect(validateCountry(form.country)).toBeUndefined();
  });
});

describe('the delayed save', () => {
  /** A pause that ends when the test says so. */
  function manualPause() {
    // Holds the resolver of each pause not yet ended, oldest first; count therefore tells how many
    // saves are waiting.
    const waiting: (() => void)[] = [];
    return {
      wait: (ms: number) => {
        expect(ms).toBe(500);
        return new Promise<void>((resolve) => waiting.push(resolve));
      },
      end: () => waiting.shift()?.(),
      get count() {
        return waiting.length;
      },
    };
  }

  test('taps during the pause and during the submit run nothing; after it ends a tap saves again', async () => {
    const pause = manualPause();
    const save = delayedSingleSave(500, pause.wait);
    let submits = 0;
    let finishSubmit: () => void = () => undefined;
    // Each submit stays open until finishSubmit is called, and each new submit replaces that
    // function with its own.
    const submit = () => {
      submits++;
      return new Promise<void>((resolve) => (finishSubmit = resolve));
    };

    const first = save(submit);
    await Promise.all([save(submit), save(submit)]); // tapped during the pause: done at once
    // One waiting pause after three taps shows that the other two were turned away before they
    // asked for a pause.
    expect(pause.count).toBe(1);
    pause.end();
    // Ending the pause only queues the rest of the save; yielding to the microtask queue lets the
    // submit start before it is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(submits).toBe(1);
    await save(submit); // tapped while the submit runs
    expect(submits).toBe(1);
    finishSubmit();
    // The guard opens in the save's finally block, so the first save must have ended before the
    // next tap can count.
    await first;

    const second = save(submit);
    pause.end();
    // The second submit must have started before finishSubmit is called, or the call would resolve
    // the first submit's promise and the second save would never end.
    await Promise.resolve();
    await Promise.resolve();
    finishSubmit();
    await second;
    expect(submits).toBe(2);
  });

  test('a submit that fails frees the guard too', async () => {
    const save = delayedSingleSave(500, async () => undefined);
    // The error still reaches the caller: the guard resets its flag without catching anything.
    await expect(save(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    let ran = false;
    await save(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
