import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '#/service/records/jsonReading';
import {
  readAccountStatement,
  readPaymentSummary,
  readPurchaseReport,
  readRechargeHistory,
} from '#/service/records/reportRecords';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { balanceOf, dList, expectTextRows, standInForTests, submitRecharge } from '../operationTestKit';
import { styleT } from '../testClient';
import { escapeHtml } from './reports';

const service = standInForTests();
/**
 * Both are filled in by beforeAll, so they may be read inside tests and helpers, but not while the
 * describe blocks are being set up.
 */
let retailer: { key: string; uid: number };
let distributor: { key: string; uid: number };

/**
 * There is no session key yet, so the sign-in is keyed with the same text as its "macid". The
 * returned key then serves both as "sessionkey" and as the key of later calls.
 */
async function signIn(account: { mobile: string; password: string }) {
  const d = await service.callD('dologin', {
    data: { mobileno: account.mobile, password: account.password, macid: 'reports-test' },
    extras: { fcmToken: '' },
    key: 'reports-test',
  });
  return { key: d.key as string, uid: d.uid as number };
}

beforeAll(async () => {
  retailer = await signIn(DEMO_RETAILER);
  distributor = await signIn(DEMO_DISTRIBUTOR);
});

/**
 * Steps back in whole days of 86,400,000 ms and prints the local date, so day(1) is yesterday. The
 * pattern varies because the operations take and show dates in different forms.
 */
const day = (daysAgo: number, pattern = 'yyyy-MM-dd') => format(Date.now() - daysAgo * 86_400_000, pattern);
const TODAY = day(0);
const WEEK_AGO = day(7);

/**
 * `status` is the HTTP status the answer must have; tests of refused input pass 400 or 403 and
 * still expect a list.
 */
const rows = (operation: string, data: string | Record<string, unknown>, key: string, status = 200) =>
  dList(service, operation, data, key, status);

const RECHARGE_KEYS = ['cdt', 'lnm', 'typ', 'mob', 'opr', 'pre', 'amt', 'bal', 'sts'];

describe('listRechargeHistoryByUser', () => {
  // The user id defaults to that of the session's owner; passing another one is how the 403 case
  // is made.
  const history = (
    who: { key: string; uid: number },
    userId = who.uid,
    fromDate = TODAY,
    toDate = TODAY,
    status = 200,
  ) => rows('listRechargeHistoryByUser', styleT({ sessionkey: who.key, userId, fromDate, toDate }), who.key, status);

  it("gives the retailer today's recharges, newest first, with DTH marked", async () => {
    const list = await history(retailer);
    expectTextRows(list, RECHARGE_KEYS);
    // A minimum, since the recharge made by another test also falls on today.
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.every((row) => row.lnm === DEMO_RETAILER.name)).toBe(true);
    expect(list.find((row) => row.mob === '3012345678')).toMatchObject({ typ: 'DTH', opr: 'Tata Play', amt: '350.00' });
    // Failed recharges are listed as well, told apart by "sts".
    expect(list.find((row) => row.mob === '9003012345')).toMatchObject({ typ: 'Mobile', sts: 'Failed' });
  });

  it('shows a recharge made now with the wallet balance before and after it, as the statement does', async () => {
    // Read before the submit, as the debit changes it. From 500,000 paise, a recharge of 149
    // rupees must show "5000.00" before and "4851.00" after.
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const answer = await submitRecharge(service, 'doRecharge', retailer.key, {
      number: '9840077777',
      amount: '149',
      operatorId: '1',
      pin: DEMO_RETAILER.pin,
    });
    // Stops here if the recharge was refused, which is clearer than a missing row further down.
    expect((answer.json as { d: { res: boolean } }).d.res).toBe(true);
    const row = (await history(retailer)).find((entry) => entry.mob === '9840077777');
    expect(row).toMatchObject({
      amt: '149.00',
      pre: (before / 100).toFixed(2),
      bal: ((before - 14_900) / 100).toFixed(2),
    });
    const lines = await rows(
      'listAccountStatement',
      styleT({ sessionkey: retailer.key, fromDate: TODAY, toDate: TODAY }),
      retailer.key,
    );
    // The statement runs oldest first, so its last line is the recharge just made. Its opening and
    // closing balances must be the same texts as in the history row.
    expect(lines.at(-1)).toMatchObject({ ope: row!.pre, deb: '149.00', clo: row!.bal });
  });

  it("gives the distributor its retailers' recharges under their names", async () => {
    const names = new Set((await history(distributor)).map((row) => row.lnm));
    // The set must match exactly: a third name, or the distributor's own, would fail.
    expect(names).toEqual(new Set([DEMO_RETAILER.name, 'முருகன் ஸ்டோர்ஸ்']));
  });

  it('keeps to the days asked for', async () => {
    // The same day as start and end must return that whole day, so both ends count. The exact
    // match also shows that today's rows stay out.
    const yesterday = await history(retailer, retailer.uid, day(1), day(1));
    expect(yesterday.map((row) => row.mob)).toEqual(['9840054321']);
  });

  // The loads are functions because the table is built before anyone has signed in. A dead session
  // answers 200, unlike the other two cases.
  it.each([
    ['another user id', () => history(retailer, distributor.uid, TODAY, TODAY, 403)],
    ['a date that is not a date', () => history(retailer, retailer.uid, '2026-13-01', TODAY, 400)],
    ['a dead session', () => history({ key: 'gone', uid: retailer.uid })],
  ])('answers %s with an empty list', async (_name, load) => {
    expect(await load()).toEqual([]);
  });
});

