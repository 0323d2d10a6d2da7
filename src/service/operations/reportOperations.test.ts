/*
 * Checks the report operations in two steps: the exact request texts made from a screen's From and
 * To fields, then the calls against a fake http. The texts matter to the character, because the
 * payment summary uses style J and slashes in its dates while the other ranges use style T and
 * hyphens. The calls show how the purchase report departs from the rest in the statuses it
 * accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { expectDataAloneRequest, installFakeHttp, installTestSettings } from '#/service/testing/serviceTestKit';
import {
  listAccountStatement,
  listPaymentSummary,
  listPurchaseReport,
  listRechargeHistoryByUser,
  makeAccountStatementQuery,
  makeDateRangeQuery,
  makePaymentListModeQuery,
  makePaymentSummaryQuery,
  makePurchaseReportQuery,
} from './reportOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => installTestSettings());

/**
 * Field dates are day-month-year without padding, so 5-3-2026 must become 2026-03-05 and not 3
 * May.
 */
const range = { secureKey: 'S3ss', fromField: '5-3-2026', toField: '9-3-2026' };

describe('request data', () => {
  // The texts in this table are built while the tests are collected, before `beforeEach` runs, so
  // the makers work from their arguments alone. The account statement's range ends before it
  // starts and is passed on in that order.
  it.each([
    [
      'DateRangeQuery',
      makeDateRangeQuery({ ...range, userId: 12 }),
      '{"sessionkey": "S3ss", "userId": 12, "fromDate": "2026-03-05", "toDate": "2026-03-09"}',
    ],
    [
      'DateRangeQuery of an absent user id',
      makeDateRangeQuery({ ...range, userId: 0 }),
      '{"sessionkey": "S3ss", "userId": 0, "fromDate": "2026-03-05", "toDate": "2026-03-09"}',
    ],
    [
      'makePurchaseReportQuery',
      makePurchaseReportQuery(range),
      '{"sessionkey": "S3ss", "fromDate": "2026-03-05", "toDate": "2026-03-09"}',
    ],
    [
      'makeAccountStatementQuery',
      makeAccountStatementQuery({ ...range, fromField: '25-12-2026', toField: '1-1-2026' }),
      '{"sessionkey": "S3ss", "fromDate": "2026-12-25", "toDate": "2026-01-01"}',
    ],
    [
      'makePaymentSummaryQuery',
      makePaymentSummaryQuery({ ...range, paymodeId: '2' }),
      '{"sessionkey":"S3ss","fromDate":"2026/03/05","toDate":"2026/03/09","paymodeId":"2"}',
    ],
    ['makePaymentListModeQuery', makePaymentListModeQuery('S3ss'), '{"sessionkey":"S3ss"}'],
    [
      'makePaymentSummaryQuery without a mode',
      makePaymentSummaryQuery({ ...range, paymodeId: '' }),
      '{"sessionkey":"S3ss","fromDate":"2026/03/05","toDate":"2026/03/09","paymodeId":""}',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('calls', () => {
  it.each([
    ['listRechargeHistoryByUser', () => listRechargeHistoryByUser('D', 'K')],
    ['listPurchaseReport', () => listPurchaseReport('D', 'K')],
    ['listAccountStatement', () => listAccountStatement('D', 'K')],
    ['listPaymentSummary', () => listPaymentSummary('D', 'K')],
  ])('%s posts "data" alone', async (operation, send) => {
    const http = installFakeHttp(() => jsonReply(200, { d: [] }));
    // The optional access is for the purchase report, whose record may be undefined.
    expect((await send())?.d).toEqual([]);
    expectDataAloneRequest(http, operation);
  });

  it('the purchase report reads a 400 reply and gives no record for 500; the others fail on 400', async () => {
    const row = { pid: '1', amt: '1.00', cst: 'A', acc: 'B', rem: '', edt: 'x', cdt: 'y' };
    installFakeHttp(() => jsonReply(400, { d: [row] }));
    expect((await listPurchaseReport('D', 'K'))?.d).toEqual([row]);
    // The same 400 reply makes the account statement reject, since its call does not ask for that
    // status to be read.
    await expect(listAccountStatement('D', 'K')).rejects.toThrow('Failed');
    installFakeHttp(() => jsonReply(500, { d: [row] }));
    // The body holds a readable row, yet a 500 gives undefined: no record and no rejection.
    expect(await listPurchaseReport('D', 'K')).toBeUndefined();
  });
});
