import { beforeAll, describe, expect, test, vi } from 'vitest';
import { translateKeysToCapitals } from '#/kit/localisation/localisationTestKit';
import { OverseasRechargeViewModel } from '#/service/viewModels/OverseasRechargeViewModel';
import { OverseasRecentRechargesViewModel } from '#/service/viewModels/OverseasRecentRechargesViewModel';
import { PostpaidBillViewModel } from '#/service/viewModels/PostpaidBillViewModel';
import { RechargeViewModel } from '#/service/viewModels/RechargeViewModel';
import { RecentRechargesViewModel } from '#/service/viewModels/RecentRechargesViewModel';
import { installViewModelRegistry, type ViewModel } from '#/service/viewModels/ViewModel';
import { RECHARGE_SCREENS, type RechargeScreenConfig, type RechargeScreenId } from './rechargeScreens';

// The operator look-ups answer with the name of the operation they were asked to call.
vi.mock('#/service/operations/callWithTexts', () => ({
  callWithTexts: (call: { name: string }) => Promise.resolve({ d: [{ oid: call.name, opr: '' }] }),
}));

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
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(vm)).filter((name) => name !== 'constructor');
    for (const method of methods) {
      Object.defineProperty(vm, method, {
        value: () => {
          calls.push(`${vm.constructor.name}.${method}`);
          return Promise.resolve();
        },
      });
    }
  }
  installViewModelRegistry(viewModels);
  return () => installViewModelRegistry(undefined);
});

/** What one screen's configuration makes of it, in words. */
async function describeScreen(config: RechargeScreenConfig) {
  calls.length = 0;
  const flags = JSON.parse(config.operatorQuery('K')) as Record<string, string>;
  const [operators] = await config.loadOperators('query', 'K');
  const form = { number: 'N', amount: 'A', operatorId: 'O', pin: 'P' };
  await config.submit.send('data', 'key');
  config.recent.source.load('q', 'k').catch(() => undefined);
  config.recent.source.refresh('q', 'k');
  config.recent.source.reset();
  const { numberField, recent } = config;
  return {
    title: config.title(),
    number: [numberField.label(), numberField.maxLength ?? 'any length', numberField.validator.name].join(', '),
    operator: config.operatorValidator.name,
    query: `isMobile ${flags.isMobile}, isDTH ${flags.isDTH}, isPost ${flags.isPost}`,
    operators: operators.oid,
    plans: config.planButtons?.rows.map((row) => row.join(' ')).join(' / ') ?? 'none',
    recent: `${recent.source.viewModel.name}${recent.showsProgress ? ', progress while loading' : ''}`,
    card: recent.lines.map((line) => `${line.label()}: ${line.field}`).join('; '),
    empty: recent.emptyText(),
    submit: `${config.submit.viewModel.name} ${Object.keys(JSON.parse(config.submit.makeData(form, 'K'))).join(' ')}`,
    viewModelCalls: calls.join(' '),
    signsOut: config.submit.signsOutOnRefusal,
    reset: config.resetsRecent,
  };
}

const DOMESTIC_RECENT_CALLS =
  'RecentRechargesViewModel.callListRechargeSummary RecentRechargesViewModel.refreshRecentRecharges RecentRechargesViewModel.clearRecentRecharges';
const OVERSEAS_CALLS =
  'OverseasRechargeViewModel.callAppAddOverseasRecharge OverseasRecentRechargesViewModel.callListOverseasRechargeSummary OverseasRecentRechargesViewModel.refreshOverseasRecentRecharges OverseasRecentRechargesViewModel.resetOverseasRecentRecharges';
const PROVIDER_DATE_STATUS = 'PROVIDER: ope; DATE: cdt; STATUS: snm';

