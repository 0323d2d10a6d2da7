/**
 * The bill-payment, challan and report operations as the app makes them, against the stand-in
 * service over https with real keys: the app's request builders and envelopes in, the app's own
 * readers on every reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../../server/store/seed';
import { encipherForServer } from '#/service/encipherment/encipherForServer';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { signInThroughApp, standInForAppTests, type AppSession } from '#/service/testing/standInTestKit';
import { AccountStatementViewModel } from '#/service/viewModels/AccountStatementViewModel';
import { CableCustomerViewModel } from '#/service/viewModels/CableCustomerViewModel';
import { CableTvHistoryViewModel } from '#/service/viewModels/CableTvHistoryViewModel';
import { CableTvPaymentViewModel } from '#/service/viewModels/CableTvPaymentViewModel';
import { ChallanHistoryViewModel } from '#/service/viewModels/ChallanHistoryViewModel';
import { ElectricityBillHistoryViewModel } from '#/service/viewModels/ElectricityBillHistoryViewModel';
import { ElectricityBillViewModel } from '#/service/viewModels/ElectricityBillViewModel';
import { PaymentListViewModel } from '#/service/viewModels/PaymentListViewModel';
import { PurchaseReportViewModel } from '#/service/viewModels/PurchaseReportViewModel';
import { RechargeReportViewModel } from '#/service/viewModels/RechargeReportViewModel';
import { TrafficChallanViewModel } from '#/service/viewModels/TrafficChallanViewModel';
import {
  convertToWholeNumber,
  getRegionCode,
  makeCableCustomerQuery,
  makeCableTvHistoryQuery,
  makeCableTvPaymentData,
  makeEbBillPaymentData,
  makeElectricityQuery,
} from './billPaymentOperations';
import { makeRechargeKeyText } from './keyTexts';
import {
  makeAccountStatementQuery,
  makeDateRangeQuery,
  makePaymentSummaryQuery,
  makePurchaseReportQuery,
} from './reportOperations';
import { entryDateText } from './requestDates';
import { CHALLAN_BY_NUMBER, makeChallanPaymentData, makeChallanQuery } from './trafficChallanOperations';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/standInBuildSettings'));

standInForAppTests();

/** Signs in and stores the session key; "login" stays unset so that no session check joins the calls. */
async function signIn(account: { mobile: string; password: string }): Promise<AppSession> {
  const session = await signInThroughApp(account, 'device-9');
  installTestSettings({ deviceId: 'device-9', securekey: session.key, UserId: session.uid });
  return session;
}

const now = new Date();
/** Today as a report screen's From and To fields show it: 5-3-2026. */
const TODAY_FIELD = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;

