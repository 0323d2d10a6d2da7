/**
 * The recharge and information operations against the stand-in over https with real keys: every
 * reply read by the app's own readers, the money a recharge moves seen in the lists and reports.
 */
import { format } from 'date-fns';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER, type DemoAccount } from '../../../server/store/seed';
import { encipherForServer } from '#/service/encipherment/encipherForServer';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import type { RetailerAccountRecord } from '#/service/records/accountSummaryRecords';
import { mapToJsonText, sessionPayload, styleTText } from '#/service/requestPath/requestData';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { signInThroughApp, standInForAppTests, type AppSession } from '#/service/testing/standInTestKit';
import { ContactSettingsViewModel } from '#/service/viewModels/ContactSettingsViewModel';
import { NotificationListViewModel } from '#/service/viewModels/NotificationListViewModel';
import { OfferPlanViewModel } from '#/service/viewModels/OfferPlanViewModel';
import { OverseasRecentRechargesViewModel } from '#/service/viewModels/OverseasRecentRechargesViewModel';
import { OverseasRechargeReportViewModel } from '#/service/viewModels/OverseasRechargeReportViewModel';
import { OverseasRechargeViewModel } from '#/service/viewModels/OverseasRechargeViewModel';
import { PlanSettingViewModel } from '#/service/viewModels/PlanSettingViewModel';
import { PostpaidBillViewModel } from '#/service/viewModels/PostpaidBillViewModel';
import { RecentRechargesViewModel } from '#/service/viewModels/RecentRechargesViewModel';
import { RechargeViewModel } from '#/service/viewModels/RechargeViewModel';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { listLiveChannel, makeNotificationQuery, makeSessionPayload } from './informationOperations';
import { makeRechargeKeyText } from './keyTexts';
import {
  loadOverseasOperator,
  makeOverseasDthOperatorQuery,
  makeOverseasPrepaidOperatorQuery,
} from './overseasOperations';
import {
  getOperatorByMobileDthPost,
  makeDthOperatorQuery,
  makeOfferPlanQuery,
  makePlanSettingQuery,
  makePostpaidBillData,
  makePostpaidOperatorQuery,
  makePrepaidOperatorQuery,
  makeRechargeData,
  type RechargeForm,
} from './rechargeOperations';
import { makeDateRangeQuery } from './reportOperations';

// Lifted above the imports by Vitest, so that the app's modules read these settings from their
// first load.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/standInBuildSettings'));

standInForAppTests();

const signIn = (account: DemoAccount) => signInThroughApp(account, 'device-9');

/**
 * Reads the wallet through the app's own account view-model, so the recharge tests can compare the
 * balance before and after a submit.
 */
async function balance(session: AppSession): Promise<number> {
  const account = new RetailerAccountViewModel();
  // The call below is given the data text but no key, unlike the other view-model calls here, so
  // the stored "securekey" has to be this session's before it starts.
  installTestSettings({ securekey: session.key });
  await account.callGetMyAccountRetailer(styleTText([['sessionkey', session.key]]));
  const summary = account.accountSummary;
  // The summary may be absent or the not-authorised record. Throwing here stops a test at the
  // cause, before it computes with a balance that is not there.
  if (!summary || isNotAuthorised(summary)) throw new Error('no account summary');
  return (summary as RetailerAccountRecord).d.accBalance;
}

/**
 * Day and month without leading zeros, the form of a report screen's date field: 5 March 2026
 * gives 5-3-2026, which the query maker turns into 2026-03-05.
 */
const today = () => format(Date.now(), 'd-M-yyyy');

/**
 * One session serves the tests of this file, and its wallet keeps what earlier tests debited.
 * Amounts are therefore checked against a balance read in the same test, not against a fixed
 * figure.
 */
let retailer: AppSession;
beforeAll(async () => {
  retailer = await signIn(DEMO_RETAILER);
});

describe('information operations', () => {
  it('the notification list, the live channels and the helpline contacts read', async () => {
    const notifications = new NotificationListViewModel();
    await notifications.callListNotification(makeNotificationQuery(retailer.key), retailer.key);
    expect(notifications.notificationList.d.NotificationList.length).toBeGreaterThan(0);

    // `sessionPayload` takes no argument, so the key it sends must be in the settings first.
    installTestSettings({ securekey: retailer.key });
    // Called directly and not through a view-model, so the test enciphers both texts itself: the
    // data, then the key text.
    const channels = await listLiveChannel(
      encipherForServer(mapToJsonText(sessionPayload())),
      encipherForServer(retailer.key),
    );
    expect(channels.d.ChannelList.length).toBeGreaterThan(0);
    expect(channels.d.ChannelList[0].MNL).toMatch(/^https:/);

    const contacts = new ContactSettingsViewModel();
    await contacts.callGetSettingData(makeSessionPayload(retailer.key), retailer.key);
    expect(contacts.settingData.d[0].EID).toContain('@');
  });
});

