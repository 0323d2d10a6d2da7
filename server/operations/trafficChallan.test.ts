/*
 * Runs traffic challan payments and their history against one service, signed in once as the demo
 * retailer. The tests share that service's wallet and challans and must run in the order written:
 * later ones look for the payments of the first table in the history and the account statement,
 * and expect a paid challan to be gone. The wallet is emptied only near the end, because no fine
 * can be paid after that. The last test feeds real answers to the app's own record readers.
 */
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { readAccountReplyStrict } from '#/service/records/accountReplyRecord';
import { readChallanHistory } from '#/service/records/challanRecords';
import type { JsonObject } from '#/service/records/jsonReading';
import { DEMO_RETAILER } from '../store/seed';
import { balanceOf, standInForTests } from '../operationTestKit';
import { styleT } from '../testClient';

const service = standInForTests();
let key: string;
beforeAll(async () => {
  key = await service.signIn();
});

/**
 * The order counts as well as the names, since Object.keys is compared with this array as a whole.
 */
const HISTORY_KEYS = ['cdt', 'sno', 'chano', 'vehno', 'chsno', 'engno', 'dlno', 'cno', 'amt', 'sts'];
const TODAY = format(new Date(), 'yyyy-MM-dd');

/**
 * In paise, read afresh on each call, so a test can subtract two readings and compare the result
 * with a fine such as 50_000.
 */
const balance = () => balanceOf(service, DEMO_RETAILER.mobile);

interface ChallanForm {
  sessionKey: string;
  ischatype: string;
  ChallanNo: string;
  DLNumber: string;
  VehicleNo: string;
  EngineNo: string;
  ChassisNo: string;
  amount: string;
  mobile: string;
  pin: string;
}

/** The payment as the app sends it: ten plain texts, then "data"; the key text is mobile + amount + session key. */
function payChallan(changes: Partial<ChallanForm>) {
  // A complete challan-number payment of Rs 1000 except for the look-up fields, which stay blank,
  // so each test names its own challan. The changes are spread last and therefore win. The object
  // is built inside the function because the session key exists only after beforeAll.
  const form: ChallanForm = {
    sessionKey: key,
    ischatype: '1',
    ChallanNo: '',
    DLNumber: '',
    VehicleNo: '',
    EngineNo: '',
    ChassisNo: '',
    amount: '1000',
    mobile: '9790012345',
    pin: DEMO_RETAILER.pin,
    ...changes,
  };
  // Amount and mobile number go out twice, in data and in the extras, from the same form field,
  // because the handler rejects a request in which they differ. With the defaults the key text is
  // "9790012345", "1000" and the session key joined without separators.
  return service.callD('doTrafficChallan', {
    data: { sessionkey: form.sessionKey, BillAmount: form.amount, ContactNumber: form.mobile },
    extras: {
      EntryDate: '25/12/2026',
      pinNo: form.pin,
      ischatype: form.ischatype,
      ChallanNo: form.ChallanNo,
      DLNumber: form.DLNumber,
      BillAmount: form.amount,
      VehicleNo: form.VehicleNo,
      ContactNumber: form.mobile,
      EngineNo: form.EngineNo,
      ChassisNo: form.ChassisNo,
    },
    dataLast: true,
    key: form.mobile + form.amount + form.sessionKey,
  });
}

/**
 * Takes data as a text or as an object so that tests can compare the forms; the key text is the
 * live session key in either case.
 */
async function history(data: string | Record<string, unknown>) {
  const answer = await service.call('listTrafficBillSummary', { data, key });
  expect(answer.status).toBe(200);
  return (answer.json as { d: Record<string, unknown>[] }).d;
}

