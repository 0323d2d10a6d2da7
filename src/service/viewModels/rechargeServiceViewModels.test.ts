/*
 * Runs ten view-model operation methods against a fake HTTP layer and checks what was sent, what
 * was kept and how often listeners were told. One table of cases feeds the shared tests: each case
 * makes a fresh view-model, calls its method and reads back the stored record, while the recorded
 * requests are deciphered to see the plain texts. A set of operation names picks out the cases
 * with a busy flag, whose failures notify as well. The last group covers the synchronous refresh
 * and clear methods of the list view-models. A fake transport has to be installed before a call is
 * started, since the call goes straight to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, type HttpReply } from '#/platform/http';
import {
  counted,
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
  settle,
} from '#/service/testing/serviceTestKit';
import { ContactSettingsViewModel } from './ContactSettingsViewModel';
import { NotificationListViewModel } from './NotificationListViewModel';
import { OfferPlanViewModel } from './OfferPlanViewModel';
import { OverseasRecentRechargesViewModel } from './OverseasRecentRechargesViewModel';
import { OverseasRechargeReportViewModel } from './OverseasRechargeReportViewModel';
import { OverseasRechargeViewModel } from './OverseasRechargeViewModel';
import { PlanSettingViewModel } from './PlanSettingViewModel';
import { PostpaidBillViewModel } from './PostpaidBillViewModel';
import { RecentRechargesViewModel } from './RecentRechargesViewModel';
import { RechargeViewModel } from './RechargeViewModel';
import type { ViewModel } from './ViewModel';
import { VIEW_MODEL_POSITIONS } from './viewModelTable';

// Vitest hoists this call above the imports, so the modules imported here already get the test
// settings although the line stands below them.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Signed out, so no session check joins the requests below.
beforeEach(() => installTestSettings({ securekey: 'S3ss' }));

/**
 * The kept list is compared with this row as a whole, so a field lost or altered while the reply
 * is read fails the test.
 */
const recentRow = {
  mno: '9840012345',
  amt: '199.00',
  tid: 'RC1',
  ope: 'Airtel',
  cdt: '05-03-2026 10:15 AM',
  snm: 'Success',
};
/**
 * An overseas row is a recent row with `rmt` added; the shared fields have the same values in both
 * lists.
 */
const overseasRow = { ...recentRow, rmt: '706.45' };
/**
 * Each field holds its own name as its value, for example `amt: 'amt'`. If a value were read from
 * the wrong key, the comparison with the kept row would show which two were mixed up.
 */
const reportRow = Object.fromEntries(
  [
    'rid',
    'amt',
    'opr',
    'mob',
    'tid',
    'sts',
    'cdt',
    'cde',
    'typ',
    'uid',
    'cty',
    'ano',
    'lnm',
    'bal',
    'pre',
    'com',
    'rmd',
    'rmt',
  ].map((key) => [key, key]),
);
/**
 * Shared by the three methods that answer with an action result. It differs in all three fields
 * from the empty action a new view-model starts with, so a reply that was not stored cannot pass
 * for a stored one.
 */
const actionReply = { d: { res: true, msg: 'Recharge successful', refId: 'RC1' } };

