/*
 * Checks the bill, cable and challan view-models, both those that pay and those that list, against
 * a fake HTTP layer. The payment tests follow the enciphered texts and plain values into the
 * request, and the reply back into the view-model's field. The history tests also cover a refresh,
 * which notifies once before its reply and once after it. Throughout, a failed call must leave the
 * stored record as it was, which the tests check by identity or by row count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { MissingRecordFailure } from '#/service/failure';
import {
  counted,
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  parasOf,
  settle,
} from '#/service/testing/serviceTestKit';
import { CableCustomerViewModel } from './CableCustomerViewModel';
import { CableTvHistoryViewModel } from './CableTvHistoryViewModel';
import { CableTvPaymentViewModel } from './CableTvPaymentViewModel';
import { ChallanHistoryViewModel } from './ChallanHistoryViewModel';
import { ElectricityBillHistoryViewModel } from './ElectricityBillHistoryViewModel';
import { ElectricityBillViewModel } from './ElectricityBillViewModel';
import { TrafficChallanViewModel } from './TrafficChallanViewModel';

// Hoisted by Vitest above the imports, so the operations never load the real build settings in
// these tests.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

beforeEach(() => installTestSettings({ securekey: 'S3ss' }));

/**
 * The values of a row of n empty texts: blankRow(3) is ['', '', ''].
 */
const blankRow = (n: number) => Array(n).fill('');

describe('initial values', () => {
  it('the payment replies start refused with empty texts', () => {
    for (const reply of [new ElectricityBillViewModel().billReply, new TrafficChallanViewModel().challanReply]) {
      expect(reply.d).toMatchObject({ res: false, msg: '', uid: 0 });
      expect(reply.d.cti).toBeUndefined();
    }
    // The cable reply is checked apart because its `cti` starts as an empty text, whereas the two
    // replies above leave it undefined.
    expect(new CableTvPaymentViewModel().paymentReply.d).toMatchObject({ res: false, msg: '', uid: 0, cti: '' });
  });

  it.each([
    ['ElectricityBillHistoryViewModel', () => new ElectricityBillHistoryViewModel().billHistory, 6],
    ['CableCustomerViewModel', () => new CableCustomerViewModel().customerReply, 13],
    ['CableTvHistoryViewModel', () => new CableTvHistoryViewModel().cableHistory, 6],
    ['ChallanHistoryViewModel', () => new ChallanHistoryViewModel().challanHistory, 10],
  ])('%s starts with one blank row of %s texts', (_name, initial, count) => {
    const { d } = initial();
    // Only the values are compared, not the key names. The outer array also requires exactly one
    // row, and a key left undefined would fail because Object.values lists it too.
    expect(d.map((row) => Object.values(row))).toEqual([blankRow(count)]);
  });
});

const accountReply = { d: { res: true, msg: 'Paid', uid: 4 } };

describe('payment methods', () => {
  it('callDoEbBillPayment enciphers both texts, passes the plain values, keeps the reply and notifies once', async () => {
    const http = installFakeHttp(() => jsonReply(200, accountReply));
    const { vm, count } = counted(new ElectricityBillViewModel());
    await vm.callDoEbBillPayment('{"ServiceNumber":"1"}', '1250S3ss', {
      entryDate: '7/4/2025',
      serviceNumber: '1',
      name: 'A',
      contactNumber: '9840011223',
      location: 'Madurai',
      billAmount: 250,
      regionCode: 'MDU',
      regionId: 5,
      pinNo: '1234',
    });
    expect(decryptedData(http.requests[0])).toBe('{"ServiceNumber":"1"}');
    // The view-model does not compose the key text from the plain values; it enciphers what the
    // caller built, here '1250S3ss'.
    expect(decryptedKey(http.requests[0])).toBe('1250S3ss');
    // The plain values travel under other names than they are passed in: `billAmount` 250 arrives
    // as `BillAmount`, still a number and not a text.
    expect(parasOf(http.requests[0])).toMatchObject({ BillAmount: 250, RegionId: 5, Location: 'Madurai' });
    expect(vm.billReply.d).toMatchObject({ res: true, msg: 'Paid' });
    expect(count()).toBe(1);
  });

  it.each([
    [
      'callDoCableTvPayment',
      () => new CableTvPaymentViewModel(),
      (vm: CableTvPaymentViewModel) =>
        vm.callDoCableTvPayment('{}', 'S3ss', {
          customerId: '',
          customer: '',
          serviceCharge: '',
          mobileno: '',
          streetName: '',
          location: '',
        }),
      (vm: CableTvPaymentViewModel) => vm.paymentReply,
    ],
    [
      'callDoTrafficChallan',
      () => new TrafficChallanViewModel(),
      (vm: TrafficChallanViewModel) =>
        vm.callDoTrafficChallan('{}', 'k', {
          entryDate: '',
          pinNo: '',
          ischatype: '1',
          challanNo: '',
          dlNumber: '',
          billAmount: '',
          vehicleNo: '',
          contactNumber: '',
          engineNo: '',
          chassisNo: '',
        }),
      (vm: TrafficChallanViewModel) => vm.challanReply,
    ],
  ] as const)(
    '%s keeps the previous reply and notifies nobody when the call fails',
    async (_name, make, call, reply) => {
      // A first successful call stores a reply that differs from the initial one, so the check
      // below can tell a kept reply from one that was reset.
      installFakeHttp(() => jsonReply(200, accountReply));
      // The rows use different view-model types; the cast to both lets the shared body pass `vm`
      // to either row's functions.
      const { vm, count } = counted(make() as CableTvPaymentViewModel & TrafficChallanViewModel);
      await call(vm);
      const kept = reply(vm);
      installFakeHttp(() => jsonReply(500, accountReply));
      await expect(call(vm)).rejects.toThrow('Failed');
      expect(reply(vm)).toBe(kept);
      // The single notification belongs to the successful call; the failed one adds none.
      expect(count()).toBe(1);
    },
  );
});

