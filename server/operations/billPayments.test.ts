import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { readAccountReplyLenient, readAccountReplyLenientTextCti } from '#/service/records/accountReplyRecord';
import {
  readCableCustomer,
  readCableTvHistory,
  readEbBillHistory,
  readRegionList,
} from '#/service/records/billPaymentRecords';
import type { JsonObject } from '#/service/records/jsonReading';
import { SEEDED_CABLE_CUSTOMERS } from '../store/seedBillPayments';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { balanceOf, dList, expectTextRows, standInForTests } from '../operationTestKit';
import { styleT, type CallOptions } from '../testClient';

const service = standInForTests();
/**
 * Filled once by the hook below. It has no value yet while the describe bodies and the it.each
 * tables are built, so read it inside a test or a function called from one.
 */
let key: string;
beforeAll(async () => {
  key = await service.signIn();
});

const NOT_AUTHORISED = 'You are not Authorized';
/** Stands for the bare session key as the header key text (known only once signed in). */
const SESSION_KEY_ONLY = 'session key only';
/**
 * The local day in the year-first form that the statement and cable history requests take.
 */
const TODAY = format(new Date(), 'yyyy-MM-dd');
/**
 * The hour runs from 01 to 12, so a row written on a 24-hour clock, such as 00 or 13, fails the
 * match.
 */
const ROW_TIME = /^\d{2}-\d{2}-\d{4} (0[1-9]|1[0-2]):\d{2}:\d{2}$/;

/**
 * In paise: a bill of Rs 250 lowers it by 25 000.
 */
const balance = () => balanceOf(service, DEMO_RETAILER.mobile);

const expectTexts = (row: Record<string, unknown>, keys: string[]) => expectTextRows([row], keys);
/**
 * The header falls back to the live session key. Dead-session tests pass the dead text both in the
 * data and as the header, so that the two agree and the session itself is what fails.
 */
const list = (operation: string, data: string | Record<string, unknown>, header: string | null = key) =>
  dList(service, operation, data, header);

describe('getRegionCode', () => {
  it('lists the Tamil Nadu regions with text ids that are whole numbers', async () => {
    const rows = await list('getRegionCode', styleT({ sessionkey: key }));
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      expectTexts(row, ['rid', 'rcode', 'rname']);
      expect(row.rid).toMatch(/^\d+$/);
    }
    expect(rows.map((row) => row.rname)).toContain('Madurai');
  });

  // The reply stays a list, so a dead session shows as no rows and not as a refusal with a
  // message.
  it('answers an empty list to a dead session', async () => {
    expect(await list('getRegionCode', styleT({ sessionkey: 'no-such-session' }), 'no-such-session')).toEqual([]);
  });
});

/**
 * The amount is held twice, as the text inside "data" and as the plain number beside it, so that a
 * test can make one of them wrong alone.
 */
interface EbBill {
  sessionKey: string;
  serviceNumber: string;
  amount: string;
  amountNumber: number;
  regionId: number;
  regionCode: string;
  location: string;
  pin: string;
  /**
   * Replaces the whole header key text. When left undefined, the text is built from the number,
   * the amount and the session key.
   */
  header?: string;
}

/**
 * The session key is left out because it isn't known until sign-in; ebBillRequest adds it at call
 * time.
 */
const EB_BILL: Omit<EbBill, 'sessionKey'> = {
  serviceNumber: '094012345678',
  amount: '250',
  amountNumber: 250,
  regionId: 2,
  regionCode: 'CHN-S',
  location: 'Chennai South',
  pin: DEMO_RETAILER.pin,
};