describe('initial values', () => {
  it('are those of the registry table', () => {
    const empty = { d: [] };
    const emptyAction = { d: { res: false, msg: '', refId: '' } };
    expect(new RechargeViewModel().rechargeReply).toEqual(emptyAction);
    expect(new PostpaidBillViewModel().postpaidReply).toEqual(emptyAction);
    expect(new OverseasRechargeViewModel().overseasReply).toEqual(emptyAction);
    for (const vm of [new RecentRechargesViewModel(), new OverseasRecentRechargesViewModel()]) {
      expect(vm.isLoading).toBe(false);
    }
    expect(new RecentRechargesViewModel().recentRecharges).toEqual(empty);
    expect(new OverseasRecentRechargesViewModel().recentOverseasRecharges).toEqual(empty);
    expect(new OverseasRechargeReportViewModel().overseasReport).toEqual(empty);
    expect(new OfferPlanViewModel().offerPlanReply).toEqual({ d: '' });
    expect(new PlanSettingViewModel().planSettings).toEqual({ d: { OfferDetList: [], OperatorDetList: [] } });
    // `toMatchObject` checks the named fields and lets the instance carry others, so the flag and
    // the first record are tested together.
    expect(new NotificationListViewModel()).toMatchObject({
      isLoading: false,
      notificationList: { d: { NotificationList: [] } },
    });
    expect(new ContactSettingsViewModel()).toMatchObject({ isLoading: false, settingData: empty });
  });

  it('each sits at its position of the registry', () => {
    // Turns the ordered table into name → [index, class name made by the factory]. The optional
    // call yields undefined for a position without a factory instead of throwing. For the fourth
    // entry the result is `RechargeViewModel: [3, 'RechargeViewModel']`, so both a shifted row and
    // a factory paired with the wrong name are caught.
    const positions = Object.fromEntries(
      VIEW_MODEL_POSITIONS.map(([name, create], i) => [name, [i, create?.().constructor.name]]),
    );
    // Indexes count from 0. Just the ten view-models of this suite are listed; `toMatchObject`
    // ignores the other positions. Inserting a row earlier in the table moves these numbers.
    expect(positions).toMatchObject({
      RechargeViewModel: [3, 'RechargeViewModel'],
      PostpaidBillViewModel: [5, 'PostpaidBillViewModel'],
      RecentRechargesViewModel: [12, 'RecentRechargesViewModel'],
      OverseasRechargeViewModel: [16, 'OverseasRechargeViewModel'],
      OverseasRecentRechargesViewModel: [17, 'OverseasRecentRechargesViewModel'],
      ContactSettingsViewModel: [31, 'ContactSettingsViewModel'],
      OverseasRechargeReportViewModel: [34, 'OverseasRechargeReportViewModel'],
      NotificationListViewModel: [35, 'NotificationListViewModel'],
      OfferPlanViewModel: [36, 'OfferPlanViewModel'],
      PlanSettingViewModel: [37, 'PlanSettingViewModel'],
    });
  });
});

/**
 * `never` as the parameter type lets functions written for different view-model classes sit in one
 * array. The price is that each caller has to cast its view-model with `as never`.
 */
interface MethodCase {
  operation: string;
  make: () => ViewModel;
  call: (vm: never, data: string, key: string) => Promise<void>;
  kept: (vm: never) => unknown;
  reply: unknown;
  /** The record kept; the reply itself unless said. */
  record: unknown;
}

/**
 * `V` is inferred for each case, so `call` and `kept` are checked against the concrete class
 * before the cast drops that type. The operation name is returned twice on purpose: as first tuple
 * item it fills `%s` in the test titles and serves the busy filter, and inside the case it is
 * compared with the request.
 */
const method = <V extends ViewModel>(
  operation: string,
  make: () => V,
  call: (vm: V, data: string, key: string) => Promise<void>,
  kept: (vm: V) => unknown,
  reply: unknown,
  record: unknown = reply,
): [string, MethodCase] => [operation, { operation, make, call, kept, reply, record } as unknown as MethodCase];

/**
 * The record defaults to the reply. `GetPlanSetting` is the one case that states its own: the
 * reply row has `ANM`, the expected record does not, so reading is expected to drop that field.
 */
const METHODS = [
  method(
    'doRecharge',
    () => new RechargeViewModel(),
    (vm, d, k) => vm.callDoRecharge(d, k),
    (vm) => vm.rechargeReply,
    actionReply,
  ),
  method(
    'doPostPaidBill',
    () => new PostpaidBillViewModel(),
    (vm, d, k) => vm.callDoPostPaidBill(d, k),
    (vm) => vm.postpaidReply,
    actionReply,
  ),
  method(
    'appAddOverseasRecharge',
    () => new OverseasRechargeViewModel(),
    (vm, d, k) => vm.callAppAddOverseasRecharge(d, k),
    (vm) => vm.overseasReply,
    actionReply,
  ),
  method(
    'GetOfferPlan',
    () => new OfferPlanViewModel(),
    (vm, d, k) => vm.callGetOfferPlan(d, k),
    (vm) => vm.offerPlanReply,
    { d: '{"LST":[]}' },
  ),
  method(
    'GetPlanSetting',
    () => new PlanSettingViewModel(),
    (vm, d, k) => vm.callGetPlanSetting(d, k),
    (vm) => vm.planSettings,
    { d: { OfferDetList: [{ AID: '1', ANM: 'x', ISA: '1' }], OperatorDetList: [] } },
    { d: { OfferDetList: [{ AID: '1', ISA: '1' }], OperatorDetList: [] } },
  ),
  method(
    'ListOverseasRecharge',
    () => new OverseasRechargeReportViewModel(),
    (vm, d, k) => vm.callListOverseasRecharge(d, k),
    (vm) => vm.overseasReport,
    { d: [reportRow] },
  ),
  method(
    'listRechargeSummary',
    () => new RecentRechargesViewModel(),
    (vm, d, k) => vm.callListRechargeSummary(d, k),
    (vm) => vm.recentRecharges,
    { d: [recentRow] },
  ),
  method(
    'listOverseasRechargeSummary',
    () => new OverseasRecentRechargesViewModel(),
    (vm, d, k) => vm.callListOverseasRechargeSummary(d, k),
    (vm) => vm.recentOverseasRecharges,
    { d: [overseasRow] },
  ),
  method(
    'ListNotification',
    () => new NotificationListViewModel(),
    (vm, d, k) => vm.callListNotification(d, k),
    (vm) => vm.notificationList,
    { d: { NotificationList: [{ OFR: 'hello' }] } },
  ),
  method(
    'GetSettingData',
    () => new ContactSettingsViewModel(),
    (vm, d, k) => vm.callGetSettingData(d, k),
    (vm) => vm.settingData,
    { d: [{ EID: 'a@b.example', MNO: '044', WEB: '' }] },
  ),
];
/**
 * Has to agree with the classes. If a busy view-model were left out, the failure test would expect
 * 1 notification and count 2.
 */
