/** Request builders shared by the recharge service tests, as the app builds them. */
import { expect } from 'vitest';
import { styleT, type TestStandIn } from '../testClient';

export type QueryKind = 'mobile' | 'dth' | 'postpaid';

/** The operator query: "sessionkey", "isMobile", "isDTH", "isPost" in style T. */
export function operatorQuery(sessionKey: string, kind: QueryKind): string {
  return styleT({
    sessionkey: sessionKey,
    isMobile: kind === 'mobile' ? '1' : '0',
    isDTH: kind === 'dth' ? '1' : '0',
    isPost: kind === 'postpaid' ? '1' : '0',
  });
}

export interface RechargeForm {
  number: string;
  amount: string;
  operatorId: string;
  pin: string;
}

/** A recharge submit as the forms send it: the data keys in the operation's order, the joined key text. */
export function submitRecharge(
  service: TestStandIn,
  operation: 'doRecharge' | 'doPostPaidBill' | 'appAddOverseasRecharge',
  sessionKey: string,
  form: RechargeForm,
  keyText = form.number + form.amount + sessionKey,
) {
  const fields = { mobileno: form.number, amount: form.amount, operatorid: form.operatorId };
  const data =
    operation === 'doPostPaidBill'
      ? { ...fields, sessionkey: sessionKey, pinNo: form.pin }
      : { ...fields, pinNo: form.pin, sessionkey: sessionKey };
  return service.call(operation, { data, key: keyText });
}

/** The retailer's wallet balance in paise, as the store holds it. */
export function balanceOf(service: TestStandIn, mobile: string): number {
  return service.query<{ balance_paise: number }>('SELECT balance_paise FROM users WHERE mobile = ?', mobile)[0]
    .balance_paise;
}

/** The "d" list of a call that must answer 200 with a list. */
export async function dList(
  service: TestStandIn,
  operation: string,
  data: string,
  header: string,
): Promise<Record<string, string>[]> {
  const answer = await service.call(operation, { data, key: header });
  expect(answer.status).toBe(200);
  const d = (answer.json as { d: unknown }).d;
  expect(Array.isArray(d)).toBe(true);
  return d as Record<string, string>[];
}

/** Every row has exactly these keys, in this order, each holding a text. */
export function expectTextRows(rows: Record<string, unknown>[], keys: string[]): void {
  for (const row of rows) {
    expect(Object.keys(row)).toEqual(keys);
    for (const key of keys) expect(typeof row[key]).toBe('string');
  }
}
