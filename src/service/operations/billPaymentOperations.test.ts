import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { describeFailure } from '#/service/failure';
import {
  expectDataAloneRequest,
  headerOf,
  installFakeHttp,
  installTestSettings,
} from '#/service/testing/serviceTestKit';
import {
  convertToWholeNumber,
  doCableTvPayment,
  doEbBillPayment,
  getCustomerByRefId,
  getRegionCode,
  listCableTvSummary,
  listEbBillSummary,
  makeCableCustomerQuery,
  makeCableTvHistoryQuery,
  makeCableTvPaymentData,
  makeEbBillPaymentData,
  makeEbBillPaymentExtras,
  makeElectricityQuery,
} from './billPaymentOperations';
import { makeRechargeKeyText } from './keyTexts';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Signed out, so no session check joins the requests.
beforeEach(() => installTestSettings());

const EB_EXTRAS = {
  entryDate: '7/4/2025',
  serviceNumber: '094012345678',
  name: 'Arun',
  contactNumber: '9840011223',
  location: 'Coimbatore',
  billAmount: 250,
  regionCode: 'CBE',
  regionId: 3,
  pinNo: '1234',
};

const CABLE_EXTRAS = {
  customerId: 'CUS5002',
  customer: 'செல்வி',
  serviceCharge: '425.00',
  mobileno: '9443123456',
  streetName: 'Kamarajar Salai',
  location: 'Kamarajar Salai',
};

describe('the request data the screens send', () => {
  it.each([
    ['makeElectricityQuery', makeElectricityQuery('S3ss'), '{"sessionkey": "S3ss"}'],
    ['makeElectricityQuery without a stored key', makeElectricityQuery(''), '{"sessionkey": ""}'],
    [
      'makeCableTvHistoryQuery',
      makeCableTvHistoryQuery('S3ss', '1-12-2025', '31-12-2025'),
      '{"sessionkey": "S3ss", "fromDate": "2025-12-01", "toDate": "2025-12-31"}',
    ],
    [
      'makeCableTvHistoryQuery with two-digit fields',
      makeCableTvHistoryQuery('S', '05-01-2026', '5-1-2026'),
      '{"sessionkey": "S", "fromDate": "2026-01-05", "toDate": "2026-01-05"}',
    ],
    [
      'makeEbBillPaymentData',
      makeEbBillPaymentData('0940', '250', 'S3ss'),
      '{"ServiceNumber":"0940","BillAmount":"250","sessionkey":"S3ss"}',
    ],
    ['makeCableCustomerQuery', makeCableCustomerQuery('S3ss', '100202'), '{"sessionkey":"S3ss","refId":"100202"}'],
    [
      'makeCableTvPaymentData',
      makeCableTvPaymentData(
        { pin: '1234', packageAmount: '425.00', refId: '100202', voucher: '40214', cafId: 'STB1' },
        'S3ss',
      ),
      '{"pinNo":"1234","Total":"425.00","refId":"100202","voucher":"40214","cafId":"STB1","amount":"425.00","sessionkey":"S3ss"}',
    ],
    ['the electricity key text', makeRechargeKeyText('0940', '250.', 'S3ss'), '0940250.S3ss'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('a From field that is not a date fails before anything is sent', () => {
    expect(() => makeCableTvHistoryQuery('S', '31-2-2026', '1-3-2026')).toThrow();
  });

  it.each([
    ['250', 250],
    ['-3', -3],
    ['+7', 7],
  ])('converts %s to the whole number %s', (text, value) => {
    expect(convertToWholeNumber(text)).toBe(value);
  });

  it.each(['250.50', '250.', '', ' 25', '2e2'])('refuses to convert "%s"', (text) => {
    expect(() => convertToWholeNumber(text)).toThrow(RangeError);
  });
});

describe('the envelopes', () => {
  it('doEBBillPayment puts the nine values first, two as JSON numbers, and "data" last', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Paid', uid: 4 } }));
    const reply = await doEbBillPayment('D', 'K', EB_EXTRAS);
    expect(http.requests[0].body).toBe(
      '{"paras":{"EntryDate":"7/4/2025","ServiceNumber":"094012345678","Name":"Arun","ContactNumber":"9840011223",' +
        '"Location":"Coimbatore","BillAmount":250,"RegionCode":"CBE","RegionId":3,"pinNo":"1234","data":"D"}}',
    );
    expect(headerOf(http.requests[0], 'securekey')).toBe('K');
    expect(reply.d).toMatchObject({ res: true, msg: 'Paid', uid: 4 });
  });

  it('doCableTvPayment puts the six texts first and "data" last', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Paid', cti: 'T1' } }));
    const reply = await doCableTvPayment('D', 'K', CABLE_EXTRAS);
    expect(http.requests[0].body).toBe(
      '{"paras":{"customerId":"CUS5002","customer":"செல்வி","ServiceCharge":"425.00","mobileno":"9443123456",' +
        '"StreetName":"Kamarajar Salai","Location":"Kamarajar Salai","data":"D"}}',
    );
    expect(reply.d).toMatchObject({ res: true, cti: 'T1', uid: 0 });
  });

  it.each([
    ['getRegionCode', () => getRegionCode('D', 'K')],
    ['listEBBillSummary', () => listEbBillSummary('D', 'K')],
    ['getCustomerByRefId', () => getCustomerByRefId('D', 'K')],
    ['listCableTvSummary', () => listCableTvSummary('D', 'K')],
  ])('%s sends "data" alone with the "securekey" header', async (operation, send) => {
    const http = installFakeHttp(() => jsonReply(200, { d: [] }));
    expect((await send()).d).toEqual([]);
    expectDataAloneRequest(http, operation);
  });
});

describe('the replies', () => {
  it('the electricity payment reads a reply without "res" as a refusal; the cable one fails on a numeric "cti"', async () => {
    installFakeHttp(() => jsonReply(200, { d: { msg: 'Try later' } }));
    expect((await doEbBillPayment('D', 'K', EB_EXTRAS)).d).toMatchObject({ res: false, msg: 'Try later', uid: 0 });
    installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'x', cti: 5 } }));
    await expect(doCableTvPayment('D', 'K', CABLE_EXTRAS)).rejects.toThrow('"cti"');
  });

  it('a refused status fails with "Failed"', async () => {
    installFakeHttp(() => jsonReply(500, { d: [] }));
    expect(describeFailure(await listCableTvSummary('D', 'K').catch((e: unknown) => e))).toBe('Exception: Failed');
  });

  it('a look-up answered with an empty list reads without failure', async () => {
    installFakeHttp(() => jsonReply(200, { d: [] }));
    expect((await getCustomerByRefId('D', 'K')).d).toEqual([]);
  });
});