/** The electricity payment as the app sends it: the plain fields first, "data" last. */
function ebBillRequest(changes: Partial<EbBill> = {}, entryDate = '7/4/2025') {
  // The changes are spread last so that they win over both the live key and the defaults.
  const bill: EbBill = { sessionKey: key, ...EB_BILL, ...changes };
  // The service number and the amount also go into the key text. For the default bill that is
  // 094012345678, then 250, then the session key, with nothing between them.
  return {
    data: { ServiceNumber: bill.serviceNumber, BillAmount: bill.amount, sessionkey: bill.sessionKey },
    extras: {
      EntryDate: entryDate,
      ServiceNumber: bill.serviceNumber,
      Name: 'Lakshmi <b>Narayanan</b>',
      ContactNumber: '9840011223',
      Location: bill.location,
      BillAmount: bill.amountNumber,
      RegionCode: bill.regionCode,
      RegionId: bill.regionId,
      pinNo: bill.pin,
    },
    dataLast: true,
    key: bill.header ?? bill.serviceNumber + bill.amount + bill.sessionKey,
  };
}

const payEbBill = (changes: Partial<EbBill> = {}) => service.callD('doEBBillPayment', ebBillRequest(changes));

describe('doEBBillPayment', () => {
  it('debits the wallet and shows the bill in the history and the account statement', async () => {
    const before = balance();
    const d = await payEbBill();
    expect(d).toMatchObject({ res: true, uid: expect.any(Number) });
    expect(d.msg).toMatch(/Rs 250\.00/);
    const after = balance();
    // Rs 250 is 25 000 paise.
    expect(before - after).toBe(25_000);

    // The history is newest first, so the first row must be the bill just paid.
    const [latest] = await list('listEBBillSummary', styleT({ sessionkey: key }));
    expectTexts(latest, ['sno', 'amt', 'sts', 'cno', 'cdt', 'nam']);
    expect(latest).toMatchObject({ sno: EB_BILL.serviceNumber, amt: '250.00', sts: 'Success', cno: '9840011223' });
    // The markup typed into the name comes back unchanged, neither stripped nor escaped by the
    // service.
    expect(latest.nam).toBe('Lakshmi <b>Narayanan</b>');
    expect(latest.cdt).toMatch(ROW_TIME);

    const statement = await list('listAccountStatement', styleT({ sessionkey: key, fromDate: TODAY, toDate: TODAY }));
    // The statement runs the other way from the history: its latest entry is the last one, and its
    // closing balance must equal the wallet after the debit.
    const last = statement.at(-1)!;
    expect(last).toMatchObject({ deb: '250.00', cre: '0.00', clo: (after / 100).toFixed(2) });
    expect(last.des).toContain(EB_BILL.serviceNumber);
  });

  // Each row spoils a bill that would otherwise be paid, so the message tells which check stopped
  // it. For the amount with paise only the text changes: 250.50 is 25 050 paise, which leaves 50
  // over a whole rupee and is refused before it is compared with the plain 250.
  it.each<[string, Partial<EbBill>, string]>([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['an amount with paise', { amount: '250.50' }, 'Please enter a valid amount'],
    ['a zero amount', { amount: '0', amountNumber: 0 }, 'Please enter a valid amount'],
    ['a region code of another region', { regionCode: 'MDU' }, 'Please select a valid service provider'],
    ['an unknown region', { regionId: 999 }, 'Please select a valid service provider'],
    ['a short service number', { serviceNumber: '12' }, 'Please enter a valid service number'],
    [
      'a service number of no consumer',
      { serviceNumber: '094099999999' },
      'No consumer with service number 094099999999 in Chennai South',
    ],
    [
      "a Madurai consumer's number in Chennai South",
      { serviceNumber: '051102345678' },
      'No consumer with service number 051102345678 in Chennai South',
    ],
    ['more than the balance', { amount: '9000000', amountNumber: 9_000_000 }, 'Insufficient balance'],
    ['a dead session', { sessionKey: 'no-such-session' }, NOT_AUTHORISED],
    ['a header key text without the number and amount', { header: SESSION_KEY_ONLY }, NOT_AUTHORISED],
  ])('refuses %s and moves no money', async (_name, changes, msg) => {
    // The table is built before sign-in and can't hold the key, so the marker is swapped for it
    // here. Other rows pass their header through, mostly undefined, which makes ebBillRequest
    // build the proper text.
    const header = changes.header === SESSION_KEY_ONLY ? key : changes.header;
    const before = balance();
    const d = await payEbBill({ ...changes, header });
    expect(d).toMatchObject({ res: false, msg });
    expect(balance()).toBe(before);
  });

  // These are days that don't exist, a month 13, a leading zero, a year-first form, and days
  // outside the accepted span.
  it.each([
    '31/2/2026',
    '29/2/2025',
    '31/4/2026',
    '07/4/2025',
    '7/13/2025',
    '2025-04-07',
    // Beyond the days the app's date picker offers.
    '1/1/0100',
    '31/12/1899',
    '2/1/2100',
    '31/12/9999',
  ])(
    'answers the entry date %s, which the app never sends, as an invalid request and moves no money',
    async (entryDate) => {
      const before = balance();
      // Uses call instead of callD because the HTTP status matters here. The entry date is checked
      // before the caller is looked up, so the answer is the bare invalid request without account
      // fields.
      const answer = await service.call('doEBBillPayment', ebBillRequest({}, entryDate));
      expect([answer.status, answer.json]).toEqual([400, { d: { res: false, msg: 'Invalid request' } }]);
      expect(balance()).toBe(before);
    },
  );

  // A leap day and the first and last accepted days. These requests are real payments, so each row
  // takes another Rs 250 from the wallet.
  it.each(['29/2/2028', '1/1/1900', '1/1/2100'])('takes the entry date %s', async (entryDate) => {
    const answer = await service.call('doEBBillPayment', ebBillRequest({}, entryDate));
    expect((answer.json as { d: { res: boolean } }).d.res).toBe(true);
  });

  // The key text matches the data, so the header passes and the comparison of amounts decides: 250
  // in the data is 25 000 paise, the plain 25 is 2 500.
  it('refuses a plain amount that differs from the one in the data', async () => {
    const answer = await service.call('doEBBillPayment', {
      data: { ServiceNumber: EB_BILL.serviceNumber, BillAmount: '250', sessionkey: key },
      extras: {
        EntryDate: '7/4/2025',
        ServiceNumber: EB_BILL.serviceNumber,
        Name: 'A',
        ContactNumber: '9840011223',
        Location: 'Chennai South',
        BillAmount: 25,
        RegionCode: 'CHN-S',
        RegionId: 2,
        pinNo: DEMO_RETAILER.pin,
      },
      dataLast: true,
      key: `${EB_BILL.serviceNumber}250${key}`,
    });
    expect(answer.status).toBe(400);
  });

  // Both callers have live sessions and send their own PIN. The first is stopped by its user type,
  // the second is a retailer stopped by its account's cid.
  it('is for retailers whose account has bill payments', async () => {
    const distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
    expect(await payEbBill({ sessionKey: distributorKey, pin: DEMO_DISTRIBUTOR.pin })).toMatchObject({
      res: false,
      msg: 'Bill payments are made by retailers only',
    });
    const otherKey = await service.signIn({ mobile: '9000000005', password: 'Murugan@123' });
    expect(await payEbBill({ sessionKey: otherKey, pin: '5678' })).toMatchObject({
      res: false,
      msg: 'Bill payments are not enabled for this account',
    });
  });
});

