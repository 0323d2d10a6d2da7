/*
 * Checks the four report view-models: the key text each call enciphers, the busy flag around a
 * call, which replies are kept, and the emptying of the rows. Three of the methods take just the
 * data text and get their key text from the stored settings, whereas the payment summary is handed
 * its key by the caller. The settings are therefore installed again before each test, and one test
 * replaces them midway. Several tables run different classes through one body by casting the
 * view-model to an intersection of their types.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import {
  counted,
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
} from '#/service/testing/serviceTestKit';
import { AccountStatementViewModel } from './AccountStatementViewModel';
import { PaymentListViewModel } from './PaymentListViewModel';
import { PurchaseReportViewModel } from './PurchaseReportViewModel';
import { RechargeReportViewModel } from './RechargeReportViewModel';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Puts `securekey` back for each test, since the key text test below swaps the settings for ones
// without it.
beforeEach(() => installTestSettings({ securekey: 'S3ss' }));

const purchase = { pid: '1', amt: '800.00', cst: 'Anbu', acc: 'QTR2001', rem: '', edt: 'e', cdt: 'c' };
/**
 * The markup in `des` is expected back unchanged, so reading the row must neither strip nor escape
 * it.
 */
const statement = { cdt: 'c', des: '<b>x</b>', ope: '0.00', deb: '0.00', cre: '1.00', clo: '1.00' };

it('every report view-model starts with no rows and the busy flags false', () => {
  expect(new RechargeReportViewModel().rechargeHistory.d).toEqual([]);
  expect(new PaymentListViewModel().paymentSummary.d).toEqual([]);
  // The two view-models in this loop are the ones whose flag the busy tests below follow through a
  // call.
  for (const vm of [new PurchaseReportViewModel(), new AccountStatementViewModel()]) expect(vm.isLoading).toBe(false);
  expect(new PurchaseReportViewModel().purchaseReport.d).toEqual([]);
  expect(new AccountStatementViewModel().accountStatement.d).toEqual([]);
});

describe('key texts', () => {
  it.each([
    [
      'callListRechargeHistoryByUser',
      (vm: RechargeReportViewModel) => vm.callListRechargeHistoryByUser('{"sessionkey": "S3ss"}'),
      () => new RechargeReportViewModel(),
    ],
    [
      'callListPurchaseReport',
      (vm: PurchaseReportViewModel) => vm.callListPurchaseReport('{"sessionkey": "S3ss"}'),
      () => new PurchaseReportViewModel(),
    ],
    [
      'callListAccountStatement',
      (vm: AccountStatementViewModel) => vm.callListAccountStatement('{"sessionkey": "S3ss"}'),
      () => new AccountStatementViewModel(),
    ],
  ] as const)('%s enciphers the stored "securekey" itself, empty when absent', async (_name, call, make) => {
    // One fake serves both calls, so its request list holds the key texts in call order.
    const http = installFakeHttp(() => jsonReply(200, { d: [] }));
    // The instance belongs to one of the three classes; the intersection is there so that each
    // table entry's `call` accepts it. Methods of the other two do not exist on it at run time.
    const vm = make() as RechargeReportViewModel & PurchaseReportViewModel & AccountStatementViewModel;
    await call(vm);
    // Replaces the settings while the view-model stays the same. The second key text can change
    // only if the key is looked up at each call, not remembered from creation or from the first
    // call.
    installTestSettings();
    await call(vm);
    expect(http.requests.map(decryptedKey)).toEqual(['S3ss', '']);
    expect(decryptedData(http.requests[0])).toBe('{"sessionkey": "S3ss"}');
  });

  // The key passed here is `copy` while the stored one is `S3ss`, so the check can tell the
  // caller's key from the one in the settings.
  it('callListPaymentSummary enciphers the key text the screen passes', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: [{ dis: 'K', amt: '1.00', edt: 'e', rem: '', acc: 'a' }] }));
    const { vm, count } = counted(new PaymentListViewModel());
    await vm.callListPaymentSummary('{"sessionkey":"copy"}', 'copy');
    expect(decryptedKey(http.requests[0])).toBe('copy');
    expect(vm.paymentSummary.d).toHaveLength(1);
    expect(count()).toBe(1);
  });
});

