/*
 * Pins the exact content and order of both account menus by reducing each row to a compact tuple
 * and comparing whole lists. The retailer's list is built from the "aoi" value, while the
 * distributor's is a constant. One expected retailer table serves both retailer tests, so a change
 * to a retailer row is made there once.
 */
import { describe, expect, test } from 'vitest';
import { DISTRIBUTOR_MENU_ROWS, retailerMenuRows, type AccountMenuRowEntry } from './accountMenuRows';

/**
 * Drops the common image folder to keep the tables short; an image from another folder would keep
 * its path and fail the comparison.
 */
const summary = (rows: readonly AccountMenuRowEntry[]) =>
  rows.map((row) => [row.id, row.image.replace('asset/images/', ''), row.imageSize, row.action]);

const RETAILER_WITH_OVERSEAS = [
  ['recharge_report', 'recharge_report.png', 30, { opens: 'RechargeReportScreen' }],
  ['account', 'profile.png', 30, { opens: 'RetailerAccountDetailsScreen' }],
  ['total_sales', 'total_sales.png', 30, { opens: 'TotalSalesScreen' }],
  ['purchase_report', 'purchase_report.png', 30, { opens: 'PurchaseReportScreen' }],
  ['overseas_recharge_report', 'overseas_recharge_report.png', 40, { opens: 'RetailerOverseasReportScreen' }],
  ['complaint_request', 'complaint_request.png', 30, { opens: 'ComplaintRequestScreen' }],
  ['helpline_services', 'helpline_services.png', 30, { opens: 'HelplineScreen' }],
  ['notifications', 'notification.png', 30, { opens: 'NotificationListScreen' }],
  ['settings', 'settings.png', 30, 'settings'],
  ['logout', 'logout.png', 30, 'logout'],
];

describe('account menu rows', () => {
  test('a retailer with "aoi" "1" has ten rows in order, the overseas report with the larger image', () => {
    expect(summary(retailerMenuRows('1'))).toEqual(RETAILER_WITH_OVERSEAS);
  });

  // Only the exact text "1" adds the row, so near misses such as "01" and "true" count as off.
  // `%j` prints the quotes, which keeps the empty text visible in the test name.
  test.each(['', '0', '01', 'true'])('a retailer with "aoi" %j has nine, without the overseas report', (aoi) => {
    expect(summary(retailerMenuRows(aoi))).toEqual(
      RETAILER_WITH_OVERSEAS.filter(([id]) => id !== 'overseas_recharge_report'),
    );
  });

  test('a distributor always has nine rows, the account details first and the overseas report ungated', () => {
    // Here the overseas report has the usual size 30, not the retailer's 40, and opens a different
    // screen.
    expect(summary(DISTRIBUTOR_MENU_ROWS)).toEqual([
      ['acc_details', 'profile.png', 30, { opens: 'DistributorAccountDetailsScreen' }],
      ['recharge_report', 'recharge_report.png', 30, { opens: 'RechargeReportScreen' }],
      ['overseas_recharge_report', 'overseas_recharge_report.png', 30, { opens: 'DistributorOverseasReportScreen' }],
      ['purchase_report', 'purchase_report.png', 30, { opens: 'PurchaseReportScreen' }],
      ['total_sales', 'total_sales.png', 30, { opens: 'TotalSalesScreen' }],
      ['notifications', 'notification.png', 30, { opens: 'NotificationListScreen' }],
      ['helpline_services', 'helpline_services.png', 30, { opens: 'HelplineScreen' }],
      ['settings', 'settings.png', 30, 'settings'],
      ['logout', 'logout.png', 30, 'logout'],
    ]);
  });
});