describe('listPurchaseReport', () => {
  const report = (key: string, fromDate = WEEK_AGO, toDate = TODAY, status = 200) =>
    rows('listPurchaseReport', styleT({ sessionkey: key, fromDate, toDate }), key, status);

  it("lists the retailer's wallet purchases, and the distributor's retailers' purchases, as texts", async () => {
    const own = await report(retailer.key);
    expectTextRows(own, ['pid', 'amt', 'cst', 'acc', 'rem', 'edt', 'cdt']);
    // Other purchases may be present too; these three amounts just have to be among them.
    expect(own.map((row) => row.amt)).toEqual(expect.arrayContaining(['3000.00', '1500.00', '800.00']));
    expect(own.find((row) => row.amt === '800.00')).toMatchObject({ cst: DEMO_RETAILER.name, acc: 'QTR2001' });
    // A purchase still waiting for approval is listed, with its state in the remark.
    expect(own.find((row) => row.amt === '800.00')?.rem).toMatch(/^Pending approval/);
    // Rows show the day first, although the request sends the year first.
    expect(own.find((row) => row.amt === '3000.00')?.cdt).toBe(day(2, 'dd-MM-yyyy'));

    const network = await report(distributor.key);
    // The distributor must see each purchase the retailer sees, and may see more; order does not
    // matter here.
    expect(network.map((row) => row.pid)).toEqual(expect.arrayContaining(own.map((row) => row.pid)));
  });

  it('answers dates that are not dates with status 400 and an empty list, which the app reads', async () => {
    // One unreadable date is enough for the refusal, as the end date here is valid.
    expect(await report(retailer.key, '5-3-2026', TODAY, 400)).toEqual([]);
  });
});

describe('listPaymentSummary', () => {
  // This operation takes its data as a plain object instead of style T text, and its dates with
  // slashes.
  const summary = (
    key: string,
    paymodeId: string,
    fromDate = day(7, 'yyyy/MM/dd'),
    toDate = day(0, 'yyyy/MM/dd'),
    status = 200,
  ) => rows('listPaymentSummary', { sessionkey: key, fromDate, toDate, paymodeId }, key, status);

  it('lists the payments the distributor made, of one mode or of all while none is chosen', async () => {
    const all = await summary(distributor.key, '');
    expectTextRows(all, ['dis', 'amt', 'edt', 'rem', 'acc']);
    expect(all.length).toBeGreaterThanOrEqual(3);
    expect(all.every((row) => row.dis === DEMO_DISTRIBUTOR.name)).toBe(true);
    const bank = await summary(distributor.key, '2');
    // The expected rows are picked out of the unfiltered answer, so this checks that mode "2"
    // drops the others and keeps the order.
    expect(bank).toEqual(all.filter((row) => row.acc === 'QTR2002' && row.amt === '500.00'));
  });

  it('lists for a retailer the payments it received', async () => {
    const received = await summary(retailer.key, '');
    expect(received.length).toBeGreaterThanOrEqual(2);
    // The same operation seen from the receiving side: each row names the retailer's own account.
    expect(received.every((row) => row.acc === 'QTR2001')).toBe(true);
  });

  it('reads the dates with slashes only', async () => {
    // TODAY is written with dashes, the form the other reports accept.
    expect(await summary(distributor.key, '', TODAY, TODAY, 400)).toEqual([]);
  });
});

