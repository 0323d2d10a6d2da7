/*
 * Holds the six recharge configurations against a hand-written table of what each must send, call
 * and do on a refusal, then checks the conditions of the look-up buttons. The view-models are real
 * instances whose methods are replaced by recorders, and the operator operations are answered by a
 * mock, so the configurations run their own code without a service. The recorders write to one
 * shared list, which is emptied before each measured run; the registry must be installed before a
 * configuration looks up its view-model.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { OverseasRechargeViewModel } from '#/service/viewModels/OverseasRechargeViewModel';
import { OverseasRecentRechargesViewModel } from '#/service/viewModels/OverseasRecentRechargesViewModel';
import { PostpaidBillViewModel } from '#/service/viewModels/PostpaidBillViewModel';
import { RechargeViewModel } from '#/service/viewModels/RechargeViewModel';
import { RecentRechargesViewModel } from '#/service/viewModels/RecentRechargesViewModel';
import { installViewModelRegistry, type ViewModel } from '#/service/viewModels/ViewModel';
import { RECHARGE_SCREENS, type RechargeScreenId } from './rechargeScreens';

// The operator look-ups answer with the name of the operation they were asked to call.
vi.mock('#/service/operations/callWithTexts', () => ({
  // Vitest hoists this mock above the imports, so rechargeScreens.ts gets it on loading. The row
  // sits under `d` because the configurations unwrap `reply.d`.
  callWithTexts: (call: { name: string }) => Promise.resolve({ d: [{ oid: call.name, opr: '' }] }),
}));

// Messages can then be compared by key, whatever the wording: 'pls_select_operator' reads
// PLS_SELECT_OPERATOR in the cases below.
translateKeysToCapitals();

/** Every view-model call the screens make, as "Type.method". */
const calls: string[] = [];
beforeAll(() => {
  const viewModels: ViewModel[] = [
    new RechargeViewModel(),
    new PostpaidBillViewModel(),
    new OverseasRechargeViewModel(),
    new RecentRechargesViewModel(),
    new OverseasRecentRechargesViewModel(),
  ];
  for (const vm of viewModels) {
    // Class methods aren't enumerable, so Object.keys would miss them. Only the class's own
    // prototype is listed, which leaves inherited methods as they are.
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(vm)).filter((name) => name !== 'constructor');
    for (const method of methods) {
      // An own property on the instance shadows the prototype's method, so the class itself stays
      // unchanged.
      Object.defineProperty(vm, method, {
        value: () => {
          calls.push(`${vm.constructor.name}.${method}`);
          // A promise is needed even from a recorder: the test chains .catch on what load returns.
          return Promise.resolve();
        },
      });
    }
  }
  installViewModelRegistry(viewModels);
  // Vitest runs the function returned from beforeAll as the clean-up after the tests.
  return () => installViewModelRegistry(undefined);
});

/** The view-model calls that `run` makes, as "Type.method". */
async function callsOf(run: () => Promise<unknown> | void): Promise<string[]> {
  // Emptied in place, since the recorders hold on to this same array.
  calls.length = 0;
  await run();
  // A copy, so that the next run's emptying doesn't alter a result already handed out.
  return [...calls];
}

const RECHARGE_KEYS = ['mobileno', 'amount', 'operatorid', 'pinNo', 'sessionkey'];
/**
 * The same five keys as a recharge, but with pinNo after sessionkey.
 */
const POSTPAID_KEYS = ['mobileno', 'amount', 'operatorid', 'sessionkey', 'pinNo'];
const DOMESTIC_RECENT = [
  'RecentRechargesViewModel.callListRechargeSummary',
  'RecentRechargesViewModel.refreshRecentRecharges',
  'RecentRechargesViewModel.clearRecentRecharges',
];
const OVERSEAS_RECENT = [
  'OverseasRecentRechargesViewModel.callListOverseasRechargeSummary',
  'OverseasRecentRechargesViewModel.refreshOverseasRecentRecharges',
  'OverseasRecentRechargesViewModel.resetOverseasRecentRecharges',
];

interface Expected {
  /** The operator look-up: the operation it calls and the query's isMobile, isDTH and isPost. */
  lookUp: string;
  /** The submit's request data, keys in order. */
  keys: string[];
  /** The view-model call of the submit. */
  submit: string;
  /** The recent list's calls: load, refresh after a recharge, reset. */
  recent: string[];
  /** A refusal "You are not Authorized" signs the user out. */
  signsOut: boolean;
}

/**
 * Written out rather than derived from the configurations, so a change there fails until it is
 * made here too. The Record type makes the compiler ask for a row for each new screen id.
 */