describe('the retailer', () => {
  let retailer: AppSession;
  beforeEach(async () => {
    retailer = await signIn(DEMO_RETAILER);
  });

  it('pays an electricity bill in a region from the list and finds it in the history and the statement', async () => {
    const regions = await getRegionCode(
      encipherForServer(makeElectricityQuery(retailer.key)),
      encipherForServer(retailer.key),
    );
    const madurai = regions.d.find((row) => row.rname === 'Madurai')!;
    expect(madurai.rid).toMatch(/^\d+$/);

    const bill = new ElectricityBillViewModel();
    const pay = (amount: string, pin: string) =>
      bill.callDoEbBillPayment(
        makeEbBillPaymentData('051102345678', amount, retailer.key),
        makeRechargeKeyText('051102345678', amount, retailer.key),
        {
          entryDate: entryDateText(),
          serviceNumber: '051102345678',
          name: 'கணேசன் வேலு',
          contactNumber: '9443322110',
          location: madurai.rname,
          billAmount: convertToWholeNumber(amount),
          regionCode: madurai.rcode,
          regionId: convertToWholeNumber(madurai.rid),
          pinNo: pin,
        },
      );
    await pay('640', '0000');
    expect(bill.billReply.d).toMatchObject({ res: false, msg: 'Invalid PIN' });
    await pay('640', DEMO_RETAILER.pin);
    expect(bill.billReply.d.res).toBe(true);

    const history = new ElectricityBillHistoryViewModel();
    await history.callListEbBillSummary(makeElectricityQuery(retailer.key), retailer.key);
    expect(history.billHistory.d[0]).toMatchObject({ sno: '051102345678', amt: '640.00', nam: 'கணேசன் வேலு' });

    const statement = new AccountStatementViewModel();
    await statement.callListAccountStatement(
      makeAccountStatementQuery({ secureKey: retailer.key, fromField: TODAY_FIELD, toField: TODAY_FIELD }),
    );
    expect(statement.accountStatement.d.at(-1)).toMatchObject({ deb: '640.00' });
  });

  it('looks a cable customer up, pays the package and lists the payment; an unknown Ref Id fills nothing', async () => {
    const customer = new CableCustomerViewModel();
    await customer.callGetCustomerByRefId(makeCableCustomerQuery(retailer.key, '999999'), retailer.key);
    expect(customer.customerReply.d[0]).toMatchObject({ res: 'false', RefId: '', Customer: '' });

    await customer.callGetCustomerByRefId(makeCableCustomerQuery(retailer.key, '100204'), retailer.key);
    const row = customer.customerReply.d[0];
    expect(row).toMatchObject({ res: 'true', Customer: 'முத்துக்குமார் பழனிசாமி', PackAmount: '510.00' });

    const payment = new CableTvPaymentViewModel();
    await payment.callDoCableTvPayment(
      makeCableTvPaymentData(
        {
          pin: DEMO_RETAILER.pin,
          packageAmount: row.PackAmount,
          refId: row.RefId,
          voucher: row.Voucher,
          cafId: row.CAFID,
        },
        retailer.key,
      ),
      retailer.key,
      {
        customerId: row.customerId,
        customer: row.Customer,
        serviceCharge: row.PackAmount,
        mobileno: row.Mobileno,
        streetName: row.street,
        location: row.street,
      },
    );
    expect(payment.paymentReply.d).toMatchObject({ res: true, cti: '' });

    const history = new CableTvHistoryViewModel();
    await history.callListCableTvSummary(makeCableTvHistoryQuery(retailer.key, TODAY_FIELD, TODAY_FIELD), retailer.key);
    expect(history.cableHistory.d[0]).toMatchObject({ sno: row.CAFID, rid: '100204', amt: '510.00' });
  });

  it('the cable payment sent from the blank row of a form that looked nobody up is refused', async () => {
    const [blank] = new CableCustomerViewModel().customerReply.d;
    const payment = new CableTvPaymentViewModel();
    await payment.callDoCableTvPayment(
      makeCableTvPaymentData(
        { pin: DEMO_RETAILER.pin, packageAmount: '', refId: blank.RefId, voucher: '', cafId: blank.CAFID },
        retailer.key,
      ),
      retailer.key,
      { customerId: blank.customerId, customer: '', serviceCharge: '', mobileno: '', streetName: '', location: '' },
    );
    expect(payment.paymentReply.d).toMatchObject({ res: false, msg: 'Please get the customer details first' });
  });

  it('pays a challan by its number and refreshes the history with the payment data', async () => {
    const challan = new TrafficChallanViewModel();
    const data = makeChallanPaymentData(retailer.key, '1000', '9790012345');
    await challan.callDoTrafficChallan(data, makeRechargeKeyText('9790012345', '1000', retailer.key), {
      entryDate: entryDateText(),
      pinNo: DEMO_RETAILER.pin,
      ischatype: CHALLAN_BY_NUMBER,
      challanNo: 'TN09C2024001',
      dlNumber: '',
      billAmount: '1000',
      vehicleNo: '',
      contactNumber: '9790012345',
      engineNo: '',
      chassisNo: '',
    });
    expect(challan.challanReply.d).toMatchObject({ res: true, uid: retailer.uid });

    const history = new ChallanHistoryViewModel();
    await history.callListTrafficBillSummary(data, retailer.key);
    expect(history.challanHistory.d[0]).toMatchObject({ chano: 'TN09C2024001', cno: '9790012345', amt: '1000.00' });
    const byStyleJ = new ChallanHistoryViewModel();
    await byStyleJ.callListTrafficBillSummary(makeChallanQuery(retailer.key, 'J'), retailer.key);
    expect(byStyleJ.challanHistory).toEqual(history.challanHistory);
  });

  it("reads today's recharge and purchase reports", async () => {
    const range = { secureKey: retailer.key, fromField: TODAY_FIELD, toField: TODAY_FIELD };
    const recharges = new RechargeReportViewModel();
    await recharges.callListRechargeHistoryByUser(makeDateRangeQuery({ ...range, userId: retailer.uid }));
    expect(recharges.rechargeHistory.d.length).toBeGreaterThan(0);
    expect(recharges.rechargeHistory.d.every((row) => row.lnm === DEMO_RETAILER.name)).toBe(true);

    const purchases = new PurchaseReportViewModel();
    await purchases.callListPurchaseReport(makePurchaseReportQuery(range));
    expect(purchases.isLoading).toBe(false);
    expect(purchases.purchaseReport.d.map((row) => row.cst)).toContain(DEMO_RETAILER.name);
  });
});

describe('the distributor', () => {
  it('lists its payments of every mode, and of one mode', async () => {
    const distributor = await signIn(DEMO_DISTRIBUTOR);
    const list = new PaymentListViewModel();
    const range = { secureKey: distributor.key, fromField: TODAY_FIELD, toField: TODAY_FIELD };
    await list.callListPaymentSummary(makePaymentSummaryQuery({ ...range, paymodeId: '' }), distributor.key);
    const all = list.paymentSummary.d;
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((row) => row.dis === DEMO_DISTRIBUTOR.name)).toBe(true);
    await list.callListPaymentSummary(makePaymentSummaryQuery({ ...range, paymodeId: '2' }), distributor.key);
    expect(list.paymentSummary.d.length).toBeLessThan(all.length);
  });
});
