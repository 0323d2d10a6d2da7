import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { expectDataAloneRequest, installFakeHttp, installTestSettings } from '#/service/testing/serviceTestKit';
import { entryDateText } from './requestDates';
import {
  addWalletPurchase,
  getEcDetails,
  listWalletPayment,
  loadWalletPurchase,
  makeWalletCategoryQuery,
  makeWalletPaymentListQuery,
  makeWalletPurchaseValues,
  makeWalletSessionQuery,
  type WalletPurchaseForm,
} from './walletPurchaseOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => installTestSettings());

const purchase = {
  EntryDate: entryDateText(new Date(2025, 3, 7)),
  EcCategoryId: '1',
  retailerId: 'QTR2001',
  MobileNumber: '9000000004',
  amount: 250,
  TransferRate: '250.50',
  BankId: 2,
  pinNo: '1234',
  TransactionId: 'UTR77',
  remarks: 'NEFT',
};

describe('the request data the wallet screens send', () => {
  it.each([
    ['makeWalletSessionQuery', makeWalletSessionQuery('S3ss'), '{"sessionkey":"S3ss"}'],
    [
      'makeWalletCategoryQuery with no category yet',
      makeWalletCategoryQuery('S3ss', ''),
      '{"sessionkey":"S3ss","EcCategoryId":""}',
    ],
    [
      'the history, dates padded as "dd/MM/yyyy"',
      makeWalletPaymentListQuery('S3ss', '7-4-2025', '10-12-2025'),
      '{"sessionkey":"S3ss","fromDate":"07/04/2025","toDate":"10/12/2025"}',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('refuses a history field that is not a date', () => {
    expect(() => makeWalletPaymentListQuery('S', '31-2-2025', '1-3-2025')).toThrow(/Invalid date/);
  });
});

describe('the wallet operations send', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['LoadWalletPurchase', () => loadWalletPurchase('D', 'K'), { d: { EcCategoryDetList: [], CusBankDetList: [] } }],
    ['GetEcDetails', () => getEcDetails('D', 'K'), { d: { WalletCustomerDetList: [], WalletBankDetList: [] } }],
    ['ListWalletPayment', () => listWalletPayment('D', 'K'), { d: [] }],
  ])('%s with "data" alone', async (operation, send, reply) => {
    const http = installFakeHttp(() => jsonReply(200, reply));
    await send();
    expectDataAloneRequest(http, operation);
  });

  it('AddWalletPurchase with the purchase in plain fields, four of them numbers, and "data" last', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Submitted' } }));
    const reply = await addWalletPurchase('D', 'K', purchase);
    expect(http.requests[0].body).toBe(
      '{"paras":{"EntryDate":"7/4/2025","EcCategoryId":"1","retailerId":"QTR2001","MobileNumber":"9000000004",' +
        '"amount":250,"OtherAmount":0,"AmountCode":0,"TransferRate":"250.50","BankId":2,"pinNo":"1234",' +
        '"TransactionId":"UTR77","remarks":"NEFT","data":"D"}}',
    );
    expect(reply.d).toEqual({ res: true, msg: 'Submitted', refId: undefined });
  });

  it('sends nothing for an amount that is not a whole number', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Submitted' } }));
    await expect(addWalletPurchase('D', 'K', { ...purchase, amount: 250.5 })).rejects.toThrow(/whole number/);
    expect(http.requests).toEqual([]);
  });

  it('fails on a purchase reply without "res"', async () => {
    installFakeHttp(() => jsonReply(200, { d: { msg: 'Submitted', refId: 'WP1' } }));
    await expect(addWalletPurchase('D', 'K', purchase)).rejects.toThrow(/"res"/);
  });
});

describe('makeWalletPurchaseValues', () => {
  const form: WalletPurchaseForm = {
    categoryId: '1',
    retailerId: 'QTR2001',
    retailerMobile: '9000000004',
    bankId: '2',
    amountText: '250',
    transferRate: '250.50',
    pin: '1234',
    transactionId: 'UTR77',
    remarks: 'NEFT',
  };

  it('gives the form\'s purchase, the entry date without leading zeros, "data" last on the wire', async () => {
    const values = makeWalletPurchaseValues(form, new Date(2025, 3, 7, 23, 59));
    expect(values).toEqual(purchase);
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Submitted' } }));
    await addWalletPurchase('D', 'K', values);
    expect(Object.keys(JSON.parse(http.requests[0].body).paras).at(-1)).toBe('data');
  });

  it.each([
    ['an amount with decimals', { amountText: '250.50' }, /amount 250.50 is not a whole number/],
    ['an amount ending in its point', { amountText: '250.' }, /amount 250. is not a whole number/],
    ['an empty amount (never 0)', { amountText: '' }, /amount {2}is not a whole number/],
    [
      'an amount beyond the safe integers',
      { amountText: '9007199254740993' },
      /^The amount 9007199254740993 is too large$/,
    ],
    [
      'an amount of twenty digits',
      { amountText: '12345678901234567890' },
      /^The amount 12345678901234567890 is too large$/,
    ],
    ['a bank id that is no number', { bankId: 'B2' }, /bank id B2 is not a whole number/],
  ])('throws for %s', (_name, change, message) => {
    expect(() => makeWalletPurchaseValues({ ...form, ...change })).toThrow(message);
  });
});