const BUSY = new Set(['listRechargeSummary', 'listOverseasRechargeSummary', 'ListNotification', 'GetSettingData']);

describe('operation methods', () => {
  it.each(METHODS)(
    '%s enciphers the data and key texts it is given, keeps the reply and notifies once',
    async (_name, m) => {
      // The same reply answers whatever request arrives, so the operation name has to be checked
      // on the recorded request below.
      const http = installFakeHttp(() => jsonReply(200, m.reply));
      const { vm, count } = counted(m.make());
      await m.call(vm as never, '{"sessionkey":"S3ss"}', '9840012345199S3ss');
      // Comparing the whole list also proves that a single request was sent; a repeated or
      // additional one would lengthen it.
      expect(http.requests.map(operationOf)).toEqual([m.operation]);
      // The data and key texts differ, so these two checks would fail if the ciphertexts were
      // swapped on their way into the request.
      expect(decryptedData(http.requests[0])).toBe('{"sessionkey":"S3ss"}');
      expect(decryptedKey(http.requests[0])).toBe('9840012345199S3ss');
      expect(m.kept(vm as never)).toEqual(m.record);
      expect(count()).toBe(1);
    },
  );

  // The first call succeeds so that there is a reply to lose; the second one fails against a new
  // fake transport that answers 500.
  it.each(METHODS)('%s keeps the previous reply when the call fails', async (_name, m) => {
    installFakeHttp(() => jsonReply(200, m.reply));
    const { vm, count } = counted(m.make());
    await m.call(vm as never, '{}', 'K');
    const before = m.kept(vm as never);
    installFakeHttp(() => jsonReply(500, {}));
    await expect(m.call(vm as never, '{}', 'K')).rejects.toThrow('Failed');
    // `toBe` compares identity: the record has to be the very object stored by the first call, not
    // an equal copy or a fresh empty one.
    expect(m.kept(vm as never)).toBe(before);
    // Only the view-models with a busy flag notify a failure (to clear their spinner).
    expect(count()).toBe(BUSY.has(m.operation) ? 2 : 1);
    // The flag is set again by the second call, so false here shows that the failure path cleared
    // it.
    if (BUSY.has(m.operation)) expect((vm as unknown as { isLoading: boolean }).isLoading).toBe(false);
  });

  it.each(METHODS.filter(([name]) => BUSY.has(name)))(
    '%s is busy exactly while its call is in flight',
    async (_name, m) => {
      // Starts as a do-nothing function and becomes the promise's `resolve` when the request
      // reaches the fake transport. Calling it before then would have no effect, and `pending`
      // would wait forever.
      let answer: (reply: HttpReply) => void = () => undefined;
      installFakeHttp(() => new Promise<HttpReply>((resolve) => (answer = resolve)));
      const { vm, count } = counted(m.make());
      const busy = vm as unknown as { isLoading: boolean };
      const pending = m.call(vm as never, '{}', 'K');
      // Read before anything is awaited: the flag goes up in the synchronous part of the method,
      // and no listener is told about it.
      expect(busy.isLoading).toBe(true);
      expect(count()).toBe(0);
      // Gives the call time to reach the transport, so that `answer` is the real `resolve` on the
      // next line.
      await settle();
      answer(jsonReply(200, m.reply));
      await pending;
      expect(busy.isLoading).toBe(false);
      expect(count()).toBe(1);
    },
  );
});

