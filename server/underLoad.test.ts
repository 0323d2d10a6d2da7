/*
 * Fires overlapping requests at one in-process test service and checks that money and account
 * records stay consistent. The first test mixes recharges and transfers that touch the same
 * retailer, then compares the statement, the balance and the database with one another. The second
 * sends ten competing account creations and expects a single winner. Both go through the shared
 * `service`, so rows written by one test are still there for the next.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { moneyInvariantBreaks, statementChainBreaks } from './invariants';
import { balanceOf, standInForTests, submitRecharge } from './operationTestKit';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from './store/seed';
import { styleT } from './testClient';
import Database from 'better-sqlite3';

const service = standInForTests();

const today = () => format(new Date(), 'yyyy-MM-dd');

describe('a burst of payments and transfers', () => {
  it('leaves a statement whose lines open where the line before closed', async () => {
    const retailerKey = await service.signIn();
    const distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
    const [{ id: retailerId }] = service.query<{ id: number }>(
      'SELECT id FROM users WHERE mobile = ?',
      DEMO_RETAILER.mobile,
    );
    // `i` makes each request distinct: `recharge(1)` sends 11 to number 9840010001, `recharge(3)`
    // sends 13 to 9840010003.
    const recharge = (i: number) =>
      submitRecharge(service, 'doRecharge', retailerKey, {
        number: `98400${String(10000 + i)}`,
        amount: String(10 + i),
        operatorId: '1',
        pin: DEMO_RETAILER.pin,
      });
    const [employee] = service.query<{ id: number; mobile: string }>(
      'SELECT id, mobile FROM employees ORDER BY id LIMIT 1',
    );
    const transfer = (i: number) => {
      const amount = String(20 + i);
      const data = {
        sessionkey: distributorKey,
        amount,
        PaymentModeId: '1',
        retailerId: String(retailerId),
        remarks: 'Burst',
        pinNo: DEMO_DISTRIBUTOR.pin,
        IsRefund: '0',
        employeeId: String(employee.id),
        mobileno: employee.mobile,
      };
      // The key for this call is the amount text followed by the session key, so `amount` must be
      // the same string in both places.
      return service.call('doPaymentTransfer', { data, key: amount + distributorKey });
    };
    // Even indexes transfer and odd ones recharge, 12 of each, all started before any is awaited;
    // index 0 transfers 20, index 1 recharges 11.
    const answers = await Promise.all(Array.from({ length: 24 }, (_, i) => (i % 2 ? recharge(i) : transfer(i))));
    expect(answers.map((answer) => (answer.json as { d: { res: boolean } }).d.res)).toEqual(answers.map(() => true));

    const rows = (await service.callD('listAccountStatement', {
      data: styleT({ sessionkey: retailerKey, fromDate: today(), toDate: today() }),
      key: retailerKey,
    })) as unknown as { ope: string; clo: string }[];
    // A lower bound, because the statement covers the whole day and may hold lines besides this
    // burst's 24.
    expect(rows.length).toBeGreaterThanOrEqual(24);
    expect(statementChainBreaks(rows)).toEqual([]);
    // The last line must close on the stored balance, which is divided by 100 first: 12345 becomes
    // "123.45".
    expect(rows.at(-1)?.clo).toBe((balanceOf(service, DEMO_RETAILER.mobile) / 100).toFixed(2));
    const db = new Database(service.dbFile, { readonly: true });
    try {
      expect(moneyInvariantBreaks(db)).toEqual([]);
    } finally {
      db.close();
    }
  });
});

describe('concurrent retailer creations', () => {
  const create = async (distributorKey: string, mobile: string, email: string) => {
    // The creation form is loaded first because its `DID` has to be sent back as
    // `MainDistributorId`.
    const form = await service.callD('LoadAppRetailer', {
      data: styleT({ sessionkey: distributorKey }),
      key: distributorKey,
    });
    const [{ DID }] = form.DistributorDetList as { DID: string }[];
    return service.callD('AddRetailerAccount', {
      data: {
        sessionkey: distributorKey,
        RegMobileNo: mobile,
        password: 'Burst@2026',
        EmailId: email,
        Loginname: mobile,
        pinNo: '2468',
        CompanyName: 'Burst Co',
        AccountName: 'Burst',
      },
      extras: {
        AllowOverseas: '0',
        MainDistributorId: DID,
        CountryId: '1',
        Address1: '',
        Address2: '',
        CityName: 'Salem',
        Pincode: '636001',
      },
      key: distributorKey,
    });
  };

  it.each([
    [
      'one e-mail address, written in different cases',
      (i: number) => [`90000011${String(i).padStart(2, '0')}`, i % 2 ? 'Burst@Example.in' : ' burst@example.in'],
      'This e-mail address is already registered',
    ],
    [
      'one mobile number',
      (i: number) => ['9000001200', `burst${i}@example.in`],
      'This mobile number is already registered',
    ],
  ])('with %s make exactly one account', async (_name, fields, refusal) => {
    const distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => {
        // In the e-mail case, index 0 gives 9000001100 with a leading space before the address,
        // and index 1 gives 9000001101 with capitals, so only the address collides.
        const [mobile, email] = fields(i);
        return create(distributorKey, mobile, email);
      }),
    );
    expect(answers.filter((d) => d.res === true)).toHaveLength(1);
    expect(answers.filter((d) => d.res === false).map((d) => d.msg)).toEqual(Array(9).fill(refusal));
    const [mobile, email] = fields(0);
    // Any of the ten may win, so the lookup matches on either field: the shared one finds the
    // account even when request 0 lost.
    const made = service.query(
      'SELECT id FROM users WHERE mobile = ? OR lower(email) = lower(?)',
      mobile,
      email.trim(),
    );
    expect(made).toHaveLength(1);
  });
});
