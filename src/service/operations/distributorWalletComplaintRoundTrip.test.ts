/**
 * The payment transfer, retailer, complaint and e-wallet operations against the stand-in over https
 * with real keys: the app's own request builders, calls, readers and view-models, the money a
 * transfer or a paid request moves seen in the balances, lists and reports.
 */
import { format } from 'date-fns';
import { get } from 'node:https';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER, type DemoAccount } from '../../../server/store/seed';
import { encipherForServer } from '#/service/encipherment/encipherForServer';
import { parseWholeNumber } from '#/service/records/strictNumbers';
import { qrImageUrl } from '#/service/records/walletQrImageUrl';
import { jsonDataText } from '#/service/requestPath/requestData';
import { signInThroughApp, standInCertificate, standInForAppTests } from '#/service/testing/standInTestKit';
import { BouquetListViewModel } from '#/service/viewModels/BouquetListViewModel';
import { ComplaintListViewModel } from '#/service/viewModels/ComplaintListViewModel';
import { ComplaintRequestViewModel } from '#/service/viewModels/ComplaintRequestViewModel';
import { PaymentListViewModel } from '#/service/viewModels/PaymentListViewModel';
import { PaymentTransferViewModel } from '#/service/viewModels/PaymentTransferViewModel';
import { RetailerCreationViewModel } from '#/service/viewModels/RetailerCreationViewModel';
import { RetailerFormDataViewModel } from '#/service/viewModels/RetailerFormDataViewModel';
import { RetailerListViewModel } from '#/service/viewModels/RetailerListViewModel';
import { ServiceChannelListViewModel } from '#/service/viewModels/ServiceChannelListViewModel';
import { WalletBankDetailsViewModel } from '#/service/viewModels/WalletBankDetailsViewModel';
import { WalletPaymentListViewModel } from '#/service/viewModels/WalletPaymentListViewModel';
import { WalletPurchaseViewModel } from '#/service/viewModels/WalletPurchaseViewModel';
import {
  makeComplaintDetailQuery,
  complaintEntryDate,
  makeComplaintRequestListQuery,
  complaintSelectionText,
  makeComplaintSessionQuery,
  getComplaintDetail,
  loadComplaintType,
  makeAddDthData,
} from './complaintOperations';
import { makePaymentSummaryQuery } from './reportOperations';
import { entryDateText } from './requestDates';
import {
  getRetailerByDistr,
  listEmployee,
  loadAppRetailer,
  loadPaymentMode,
  makeAddRetailerAccountData,
  makePaymentTransferData,
  makePaymentTransferQuery,
  makeRetailerPin,
  makePaymentTransferKeyText,
  makeRetailerSessionQuery,
} from './retailerNetworkOperations';
import {
  getEcDetails,
  loadWalletPurchase,
  makeWalletCategoryQuery,
  makeWalletPaymentListQuery,
  makeWalletSessionQuery,
} from './walletPurchaseOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/standInBuildSettings'));

standInForAppTests();

/** Signs in (signed out in the store, so no session check joins the calls) and gives the session key. */
const signIn = async (account: Pick<DemoAccount, 'mobile' | 'password'>) =>
  (await signInThroughApp(account, 'device-3')).key;

const today = () => format(Date.now(), 'd-M-yyyy');
const cipher = encipherForServer;
const DEAD = 'AAAAAAAAAAAAAAAAAAAAAAAA';

let distributor: string;
let retailer: string;
beforeAll(async () => {
  distributor = await signIn(DEMO_DISTRIBUTOR);
  retailer = await signIn(DEMO_RETAILER);
});