describe('listEBBillSummary', () => {
  it('lists the seeded payments of the demo retailer, newest first, and nothing for a dead session', async () => {
    const rows = await list('listEBBillSummary', styleT({ sessionkey: key }));
    // A lower bound, because the payments made by earlier tests are in this list too.
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // Tamil text must come through the store and the reply unharmed.
    expect(rows.map((row) => row.nam)).toContain('கணேசன் வேலு');
    expect(await list('listEBBillSummary', styleT({ sessionkey: 'gone' }), 'gone')).toEqual([]);
  });
});

/**
 * Found and empty rows must carry the same keys, so both kinds of reply are checked against this
 * list.
 */
const CABLE_ROW_KEYS = [
  'Customer',
  'IPlace',
  'Package',
  'PackAmount',
  'Voucher',
  'CAFID',
  'customerId',
  'Mobileno',
  'street',
  'RefId',
  'NetAmount',
  'res',
  'msg',
];

describe('getCustomerByRefId', () => {
  // The default key is taken when the function runs, after sign-in. The undefined entries in the
  // table below select it as well.
  const lookUp = (refId: string, sessionKey = key) =>
    list('getCustomerByRefId', { sessionkey: sessionKey, refId }, sessionKey);

  it('gives the customer as one row of texts with "res" the text "true"', async () => {
    const [row] = await lookUp('100202');
    expectTexts(row, CABLE_ROW_KEYS);
    expect(row).toMatchObject({
      Customer: 'செல்வி ராஜேந்திரன்',
      PackAmount: '425.00',
      CAFID: 'STB7730002',
      RefId: '100202',
      res: 'true',
    });
  });

  it.each([
    ['an unknown Ref Id', '999999', undefined, 'No customer found for this Ref Id'],
    ['an empty Ref Id', '', undefined, 'No customer found for this Ref Id'],
    ['a dead session', '100202', 'gone', NOT_AUTHORISED],
  ])('answers %s with one empty row whose "res" is "false"', async (_name, refId, sessionKey, msg) => {
    // An empty Ref Id gets the same answer as an unknown one, while a dead session puts its
    // refusal text into the row's "msg".
    const rows = await lookUp(refId, sessionKey);
    expect(rows).toHaveLength(1);
    expectTexts(rows[0], CABLE_ROW_KEYS);
    expect(rows[0]).toMatchObject({ Customer: '', CAFID: '', res: 'false', msg });
  });
});

