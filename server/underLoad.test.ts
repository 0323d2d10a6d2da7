import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { moneyInvariantBreaks, statementChainBreaks } from './invariants';
import { balanceOf, standInForTests, submitRecharge } from './serviceTestKit';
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
      return service.call('doPaymentTransfer', { data, key: amount + distributorKey });
    };
    const answers = await Promise.all(Array.from({ length: 24 }, (_, i) => (i % 2 ? recharge(i) : transfer(i))));
    expect(answers.map((answer) => (answer.json as { d: { res: boolean } }).d.res)).toEqual(answers.map(() => true));

    const rows = (await service.callD('listAccountStatement', {
      data: styleT({ sessionkey: retailerKey, fromDate: today(), toDate: today() }),
      key: retailerKey,
    })) as unknown as { ope: string; clo: string }[];
    expect(rows.length).toBeGreaterThanOrEqual(24);
    expect(statementChainBreaks(rows)).toEqual([]);
    expect(rows.at(-1)?.clo).toBe((balanceOf(service, DEMO_RETAILER.mobile) / 100).toFixed(2));
    const db = new Database(service.dbFile, { readonly: true });
    try {
      expect(moneyInvariantBreaks(db)).toEqual([]);
    } finally {
      db.close();
    }
  });
});
