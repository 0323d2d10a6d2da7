/*
 * Checks the distributor, wallet, complaint and channel view-models, and the registry table as a
 * whole. The table tests fix which class is created at which position; the rest follow one pattern
 * of installing a fake reply, calling a method, and inspecting the recorded request, the stored
 * record and the notification count. Special attention goes to the two methods that empty a list:
 * the complaint reload does so silently before its request, while the wallet history reset
 * notifies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import {
  counted,
  decryptedData,
  decryptedKey,
  installFakeHttp,
  installTestSettings,
  operationOf,
} from '#/service/testing/serviceTestKit';
import { BouquetListViewModel } from './BouquetListViewModel';
import { ComplaintListViewModel } from './ComplaintListViewModel';
import { ComplaintRequestViewModel } from './ComplaintRequestViewModel';
import { PaymentTransferViewModel } from './PaymentTransferViewModel';
import { RetailerCreationViewModel } from './RetailerCreationViewModel';
import { RetailerFormDataViewModel } from './RetailerFormDataViewModel';
import { RetailerListViewModel } from './RetailerListViewModel';
import { ServiceChannelListViewModel } from './ServiceChannelListViewModel';
import { VIEW_MODEL_POSITIONS, VIEW_MODEL_TABLE } from './viewModelTable';
import { WalletBankDetailsViewModel } from './WalletBankDetailsViewModel';
import { WalletPaymentListViewModel } from './WalletPaymentListViewModel';
import { WalletPurchaseViewModel } from './WalletPurchaseViewModel';

// Hoisted by Vitest above the imports, which makes the test build settings the ones that the
// operations see.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Signed out, so no session check joins the requests below.
beforeEach(() => installTestSettings({ securekey: 'S3ss' }));

describe('the registry table', () => {
  it.each([
    [18, 'ComplaintListViewModel', ComplaintListViewModel],
    [19, 'RetailerCreationViewModel', RetailerCreationViewModel],
    [20, 'RetailerFormDataViewModel', RetailerFormDataViewModel],
    [23, 'PaymentTransferViewModel', PaymentTransferViewModel],
    [25, 'RetailerListViewModel', RetailerListViewModel],
    [26, 'WalletPaymentListViewModel', WalletPaymentListViewModel],
    [27, 'WalletPurchaseViewModel', WalletPurchaseViewModel],
    [28, 'WalletBankDetailsViewModel', WalletBankDetailsViewModel],
    [29, 'BouquetListViewModel', BouquetListViewModel],
    [30, 'ServiceChannelListViewModel', ServiceChannelListViewModel],
    [33, 'ComplaintRequestViewModel', ComplaintRequestViewModel],
  ])('creates at position %i the %s', (position, name, type) => {
    const [entryName, create] = VIEW_MODEL_POSITIONS[position];
    expect(entryName).toBe(name);
    // A position may have no create function; the optional call then gives undefined and this
    // check fails, rather than the test stopping on a TypeError.
    expect(create?.()).toBeInstanceOf(type);
  });

  it('creates all 38 view-models, one per type, in the registry order', () => {
    // The list is compared in order, so moving, dropping or repeating a creator fails here. Every
    // creator is also run once, which shows that all the constructors work without arguments.
    expect(VIEW_MODEL_TABLE.map((create) => create().constructor.name)).toEqual([
      'LoginViewModel',
      'RetailerAccountViewModel',
      'RechargeReportViewModel',
      'RechargeViewModel',
      'PurchaseReportViewModel',
      'PostpaidBillViewModel',
      'ElectricityBillViewModel',
      'AccountStatementViewModel',
      'LogoutViewModel',
      'TrafficChallanViewModel',
      'CableCustomerViewModel',
      'CableTvPaymentViewModel',
      'RecentRechargesViewModel',
      'ElectricityBillHistoryViewModel',
      'CableTvHistoryViewModel',
      'ChallanHistoryViewModel',
      'OverseasRechargeViewModel',
      'OverseasRecentRechargesViewModel',
      'ComplaintListViewModel',
      'RetailerCreationViewModel',
      'RetailerFormDataViewModel',
      'ResetPasswordViewModel',
      'DistributorAccountViewModel',
      'PaymentTransferViewModel',
      'PaymentListViewModel',
      'RetailerListViewModel',
      'WalletPaymentListViewModel',
      'WalletPurchaseViewModel',
      'WalletBankDetailsViewModel',
      'BouquetListViewModel',
      'ServiceChannelListViewModel',
      'ContactSettingsViewModel',
      'ForgotPasswordViewModel',
      'ComplaintRequestViewModel',
      'OverseasRechargeReportViewModel',
      'NotificationListViewModel',
      'OfferPlanViewModel',
      'PlanSettingViewModel',
    ]);
  });
});

describe('initial values', () => {
  it('are the replies and lists of the registry table', () => {
    expect(new PaymentTransferViewModel().transferReply.d).toMatchObject({
      res: false,
      msg: '',
      uid: 0,
      key: undefined,
    });
    // Here `refId` starts as an empty text, while the two replies below start with it undefined.
    // `toEqual` tells those two apart, but treats an undefined key and an absent one alike.
    expect(new RetailerCreationViewModel().creationReply.d).toEqual({ res: false, msg: '', refId: '' });
    for (const reply of [new WalletPurchaseViewModel().purchaseReply, new ComplaintRequestViewModel().complaintReply]) {
      expect(reply.d).toEqual({ res: false, msg: '', refId: undefined });
    }
    // Each list of the form data starts with one blank entry, unlike the complaint and bank-detail
    // lists below, which start with none.
    expect(new RetailerFormDataViewModel().formData.d).toEqual({
      DistributorDetList: [{ DID: '', AOS: '' }],
      CountryDetList: [{ CID: '', CNM: '' }],
    });
    expect(new RetailerListViewModel().retailerList.d).toHaveLength(1);
    expect(new ComplaintListViewModel().complaintList.d).toEqual({ ComplientRequestList: [] });
    expect(new WalletPaymentListViewModel().walletPayments.d).toEqual([]);
    expect(new WalletBankDetailsViewModel().ecDetails.d).toEqual({ WalletCustomerDetList: [], WalletBankDetList: [] });
  });

  it('give the bouquet and channel lists one row with empty ids and names and the other keys absent', () => {
    const [bouquet] = new BouquetListViewModel().bouquets.d;
    // Dropping the undefined values leaves the keys that really hold something. They are compared
    // as an array, so their order counts as well.
    expect(Object.entries(bouquet).filter(([, value]) => value !== undefined)).toEqual([
      ['pid', ''],
      ['pcd', ''],
      ['pnm', ''],
    ]);
    const [channel] = new ServiceChannelListViewModel().serviceChannels.d;
    expect(Object.entries(channel).filter(([, value]) => value !== undefined)).toEqual([
      ['cid', ''],
      ['ccd', ''],
      ['cnm', ''],
    ]);
    // Object.keys also counts keys whose value is undefined: three of the 14 hold an empty text
    // and the other 11 are present but undefined.
    expect(Object.keys(channel)).toHaveLength(14);
  });
});

describe('the methods', () => {
  it('encipher the data and the key text, keep the reply and notify once', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Rs 100.00 transferred', uid: 1 } }));
    const { vm, count } = counted(new PaymentTransferViewModel());
    await vm.callDoPaymentTransfer('{"sessionkey":"S3ss","amount":"100"}', '100S3ss');
    expect(operationOf(http.requests[0])).toBe('doPaymentTransfer');
    expect(decryptedData(http.requests[0])).toBe('{"sessionkey":"S3ss","amount":"100"}');
    // The key text goes out just as the caller composed it; the view-model does not take the
    // amount out of the data text to build it.
    expect(decryptedKey(http.requests[0])).toBe('100S3ss');
    expect(vm.transferReply.d).toMatchObject({ res: true, msg: 'Rs 100.00 transferred' });
    expect(count()).toBe(1);
  });

  it('keep the previous reply and stay silent when the call fails', async () => {
    // The status is 200, but the row lacks fields that the record needs, so the failure comes from
    // reading the reply and not from the connection.
    installFakeHttp(() => jsonReply(200, { d: [{ dis: 'A' }] }));
    const { vm, count } = counted(new RetailerListViewModel());
    const before = vm.retailerList;
    await expect(vm.callListRetailerByDistr('{}', 'S3ss')).rejects.toThrow(/Reply field/);
    // The same object must still be in place: a reply that cannot be read in full must not replace
    // the list, not even in part.
    expect(vm.retailerList).toBe(before);
    expect(count()).toBe(0);
  });

  it('pass the plain values of a submit on to the envelope', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: false, msg: 'Invalid PIN' } }));
    const { vm, count } = counted(new WalletPurchaseViewModel());
    await vm.callAddWalletPurchase('{"sessionkey":"S3ss"}', 'S3ss', {
      EntryDate: '7/4/2025',
      EcCategoryId: '1',
      retailerId: 'QTR2001',
      MobileNumber: '9000000004',
      amount: 250,
      TransferRate: '250',
      BankId: 1,
      pinNo: '0000',
      TransactionId: 'UTR1',
      remarks: 'NEFT',
    });
    // The body is JSON with the values under `paras`. JSON.parse keeps the order of such text
    // keys, so the next check sees the order in which they were sent, with the enciphered "data"
    // last.
    const paras = JSON.parse(http.requests[0].body).paras as Record<string, unknown>;
    expect(Object.keys(paras).at(-1)).toBe('data');
    // `OtherAmount` and `AmountCode` are not among the values passed in above; the operation adds
    // both as 0. The amounts given as numbers stay numbers.
    expect(paras).toMatchObject({ amount: 250, BankId: 1, OtherAmount: 0, AmountCode: 0, pinNo: '0000' });
    // A refusal such as a wrong PIN is a completed call: it is stored and notified like a success,
    // and the form has to look at `res` to tell them apart.
    expect(vm.purchaseReply.d).toEqual({ res: false, msg: 'Invalid PIN', refId: undefined });
    expect(count()).toBe(1);
  });
});

describe('ComplaintListViewModel.reloadComplaintList', () => {
  // Each value equals its own key, as in DID: 'DID', so a field read from the wrong key would show
  // in the comparison.
  const row = Object.fromEntries(
    ['DID', 'EDT', 'SNO', 'SNM', 'AMT', 'DNM', 'DCS', 'STS', 'RES', 'ANO', 'QAV', 'COM', 'OTH', 'AOS', 'CTI'].map(
      (k) => [k, k],
    ),
  );

  it('empties the list at once without notifying, then keeps the reply of its one request', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { ComplientRequestList: [row] } }));
    const { vm, count } = counted(new ComplaintListViewModel());
    // Fills the list first, since otherwise the emptying by the reload could not be seen.
    await vm.callListComplientRequest('{}', 'S3ss');
    // The promise is held and not awaited yet, so the next two checks see the view-model while the
    // request is still open.
    const reload = vm.reloadComplaintList('{"ComplaintTypeId":"2"}', 'S3ss');
    expect(vm.complaintList.d.ComplientRequestList).toEqual([]);
    // Still the one notification of the first load. Watchers are not told of the emptied list,
    // only of the reply that follows.
    expect(count()).toBe(1);
    await reload;
    // One request from the first load and one from the reload.
    expect(http.requests).toHaveLength(2);
    expect(decryptedData(http.requests[1])).toBe('{"ComplaintTypeId":"2"}');
    expect(vm.complaintList.d.ComplientRequestList).toEqual([row]);
    expect(count()).toBe(2);
  });

  it('drops the failure of its request and leaves the list empty', async () => {
    installFakeHttp(() => jsonReply(200, { d: { ComplientRequestList: [row] } }));
    const vm = new ComplaintListViewModel();
    await vm.callListComplientRequest('{}', 'S3ss');
    installFakeHttp(() => jsonReply(500, {}));
    // The promise resolves in spite of the 500, so a caller that awaits it learns nothing of the
    // failure from it.
    await expect(vm.reloadComplaintList('{}', 'S3ss')).resolves.toBeUndefined();
    // The row loaded earlier does not come back: the list was emptied before the request, and a
    // failure does not undo that.
    expect(vm.complaintList.d.ComplientRequestList).toEqual([]);
  });
});

describe('WalletPaymentListViewModel.resetWalletPayments', () => {
  it('empties the history and notifies once', async () => {
    // The history accepts a row with just these two keys, whereas the retailer list above rejects
    // its incomplete row.
    installFakeHttp(() => jsonReply(200, { d: [{ PID: '1', ISP: '0' }] }));
    const { vm, count } = counted(new WalletPaymentListViewModel());
    await vm.callListWalletPayment('{}', 'S3ss');
    expect(vm.walletPayments.d).toHaveLength(1);
    vm.resetWalletPayments();
    expect(vm.walletPayments.d).toEqual([]);
    // One notification for the load and one for the reset, which needs no request.
    expect(count()).toBe(2);
  });
});