const EXPECTED: Record<RechargeScreenId, Expected> = {
  prepaid: {
    lookUp: 'getOperatorByMobileDthPost 1 0 0',
    keys: RECHARGE_KEYS,
    submit: 'RechargeViewModel.callDoRecharge',
    recent: DOMESTIC_RECENT,
    signsOut: false,
  },
  dth: {
    lookUp: 'getOperatorByMobileDthPost 0 1 0',
    keys: RECHARGE_KEYS,
    submit: 'RechargeViewModel.callDoRecharge',
    recent: DOMESTIC_RECENT,
    signsOut: false,
  },
  postpaid: {
    lookUp: 'getOperatorByMobileDthPost 0 0 1',
    keys: POSTPAID_KEYS,
    submit: 'PostpaidBillViewModel.callDoPostPaidBill',
    recent: DOMESTIC_RECENT,
    signsOut: true,
  },
  overseasPrepaid: {
    lookUp: 'loadOverseasOperator 1 0 0',
    keys: RECHARGE_KEYS,
    submit: 'OverseasRechargeViewModel.callAppAddOverseasRecharge',
    recent: OVERSEAS_RECENT,
    signsOut: true,
  },
  overseasPostpaid: {
    lookUp: 'loadOverseasOperator 0 0 1',
    keys: RECHARGE_KEYS,
    submit: 'OverseasRechargeViewModel.callAppAddOverseasRecharge',
    recent: OVERSEAS_RECENT,
    signsOut: true,
  },
  overseasDth: {
    lookUp: 'loadOverseasOperator 0 1 0',
    keys: RECHARGE_KEYS,
    submit: 'OverseasRechargeViewModel.callAppAddOverseasRecharge',
    recent: OVERSEAS_RECENT,
    signsOut: true,
  },
};

const SCREEN_IDS = Object.keys(EXPECTED) as RechargeScreenId[];

describe('what each recharge form sends, calls and does on a refusal', () => {
  test.each(SCREEN_IDS)('%s: the operator look-up', async (id) => {
    const config = RECHARGE_SCREENS[id];
    expect(config.id).toBe(id);
    const flags = JSON.parse(config.operatorQuery('K')) as Record<string, string>;
    const [operators] = await config.loadOperators('query', 'K');
    // For prepaid this builds 'getOperatorByMobileDthPost 1 0 0': the mock's oid names the
    // operation, the flags come from the parsed query.
    expect(`${operators.oid} ${flags.isMobile} ${flags.isDTH} ${flags.isPost}`).toBe(EXPECTED[id].lookUp);
  });

  test.each(SCREEN_IDS)("%s: the submit's keys in order", (id) => {
    const form = { number: 'N', amount: 'A', operatorId: 'O', pin: 'P' };
    // JSON.parse keeps the text's order for such keys, and comparing arrays checks it; comparing
    // the objects would not.
    expect(Object.keys(JSON.parse(RECHARGE_SCREENS[id].submit.makeData(form, 'K')))).toEqual(EXPECTED[id].keys);
  });

  test.each(SCREEN_IDS)('%s: the view-model calls, on the view-models the form watches', async (id) => {
    const { submit, recent } = RECHARGE_SCREENS[id];
    const { source } = recent;
    expect(await callsOf(() => submit.send('data', 'key'))).toEqual([EXPECTED[id].submit]);
    // Ties the declared view-model to the one really called; the line above would still pass if
    // the form were told to watch another class.
    expect(EXPECTED[id].submit.startsWith(`${submit.viewModel.name}.`)).toBe(true);
    expect(
      await callsOf(() => {
        // Not awaited: a recorder notes its name before it returns, so the three calls are listed
        // in the order made.
        source.load('q', 'k').catch(() => undefined);
        source.refresh('q', 'k');
        source.reset();
      }),
    ).toEqual(EXPECTED[id].recent);
    expect(EXPECTED[id].recent.every((call) => call.startsWith(`${source.viewModel.name}.`))).toBe(true);
  });

  test.each(SCREEN_IDS)('%s: whether a refusal signs the user out', (id) => {
    expect(RECHARGE_SCREENS[id].submit.signsOutOnRefusal).toBe(EXPECTED[id].signsOut);
  });
});

describe('the look-up buttons need a number and an operator first', () => {
  const operator = { oid: '1', opr: 'Airtel' };
  // [number, operator chosen, prepaid message, DTH message]; undefined: the look-up goes ahead.
  const cases: [string, boolean, string | undefined, string | undefined][] = [
    ['', false, 'PLS_ENTER_MOBILE', 'PLS_ENTER_DTH_NUMBER'],
    ['', true, 'PLS_ENTER_MOBILE', 'PLS_ENTER_DTH_NUMBER'],
    ['984001234', true, 'ENTER_VALID_MOBILE', undefined],
    ['984001234', false, 'ENTER_VALID_MOBILE', 'PLS_SELECT_OPERATOR'],
    ['9840012345', false, 'PLS_SELECT_OPERATOR', 'PLS_SELECT_OPERATOR'],
    ['9840012345', true, undefined, undefined],
    ['1'.repeat(31), true, undefined, undefined],
  ];
  // With nine digits and an operator, prepaid refuses the number while DTH goes ahead, having no
  // length rule. With nine digits and no operator, prepaid still reports the number first. 31
  // digits pass both checks, as the limit of 10 belongs to the number field.
  test.each(cases)('number %j, operator chosen %s', (number, chosen, prepaid, dth) => {
    const picked = chosen ? operator : undefined;
    // If planButtons were absent, ?. would give undefined and match the go-ahead rows; the rows
    // with a message would fail.
    expect(RECHARGE_SCREENS.prepaid.planButtons?.check(number, picked)).toBe(prepaid);
    expect(RECHARGE_SCREENS.dth.planButtons?.check(number, picked)).toBe(dth);
  });
});