describe('recent recharge lists', () => {
  it('refreshRecentRecharges empties the list, starts the reload, notifies once and returns at once', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: [recentRow] }));
    const { vm, count } = counted(new RecentRechargesViewModel());
    // Fills the list and accounts for the first notification, so the emptying below is visible.
    await vm.callListRechargeSummary('{}', 'K');
    // Not awaited, as the method hands back no promise to wait for. The checks that follow run in
    // the same turn, before the reload can have stored anything.
    vm.refreshRecentRecharges('{"q": 1}', 'K2');
    expect(vm.recentRecharges).toEqual({ d: [] });
    expect(vm.isLoading).toBe(true);
    // One notification from the first load and one from the emptying; the reload adds the third
    // when it ends.
    expect(count()).toBe(2);
    await settle();
    expect(vm.recentRecharges.d).toEqual([recentRow]);
    expect(vm.isLoading).toBe(false);
    expect(count()).toBe(3);
    // Index 1 is the reload's request, and `K2` shows that it used the key text given to the
    // refresh rather than the `K` of the first load.
    expect(decryptedKey(http.requests[1])).toBe('K2');
  });

  // The count is what sets this apart from the refresh above: 1 after the load, still 1 after the
  // emptying, 2 when the reload has finished.
  it('refreshOverseasRecentRecharges empties the list and starts the reload without telling anyone', async () => {
    installFakeHttp(() => jsonReply(200, { d: [overseasRow] }));
    const { vm, count } = counted(new OverseasRecentRechargesViewModel());
    await vm.callListOverseasRechargeSummary('{}', 'K');
    vm.refreshOverseasRecentRecharges('{}', 'K');
    expect(vm.recentOverseasRecharges).toEqual({ d: [] });
    expect(vm.isLoading).toBe(true);
    expect(count()).toBe(1);
    await settle();
    expect(vm.recentOverseasRecharges.d).toEqual([overseasRow]);
    expect(count()).toBe(2);
  });

  it.each([
    [
      'refreshRecentRecharges',
      () => new RecentRechargesViewModel(),
      (vm: RecentRechargesViewModel) => vm.refreshRecentRecharges('{}', 'K'),
    ],
    [
      'refreshOverseasRecentRecharges',
      () => new OverseasRecentRechargesViewModel(),
      (vm: OverseasRecentRechargesViewModel) => vm.refreshOverseasRecentRecharges('{}', 'K'),
    ],
  ] as const)('%s drops a failed reload and leaves the list empty and not busy', async (_name, make, refresh) => {
    // The refresh keeps the reload's promise to itself, so no caller can catch its failure. Node
    // emits `unhandledRejection` when such a promise rejects without a handler, and the spy
    // records that.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      installFakeHttp(() => jsonReply(500, {}));
      const vm = make();
      refresh(vm as never);
      // The failure and a possible unhandled rejection both arrive later, so the checks have to
      // wait for them.
      await settle();
      expect(vm.isLoading).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, not on the test; `finally` removes it even when an
      // expectation throws.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Each loader returns closures over its own view-model, so one test body can serve three classes
  // with different method and field names. `list` is a function because the field has to be read
  // again after the reset.
  it.each([
    [
      'clearRecentRecharges',
      async () => {
        const vm = new RecentRechargesViewModel();
        await vm.callListRechargeSummary('{}', 'K');
        return { vm, reset: () => vm.clearRecentRecharges(), list: () => vm.recentRecharges };
      },
      { d: [recentRow] },
    ],
    [
      'resetOverseasRecentRecharges',
      async () => {
        const vm = new OverseasRecentRechargesViewModel();
        await vm.callListOverseasRechargeSummary('{}', 'K');
        return { vm, reset: () => vm.resetOverseasRecentRecharges(), list: () => vm.recentOverseasRecharges };
      },
      { d: [overseasRow] },
    ],
    [
      'clearOverseasReport',
      async () => {
        const vm = new OverseasRechargeReportViewModel();
        await vm.callListOverseasRecharge('{}', 'K');
        return { vm, reset: () => vm.clearOverseasReport(), list: () => vm.overseasReport };
      },
      { d: [reportRow] },
    ],
  ] as const)('%s empties the list and notifies once', async (_name, loaded, reply) => {
    // Has to precede `loaded()`, which sends the request that fills the list.
    installFakeHttp(() => jsonReply(200, reply));
    const { vm, reset, list } = await loaded();
    expect(list()).toEqual(reply);
    // Counting begins after the load, so the expected 1 belongs to the reset alone.
    const { count } = counted(vm);
    reset();
    expect(list()).toEqual({ d: [] });
    expect(count()).toBe(1);
  });
});