describe('mobile, DTH and postpaid recharge', () => {
  it('lists the operators of each kind, the plan settings and plan look-ups', async () => {
    // The three queries differ only in which flag is "1"; each kind must list at least two
    // operators.
    for (const make of [makePrepaidOperatorQuery, makeDthOperatorQuery, makePostpaidOperatorQuery]) {
      const operators = await getOperatorByMobileDthPost(
        encipherForServer(make(retailer.key)),
        encipherForServer(retailer.key),
      );
      expect(operators.d.length).toBeGreaterThan(1);
    }
    const settings = new PlanSettingViewModel();
    await settings.callGetPlanSetting(makePlanSettingQuery(retailer.key), retailer.key);
    expect(settings.planSettings.d.OfferDetList.length).toBeGreaterThan(0);

    const plans = new OfferPlanViewModel();
    await plans.callGetOfferPlan(makeOfferPlanQuery(retailer.key, '9840012345', '2', '1'), retailer.key);
    // The reply's "d" is a JSON text inside the JSON reply and needs a second parse before its
    // lists can be reached.
    const decoded = JSON.parse(plans.offerPlanReply.d) as Record<string, { MRP: string }[]>;
    expect(decoded.LST5[0].MRP).toMatch(/^\d+$/);
  });

  it('a recharge and a bill payment debit the wallet and head their recent lists', async () => {
    const before = await balance(retailer);
    const form: RechargeForm = { number: '9840033333', amount: '149.50', operatorId: '2', pin: DEMO_RETAILER.pin };
    const recharge = new RechargeViewModel();
    // Data and key text are built from the same form, so number and amount agree in both. Here the
    // key text is 9840033333, then 149.50, then the session key.
    await recharge.callDoRecharge(
      makeRechargeData(form, retailer.key),
      makeRechargeKeyText(form.number, form.amount, retailer.key),
    );
    expect(recharge.rechargeReply.d).toMatchObject({ res: true, refId: expect.stringMatching(/^RC/) });

    const bill: RechargeForm = { number: '9840044444', amount: '500', operatorId: '21', pin: DEMO_RETAILER.pin };
    const postpaid = new PostpaidBillViewModel();
    await postpaid.callDoPostPaidBill(
      makePostpaidBillData(bill, retailer.key),
      makeRechargeKeyText(bill.number, bill.amount, retailer.key),
    );
    expect(postpaid.postpaidReply.d.res).toBe(true);
    // 149.50 and 500 together make 649.50. The comparison allows for floating-point rounding, with
    // a tolerance of half a hundredth.
    expect(await balance(retailer)).toBeCloseTo(before - 649.5, 2);

    const recent = new RecentRechargesViewModel();
    // The recent list takes the operator query as its data; the flags choose the kind, so the
    // prepaid query brings up the recharge and not the later bill.
    await recent.callListRechargeSummary(makePrepaidOperatorQuery(retailer.key), retailer.key);
    // The newest entry comes first, and its "tid" is the "refId" that the submit returned.
    expect(recent.recentRecharges.d[0]).toMatchObject({
      mno: form.number,
      amt: '149.50',
      tid: recharge.rechargeReply.d.refId,
    });
    // The same view-model is called again, and its record now holds the postpaid list. The amount
    // typed as 500 comes back with two decimals.
    await recent.callListRechargeSummary(makePostpaidOperatorQuery(retailer.key), retailer.key);
    expect(recent.recentRecharges.d[0]).toMatchObject({ mno: bill.number, amt: '500.00' });
  });

  it('a wrong PIN is refused with the reply the form shows', async () => {
    // Only the PIN is wrong. It travels in the data and is no part of the key text, so the key
    // text is still the right one for this form.
    const form: RechargeForm = { number: '9840033333', amount: '10', operatorId: '2', pin: '0000' };
    const recharge = new RechargeViewModel();
    await recharge.callDoRecharge(
      makeRechargeData(form, retailer.key),
      makeRechargeKeyText(form.number, form.amount, retailer.key),
    );
    // A refusal is an ordinary reply: the call resolves, "res" is false and "refId" is empty, so
    // nothing has to be caught.
    expect(recharge.rechargeReply.d).toEqual({ res: false, msg: 'Invalid PIN', refId: '' });
  });
});

