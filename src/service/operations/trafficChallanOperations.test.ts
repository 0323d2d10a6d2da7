import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { installFakeHttp, installTestSettings } from '#/service/testing/serviceTestKit';
import {
  doTrafficChallan,
  listTrafficBillSummary,
  makeChallanPaymentData,
  makeChallanPaymentExtras,
  makeChallanQuery,
  type ChallanPaymentExtras,
} from './trafficChallanOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => installTestSettings());

const BY_NUMBER: ChallanPaymentExtras = {
  entryDate: '5/1/2026',
  pinNo: '1234',
  ischatype: '1',
  challanNo: 'TN09C2024001',
  dlNumber: '',
  billAmount: '1000',
  vehicleNo: '',
  contactNumber: '9790012345',
  engineNo: '',
  chassisNo: '',
};

const historyRow = {
  cdt: '05-01-2026 10:00:00',
  sno: '1',
  chano: 'C',
  vehno: 'V',
  chsno: 'X',
  engno: 'E',
  dlno: 'L',
  cno: '9790012345',
  amt: '1000.00',
  sts: 'Success',
};

describe('request data', () => {
  it.each([
    [
      'the payment data',
      makeChallanPaymentData('S3ss', '1000.5', '9790012345'),
      '{"sessionkey":"S3ss","BillAmount":"1000.5","ContactNumber":"9790012345"}',
    ],
    [
      'the history data of the challan-number and licence forms',
      makeChallanQuery('S3ss', 'T'),
      '{"sessionkey": "S3ss"}',
    ],
    ['the history data of the vehicle form', makeChallanQuery('S3ss', 'J'), '{"sessionkey":"S3ss"}'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('doTrafficChallan', () => {
  it('sends the ten texts, the unused numbers as empty texts, then "data"', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Paid', uid: 4 } }));
    await doTrafficChallan('D', 'K', BY_NUMBER);
    expect(http.requests[0].body).toBe(
      '{"paras":{"EntryDate":"5/1/2026","pinNo":"1234","ischatype":"1","ChallanNo":"TN09C2024001","DLNumber":"",' +
        '"BillAmount":"1000","VehicleNo":"","ContactNumber":"9790012345","EngineNo":"","ChassisNo":"","data":"D"}}',
    );
  });

  it.each([
    ['"uid"', { res: true, msg: 'Paid' }],
    ['"res"', { msg: 'Paid', uid: 1 }],
    ['"msg" as a text', { res: false, msg: 5, uid: 1 }],
  ])('fails to read a reply without %s', async (_name, d) => {
    installFakeHttp(() => jsonReply(200, { d }));
    await expect(doTrafficChallan('D', 'K', BY_NUMBER)).rejects.toThrow();
  });
});

describe('listTrafficBillSummary', () => {
  it('reads the rows of a 200 or 201 reply', async () => {
    installFakeHttp(() => jsonReply(201, { d: [historyRow] }));
    expect((await listTrafficBillSummary('D', 'K'))?.d).toEqual([historyRow]);
  });

  it.each([400, 500, 204])('gives no record for status %s, even with a body it cannot read', async (status) => {
    installFakeHttp(() => jsonReply(status, { d: 'not rows' }));
    expect(await listTrafficBillSummary('D', 'K')).toBeUndefined();
  });
});

describe('the three forms made into the payment', () => {
  // Every number typed, as if the user had filled the fields of every form: only the form's own go.
  const FORM = {
    mobile: '9790012345',
    amount: '1500',
    pin: '1234',
    challanNo: 'TN09C2024001',
    dlNumber: 'TN5820150012345',
    vehicleNo: 'TN37CZ4455',
    engineNo: 'G12BN1987654',
    chassisNo: 'MA3FJEB1S00987654',
  };
  const common = { entryDate: '25/12/2026', pinNo: '1234', billAmount: '1500', contactNumber: '9790012345' };
  const none = { challanNo: '', dlNumber: '', vehicleNo: '', engineNo: '', chassisNo: '' };

  it.each([
    ['challan number', '1', { ...none, challanNo: 'TN09C2024001' }],
    ['driving licence', '3', { ...none, dlNumber: 'TN5820150012345' }],
    ['vehicle', '2', { ...none, vehicleNo: 'TN37CZ4455', engineNo: 'G12BN1987654', chassisNo: 'MA3FJEB1S00987654' }],
  ] as const)('by %s: "ischatype" %s with its own numbers, the others empty', (_name, way, numbers) => {
    expect(makeChallanPaymentExtras(way, FORM, '25/12/2026')).toEqual({ ...common, ischatype: way, ...numbers });
  });

  it('sends the ten texts in their order, an unused number as an empty text', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Paid', uid: 4 } }));
    await doTrafficChallan('D', 'K', makeChallanPaymentExtras('3', { ...FORM, challanNo: undefined }, '5/1/2026'));
    expect(http.requests[0].body).toBe(
      '{"paras":{"EntryDate":"5/1/2026","pinNo":"1234","ischatype":"3","ChallanNo":"","DLNumber":"TN5820150012345",' +
        '"BillAmount":"1500","VehicleNo":"","ContactNumber":"9790012345","EngineNo":"","ChassisNo":"","data":"D"}}',
    );
  });
});