/**
 * One amount fills the three amount fields of the request, so changing it keeps them equal to each
 * other but not to the package price.
 */
interface CablePayment {
  sessionKey: string;
  pin: string;
  refId: string;
  cafId: string;
  customerId: string;
  amount: string;
}

/**
 * This customer's package costs Rs 230.00, the default amount in payCable.
 */
const CUSTOMER = SEEDED_CABLE_CUSTOMERS[2];

async function payCable(changes: Partial<CablePayment> = {}) {
  const payment: CablePayment = {
    sessionKey: key,
    pin: DEMO_RETAILER.pin,
    refId: CUSTOMER.ref_id,
    cafId: CUSTOMER.caf_id,
    customerId: CUSTOMER.customer_id,
    amount: '230.00',
    ...changes,
  };
  // The header is the session key alone; unlike the electricity bill, no payment fields are joined
  // to it.
  return service.callD('doCableTvPayment', {
    data: {
      pinNo: payment.pin,
      Total: payment.amount,
      refId: payment.refId,
      voucher: CUSTOMER.voucher,
      cafId: payment.cafId,
      amount: payment.amount,
      sessionkey: payment.sessionKey,
    },
    extras: {
      customerId: payment.customerId,
      customer: CUSTOMER.name,
      ServiceCharge: payment.amount,
      mobileno: CUSTOMER.mobile,
      StreetName: CUSTOMER.street,
      Location: CUSTOMER.street,
    },
    dataLast: true,
    key: payment.sessionKey,
  });
}

describe('doCableTvPayment', () => {
  it('debits the package amount and lists the payment for today', async () => {
    const before = balance();
    const d = await payCable();
    // The cable reply carries "cti" as an empty text, which the reader used in the last test
    // expects.
    expect(d).toMatchObject({ res: true, cti: '' });
    expect(balance()).toBe(before - 23_000);

    const rows = await list('listCableTvSummary', styleT({ sessionkey: key, fromDate: TODAY, toDate: TODAY }));
    expectTexts(rows[0], ['sno', 'amt', 'sts', 'rid', 'cdt', 'nam']);
    // "sno" shows the customer's CAF id and "rid" the Ref Id, so swapping the two would fail here.
    expect(rows[0]).toMatchObject({ sno: CUSTOMER.caf_id, amt: '230.00', sts: 'Success', rid: CUSTOMER.ref_id });
  });

  // The blank form also has an empty amount, yet it must be told to look up the customer: the Ref
  // Id is checked before the amount.
  it.each<[string, Partial<CablePayment>, string]>([
    [
      'the blank row of a form that looked nobody up',
      { refId: '', cafId: '', customerId: '', amount: '' },
      'Please get the customer details first',
    ],
    ['another amount than the package', { amount: '1.00' }, 'The amount must be the package amount of Rs 230.00'],
    ['a set-top box of another customer', { cafId: 'STB7730001' }, 'The customer details do not match the Ref Id'],
    ['a wrong PIN', { pin: '0000' }, 'Invalid PIN'],
    ['a dead session', { sessionKey: 'gone' }, NOT_AUTHORISED],
  ])('refuses %s and moves no money', async (_name, changes, msg) => {
    const before = balance();
    expect(await payCable(changes)).toMatchObject({ res: false, msg });
    expect(balance()).toBe(before);
  });
});

