/*
 * Pins the order, image and action of both account menus, so moving, adding or retargeting a row
 * fails here. Both menus are reduced by the summary helper to plain triples before comparison. The
 * retailer's list is written once with the overseas report, and the shorter variant is derived
 * from it.
 */
import { describe, expect, test } from 'vitest';
import { DISTRIBUTOR_MENU_ROWS, retailerMenuRows, type AccountMenuRowEntry } from './accountMenuRows';

/**
 * Labels are functions and are left out, as is imageSize, so a change to either passes these
 * tests.
 */
const summary = (rows: readonly AccountMenuRowEntry[]) =>
  rows.map((row) => [row.id, row.image.replace('asset/images/', ''), row.action]);

const RETAILER_WITH_OVERSEAS = [
  ['recharge_report', 'recharge_report.png', { opens: 'RechargeReportScreen' }],
  ['account', 'profile.png', { opens: 'RetailerAccountDetailsScreen' }],
  ['total_sales', 'total_sales.png', { opens: 'TotalSalesScreen' }],
  ['purchase_report', 'purchase_report.png', { opens: 'PurchaseReportScreen' }],
  ['overseas_recharge_report', 'overseas_recharge_report.png', { opens: 'RetailerOverseasReportScreen' }],
  ['complaint_request', 'complaint_request.png', { opens: 'ComplaintRequestScreen' }],
  ['helpline_services', 'helpline_services.png', { opens: 'HelplineScreen' }],
  ['notifications', 'notification.png', { opens: 'NotificationListScreen' }],
  ['settings', 'settings.png', 'settings'],
  ['logout', 'logout.png', 'logout'],
];

describe('account menu rows', () => {
  test('a retailer with "aoi" "1" has ten rows in order', () => {
    expect(summary(retailerMenuRows('1'))).toEqual(RETAILER_WITH_OVERSEAS);
  });

  // The gate is an exact string comparison: "01" equals 1 as a number and "true" is truthy, yet
  // both must hide the row.
  test.each(['', '0', '01', 'true'])('a retailer with "aoi" %j has nine, without the overseas report', (aoi) => {
    // Filtering the full list keeps the order of the other nine rows, and also proves that the
    // closed gate leaves no false entry behind in the result.
    expect(summary(retailerMenuRows(aoi))).toEqual(
      RETAILER_WITH_OVERSEAS.filter(([id]) => id !== 'overseas_recharge_report'),
    );
  });

  test('a distributor always has nine rows, the account details first and the overseas report ungated', () => {
    // The overseas row shares its id and image with the retailer's but opens
    // DistributorOverseasReportScreen, so the two menus cannot share that entry.
    expect(summary(DISTRIBUTOR_MENU_ROWS)).toEqual([
      ['acc_details', 'profile.png', { opens: 'DistributorAccountDetailsScreen' }],
      ['recharge_report', 'recharge_report.png', { opens: 'RechargeReportScreen' }],
      ['overseas_recharge_report', 'overseas_recharge_report.png', { opens: 'DistributorOverseasReportScreen' }],
      ['purchase_report', 'purchase_report.png', { opens: 'PurchaseReportScreen' }],
      ['total_sales', 'total_sales.png', { opens: 'TotalSalesScreen' }],
      ['notifications', 'notification.png', { opens: 'NotificationListScreen' }],
      ['helpline_services', 'helpline_services.png', { opens: 'HelplineScreen' }],
      ['settings', 'settings.png', 'settings'],
      ['logout', 'logout.png', 'logout'],
    ]);
  });
});