describe('the electricity form made into the payment', () => {
  const FORM = {
    serviceNumber: '094012345678',
    amount: '250',
    name: 'Arun',
    contactNumber: '9840011223',
    pin: '1234',
    region: { rid: '3', rcode: 'CBE', rname: 'Coimbatore' },
  };

  it('sends the amount and the region id as JSON whole numbers among the nine values, in their order', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Paid', uid: 4 } }));
    await doEbBillPayment('D', 'K', makeEbBillPaymentExtras(FORM, '7/4/2025'));
    expect(http.requests[0].body).toBe(
      '{"paras":{"EntryDate":"7/4/2025","ServiceNumber":"094012345678","Name":"Arun","ContactNumber":"9840011223",' +
        '"Location":"Coimbatore","BillAmount":250,"RegionCode":"CBE","RegionId":3,"pinNo":"1234","data":"D"}}',
    );
  });

  it.each([
    ['an amount with paise', { amount: '250.50' }, 'Invalid whole number: "250.50"'],
    ['an amount ending in a point', { amount: '250.' }, 'Invalid whole number: "250."'],
    [
      'an amount beyond the safe integers',
      { amount: '9007199254740993' },
      'Whole number too large: "9007199254740993"',
    ],
    ['a region id that is not a whole number', { region: { ...FORM.region, rid: '3a' } }, 'Invalid whole number: "3a"'],
  ])('%s fails with a clear description', (_name, change, description) => {
    let failure: unknown;
    try {
      makeEbBillPaymentExtras({ ...FORM, ...change }, '7/4/2025');
    } catch (error) {
      failure = error;
    }
    expect(describeFailure(failure)).toBe(description);
  });
});
