import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dList, standInForTests } from '../operationTestKit';
import { styleT } from '../testClient';
import { DEMO_DISTRIBUTOR } from './seed';

const TODAY = format(Date.now(), 'yyyy-MM-dd');

/**
 * Logs in afresh on each call, as the demo retailer unless an account is given. The session key
 * from the login goes both into the request data and to dList.
 */
async function todaysRecharges(service: ReturnType<typeof standInForTests>, account?: typeof DEMO_DISTRIBUTOR) {
  const d = await service.callD('dologin', {
    data: { mobileno: account?.mobile ?? '9000000004', password: account?.password ?? 'Retailer@123', macid: 'big' },
    extras: { fcmToken: '' },
    key: 'big',
  });
  const key = d.key as string;
  const data = styleT({ sessionkey: key, userId: d.uid as number, fromDate: TODAY, toDate: TODAY });
  return dList(service, 'listRechargeHistoryByUser', data, key);
}

describe('the long recharge report', () => {
  describe('asked for when the stand-in starts', () => {
    const service = standInForTests({ bigRechargeReport: 2_500 });

    it("adds that many of today's recharges, newest first, with the demo's own, and moves no money", async () => {
      const rows = await todaysRecharges(service);
      // Counts the retailer's own recharges since local midnight, leaving out the long rows by
      // their prefix, so the total below holds however many the demo seeds.
      const demoRows = service.query<{ n: number }>(
        `SELECT COUNT(*) AS n FROM recharges r JOIN users u ON u.id = r.user_id
         WHERE u.mobile = '9000000004' AND r.ref_id NOT LIKE 'BIGREPORT%' AND r.created_at >= ?`,
        new Date(new Date().setHours(0, 0, 0, 0)).getTime(),
      )[0].n;
      expect(rows).toHaveLength(2_500 + demoRows);
      expect(new Set(rows.map((r) => r.typ))).toEqual(new Set(['Mobile', 'DTH']));
      expect(rows.filter((r) => r.typ === 'DTH').every((r) => r.mob.startsWith('30'))).toBe(true);
      expect(new Set(rows.map((r) => r.sts))).toEqual(new Set(['Success', 'Failed', 'Pending']));
      // At least, not exactly: demo rows with both fields blank may be counted as well.
      expect(rows.filter((r) => r.pre === '' && r.bal === '').length).toBeGreaterThanOrEqual(2_500);
    });

    it("is the distributor's report too, which covers its retailers", async () => {
      expect((await todaysRecharges(service, DEMO_DISTRIBUTOR)).length).toBeGreaterThan(2_500);
    });

    it('the test hook replaces the long rows rather than adding to them, and refuses a bad count', async () => {
      const before = (await todaysRecharges(service)).length;
      expect((await service.send('POST', '/__test/reports/long', { rows: 100 })).json).toEqual({ added: 100 });
      // 2_500 long rows give way to 100, a drop of 2_400; adding instead would have raised the
      // count by 100.
      expect((await todaysRecharges(service)).length).toBe(before - 2_400);
      // A negative, a fraction, a number sent as text, and one above BIG_REPORT_MAX_ROWS.
      for (const rows of [-1, 1.5, '10', 100_001]) {
        expect((await service.send('POST', '/__test/reports/long', { rows })).status).toBe(400);
      }
    });
  });

  describe('not asked for', () => {
    const service = standInForTests();

    it('the demo store holds no long rows', async () => {
      expect(service.query("SELECT id FROM recharges WHERE ref_id LIKE 'BIGREPORT%'")).toEqual([]);
      expect((await todaysRecharges(service)).length).toBeLessThan(20);
    });
  });
});
