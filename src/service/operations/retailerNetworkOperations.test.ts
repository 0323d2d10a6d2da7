import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { describeFailure } from '#/service/failure';
import { expectDataAloneRequest, installFakeHttp, installTestSettings } from '#/service/testing/serviceTestKit';
import {
  addRetailerAccount,
  doPaymentTransfer,
  getRetailerByDistr,
  listEmployee,
  listRetailerByDistr,
  loadAppRetailer,
  loadPaymentMode,
  makeAddRetailerAccountData,
  makePaymentTransferData,
  makePaymentTransferQuery,
  makeRetailerPin,
  makePaymentTransferKeyText,
  makeRetailerSessionQuery,
} from './retailerNetworkOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Signed out, so no session check joins the requests.
beforeEach(() => installTestSettings());

const transfer = {
  secureKey: 'S3ss',
  amountAsTyped: '100.',
  paymentModeId: '3',
  retailerId: '7',
  remarks: 'Top-up',
  pin: '4321',
};

const RETAILER_EXTRAS = {
  AllowOverseas: '1',
  MainDistributorId: '1',
  CountryId: '2',
  Address1: '12 Gandhi Road',
  Address2: '',
  CityName: 'Salem',
  Pincode: '636001',
} as const;

describe('the request data the distributor screens send', () => {
  it.each([
    ['makePaymentTransferQuery', makePaymentTransferQuery('S3ss'), '{"sessionkey": "S3ss"}'],
    ['makeRetailerSessionQuery without a stored key', makeRetailerSessionQuery(''), '{"sessionkey": ""}'],
    [
      'the transfer without employees',
      makePaymentTransferData(transfer),
      '{"sessionkey":"S3ss","amount":"100.","PaymentModeId":"3","retailerId":"7","remarks":"Top-up","pinNo":"4321","IsRefund":"0","employeeId":"0","mobileno":"0"}',
    ],
    [
      'the transfer with the chosen employee',
      makePaymentTransferData({ ...transfer, employee: { EmpId: '12', Mobile: '9000000101' } }),
      '{"sessionkey":"S3ss","amount":"100.","PaymentModeId":"3","retailerId":"7","remarks":"Top-up","pinNo":"4321","IsRefund":"0","employeeId":"12","mobileno":"9000000101"}',
    ],
    ['the transfer key text, the amount as typed', makePaymentTransferKeyText('250.50', 'S3ss'), '250.50S3ss'],
    [
      'the retailer creation, the mobile number twice',
      makeAddRetailerAccountData({
        secureKey: 'S3ss',
        mobileNumber: '900000007',
        password: 'p@ss',
        email: 'a@b.in',
        pin: '0427',
        companyName: 'Selvi Co',
        name: 'செல்வி',
      }),
      '{"sessionkey":"S3ss","RegMobileNo":"900000007","password":"p@ss","EmailId":"a@b.in","Loginname":"900000007","pinNo":"0427","CompanyName":"Selvi Co","AccountName":"செல்வி"}',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('makeRetailerPin', () => {
  it('makes four digits from the secure random source, keeping a leading zero', () => {
    const values = [9, 0, 4_294_967_295, 123, 5];
    const random = (target: Uint32Array) => {
      target[0] = values.shift()!;
      return target;
    };
    // 9 → "0" (the tenth character), 0 → "1", the biased top value is drawn again, 123 → "4", 5 → "6".
    expect(makeRetailerPin(random)).toBe('0146');
    for (let i = 0; i < 20; i++) expect(makeRetailerPin()).toMatch(/^\d{4}$/);
  });
});

describe('the distributor operations send', () => {
  const pickReply = { d: [{ retid: '7', retname: 'A', uid: '7', bal: '1.00' }] };
  const listReply = (row: Record<string, string>) => ({ d: [row] });
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getRetailerByDistr', () => getRetailerByDistr('D', 'K'), pickReply],
    ['LoadPaymentMode', () => loadPaymentMode('D', 'K'), listReply({ PID: '1', PMN: 'Cash' })],
    ['listEmployee', () => listEmployee('D', 'K'), listReply({ EmpId: '1', EmpName: 'S', Mobile: '9' })],
    ['doPaymentTransfer', () => doPaymentTransfer('D', 'K'), { d: { res: true, msg: 'ok', uid: 1 } }],
    ['LoadAppRetailer', () => loadAppRetailer('D', 'K'), { d: { DistributorDetList: [], CountryDetList: [] } }],
    ['listRetailerByDistr', () => listRetailerByDistr('D', 'K'), { d: [] }],
  ])('%s with "data" alone and the "securekey" header', async (operation, send, reply) => {
    const http = installFakeHttp(() => jsonReply(200, reply));
    await send();
    expectDataAloneRequest(http, operation);
  });

  it('AddRetailerAccount with its seven texts after "data"', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Created' } }));
    const reply = await addRetailerAccount('D', 'K', RETAILER_EXTRAS);
    expect(http.requests[0].body).toBe(
      '{"paras":{"data":"D","AllowOverseas":"1","MainDistributorId":"1","CountryId":"2","Address1":"12 Gandhi Road","Address2":"","CityName":"Salem","Pincode":"636001"}}',
    );
    expect(reply.d).toEqual({ res: true, msg: 'Created', refId: undefined });
  });
});

describe('the distributor operations read', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a transfer reply without "uid", even with "res" true',
      () => doPaymentTransfer('D', 'K'),
      { d: { res: true, msg: 'Done' } },
    ],
    ['a creation reply without "res"', () => addRetailerAccount('D', 'K', RETAILER_EXTRAS), { d: { msg: 'Created' } }],
    [
      'a picker list with one row short of "bal"',
      () => getRetailerByDistr('D', 'K'),
      { d: [{ retid: '7', retname: 'A', uid: '7' }] },
    ],
  ])('fail on %s', async (_name, send, reply) => {
    installFakeHttp(() => jsonReply(200, reply));
    await expect(send()).rejects.toThrow(/Reply field/);
  });

  it('refuse a status other than 200 or 201 with "Failed"', async () => {
    installFakeHttp(() => jsonReply(500, { d: [] }));
    expect(describeFailure(await loadPaymentMode('D', 'K').catch((e: unknown) => e))).toBe('Exception: Failed');
    installFakeHttp(() => jsonReply(201, { d: [{ PID: '1', PMN: 'Cash' }] }));
    expect((await loadPaymentMode('D', 'K')).d).toEqual([{ PID: '1', PMN: 'Cash' }]);
  });
});
