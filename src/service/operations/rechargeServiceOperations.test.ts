/*
 * Checks the recharge, overseas and information operations without a server: first the request
 * texts they are given, then the calls that send them. The texts are compared character by
 * character, since the two styles differ in spacing, and the recharge and the postpaid bill in
 * field order. The calls run from one table of operation, function and reply, against a fake http
 * that keeps the requests for inspection. They pass plain letters for the two ciphertexts, so no
 * encipherment takes part here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { describeFailure } from '#/service/failure';
import {
  expectDataAloneRequest,
  installFakeHttp,
  installTestSettings,
  operationOf,
  settle,
} from '#/service/testing/serviceTestKit';
import {
  getSettingData,
  listLiveChannel,
  listNotification,
  makeLiveChannelQuery,
  makeNotificationQuery,
  makeSessionPayload,
} from './informationOperations';
import { makeRechargeKeyText } from './keyTexts';
import {
  appAddOverseasRecharge,
  listOverseasRecharge,
  listOverseasRechargeSummary,
  loadOverseasOperator,
  makeOverseasDthOperatorQuery,
  makeOverseasPrepaidOperatorQuery,
} from './overseasOperations';
import {
  doPostPaidBill,
  doRecharge,
  getOfferPlan,
  getOperatorByMobileDthPost,
  getPlanSetting,
  listRechargeSummary,
  makeDthOperatorQuery,
  makeOfferPlanQuery,
  makePlanSettingQuery,
  makePostpaidBillData,
  makePostpaidOperatorQuery,
  makePrepaidOperatorQuery,
  makeRechargeData,
} from './rechargeOperations';

// Vitest lifts this call above the imports, so the operation modules load with the test settings
// although their imports stand earlier in the file.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => installTestSettings());

describe('request data texts', () => {
  it.each([
    ['makePrepaidOperatorQuery', makePrepaidOperatorQuery, '"isMobile": "1", "isDTH": "0", "isPost": "0"'],
    ['makeDthOperatorQuery', makeDthOperatorQuery, '"isMobile": "0", "isDTH": "1", "isPost": "0"'],
    ['makePostpaidOperatorQuery', makePostpaidOperatorQuery, '"isMobile": "0", "isDTH": "0", "isPost": "1"'],
    [
      'makeOverseasPrepaidOperatorQuery',
      makeOverseasPrepaidOperatorQuery,
      '"isMobile": "1", "isDTH": "0", "isPost": "0"',
    ],
    ['makeOverseasDthOperatorQuery', makeOverseasDthOperatorQuery, '"isMobile": "0", "isDTH": "1", "isPost": "0"'],
  ] as const)('%s writes style T with its flags', (_name, make, flags) => {
    // The double quote inside the key must come out escaped, or it would end the JSON string
    // early. Style T puts a space after each colon and comma.
    expect(make('S3ss"1')).toBe(`{"sessionkey": "S3ss\\"1", ${flags}}`);
    // An empty key is still written as an empty text; the field is not dropped.
    expect(make('')).toBe(`{"sessionkey": "", ${flags}}`);
  });

  const form = { number: '9840012345', amount: '199.50', operatorId: '1', pin: '1234' };

  // Comparing parsed objects would hide a change of order, so the whole string is compared.
  it('the recharge lists "pinNo" before "sessionkey", the postpaid bill after it', () => {
    expect(makeRechargeData(form, 'S3ss')).toBe(
      '{"mobileno":"9840012345","amount":"199.50","operatorid":"1","pinNo":"1234","sessionkey":"S3ss"}',
    );
    expect(makePostpaidBillData(form, 'S3ss')).toBe(
      '{"mobileno":"9840012345","amount":"199.50","operatorid":"1","sessionkey":"S3ss","pinNo":"1234"}',
    );
  });

  it('the key text of a recharge is number, amount as typed and session key with nothing between', () => {
    // The amount keeps its trailing zero: turned into a number first, 199.50 would become 199.5
    // and give another key text.
    expect(makeRechargeKeyText(form.number, form.amount, 'S3ss')).toBe('9840012345199.50S3ss');
  });

  it('the plan look-up, the plan settings and the help screens send style J; the notifications and live channels style T', () => {
    expect(makeOfferPlanQuery('S3ss', '3012345678', '7', '11')).toBe(
      '{"sessionkey":"S3ss","Mobile":"3012345678","APITypeId":"7","operatorid":"11"}',
    );
    expect(makePlanSettingQuery('S3ss')).toBe('{"sessionkey":"S3ss"}');
    expect(makeSessionPayload('')).toBe('{"sessionkey":""}');
    // The same field and value as the plan settings' text above, but with the space after the
    // colon that marks style T.
    expect(makeNotificationQuery('S3ss')).toBe('{"sessionkey": "S3ss"}');
    expect(makeLiveChannelQuery('S3ss')).toBe('{"sessionkey": "S3ss"}');
  });
});

const LIST = { d: [] };
/**
 * The first column is the operation name as sent, and the case of its first letter differs between
 * operations. In the reply of GetOfferPlan, "d" is itself a JSON text.
 */
