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
beforeAll(async () => {
  key = await service.signIn();
});

const OPERATOR_KEYS = ['oid', 'roi', 'ocd', 'opr', 'ish', 'api'];
/**
 * A domestic recharge has no sum in another currency, so the "rmt" field of the overseas list is
 * absent here.
 */
const RECENT_KEYS = ['mno', 'amt', 'tid', 'ope', 'cdt', 'snm'];

/**
 * The kind sets the flags of the query, and the session key goes into both the data and the
 * header. Passing another key asks as another user or as a dead session.
 */
const operators = (kind: QueryKind, sessionKey = key) =>
  dList(service, 'GetOperatorByMobileDthPost', operatorQuery(sessionKey, kind), sessionKey);
const recent = (kind: QueryKind, sessionKey = key) =>
  dList(service, 'listRechargeSummary', operatorQuery(sessionKey, kind), sessionKey);
const accountFigures = (sessionKey = key) =>
  service.callD('getMyAccountRetailer', { data: styleT({ sessionkey: sessionKey }), key: sessionKey });

/** "GetOfferPlan" answers JSON text inside "d": the text and what it holds. */
async function lookUp(type: string, number: string, operatorId: string, sessionKey = key) {
  // The number, the look-up type and the operator id travel as texts under the exact field names
  // the operation reads, which differ in their capitals.
  const answer = await service.call('GetOfferPlan', {
    data: { sessionkey: sessionKey, Mobile: number, APITypeId: type, operatorid: operatorId },
    key: sessionKey,
  });
  expect(answer.status).toBe(200);
  const d = (answer.json as { d: unknown }).d;
  // Checked before parsing: were "d" an object already, the app's second parse would fail.
  expect(typeof d).toBe('string');
  return JSON.parse(d as string) as Record<string, unknown>;
}

describe('GetOperatorByMobileDthPost', () => {
  it.each([
    ['mobile', ['Airtel', 'Jio', 'Vi', 'BSNL']],
    ['dth', ['Tata Play', 'Sun Direct', 'Dish TV']],
    ['postpaid', ['Airtel Postpaid', 'Vi Postpaid']],
  ] as const)('lists the %s operators as rows of texts', async (kind, some) => {
    const rows = await operators(kind);
    expectTextRows(rows, OPERATOR_KEYS);
    // The named operators must be among the rows, but others may be there too, so adding one to
    // the seed breaks nothing. The copy turns the readonly tuple into the plain array the matcher
    // takes.
    expect(rows.map((row) => row.opr)).toEqual(expect.arrayContaining([...some]));
  });

  // The real key is unknown while this table is built, so "K" holds its place and is swapped for
  // the signed-in key when the test runs. Without a live key the empty list would prove nothing
  // about the flags.
  it.each([
    ['no flag set', styleT({ sessionkey: 'K', isMobile: '0', isDTH: '0', isPost: '0' })],
    ['two flags set', styleT({ sessionkey: 'K', isMobile: '1', isDTH: '1', isPost: '0' })],
  ])('gives no operators for a query with %s', async (_name, data) => {
    expect(await dList(service, 'GetOperatorByMobileDthPost', data.replace('"K"', JSON.stringify(key)), key)).toEqual(
      [],
    );
  });

  it('gives a dead session no operators', async () => {
    expect(await operators('mobile', DEAD_SESSION_KEY)).toEqual([]);
  });
});

describe('GetPlanSetting', () => {
  it('lists the look-up features and the flags of each operator, every value a text', async () => {
    const d = await service.callD('GetPlanSetting', { data: { sessionkey: key }, key });
    const features = d.OfferDetList as Record<string, unknown>[];
    const flags = d.OperatorDetList as Record<string, unknown>[];
    expectTextRows(features, ['AID', 'ANM', 'ISA']);
    expectTextRows(flags, ['OID', 'OPR', 'ISM', 'ISP', 'ISO', 'IOC', 'ICI', 'IHR']);
    // Look-up 5 is switched off and 6 does not exist; GetOfferPlan refuses both further down, so
    // the settings and the look-up agree.
    expect(features.filter((row) => row.ISA === '1').map((row) => row.AID)).toEqual(['1', '2', '3', '4', '7', '8']);
    // Operator 11 is a DTH operator, the one the DTH look-ups below use.
    expect(flags.find((row) => row.OID === '11')).toMatchObject({ ISP: '1', ISO: '1', ICI: '1', IHR: '1' });
  });

  it('gives a dead session empty lists and the refusal text', async () => {
    const d = await service.callD('GetPlanSetting', { data: { sessionkey: DEAD_SESSION_KEY }, key: DEAD_SESSION_KEY });
    expect(d).toEqual({ OfferDetList: [], OperatorDetList: [], res: false, msg: 'You are not Authorized' });
  });
});