describe('overseas recharge', () => {
  it('debits the wallet and shows in the recent list and in both overseas reports', async () => {
    const operators = await loadOverseasOperator(
      encipherForServer(makeOverseasDthOperatorQuery(retailer.key)),
      encipherForServer(retailer.key),
    );
    expect(operators.d.every((row) => row.typ === 'DTH')).toBe(true);
    // The prepaid list is needed for more than the check: the form below takes the "oid" of its
    // first row, so no overseas operator id is written into the test.
    const prepaid = await loadOverseasOperator(
      encipherForServer(makeOverseasPrepaidOperatorQuery(retailer.key)),
      encipherForServer(retailer.key),
    );
    // Read just before the submit, because the report row is later compared with this exact
    // balance.
    const before = await balance(retailer);
    const form: RechargeForm = {
      number: '771230000',
      amount: '250',
      operatorId: prepaid.d[0].oid,
      pin: DEMO_RETAILER.pin,
    };
    const overseas = new OverseasRechargeViewModel();
    // The overseas submit takes the same data and key text makers as the domestic recharge; only
    // the operation differs.
    await overseas.callAppAddOverseasRecharge(
      makeRechargeData(form, retailer.key),
      makeRechargeKeyText(form.number, form.amount, retailer.key),
    );
    expect(overseas.overseasReply.d.res).toBe(true);
    expect(await balance(retailer)).toBeCloseTo(before - 250, 2);

    const recent = new OverseasRecentRechargesViewModel();
    await recent.callListOverseasRechargeSummary(makeOverseasPrepaidOperatorQuery(retailer.key), retailer.key);
    // "amt" is the amount debited, while "rmt" is a separate figure: 887.50 is 3.55 times 250.
    expect(recent.recentOverseasRecharges.d[0]).toMatchObject({ mno: form.number, amt: '250.00', rmt: '887.50' });

    const report = new OverseasRechargeReportViewModel();
    // From and To are the same day, so the report must count both ends of the range in order to
    // show a recharge made today.
    const range = { fromField: today(), toField: today() };
    await report.callListOverseasRecharge(
      makeDateRangeQuery({ secureKey: retailer.key, userId: retailer.uid, ...range }),
      retailer.key,
    );
    // Found by the reference of the submit and not by position, so other rows in the report do not
    // matter.
    const row = report.overseasReport.d.find((line) => line.tid === overseas.overseasReply.d.refId);
    // "pre" and "bal" are the wallet before and after, as texts with two decimals: from 1000 they
    // would read 1000.00 and 750.00. A row that was not found fails here too.
    expect(row).toMatchObject({ amt: '250.00', typ: 'Mobile', pre: before.toFixed(2), bal: (before - 250).toFixed(2) });

    const distributor = await signIn(DEMO_DISTRIBUTOR);
    await report.callListOverseasRecharge(
      makeDateRangeQuery({ secureKey: distributor.key, userId: distributor.uid, ...range }),
      distributor.key,
    );
    // Asked with the distributor's own key and user id, the report must still contain the
    // retailer's recharge.
    expect(report.overseasReport.d.some((line) => line.tid === overseas.overseasReply.d.refId)).toBe(true);
  });
});

describe('a dead session', () => {
  // Used both as the "sessionkey" in the data and as the key text, so the two agree and only the
  // session itself is unknown.
  const dead = 'AAAAAAAAAAAAAAAAAAAAAAAA';

  it('gets lists the app reads as empty and submits it reads as the refusal', async () => {
    const notifications = new NotificationListViewModel();
    await notifications.callListNotification(makeNotificationQuery(dead), dead);
    expect(notifications.notificationList.d.NotificationList).toEqual([]);
    // The notification query fits here because the live channel query has the same text, a style T
    // "sessionkey" alone.
    const channels = await listLiveChannel(encipherForServer(makeNotificationQuery(dead)), encipherForServer(dead));
    expect(channels.d.ChannelList).toEqual([]);
    const settings = new PlanSettingViewModel();
    await settings.callGetPlanSetting(makePlanSettingQuery(dead), dead);
    expect(settings.planSettings.d).toEqual({ OfferDetList: [], OperatorDetList: [] });
    const plans = new OfferPlanViewModel();
    await plans.callGetOfferPlan(makeOfferPlanQuery(dead, '9840012345', '1', '1'), dead);
    // Even the refusal arrives as a JSON text in "d", with the message beside an empty "LST". The
    // match allows further fields next to these two.
    expect(JSON.parse(plans.offerPlanReply.d)).toMatchObject({ msg: 'You are not Authorized', LST: [] });
    const recent = new RecentRechargesViewModel();
    await recent.callListRechargeSummary(makePrepaidOperatorQuery(dead), dead);
    expect(recent.recentRecharges.d).toEqual([]);

    // The PIN is the retailer's real one, so the refusal below comes from the session and not from
    // the PIN.
    const form: RechargeForm = { number: '771230000', amount: '250', operatorId: 'LK1', pin: DEMO_RETAILER.pin };
    const overseas = new OverseasRechargeViewModel();
    await overseas.callAppAddOverseasRecharge(
      makeRechargeData(form, dead),
      makeRechargeKeyText(form.number, form.amount, dead),
    );
    // The submit resolves with the refusal in the same shape as a wrong PIN, so a form can show
    // "msg" in both cases.
    expect(overseas.overseasReply.d).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
  });
});