describe('busy flags', () => {
  it.each([
    [
      'PurchaseReportViewModel',
      () => new PurchaseReportViewModel(),
      purchase,
      (vm: PurchaseReportViewModel) => vm.callListPurchaseReport('{}'),
      (vm: PurchaseReportViewModel) => vm.purchaseReport,
    ],
    [
      'AccountStatementViewModel',
      () => new AccountStatementViewModel(),
      statement,
      (vm: AccountStatementViewModel) => vm.callListAccountStatement('{}'),
      (vm: AccountStatementViewModel) => vm.accountStatement,
    ],
  ] as const)(
    '%s: set while the call runs, cleared with one notification on success and on failure',
    async (_name, make, row, call, record) => {
      const vm = make() as PurchaseReportViewModel & AccountStatementViewModel;
      const { count } = counted(vm);
      // Filled from inside the fake transport, because the flag is already down again once the
      // awaited call returns. The expected `[true]` also proves that exactly one request was made.
      const seen: boolean[] = [];
      installFakeHttp(() => {
        seen.push(vm.isLoading);
        return jsonReply(200, { d: [row] });
      });
      await call(vm);
      expect(seen).toEqual([true]);
      expect(vm.isLoading).toBe(false);
      expect(record(vm).d).toEqual([row]);
      expect(count()).toBe(1);

      // Held by reference so that the failed call can be shown to leave the same object in place.
      const kept = record(vm);
      // The failing answer carries an empty but well-formed `d`. Had its body been stored, the row
      // of the first call would be gone.
      installFakeHttp(() => jsonReply(503, { d: [] }));
      await expect(call(vm)).rejects.toThrow();
      expect(vm.isLoading).toBe(false);
      expect(record(vm)).toBe(kept);
      // One for the success and one for the failure, which notifies so that listeners see the
      // cleared flag.
      expect(count()).toBe(2);
    },
  );

  // Status 400 is treated differently from the 503 above: the promise resolves and the body is
  // stored like that of a normal reply.
  it('the purchase report keeps the rows of a 400 reply', async () => {
    installFakeHttp(() => jsonReply(400, { d: [purchase] }));
    const vm = new PurchaseReportViewModel();
    await vm.callListPurchaseReport('{}');
    expect(vm.purchaseReport.d).toEqual([purchase]);
  });

  it('a reply that cannot be read clears the flag too', async () => {
    // `clo` is a number where the good row has the string `'1.00'`. The status is 200, so the
    // failure comes from reading the body, and the message names the field at fault.
    installFakeHttp(() => jsonReply(200, { d: [{ ...statement, clo: 1 }] }));
    const vm = new AccountStatementViewModel();
    await expect(vm.callListAccountStatement('{}')).rejects.toThrow('"clo"');
    expect(vm.isLoading).toBe(false);
  });
});

describe('the resets of the report screens', () => {
  it.each([
    [
      'clearRechargeHistory',
      () => new RechargeReportViewModel(),
      (vm: RechargeReportViewModel) => vm.clearRechargeHistory(),
      (vm: RechargeReportViewModel) => vm.rechargeHistory,
    ],
    [
      'clearPurchaseReport',
      () => new PurchaseReportViewModel(),
      (vm: PurchaseReportViewModel) => vm.clearPurchaseReport(),
      (vm: PurchaseReportViewModel) => vm.purchaseReport,
    ],
    [
      'clearAccountStatement',
      () => new AccountStatementViewModel(),
      (vm: AccountStatementViewModel) => vm.clearAccountStatement(),
      (vm: AccountStatementViewModel) => vm.accountStatement,
    ],
    [
      'clearPaymentSummary',
      () => new PaymentListViewModel(),
      (vm: PaymentListViewModel) => vm.clearPaymentSummary(),
      (vm: PaymentListViewModel) => vm.paymentSummary,
    ],
  ] as const)('%s empties the rows and notifies once', (_name, make, clear, record) => {
    // The intersection exists for the compiler; the object is an instance of the one class that
    // `make` builds.
    const vm = make() as RechargeReportViewModel &
      PurchaseReportViewModel &
      AccountStatementViewModel &
      PaymentListViewModel;
    // Puts a row straight into the first array, with no request or notification. A clear that
    // merely put this same array back would still show the row. The empty object is no real row,
    // which does not matter as it is only there to be removed.
    (record(vm) as { d: unknown[] }).d.push({});
    // Counting starts after the row is in place, so the 1 below is the clear's own notification.
    const { count } = counted(vm);
    clear(vm);
    expect(record(vm).d).toEqual([]);
    expect(count()).toBe(1);
  });
});