describe('GetOfferPlan', () => {
  it('gives a number its own offers before the operator-wide ones', async () => {
    const result = await lookUp('1', '9840012345', '1');
    const rows = result.LST as Record<string, string>[];
    expect(rows[0]).toEqual({ MRP: '179', DES: expect.stringMatching(/Special offer/) });
    // The order is by owner, not by price: the offer for this very number, 179, stands before the
    // operator-wide 19 and 49. A number without an offer of its own gets just those two.
    expect(rows.map((row) => row.MRP)).toEqual(['179', '19', '49']);
    expect((await lookUp('1', '9840099999', '1')).LST).toHaveLength(2);
  });

  it('gives the basic plans in six lists, MRP a whole rupee text', async () => {
    const result = await lookUp('2', '9840012345', '2');
    // The first list has no digit in its name, so the six run from "LST" to "LST5". None may be
    // empty.
    for (const list of ['LST', 'LST1', 'LST2', 'LST3', 'LST4', 'LST5']) {
      const rows = result[list] as Record<string, string>[];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(Object.keys(row)).toEqual(['MRP', 'DES', 'VLD']);
        // Plan prices carry no decimals, unlike the amounts in the recharge lists.
        expect(row.MRP).toMatch(/^\d+$/);
      }
    }
  });

  it('gives DTH packs with their plan names and DTH offers', async () => {
    // Type 4 asks for packs and type 3 for offers, both for the same DTH account and operator.
    const packs = (await lookUp('4', '3012345678', '11')).LST as Record<string, string>[];
    expect(packs[0]).toMatchObject({ MRP: '220', PLN: 'Tamil Value' });
    const offers = (await lookUp('3', '3012345678', '11')).LST as Record<string, string>[];
    expect(offers[0].MRP).toBe('1450');
  });

  it('gives the facts of a known DTH account and a heavy-refresh answer', async () => {
    const info = (await lookUp('7', '3012345678', '11')).LST as Record<string, string>[];
    // The balance and the date are checked for their form only: two decimals, and day, month and
    // year parted by hyphens.
    expect(info).toEqual([
      {
        NAM: 'R. Senthil Kumar',
        PLN: 'Tamil Basic HD',
        STS: 'Active',
        MOR: '299.00',
        BAL: expect.stringMatching(/^\d+\.\d{2}$/),
        DAT: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      },
    ]);
    const refresh = (await lookUp('8', '3012345678', '11')).LST as Record<string, string>[];
    expect(refresh[0].DSC).toMatch(/Heavy refresh sent/);
  });

  // Each row gives the look-up type, the number, the operator id and the reason expected. The
  // unknown DTH account has a well-formed number, so it is refused by the search and not by the
  // format check. The operator cases pair a look-up with an operator of the other kind.
  it.each([
    ['an unknown DTH account', '7', '3999999999', '11', /No Tata Play account/],
    ['a DTH look-up for a mobile operator', '4', '3012345678', '1', /valid operator/],
    ['a mobile look-up for a DTH operator', '2', '9840012345', '11', /valid operator/],
    ['a nine-digit mobile number', '1', '984001234', '1', /valid mobile number/],
    ['a look-up that is switched off', '5', '9840012345', '1', /not available/],
    ['an unknown look-up', '6', '9840012345', '1', /not available/],
  ])('answers %s with an empty list and a reason', async (_name, type, number, operatorId, reason) => {
    const result = await lookUp(type, number, operatorId);
    // An empty array in the pattern matches only an empty array, so no offers may come with the
    // reason.
    expect(result).toMatchObject({ res: false, msg: expect.stringMatching(reason), LST: [] });
  });

  it('answers a dead session with the refusal text inside the JSON text', async () => {
    // The refusal keeps the outer form too: it is JSON text inside "d", so the reader can parse it
    // like a result.
    expect(await lookUp('1', '9840012345', '1', DEAD_SESSION_KEY)).toEqual({
      res: false,
      msg: 'You are not Authorized',
      LST: [],
    });
  });
});

