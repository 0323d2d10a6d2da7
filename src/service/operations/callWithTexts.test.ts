import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import type { SignInReplyData } from '#/service/records/accountReplyRecord';
import { clearSession } from '#/service/session/clearSession';
import { storeSignInSession } from '#/service/session/signInSession';
import {
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
  settle,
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

describe('an answer that comes after its session ended', () => {
  const nextUser: SignInReplyData = {
    res: true,
    msg: 'Login successful',
    uty: '4',
    key: 'N3xt',
    anm: 'Next Shop',
    ano: 'AC-5',
    uid: 52,
    aoi: '1',
    cid: 1,
    isw: '0',
    pnm: 'Selvam Distributors',
  };
  const signIn = () => storeSignInSession(nextUser, '9000000005', 'secret');
  const signOut = () => void clearSession();
  const signOutAndIn = () => {
    signOut();
    signIn();
  };
  const nothing = () => {};

  type Answer = { reply: string } | { failure: string };
  const REPLY: Answer = { reply: 'the rows' };
  const FAILURE: Answer = { failure: 'Failed to fetch' };

  /** Asks, lets `meanwhile` happen, answers, and tells what the caller got: the answer or nothing at all. */
  async function whatTheCallerGets(meanwhile: () => void, answer: Answer): Promise<Answer | 'nothing'> {
    let finish!: { resolve: (reply: string) => void; reject: (error: Error) => void };
    const call = callWithTexts(
      () => new Promise<string>((resolve, reject) => (finish = { resolve, reject })),
      'd',
      'k',
    );
    meanwhile();
    if ('reply' in answer) finish.resolve(answer.reply);
    else finish.reject(new Error(answer.failure));
    const settled = call.then(
      (reply): Answer => ({ reply }),
      (error: Error): Answer => ({ failure: error.message }),
    );
    return Promise.race([settled, settle().then(() => 'nothing' as const)]);
  }

  // [what and when, what the caller gets, before asking, between asking and the answer, the answer]
  it.each([
    ['a reply in the same session', REPLY, nothing, nothing, REPLY],
    ['a reply after sign-out', 'nothing', nothing, signOut, REPLY],
    ['a reply after a new sign-in', 'nothing', nothing, signIn, REPLY],
    ['a reply after sign-out and a new sign-in', 'nothing', nothing, signOutAndIn, REPLY],
    ['a reply asked and answered in the new session', REPLY, signOutAndIn, nothing, REPLY],
    ['a failure in the same session', FAILURE, nothing, nothing, FAILURE],
    ['a failure after sign-out', FAILURE, nothing, signOut, FAILURE],
    ['a failure after a new sign-in', FAILURE, nothing, signIn, FAILURE],
  ] as const)('%s: the caller gets %j', async (_name, expected, before, meanwhile, answer) => {
    before();
    expect(await whatTheCallerGets(meanwhile, answer)).toEqual(expected);
  });
});
