/**
 * What the stand-in's operation tests share: one stand-in per test file, started before its tests
 * and stopped after them, the checks of list answers, and the requests several families send.
 */
import { afterAll, beforeAll, expect } from 'vitest';
import { startTestStandIn, styleT, type CallOptions, type TestStandIn } from './testClient';

/** A session key of the right form that no sign-in gave. */
export const DEAD_SESSION_KEY = 'AAAAAAAAAAAAAAAAAAAAAAAA';

/**
 * A stand-in for the tests of this file (or describe block): started in `beforeAll`, closed in
 * `afterAll`. The handle is usable from the hooks registered after this call and in the tests.
 */
export function standInForTests(options?: Parameters<typeof startTestStandIn>[0]): TestStandIn {
  let started: TestStandIn | undefined;
  beforeAll(async () => {
    started = await startTestStandIn(options);
  });
  afterAll(() => started?.close());
  const current = (): TestStandIn => {
    if (!started) throw new Error('the stand-in starts in beforeAll');
    return started;
  };
  return new Proxy({} as TestStandIn, { get: (_target, name) => Reflect.get(current(), name) });
}

/** A wallet balance in paise, as the store holds it. */
export function balanceOf(service: TestStandIn, mobile: string): number {
  return service.query<{ balance_paise: number }>('SELECT balance_paise FROM users WHERE mobile = ?', mobile)[0]
    .balance_paise;
}

/** The "d" of a call that must answer `status` with a list. */
export async function dList(
  service: TestStandIn,
  operation: string,
  data: CallOptions['data'],
  key: string | null,
  status = 200,
): Promise<Record<string, string>[]> {
  const answer = await service.call(operation, { data, key });
  expect(answer.status).toBe(status);
  const d = (answer.json as { d: unknown }).d;
  expect(Array.isArray(d)).toBe(true);
  return d as Record<string, string>[];
}

/** `rows` is a list whose every row has exactly these keys, in this order, each holding a text. */
export function expectTextRows(rows: unknown, keys: string[]): Record<string, string>[] {
  expect(Array.isArray(rows)).toBe(true);
  for (const row of rows as Record<string, unknown>[]) {
    expect(Object.keys(row)).toEqual(keys);
    for (const key of keys) expect(typeof row[key]).toBe('string');
  }
  return rows as Record<string, string>[];
}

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