const EXPECTED: Record<RechargeScreenId, Awaited<ReturnType<typeof describeScreen>>> = {
  prepaid: {
    title: 'PREPAID_MOBILE',
    number: 'MOBILE_NUMBER, 10, validatePrepaidMobile',
    operator: 'validateOperatorChosen',
    query: 'isMobile 1, isDTH 0, isPost 0',
    operators: 'getOperatorByMobileDthPost',
    plans: '2 1',
    recent: 'RecentRechargesViewModel, progress while loading',
    card: `CONTACT_NUMBER: mno; AMOUNT: amt; ${PROVIDER_DATE_STATUS}`,
    empty: 'NO_RECENT_RECHARGE',
    submit: 'RechargeViewModel mobileno amount operatorid pinNo sessionkey',
    viewModelCalls: `RechargeViewModel.callDoRecharge ${DOMESTIC_RECENT_CALLS}`,
    signsOut: false,
    reset: 'whenLeft',
  },
  dth: {
    title: 'DTH_RECHARGE',
    number: 'DTH_NUMBER, any length, validateDthNumber',
    operator: 'validateOperatorChosen',
    query: 'isMobile 0, isDTH 1, isPost 0',
    operators: 'getOperatorByMobileDthPost',
    plans: '4 3 / 7 8',
    recent: 'RecentRechargesViewModel, progress while loading',
    card: `DTH_NUMBER: mno; AMOUNT: amt; ${PROVIDER_DATE_STATUS}`,
    empty: 'NO_RECENT_RECHARGES',
    submit: 'RechargeViewModel mobileno amount operatorid pinNo sessionkey',
    viewModelCalls: `RechargeViewModel.callDoRecharge ${DOMESTIC_RECENT_CALLS}`,
    signsOut: false,
    reset: 'whenLeft',
  },
  postpaid: {
    title: 'POSTPAID_MOBILE',
    number: 'MOBILE_NUMBER, 10, validatePostpaidMobile',
    operator: 'validateOperatorSelected',
    query: 'isMobile 0, isDTH 0, isPost 1',
    operators: 'getOperatorByMobileDthPost',
    plans: 'none',
    recent: 'RecentRechargesViewModel, progress while loading',
    card: `Contact Number: mno; AMOUNT: amt; ${PROVIDER_DATE_STATUS}`,
    empty: 'NO_RECENT_RECHARGE',
    submit: 'PostpaidBillViewModel mobileno amount operatorid sessionkey pinNo',
    viewModelCalls: `PostpaidBillViewModel.callDoPostPaidBill ${DOMESTIC_RECENT_CALLS}`,
    signsOut: true,
    reset: 'whenLeft',
  },
  overseasPrepaid: {
    title: 'Overseas Prepaid',
    number: 'MOBILE_NUMBER, 10, validateOverseasMobile',
    operator: 'validateOperatorSelected',
    query: 'isMobile 1, isDTH 0, isPost 0',
    operators: 'loadOverseasOperator',
    plans: 'none',
    recent: 'OverseasRecentRechargesViewModel, progress while loading',
    card: `Contact Number: mno; Amount (INR): amt; Recharge Amount(LKR): rmt; ${PROVIDER_DATE_STATUS}`,
    empty: 'No Recent Recharges',
    submit: 'OverseasRechargeViewModel mobileno amount operatorid pinNo sessionkey',
    viewModelCalls: OVERSEAS_CALLS,
    signsOut: true,
    reset: 'onBackArrow',
  },
  overseasPostpaid: {
    title: 'Overseas Postpaid',
    number: 'MOBILE_NUMBER, 10, validateOverseasMobile',
    operator: 'validateOperatorSelected',
    query: 'isMobile 0, isDTH 0, isPost 1',
    operators: 'loadOverseasOperator',
    plans: 'none',
    recent: 'OverseasRecentRechargesViewModel',
    card: `Contact Number: mno; AMOUNT: amt; ${PROVIDER_DATE_STATUS}`,
    empty: 'NO_REPORT_FOUND',
    submit: 'OverseasRechargeViewModel mobileno amount operatorid pinNo sessionkey',
    viewModelCalls: OVERSEAS_CALLS,
    signsOut: true,
    reset: 'onBackArrow',
  },
  overseasDth: {
    title: 'Overseas DTH',
    number: 'DTH Number, any length, validateOverseasDthNumber',
    operator: 'validateOperatorSelected',
    query: 'isMobile 0, isDTH 1, isPost 0',
    operators: 'loadOverseasOperator',
    plans: 'none',
    recent: 'OverseasRecentRechargesViewModel, progress while loading',
    card: `DTH Number: mno; AMOUNT: amt; ${PROVIDER_DATE_STATUS}`,
    empty: 'No Recent Recharges',
    submit: 'OverseasRechargeViewModel mobileno amount operatorid pinNo sessionkey',
    viewModelCalls: OVERSEAS_CALLS,
    signsOut: true,
    reset: 'onBackArrow',
  },
};

describe('the recharge screens differ only as this table says', () => {
  test.each(Object.keys(EXPECTED) as RechargeScreenId[])('%s', async (id) => {
    expect(RECHARGE_SCREENS[id].id).toBe(id);
    expect(await describeScreen(RECHARGE_SCREENS[id])).toEqual(EXPECTED[id]);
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
  test.each(cases)('number %j, operator chosen %s', (number, chosen, prepaid, dth) => {
    const picked = chosen ? operator : undefined;
    expect(RECHARGE_SCREENS.prepaid.planButtons?.check(number, picked)).toBe(prepaid);
    expect(RECHARGE_SCREENS.dth.planButtons?.check(number, picked)).toBe(dth);
  });
});