describe('doTrafficChallan', () => {
  // Each row holds a name, the changes to the default form, the challan expected to be paid and
  // the debit in paise. The licence row keeps the default amount "1000", hence 100_000.
  it.each<[string, Partial<ChallanForm>, string, number]>([
    ['challan number', { ischatype: '1', ChallanNo: 'TN09C2024002', amount: '500' }, 'TN09C2024002', 50_000],
    [
      'driving licence, the oldest pending fine of that amount',
      { ischatype: '3', DLNumber: 'TN58 2015 0012345' },
      'TN58C2024010',
      100_000,
    ],
    [
      'vehicle, engine and chassis numbers written loosely',
      {
        ischatype: '2',
        VehicleNo: 'tn 37 cz 4455',
        EngineNo: 'G12BN1987654',
        ChassisNo: 'MA3FJEB1S00987654',
        amount: '1500',
      },
      'TN37C2024020',
      150_000,
    ],
  ])('pays by %s, debits the wallet and lists the payment first', async (_name, form, challanNo, paise) => {
    const before = balance();
    const d = await payChallan(form);
    expect(d).toMatchObject({ res: true, uid: expect.any(Number) });
    expect(d.msg).toContain(challanNo);
    expect(before - balance()).toBe(paise);

    // The payment just made has to be the first row; any other order would compare the wrong
    // challan here.
    const [latest] = await history(styleT({ sessionkey: key }));
    expect(Object.keys(latest)).toEqual(HISTORY_KEYS);
    for (const name of HISTORY_KEYS) expect(typeof latest[name]).toBe('string');
    // A debit of 50_000 paise must read "500.00" in the list.
    expect(latest).toMatchObject({
      chano: challanNo,
      cno: '9790012345',
      amt: (paise / 100).toFixed(2),
      sts: 'Success',
    });
    expect(latest.cdt).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('does not take the same challan twice', async () => {
    // Relies on the first row of the table above having paid this challan. A paid challan gets the
    // same answer as one that never existed, because the look-up finds only unpaid ones.
    expect(await payChallan({ ChallanNo: 'TN09C2024002', amount: '500' })).toMatchObject({
      res: false,
      msg: 'No pending challan found for these details',
    });
  });

  // The rows naming TN09C2024001 are all refused, which keeps that challan pending for the
  // low-balance test further down.
  it.each<[string, Partial<ChallanForm>, string]>([
    [
      'an amount that is not the fine',
      { ChallanNo: 'TN09C2024001', amount: '999' },
      'The amount does not match the pending challan fine (Rs 1000.00)',
    ],
    ['a challan that does not exist', { ChallanNo: 'TN00X0000000' }, 'No pending challan found for these details'],
    [
      'a vehicle whose chassis number does not match',
      { ischatype: '2', VehicleNo: 'TN72M9090', EngineNo: 'K15BN7654321', ChassisNo: 'WRONG', amount: '1500' },
      'No pending challan found for these details',
    ],
    ['a blank challan number', { ChallanNo: ' ' }, 'Please enter the challan number'],
    ['an unknown way of look-up', { ischatype: '4' }, 'Please choose how to find the challan'],
    [
      'a nine-digit mobile number',
      { ChallanNo: 'TN09C2024001', mobile: '979001234' },
      'Please enter a valid mobile number',
    ],
    ['a wrong PIN', { ChallanNo: 'TN09C2024001', pin: '1111' }, 'Invalid PIN'],
    ['a dead session', { ChallanNo: 'TN09C2024001', sessionKey: 'gone' }, 'You are not Authorized'],
  ])('refuses %s and moves no money', async (_name, form, msg) => {
    const before = balance();
    const d = await payChallan(form);
    expect(d).toMatchObject({ res: false, msg });
    // The answer carries a whole-number uid even when the session is dead and there is no user to
    // take it from.
    expect(Number.isInteger(d.uid)).toBe(true);
    expect(balance()).toBe(before);
  });
});

describe('listTrafficBillSummary', () => {
  it('reads the session key from every form of data the app sends', async () => {
    const styleTRows = await history(styleT({ sessionkey: key }));
    expect(styleTRows.length).toBeGreaterThan(0);
    expect(await history({ sessionkey: key })).toEqual(styleTRows);
    expect(await history({ sessionkey: key, BillAmount: '500', ContactNumber: '9790012345' })).toEqual(styleTRows);
    // No payment in these tests names this challan, so the row shows that the history also holds
    // what the service started with.
    expect(styleTRows.map((row) => row.chano)).toContain('TN72C2024030');
  });

  it('answers an empty list to a dead session', async () => {
    // The history has no refusal text: a dead session looks the same as a retailer without
    // payments.
    const answer = await service.call('listTrafficBillSummary', { data: { sessionkey: 'gone' }, key: 'gone' });
    expect(answer.json).toEqual({ d: [] });
  });

  it('shows each payment in the account statement', async () => {
    const answer = await service.callD('listAccountStatement', {
      data: styleT({ sessionkey: key, fromDate: TODAY, toDate: TODAY }),
      key,
    });
    // The statement is searched as one joined text because only the challan number inside the
    // ledger description matters, not the row it stands in.
    const descriptions = (answer as unknown as { des: string }[]).map((row) => row.des).join(' ');
    for (const challanNo of ['TN09C2024002', 'TN58C2024010', 'TN37C2024020']) expect(descriptions).toContain(challanNo);
  });
});

describe('a wallet that does not cover the fine', () => {
  it('refuses the payment, leaving the challan pending and the balance as it was', async () => {
    // Spend the wallet down to less than the fine with an electricity bill.
    const rupees = String(Math.floor(balance() / 100) - 5);
    // The bill is the balance in whole rupees less five. A balance of 1,234,567 paise gives 12345
    // - 5 = 12340 rupees, which would leave 567 paise.
    const spent = await service.callD('doEBBillPayment', {
      data: { ServiceNumber: '094012345678', BillAmount: rupees, sessionkey: key },
      extras: {
        EntryDate: '25/12/2026',
        ServiceNumber: '094012345678',
        Name: 'Arun',
        ContactNumber: '9840011223',
        Location: 'Chennai South',
        BillAmount: Number(rupees),
        RegionCode: 'CHN-S',
        RegionId: 2,
        pinNo: DEMO_RETAILER.pin,
      },
      dataLast: true,
      key: `094012345678${rupees}${key}`,
    });
    expect(spent.res).toBe(true);
    const before = balance();
    // Makes sure the wallet really is below the Rs 1000 fine; otherwise the refusal below would be
    // tested under the wrong conditions.
    expect(before).toBeLessThan(100_000);
    expect(await payChallan({ ChallanNo: 'TN09C2024001' })).toMatchObject({ res: false, msg: 'Insufficient balance' });
    expect(balance()).toBe(before);
    // Read straight from the table, since an unchanged balance alone would not show that the
    // challan was left unpaid.
    const [challan] = service.query<{ paid_at: number | null }>(
      "SELECT paid_at FROM challans WHERE challan_no = 'TN09C2024001'",
    );
    expect(challan.paid_at).toBeNull();
  });
});

describe("the app's readers", () => {
  it('read the payment answers, refusals and dead sessions included, and the history', async () => {
    const refused = await payChallan({ ChallanNo: 'TN00X0000000' });
    const dead = await payChallan({ ChallanNo: 'TN09C2024001', sessionKey: 'gone' });
    // Both refusals go through the strict reader, so a field missing from either kind would show
    // up here.
    for (const d of [refused, dead]) expect(readAccountReplyStrict({ d } as JsonObject).d.res).toBe(false);
    const history = await service.call('listTrafficBillSummary', { data: { sessionkey: key }, key });
    expect(readChallanHistory(history.json as JsonObject).d.length).toBeGreaterThan(0);
  });
});