describe('listCableTvSummary', () => {
  const history = (fromDate: string, toDate: string) =>
    service.call('listCableTvSummary', { data: styleT({ sessionkey: key, fromDate, toDate }), key });

  it('keeps to the days asked for', async () => {
    const week = format(Date.now() - 7 * 86_400_000, 'yyyy-MM-dd');
    const rows = (await history(week, TODAY)).json as { d: { rid: string }[] };
    // Today's payments from other tests may be in the range too, so the seeded rows need only be
    // among those returned.
    expect(rows.d.map((row) => row.rid)).toEqual(expect.arrayContaining(['100201', '100202']));
    const yesterday = format(Date.now() - 86_400_000, 'yyyy-MM-dd');
    // An empty yesterday shows that both ends hold: older seeded payments and today's payments
    // stay out.
    expect((await history(yesterday, yesterday)).json).toEqual({ d: [] });
  });

  it('answers dates that are not dates with status 400 and an empty list', async () => {
    // Well formed, but February has no day 30.
    const answer = await history('2026-02-30', TODAY);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ d: [] });
  });
});

describe("the app's readers", () => {
  // A reader throws when a reply lacks the shape it needs, so this catches a service answer that
  // the app could not read.
  it('read every answer of these operations, refusals and dead sessions included', async () => {
    const json = async (operation: string, options: CallOptions) =>
      (await service.call(operation, options)).json as JsonObject;
    const dead = 'no-such-session';
    const answers: [string, (reply: JsonObject) => unknown, JsonObject][] = [
      ['regions', readRegionList, await json('getRegionCode', { data: styleT({ sessionkey: key }), key })],
      [
        'regions, dead session',
        readRegionList,
        await json('getRegionCode', { data: styleT({ sessionkey: dead }), key: dead }),
      ],
      ['bill history', readEbBillHistory, await json('listEBBillSummary', { data: styleT({ sessionkey: key }), key })],
      [
        'customer',
        readCableCustomer,
        await json('getCustomerByRefId', { data: { sessionkey: key, refId: '100201' }, key }),
      ],
      [
        'customer, dead session',
        readCableCustomer,
        await json('getCustomerByRefId', { data: { sessionkey: dead, refId: '1' }, key: dead }),
      ],
      [
        'cable history',
        readCableTvHistory,
        await json('listCableTvSummary', { data: styleT({ sessionkey: key, fromDate: TODAY, toDate: TODAY }), key }),
      ],
    ];
    for (const [, read, reply] of answers) expect(() => read(reply)).not.toThrow();

    // callD gives the content of "d", so it is wrapped again into the full reply that the reader
    // takes.
    const refusedBill = readAccountReplyLenient({ d: await payEbBill({ pin: '0' }) } as JsonObject);
    expect(refusedBill.d).toMatchObject({ res: false, msg: 'Invalid PIN' });
    // Cable payments need the reader for a text "cti", even when the session is dead.
    const deadCable = readAccountReplyLenientTextCti({ d: await payCable({ sessionKey: dead }) } as JsonObject);
    expect(deadCable.d).toMatchObject({ res: false, msg: NOT_AUTHORISED, cti: '' });
  });
});