const calls = [
  ['ListNotification', listNotification, { d: { NotificationList: [] } }],
  ['ListLiveChannel', listLiveChannel, { d: null }],
  ['GetSettingData', getSettingData, LIST],
  ['GetOperatorByMobileDthPost', getOperatorByMobileDthPost, LIST],
  ['GetPlanSetting', getPlanSetting, { d: { OfferDetList: [], OperatorDetList: [] } }],
  ['GetOfferPlan', getOfferPlan, { d: '{"LST":[]}' }],
  ['doRecharge', doRecharge, { d: { res: true, msg: 'ok', refId: 'R1' } }],
  ['doPostPaidBill', doPostPaidBill, { d: { res: true, msg: 'ok', refId: 'R1' } }],
  ['listRechargeSummary', listRechargeSummary, LIST],
  ['LoadOverseasOperator', loadOverseasOperator, LIST],
  ['appAddOverseasRecharge', appAddOverseasRecharge, { d: { res: true, msg: 'ok', refId: 'R1' } }],
  ['listOverseasRechargeSummary', listOverseasRechargeSummary, LIST],
  ['ListOverseasRecharge', listOverseasRecharge, LIST],
] as const;

describe('operation calls', () => {
  it.each(calls)(
    '%s posts "data" alone with the "securekey" header and reads its reply',
    async (operation, call, reply) => {
      const http = installFakeHttp(() => jsonReply(201, reply));
      const record = await call('D', 'K');
      expectDataAloneRequest(http, operation);
      expect(record).toBeDefined();
      // The client opened for the request must be closed again by the time the record is handed
      // over.
      expect(http.openClients()).toBe(0);
    },
  );

  it.each(calls)('%s fails with "Failed" on a refused status', async (_operation, call, reply) => {
    installFakeHttp(() => jsonReply(500, reply));
    // The catch turns the rejection into a value to describe. The body is the same readable reply
    // as above, so the status alone makes the call fail.
    expect(describeFailure(await call('D', 'K').catch((error: unknown) => error))).toBe('Exception: Failed');
  });

  it('each call starts the session check while signed in', async () => {
    installTestSettings({ login: true, uty: '4', securekey: 'S3ss' });
    const http = installFakeHttp((request) =>
      jsonReply(200, operationOf(request) === 'getMyAccountRetailer' ? { d: { accBalance: '1' } } : LIST),
    );
    await listRechargeSummary('D', 'K');
    // The awaited call hands back its own reply only, so pending work is run out before the
    // requests are listed.
    await settle();
    // Sorting leaves open which request goes first; the comparison still demands exactly one of
    // each.
    expect(http.requests.map(operationOf).sort()).toEqual(['getMyAccountRetailer', 'listRechargeSummary']);
  });

  it('the submits read a reply without "res" as a refusal', async () => {
    installFakeHttp(() => jsonReply(200, { d: { msg: 'Insufficient balance' } }));
    for (const submit of [doRecharge, doPostPaidBill, appAddOverseasRecharge]) {
      // The missing "res" becomes false and the missing "refId" an empty text, so the record has
      // all three fields even for a short reply.
      expect(await submit('D', 'K')).toEqual({ d: { res: false, msg: 'Insufficient balance', refId: '' } });
    }
  });
});
