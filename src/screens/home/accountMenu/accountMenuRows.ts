/** The rows of the two account menus, in their order. */
import type { TFunction } from 'i18next';
import type { Destination } from '#/kit/navigation/destinations';

/** What a row's tap does: open a screen, open the settings, or ask to sign out. */
export type AccountMenuAction = { opens: Destination } | 'settings' | 'logout';

export interface AccountMenuRowEntry {
  /** Stable name of the row (also its test id). */
  id: string;
  label: (t: TFunction) => string;
  /** Under asset/images/. */
  image: string;
  /** The image's width and height: 30, or 40 for the retailer's overseas report row. */
  imageSize: number;
  action: AccountMenuAction;
}

const row = (
  id: string,
  label: (t: TFunction) => string,
  image: string,
  action: AccountMenuAction,
  imageSize = 30,
): AccountMenuRowEntry => ({ id, label, image: `asset/images/${image}`, imageSize, action });

/** The reports: the menus fetch their screens' code while they show, so that a report opens at once. */
const REPORTS: ReadonlySet<Destination> = new Set<Destination>([
  'RechargeReportScreen',
  'DistributorOverseasReportScreen',
  'RetailerOverseasReportScreen',
  'PurchaseReportScreen',
  'TotalSalesScreen',
]);

/** The report screens that `rows` open, in their order. */
export function reportsOf(rows: readonly AccountMenuRowEntry[]): Destination[] {
  return rows.flatMap(({ action }) => (typeof action === 'object' && REPORTS.has(action.opens) ? [action.opens] : []));
}

/** The distributor's rows, all shown always. */
export const DISTRIBUTOR_MENU_ROWS: readonly AccountMenuRowEntry[] = [
  row('acc_details', (t) => t('acc_details'), 'profile.png', { opens: 'DistributorAccountDetailsScreen' }),
  row('recharge_report', (t) => t('recharge_report'), 'recharge_report.png', { opens: 'RechargeReportScreen' }),
  row('overseas_recharge_report', (t) => t('overseas_recharge_report'), 'overseas_recharge_report.png', {
    opens: 'DistributorOverseasReportScreen',
  }),
  row('purchase_report', (t) => t('purchase_report'), 'purchase_report.png', { opens: 'PurchaseReportScreen' }),
  row('total_sales', (t) => t('total_sales'), 'total_sales.png', { opens: 'TotalSalesScreen' }),
  row('notifications', (t) => t('notifications'), 'notification.png', { opens: 'NotificationListScreen' }),
  row('helpline_services', (t) => t('helpline_services'), 'helpline_services.png', { opens: 'HelplineScreen' }),
  row('settings', (t) => t('settings'), 'settings.png', 'settings'),
  row('logout', (t) => t('logout'), 'logout.png', 'logout'),
];

/** The retailer's rows: the overseas report row only when the stored "aoi" is exactly "1". */
export function retailerMenuRows(overseasAccess: string): AccountMenuRowEntry[] {
  const rows: Array<AccountMenuRowEntry | false> = [
    row('recharge_report', (t) => t('recharge_report'), 'recharge_report.png', { opens: 'RechargeReportScreen' }),
    row('account', (t) => t('account'), 'profile.png', { opens: 'RetailerAccountDetailsScreen' }),
    row('total_sales', (t) => t('total_sales'), 'total_sales.png', { opens: 'TotalSalesScreen' }),
    row('purchase_report', (t) => t('purchase_report'), 'purchase_report.png', { opens: 'PurchaseReportScreen' }),
    overseasAccess === '1' &&
      row(
        'overseas_recharge_report',
        (t) => t('overseas_recharge_report'),
        'overseas_recharge_report.png',
        { opens: 'RetailerOverseasReportScreen' },
        40,
      ),
    row('complaint_request', (t) => t('complaint_request'), 'complaint_request.png', {
      opens: 'ComplaintRequestScreen',
    }),
    row('helpline_services', (t) => t('helpline_services'), 'helpline_services.png', { opens: 'HelplineScreen' }),
    row('notifications', (t) => t('notifications'), 'notification.png', { opens: 'NotificationListScreen' }),
    row('settings', (t) => t('settings'), 'settings.png', 'settings'),
    row('logout', (t) => t('logout'), 'logout.png', 'logout'),
  ];
  return rows.filter((r): r is AccountMenuRowEntry => r !== false);
}
