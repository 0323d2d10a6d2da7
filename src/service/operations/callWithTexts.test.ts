import { beforeEach, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import {
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
} from '#/service/testing/serviceTestKit';
import { callWithTexts } from './callWithTexts';
import { getPlanSetting, makePlanSettingQuery } from './rechargeOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => installTestSettings());

it('sends the enciphered data and key texts and gives the reply record', async () => {
  const http = installFakeHttp(() => jsonReply(200, { d: { OfferDetList: [], OperatorDetList: [] } }));
  const record = await callWithTexts(getPlanSetting, makePlanSettingQuery('S3ss'), 'S3ss');
  expect(record).toEqual({ d: { OfferDetList: [], OperatorDetList: [] } });
  expect(http.requests.map(operationOf)).toEqual(['GetPlanSetting']);
  expect(decryptedData(http.requests[0])).toBe('{"sessionkey":"S3ss"}');
  expect(decryptedKey(http.requests[0])).toBe('S3ss');
});

it('a text too long to encipher rejects and sends nothing', async () => {
  const http = installFakeHttp(() => jsonReply(200, {}));
  await expect(callWithTexts(getPlanSetting, 'x'.repeat(246), 'S3ss')).rejects.toThrow('Input data too large');
  expect(http.requests).toEqual([]);
});