describe('doRecharge and doPostPaidBill', () => {
  // The form that passes each check; the tests below spread it and change single fields.
  const prepaid: RechargeForm = { number: '9840011111', amount: '199.50', operatorId: '1', pin: DEMO_RETAILER.pin };

  it('debits the wallet, stores the recharge and shows it in the recent list and the figures', async () => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const figuresBefore = await accountFigures();
    const answer = await submitRecharge(service, 'doRecharge', key, prepaid);
    expect(answer.status).toBe(200);
    const d = (answer.json as { d: Record<string, unknown> }).d;
    expect(Object.keys(d)).toEqual(['res', 'msg', 'refId']);
    expect(d).toMatchObject({
      res: true,
      msg: expect.stringMatching(/199\.50/),
      refId: expect.stringMatching(/^RC\d{10}$/),
    });

    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 19_950);
    const figures = await accountFigures();
    // The figures are rupee texts turned into floating-point numbers, so they are compared to two
    // decimals instead of exactly. The wallet itself is compared in whole paise: 199.50 is 19950.
    expect(Number(figures.accBalance)).toBeCloseTo(Number(figuresBefore.accBalance) - 199.5, 2);
    expect(Number(figures.todayRecharge)).toBeCloseTo(Number(figuresBefore.todayRecharge) + 199.5, 2);

    const [ledger] = service.query<Record<string, number | string>>('SELECT * FROM ledger WHERE ref = ?', d.refId);
    // The reference in the answer finds the ledger row, whose opening less the debit must give the
    // closing balance.
    expect(ledger).toMatchObject({ debit_paise: 19_950, opening_paise: before, closing_paise: before - 19_950 });

    const rows = await recent('mobile');
    expectTextRows(rows, RECENT_KEYS);
    // The list runs newest first, so the recharge just made is its first row.
    expect(rows[0]).toMatchObject({ mno: prepaid.number, amt: '199.50', tid: d.refId, ope: 'Airtel', snm: 'Success' });
    expect(rows[0].cdt).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/);
    expect((await recent('dth')).some((row) => row.tid === d.refId)).toBe(false);
  });

  it('takes an amount typed with a trailing point, as the amount field allows, as whole rupees', async () => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    // "150." is read as 150.00, which is 15000 paise. A point with no digit before it is refused,
    // as the table of refusals shows.
    const form = { ...prepaid, amount: '150.' };
    const answer = await submitRecharge(service, 'doRecharge', key, form);
    expect((answer.json as { d: unknown }).d).toMatchObject({ res: true, msg: expect.stringMatching(/Rs 150\.00/) });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 15_000);
  });

  it('tops up a DTH account, which its customer information then shows', async () => {
    // The balance is read first and compared with the later one, so the test depends on the 399
    // added and not on the seeded sum.
    const balanceBefore = ((await lookUp('7', '3001122334', '13')).LST as Record<string, string>[])[0].BAL;
    const answer = await submitRecharge(service, 'doRecharge', key, {
      number: '3001122334',
      amount: '399',
      operatorId: '13',
      pin: DEMO_RETAILER.pin,
    });
    expect((answer.json as { d: { res: boolean } }).d.res).toBe(true);
    const after = ((await lookUp('7', '3001122334', '13')).LST as Record<string, string>[])[0].BAL;
    expect(Number(after)).toBeCloseTo(Number(balanceBefore) + 399, 2);
    expect((await recent('dth'))[0]).toMatchObject({ mno: '3001122334', amt: '399.00', ope: 'Airtel Digital TV' });
  });

  it('pays a postpaid bill, listed with the postpaid recharges only', async () => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const answer = await submitRecharge(service, 'doPostPaidBill', key, {
      number: '9840022222',
      amount: '549',
      operatorId: '22',
      pin: DEMO_RETAILER.pin,
    });
    const d = (answer.json as { d: Record<string, unknown> }).d;
    // Bills draw their references with the same "RC" prefix as recharges.
    expect(d).toMatchObject({ res: true, refId: expect.stringMatching(/^RC/) });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 54_900);
    expect((await recent('postpaid'))[0]).toMatchObject({ mno: '9840022222', tid: d.refId, ope: 'Jio Postpaid' });
    // A bill is stored like a recharge, so its absence from the mobile list shows that the
    // operator's kind decides where it appears.
    expect((await recent('mobile')).some((row) => row.tid === d.refId)).toBe(false);
  });

  // Each case alters the valid form just enough to fail one check, and the message shows which.
  // 10000.01 is one paisa over the maximum. "1e3" would be 1000 to JavaScript's Number, yet is
  // refused as an amount. The DTH case also changes the operator, since the operator's kind
  // decides which number rule applies. The last cases show that each submit takes only its own
  // kinds of operator.
  it.each([
    ['a wrong PIN', 'doRecharge', { pin: '0000' }, 'Invalid PIN'],
    ['an empty PIN', 'doRecharge', { pin: '' }, 'Invalid PIN'],
    ['an amount of three decimals', 'doRecharge', { amount: '10.555' }, 'Please enter a valid amount'],
    ['an amount that is a point alone', 'doRecharge', { amount: '.' }, 'Please enter a valid amount'],
    ['an amount of two points', 'doRecharge', { amount: '10..' }, 'Please enter a valid amount'],
    ['an amount with a leading point', 'doRecharge', { amount: '.50' }, 'Please enter a valid amount'],
    ['an amount of zero', 'doRecharge', { amount: '0' }, 'Please enter a valid amount'],
    ['an amount that is not a number', 'doRecharge', { amount: '1e3' }, 'Please enter a valid amount'],
    ['an amount below the minimum', 'doRecharge', { amount: '5' }, /between Rs 10\.00 and Rs 10000\.00/],
    ['an amount above the maximum', 'doRecharge', { amount: '10000.01' }, /between/],
    ['a nine-digit mobile number', 'doRecharge', { number: '984001111' }, 'Please enter a valid mobile number'],
    [
      'a DTH number with letters',
      'doRecharge',
      { number: '30123A', operatorId: '11' },
      'Please enter a valid DTH number',
    ],
    ['a postpaid operator', 'doRecharge', { operatorId: '21' }, 'Please select a valid operator'],
    ['an unknown operator', 'doRecharge', { operatorId: "1' OR '1'='1" }, 'Please select a valid operator'],
    ['a prepaid operator', 'doPostPaidBill', { operatorId: '1' }, 'Please select a valid operator'],
  ] as const)('refuses %s and changes nothing', async (_name, operation, change, msg) => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    // The row count is compared as well as the balance, so a recharge stored without a debit would
    // be noticed.
    const count = service.query<{ n: number }>('SELECT COUNT(*) AS n FROM recharges')[0].n;
    const answer = await submitRecharge(service, operation, key, { ...prepaid, ...change });
    expect(answer.status).toBe(200);
    expect((answer.json as { d: unknown }).d).toEqual({
      res: false,
      msg: typeof msg === 'string' ? msg : expect.stringMatching(msg),
      refId: '',
    });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before);
    expect(service.query<{ n: number }>('SELECT COUNT(*) AS n FROM recharges')[0].n).toBe(count);
  });

  it('refuses more than the wallet holds', async () => {
    const account = { mobile: '9000000005', password: 'Murugan@123' };
    const otherKey = await service.signIn(account);
    const before = balanceOf(service, account.mobile);
    // One rupee more than the wallet holds. The sum must also stay within the operator's maximum
    // of Rs 10000.00, or the refusal would be about the amount, so this account's balance has to
    // remain at Rs 9999.00 or less.
    const answer = await submitRecharge(service, 'doRecharge', otherKey, {
      ...prepaid,
      amount: String(before / 100 + 1),
      pin: '5678',
    });
    expect((answer.json as { d: unknown }).d).toEqual({ res: false, msg: 'Insufficient balance', refId: '' });
    expect(balanceOf(service, account.mobile)).toBe(before);
  });

  // A submit's header key text is the number, the amount and the session key joined. The last case
  // joins 299.50 while the data says 199.50, so a key text made for one amount does not serve for
  // another.
  it.each([
    ['a dead session', () => DEAD_SESSION_KEY, () => undefined],
    ['the session key alone as the header key text', () => key, () => key],
    ['a key text with another amount', () => key, () => `${prepaid.number}299.50${key}`],
  ])('answers %s as not authorised', async (_name, sessionKey, keyText) => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const answer = await submitRecharge(service, 'doRecharge', sessionKey(), prepaid, keyText());
    expect((answer.json as { d: unknown }).d).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before);
  });

  it('refuses a distributor', async () => {
    const distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
    // The distributor's own PIN is sent, so the kind of user is the only thing wrong with the
    // request.
    const answer = await submitRecharge(service, 'doRecharge', distributorKey, {
      ...prepaid,
      pin: DEMO_DISTRIBUTOR.pin,
    });
    expect((answer.json as { d: unknown }).d).toMatchObject({
      res: false,
      msg: 'Recharges are made by retailers only: sign in with a retailer account',
    });
  });
});

describe('listRechargeSummary', () => {
  it("lists only the caller's own recharges", async () => {
    const otherKey = await service.signIn({ mobile: '9000000005', password: 'Murugan@123' });
    const mine = (await recent('mobile')).map((row) => row.tid);
    const theirs = (await recent('mobile', otherKey)).map((row) => row.tid);
    // The other account must have recharges of its own; with an empty list the comparison below
    // would pass without showing anything.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.filter((tid) => mine.includes(tid))).toEqual([]);
  });

  it('gives a dead session no rows', async () => {
    expect(await recent('mobile', DEAD_SESSION_KEY)).toEqual([]);
  });
});