describe('payment transfer', () => {
  const picker = async () =>
    (await getRetailerByDistr(cipher(makePaymentTransferQuery(distributor)), cipher(distributor))).d;

  it('reads the look-ups and moves the amount, seen in the picker and the payment list', async () => {
    const retailers = await picker();
    const anbu = retailers.find((row) => row.retname === DEMO_RETAILER.name)!;
    const modes = (await loadPaymentMode(cipher(makePaymentTransferQuery(distributor)), cipher(distributor))).d;
    const upi = modes.find((mode) => mode.PMN === 'UPI')!;
    // The payment list screen sends the same look-up in style J.
    expect((await loadPaymentMode(cipher(jsonDataText({ sessionkey: distributor })), cipher(distributor))).d).toEqual(
      modes,
    );
    const [employee] = (await listEmployee(cipher(makePaymentTransferQuery(distributor)), cipher(distributor))).d;

    const transfer = new PaymentTransferViewModel();
    const fields = {
      secureKey: distributor,
      amountAsTyped: '100.',
      paymentModeId: upi.PID,
      retailerId: anbu.retid,
      remarks: 'Round trip',
      pin: DEMO_DISTRIBUTOR.pin,
      employee,
    };
    await transfer.callDoPaymentTransfer(
      makePaymentTransferData(fields),
      makePaymentTransferKeyText('100.', distributor),
    );
    expect(transfer.transferReply.d).toMatchObject({ res: true, uty: '3' });

    const after = (await picker()).find((row) => row.retid === anbu.retid)!;
    expect(Number(after.bal) - Number(anbu.bal)).toBeCloseTo(100, 2);
    const payments = new PaymentListViewModel();
    await payments.callListPaymentSummary(
      makePaymentSummaryQuery({ secureKey: distributor, fromField: today(), toField: today(), paymodeId: upi.PID }),
      distributor,
    );
    expect(payments.paymentSummary.d).toEqual([expect.objectContaining({ amt: '100.00', rem: 'Round trip' })]);

    await transfer.callDoPaymentTransfer(
      makePaymentTransferData({ ...fields, pin: '0000' }),
      makePaymentTransferKeyText('100.', distributor),
    );
    expect(transfer.transferReply.d).toMatchObject({ res: false, msg: 'Invalid PIN' });
  });

  it('reads a dead session as the refusal that signs the user out, and its look-ups as empty lists', async () => {
    const transfer = new PaymentTransferViewModel();
    await transfer.callDoPaymentTransfer(
      makePaymentTransferData({
        secureKey: DEAD,
        amountAsTyped: '1',
        paymentModeId: '1',
        retailerId: '2',
        remarks: 'x',
        pin: '1',
      }),
      makePaymentTransferKeyText('1', DEAD),
    );
    expect(transfer.transferReply.d).toMatchObject({ res: false, msg: 'You are not Authorized', uid: 0 });
    expect((await getRetailerByDistr(cipher(makePaymentTransferQuery(DEAD)), cipher(DEAD))).d).toEqual([]);
  });
});

describe('retailer creation and the retailer list', () => {
  it('creates a retailer under the distributor that is listed and signs in', async () => {
    const formData = new RetailerFormDataViewModel();
    await formData.callLoadAppRetailer(makeRetailerSessionQuery(distributor), distributor);
    const countries = (await loadAppRetailer(cipher(makeRetailerSessionQuery(distributor)), cipher(distributor))).d
      .CountryDetList;
    expect(countries.map((country) => country.CNM)).toContain('India');

    const creation = new RetailerCreationViewModel();
    const data = makeAddRetailerAccountData({
      secureKey: distributor,
      mobileNumber: '9000000088',
      password: 'Kumar@2026',
      email: 'kumar@example.in',
      pin: makeRetailerPin(),
      companyName: 'Kumar',
      name: 'குமார்',
    });
    await creation.callAddRetailerAccount(data, distributor, {
      AllowOverseas: '0',
      MainDistributorId: formData.formData.d.DistributorDetList[0].DID,
      CountryId: countries[0].CID,
      Address1: '3 Bazaar Street',
      Address2: '',
      CityName: 'Erode',
      Pincode: '638001',
    });
    expect(creation.creationReply.d).toMatchObject({ res: true });

    const list = new RetailerListViewModel();
    await list.callListRetailerByDistr(makePaymentTransferQuery(distributor), distributor);
    expect(list.retailerList.d.find((row) => row.amo === '9000000088')).toMatchObject({
      dis: 'குமார்',
      sta: 'Active',
      min: '0.00',
    });
    await expect(signIn({ mobile: '9000000088', password: 'Kumar@2026' })).resolves.toMatch(/\S/);
  });
});

