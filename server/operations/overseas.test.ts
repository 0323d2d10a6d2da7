import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import {
  balanceOf,
  DEAD_SESSION_KEY,
  dList,
  expectTextRows,
  operatorQuery,
  standInForTests,
  submitRecharge,
  type QueryKind,
  type RechargeForm,
} from '../operationTestKit';
import { styleT } from '../testClient';

const service = standInForTests();
let key: string;
let userId: number;
beforeAll(async () => {
  key = await service.signIn();
  // The report answers only when "userId" is the caller's own id, so the id is read from the
  // database.
  userId = service.query<{ id: number }>('SELECT id FROM users WHERE mobile = ?', DEMO_RETAILER.mobile)[0].id;
});

/**
 * The first six fields are the ones a domestic operator has too; the last four are added for
 * overseas operators.
 */
const OPERATOR_KEYS = ['oid', 'roi', 'ocd', 'opr', 'ish', 'api', 'url', 'pid', 'miv', 'typ'];
const RECENT_KEYS = ['mno', 'amt', 'tid', 'ope', 'cdt', 'snm', 'rmt'];
/**
 * The order is the one in which reportRow in overseas.ts writes the fields, so a change there has
 * to be made here too.
 */
const REPORT_KEYS = [
  'rid',
  'amt',
  'opr',
  'mob',
  'tid',
  'sts',
  'cdt',
  'cde',
  'typ',
  'uid',
  'cty',
  'ano',
  'lnm',
  'bal',
  'pre',
  'com',
  'rmd',
  'rmt',
];

const operators = (kind: QueryKind, sessionKey = key) =>
  dList(service, 'LoadOverseasOperator', operatorQuery(sessionKey, kind), sessionKey);
const recent = (kind: QueryKind, sessionKey = key) =>
  dList(service, 'listOverseasRechargeSummary', operatorQuery(sessionKey, kind), sessionKey);
const today = () => format(Date.now(), 'yyyy-MM-dd');
/**
 * The default end date is worked out at each call, so it takes in recharges made earlier in the
 * same run.
 */
const report = (sessionKey: string, id: number, fromDate = '2000-01-01', toDate = today()) =>
  dList(service, 'ListOverseasRecharge', styleT({ sessionkey: sessionKey, userId: id, fromDate, toDate }), sessionKey);

describe('LoadOverseasOperator', () => {
  // A mobile operator is marked "Prepaid" in this list, whereas a recharge made with it is marked
  // "Mobile" in the report.
  it.each([
    ['mobile', 'Prepaid', 'Serendib Mobile'],
    ['dth', 'DTH', 'Ceylon Sky TV'],
    ['postpaid', 'Postpaid', 'Lanka Tel Postpaid'],
  ] as const)('lists the %s operators as rows of texts', async (kind, typ, name) => {
    const rows = await operators(kind);
    expectTextRows(rows, OPERATOR_KEYS);
    expect(rows.every((row) => row.typ === typ)).toBe(true);
    expect(rows.map((row) => row.opr)).toContain(name);
  });

  it('gives a dead session no operators', async () => {
    expect(await operators('mobile', DEAD_SESSION_KEY)).toEqual([]);
  });
});