describe('listAccountStatement', () => {
  const statement = (key: string, fromDate = WEEK_AGO, toDate = TODAY) =>
    rows('listAccountStatement', styleT({ sessionkey: key, fromDate, toDate }), key);
  // Rounding is needed because the product can be inexact: 4.35 * 100 gives 434.99999999999994. An
  // empty text counts as 0.
  const paise = (text: string) => Math.round(Number(text) * 100);

  it('lists the wallet movements oldest first, each line adding up and following the one before', async () => {
    const lines = await statement(retailer.key);
    expectTextRows(lines, ['cdt', 'des', 'ope', 'deb', 'cre', 'clo']);
    expect(lines.length).toBeGreaterThanOrEqual(6);
    // Opening less debit plus credit must equal closing, as in 5000.00 - 149.00 + 0 = 4851.00.
    // Each opening must also repeat the closing before it, so a missing or misplaced line shows
    // up.
    lines.forEach((line, i) => {
      expect(paise(line.ope) - paise(line.deb) + paise(line.cre)).toBe(paise(line.clo));
      if (i > 0) expect(line.ope).toBe(lines[i - 1].clo);
    });
    const [{ balance_paise }] = service.query<{ balance_paise: number }>(
      'SELECT balance_paise FROM users WHERE id = ?',
      retailer.uid,
    );
    // This holds because the range ends today; with an earlier end date, later movements would
    // separate the last closing from the stored balance.
    expect(paise(lines.at(-1)!.clo)).toBe(balance_paise);
  });

  it('gives nothing for days without movements or a dead session', async () => {
    expect(await statement(retailer.key, '2020-01-01', '2020-01-31')).toEqual([]);
    expect(await statement('gone')).toEqual([]);
  });
});

describe('escapeHtml', () => {
  it('keeps service text from becoming markup in the statement description', () => {
    // Each character is escaped once: "<" becomes "&lt;" and its new ampersand is left alone. Both
    // kinds of quote are covered, so the text can't end an attribute value.
    expect(escapeHtml(`<img src=x onerror="alert('1')">&`)).toBe(
      '&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;',
    );
  });
});

describe("the app's readers", () => {
  it('read every report answer, also the empty ones of a dead session and of bad dates', async () => {
    // Returns the whole JSON body, because the readers take the object around "d" and not the list
    // inside it.
    const json = async (operation: string, data: string | Record<string, unknown>, key: string) =>
      (await service.call(operation, { data, key })).json as JsonObject;
    const range = { fromDate: WEEK_AGO, toDate: TODAY };
    const slashes = { fromDate: day(7, 'yyyy/MM/dd'), toDate: day(0, 'yyyy/MM/dd') };
    // Each reader is paired with an answer to read. The first pair must stay one that has rows,
    // since the last check relies on it.
    const answers: [(reply: JsonObject) => { d: unknown[] }, JsonObject][] = [
      [
        readRechargeHistory,
        await json(
          'listRechargeHistoryByUser',
          styleT({ sessionkey: retailer.key, userId: retailer.uid, ...range }),
          retailer.key,
        ),
      ],
      [
        readRechargeHistory,
        await json('listRechargeHistoryByUser', styleT({ sessionkey: 'gone', userId: 1, ...range }), 'gone'),
      ],
      [
        readPurchaseReport,
        await json('listPurchaseReport', styleT({ sessionkey: distributor.key, ...range }), distributor.key),
      ],
      [
        readPurchaseReport,
        await json(
          'listPurchaseReport',
          styleT({ sessionkey: retailer.key, fromDate: 'x', toDate: 'y' }),
          retailer.key,
        ),
      ],
      [
        readAccountStatement,
        await json('listAccountStatement', styleT({ sessionkey: retailer.key, ...range }), retailer.key),
      ],
      [
        readPaymentSummary,
        await json('listPaymentSummary', { sessionkey: distributor.key, ...slashes, paymodeId: '1' }, distributor.key),
      ],
    ];
    for (const [read, reply] of answers) expect(Array.isArray(read(reply).d)).toBe(true);
    // Without this, readers that returned an empty list for everything would pass.
    expect(answers[0][0](answers[0][1]).d.length).toBeGreaterThan(0);
  });
});