describe('complaints', () => {
  it('reads the form look-ups, registers a request with its channels and lists it', async () => {
    const types = await loadComplaintType(cipher(makeComplaintSessionQuery(retailer)), cipher(retailer));
    const cardType = types.d.ComplaintType.find((type) => type.CTI === '1')!;
    const detail = await getComplaintDetail(cipher(makeComplaintDetailQuery(retailer, cardType.CTI)), cipher(retailer));
    const complaint = detail.d.Complaints.find((row) => row.NCL === '1')!;
    const [provider] = detail.d.Operators;

    const bouquets = new BouquetListViewModel();
    await bouquets.callLoadAppServicePackage(makeComplaintSessionQuery(retailer), retailer);
    const channels = new ServiceChannelListViewModel();
    await channels.callLoadAppServiceChannel(makeComplaintSessionQuery(retailer), retailer);
    expect(bouquets.bouquets.d.length).toBeGreaterThan(0);
    const ticked = channels.serviceChannels.d.slice(0, 2).map((row) => ({ CID: row.cid }));

    const data = makeAddDthData({
      secureKey: retailer,
      chargeText: complaint.AMT,
      serviceAmountText: '0.00',
      complaintId: complaint.CID,
      serviceProviderId: provider.OID,
      pin: DEMO_RETAILER.pin,
    });
    const request = new ComplaintRequestViewModel();
    await request.callAddDth(data!, retailer, {
      Description: 'Add two channels',
      ComplaintTypeId: cardType.CTI,
      AddOnServiceId: '0',
      NeedChannelList: complaint.NCL,
      complaint: complaint.CNM,
      ServiceNumber: '4011998877',
      DETChannel: complaintSelectionText(complaint.NCL, ticked),
      DETPackage: complaintSelectionText(complaint.NCL, undefined),
      EntryDate: complaintEntryDate(),
    });
    expect(request.complaintReply.d).toMatchObject({ res: true });

    const list = new ComplaintListViewModel();
    await list.callListComplientRequest(
      makeComplaintRequestListQuery(retailer, cardType.CTI, today(), today()),
      retailer,
    );
    expect(list.complaintList.d.ComplientRequestList[0]).toMatchObject({
      DNM: request.complaintReply.d.refId,
      QAV: cardType.QAV,
      SNO: '4011998877',
      SNM: provider.OPR,
      DCS: 'Add two channels',
    });
  });
});

describe('e-wallet purchase', () => {
  const fetchImage = (url: string) =>
    new Promise<{ status: number; type: string | undefined }>((resolve, reject) => {
      get(url, { ca: standInCertificate() }, (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] }));
      }).on('error', reject);
    });

  it('reads the categories, the bank details with their QR images, and records a purchase the history lists', async () => {
    const options = await loadWalletPurchase(cipher(makeWalletSessionQuery(retailer)), cipher(retailer));
    const [category] = options.d.EcCategoryDetList;
    const [bank] = options.d.CusBankDetList;
    const customers = await getEcDetails(cipher(makeWalletCategoryQuery(retailer, category.ECI)), cipher(retailer));
    const [me] = customers.d.WalletCustomerDetList;

    const details = new WalletBankDetailsViewModel();
    await details.callGetEcDetails(makeWalletCategoryQuery(retailer, category.ECI), retailer);
    const [account] = details.ecDetails.d.WalletBankDetList;
    expect(await fetchImage(qrImageUrl(account.URL))).toEqual({ status: 200, type: 'image/png' });
    expect((await fetchImage(qrImageUrl('../../package.json'))).status).toBe(404);

    const purchase = new WalletPurchaseViewModel();
    const transactionId = `UTR${Date.now()}`;
    await purchase.callAddWalletPurchase(makeWalletSessionQuery(retailer), retailer, {
      EntryDate: entryDateText(),
      EcCategoryId: category.ECI,
      retailerId: me.RID,
      MobileNumber: me.MNO,
      amount: parseWholeNumber('500')!,
      TransferRate: '500',
      BankId: parseWholeNumber(bank.BID)!,
      pinNo: DEMO_RETAILER.pin,
      TransactionId: transactionId,
      remarks: 'IMPS from the shop',
    });
    expect(purchase.purchaseReply.d).toMatchObject({ res: true });

    const history = new WalletPaymentListViewModel();
    await history.callListWalletPayment(makeWalletPaymentListQuery(retailer, today(), today()), retailer);
    expect(history.walletPayments.d[0]).toMatchObject({ TID: transactionId, AMT: '500.00', ISP: '0', BNM: bank.BNM });
  });

  it('shows a refusal of a dead session as a message, the purchase form having no sign-out', async () => {
    const purchase = new WalletPurchaseViewModel();
    await purchase.callAddWalletPurchase(makeWalletSessionQuery(DEAD), DEAD, {
      EntryDate: entryDateText(),
      EcCategoryId: '1',
      retailerId: 'x',
      MobileNumber: 'x',
      amount: 1,
      TransferRate: '1',
      BankId: 1,
      pinNo: '1',
      TransactionId: 'UTR1',
      remarks: 'x',
    });
    expect(purchase.purchaseReply.d).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
    const history = new WalletPaymentListViewModel();
    await history.callListWalletPayment(makeWalletPaymentListQuery(DEAD, today(), today()), DEAD);
    expect(history.walletPayments.d).toEqual([]);
  });
});