describe('appAddOverseasRecharge', () => {
  const form: RechargeForm = { number: '771234500', amount: '300.50', operatorId: 'LK1', pin: DEMO_RETAILER.pin };

  it('debits the wallet and shows the recharge in the recent list and in both reports', async () => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const answer = await submitRecharge(service, 'appAddOverseasRecharge', key, form);
    const d = (answer.json as { d: Record<string, unknown> }).d;
    expect(Object.keys(d)).toEqual(['res', 'msg', 'refId']);
    // The message names the sum credited abroad, which must be the same figure the recent list and
    // the report give as "rmt".
    expect(d).toMatchObject({
      res: true,
      msg: expect.stringMatching(/LKR 1066\.77/),
      refId: expect.stringMatching(/^OR\d{10}$/),
    });
    // Balances are whole paise: Rs 300.50 is 30050.
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 30_050);

    const rows = await recent('mobile');
    expectTextRows(rows, RECENT_KEYS);
    expect(rows[0]).toMatchObject({
      mno: form.number,
      amt: '300.50',
      tid: d.refId,
      ope: 'Serendib Mobile',
      snm: 'Success',
      rmt: '1066.77',
    });
    // The same recharge must be missing under another kind, which shows that the query's flags
    // filter the rows.
    expect((await recent('dth')).some((row) => row.tid === d.refId)).toBe(false);

    const mine = await report(key, userId);
    expectTextRows(mine, REPORT_KEYS);
    const row = mine.find((line) => line.tid === d.refId);
    // "pre" and "bal" are the wallet before and after this debit. The commission is 200 basis
    // points of the amount: 30050 * 200 / 10000 = 601 paise, shown as "6.01".
    expect(row).toMatchObject({
      amt: '300.50',
      mob: form.number,
      opr: 'Serendib Mobile',
      typ: 'Mobile',
      uid: String(userId),
      cty: 'Sri Lanka',
      ano: 'QTR2001',
      pre: (before / 100).toFixed(2),
      bal: ((before - 30_050) / 100).toFixed(2),
      com: '6.01',
      rmt: '1066.77',
    });
    const [ledger] = service.query<Record<string, number>>('SELECT * FROM ledger WHERE ref = ?', d.refId);
    expect(ledger).toMatchObject({ debit_paise: 30_050, opening_paise: before, closing_paise: before - 30_050 });

    const distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
    const distributorId = service.query<{ id: number }>(
      'SELECT id FROM users WHERE mobile = ?',
      DEMO_DISTRIBUTOR.mobile,
    )[0].id;
    const network = await report(distributorKey, distributorId);
    // The distributor sees the very row the retailer sees, with "uid" still naming the retailer
    // who made the recharge.
    expect(network.find((line) => line.tid === d.refId)).toEqual(row);
  });

  it('marks DTH rows "DTH" in the report and keeps them out of the mobile list', async () => {
    const answer = await submitRecharge(service, 'appAddOverseasRecharge', key, {
      ...form,
      number: '80055555',
      operatorId: 'LK22',
      amount: '450',
    });
    const d = (answer.json as { d: { res: boolean; refId: string } }).d;
    expect(d.res).toBe(true);
    expect((await recent('dth'))[0].tid).toBe(d.refId);
    expect((await recent('mobile')).some((row) => row.tid === d.refId)).toBe(false);
    expect((await report(key, userId)).find((row) => row.tid === d.refId)?.typ).toBe('DTH');
  });

  // Each case changes one field of a form that would otherwise pass. 49.99 lies one paisa under
  // the minimum, operator "1" exists only among the domestic ones, and "abcdefgh" has a permitted
  // length, so it fails for its letters alone.
  it.each([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['an amount below the operator minimum', { amount: '49.99' }, /between Rs 50\.00 and/],
    ['an amount of three decimals', { amount: '100.001' }, 'Please enter a valid amount'],
    ['a domestic operator', { operatorId: '1' }, 'Please select a valid operator'],
    ['a number of letters', { number: 'abcdefgh' }, 'Please enter a valid mobile number'],
  ] as const)('refuses %s and changes nothing', async (_name, change, msg) => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const answer = await submitRecharge(service, 'appAddOverseasRecharge', key, { ...form, ...change });
    expect((answer.json as { d: unknown }).d).toEqual({
      res: false,
      msg: typeof msg === 'string' ? msg : expect.stringMatching(msg),
      refId: '',
    });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before);
  });

  it('refuses a retailer without overseas access', async () => {
    const otherKey = await service.signIn({ mobile: '9000000005', password: 'Murugan@123' });
    // The PIN is this account's own, so nothing but the missing overseas access stands in the way.
    const answer = await submitRecharge(service, 'appAddOverseasRecharge', otherKey, { ...form, pin: '5678' });
    expect((answer.json as { d: unknown }).d).toMatchObject({
      res: false,
      msg: 'Overseas recharge is not enabled for this account: ask your distributor to enable it',
    });
  });

  // With no key text given, submitRecharge makes its own, so the first case fails on the session.
  // The second sends the bare session key where a submit needs a text that also covers number and
  // amount.
  it.each([
    ['a dead session', () => DEAD_SESSION_KEY, () => undefined],
    ['the session key alone as the header key text', () => key, () => key],
  ])('answers %s as not authorised', async (_name, sessionKey, keyText) => {
    const answer = await submitRecharge(service, 'appAddOverseasRecharge', sessionKey(), form, keyText());
    expect((answer.json as { d: unknown }).d).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
  });
});

describe('ListOverseasRecharge', () => {
  it('lists the seeded recharges of a date range, newest first', async () => {
    const rows = await report(key, userId);
    expect(rows.length).toBeGreaterThanOrEqual(5);
    // The seed stores them oldest first, so newest first is falling ids.
    const ids = rows.map((row) => Number(row.rid));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A range that ends before the seeded recharges must be empty, so the dates do limit the rows.
    expect(await report(key, userId, '2000-01-01', '2000-01-31')).toEqual([]);
  });

  // The values are functions because userId and key are still unset when this table is built.
  it.each([
    ['another user id', async () => userId + 1, () => key],
    ['a dead session', async () => userId, () => DEAD_SESSION_KEY],
  ])('gives %s no rows', async (_name, id, sessionKey) => {
    expect(await report(sessionKey(), await id())).toEqual([]);
  });

  it('gives a date that is not "yyyy-MM-dd" no rows', async () => {
    // The start date is a real day in day-first order, so it is refused for its form; the end date
    // is valid.
    expect(await report(key, userId, '01-01-2000', today())).toEqual([]);
  });
});