/**
 * None of the ten texts is empty, so a stored row cannot be mistaken for the blank row that the
 * list starts with.
 */
const challanRow = {
  cdt: '05-01-2026 10:00:00',
  sno: '1',
  chano: 'C',
  vehno: 'V',
  chsno: 'X',
  engno: 'E',
  dlno: 'L',
  cno: '9790012345',
  amt: '1000.00',
  sts: 'Success',
};

describe('ChallanHistoryViewModel', () => {
  it('treats a status without a record as a failure: nothing stored, nothing notified', async () => {
    // The body holds a complete row, yet the status decides: with 400 the row is not used and the
    // method rejects.
    installFakeHttp(() => jsonReply(400, { d: [challanRow] }));
    const { vm, count } = counted(new ChallanHistoryViewModel());
    const before = vm.challanHistory;
    await expect(vm.callListTrafficBillSummary('{"sessionkey": "S3ss"}', 'S3ss')).rejects.toBeInstanceOf(
      MissingRecordFailure,
    );
    expect(vm.challanHistory).toBe(before);
    expect(count()).toBe(0);
  });

  it('refreshChallanHistory notifies at once, before the reply, and again when it is stored', async () => {
    installFakeHttp(() => jsonReply(200, { d: [challanRow] }));
    const { vm, count } = counted(new ChallanHistoryViewModel());
    // Not awaited on purpose: the two checks that follow must see the state before the reply has
    // been handled.
    vm.refreshChallanHistory('{"sessionkey":"S3ss"}', 'S3ss');
    expect(count()).toBe(1);
    // At the first notification watchers still find a blank row, so a screen drawn then has a row
    // to read but no data in it.
    expect(vm.challanHistory.d[0].cno).toBe('');
    // Lets the pending request and its follow-up work finish; the refresh is observed only through
    // the view-model.
    await settle();
    expect(count()).toBe(2);
    expect(vm.challanHistory.d).toEqual([challanRow]);
  });

  it('a refresh whose load fails leaves the list and drops the failure', async () => {
    installFakeHttp(() => jsonReply(500, {}));
    const { vm, count } = counted(new ChallanHistoryViewModel());
    vm.refreshChallanHistory('{}', 'S3ss');
    await settle();
    // This is the immediate notification of the refresh. The failed load adds no second one and
    // does not surface as a rejection in the test.
    expect(count()).toBe(1);
    // The row that remains is the blank one of the initial list, since nothing was loaded before.
    expect(vm.challanHistory.d).toHaveLength(1);
  });
});

describe('list methods keep what they read', () => {
  it('callListEbBillSummary and callListCableTvSummary encipher the key text they are given and keep the rows', async () => {
    const ebRow = { sno: '1', amt: '2', sts: 's', cno: 'c', cdt: 'd', nam: 'n' };
    const cableRow = { sno: '1', amt: '2', sts: 's', rid: 'r', cdt: 'd', nam: 'n' };
    // One fake answers both operations and picks the row by the end of the URL. The rows differ in
    // `cno` against `rid`, so a mix-up of the two lists would show.
    const http = installFakeHttp((request) =>
      jsonReply(200, { d: request.url.endsWith('listEBBillSummary') ? [ebRow] : [cableRow] }),
    );
    const bills = counted(new ElectricityBillHistoryViewModel());
    const cable = counted(new CableTvHistoryViewModel());
    await bills.vm.callListEbBillSummary('{"sessionkey": "S3ss"}', 'K1');
    await cable.vm.callListCableTvSummary('{"sessionkey": "S3ss"}', 'K2');
    // Both keys differ from the stored 'S3ss', which proves that the argument is used and not the
    // setting.
    expect(http.requests.map(decryptedKey)).toEqual(['K1', 'K2']);
    expect(bills.vm.billHistory.d).toEqual([ebRow]);
    expect(cable.vm.cableHistory.d).toEqual([cableRow]);
    expect([bills.count(), cable.count()]).toEqual([1, 1]);
  });

  it('callGetCustomerByRefId keeps the rows, the first one being what the form uses', async () => {
    installFakeHttp(() => jsonReply(200, { d: [{ Customer: 'A', res: 'false', msg: 'Not found' }] }));
    const vm = new CableCustomerViewModel();
    await vm.callGetCustomerByRefId('{"sessionkey":"S3ss","refId":"1"}', 'S3ss');
    // A key missing from the reply, here `RefId`, is filled with an empty text. `res` stays the
    // text 'false', which is truthy in JavaScript, so it has to be compared as a text.
    expect(vm.customerReply.d[0]).toMatchObject({ Customer: 'A', RefId: '', res: 'false', msg: 'Not found' });
  });
});
