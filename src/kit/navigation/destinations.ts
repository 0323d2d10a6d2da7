/**
 * Every route factory of the app, in one place: screens open other screens only through these
 * (a screen folder never imports another family's folder). Each screen is loaded on first use with
 * `lazyPage` at module level, so every family is its own chunk.
 *
 * `destinationRoutes` holds the screens that a home tile or an account-menu row opens, by name. A
 * screen whose factory is still `undefined` is not part of the app yet: its tile or row is shown
 * and a tap on it does nothing. A new screen plugs in by replacing its `undefined`:
 *
 *   const prepaidRecharge = lazyPage(() =>
 *     import('#/screens/recharge/prepaid/PrepaidRechargeScreen').then((m) => m.PrepaidRechargeScreen),
 *   );
 *   ...
 *   PrepaidRechargeScreen: prepaidRecharge,
 */
import { appNavigatorKey, pageRoute, type RouteHandle } from './navigator';
import { lazyPage, lazyScreen, type Preloadable } from './lazyPage';
import { startOpeningLoad } from '#/kit/screenHooks/openingLoad';
import { storedSecureKey } from '#/settings/settingsStore';
import type { AccountKind } from '#/service/session/userTypes';

// Sign-in, password recovery and the home shell.
const loginScreen = lazyScreen(() => import('#/screens/signIn/LoginScreen').then((m) => m.LoginScreen));
const homeShell = lazyScreen(() => import('#/screens/home/HomeShell').then((m) => m.HomeShell));
const forgotPassword = lazyPage(() =>
  import('#/screens/passwordRecovery/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const resetPassword = lazyPage(() =>
  import('#/screens/passwordRecovery/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);

// Account menu rows.
const distributorAccountDetails = lazyPage(() =>
  import('#/screens/account/DistributorAccountDetailsScreen').then((m) => m.DistributorAccountDetailsScreen),
);
const retailerAccountDetails = lazyPage(() =>
  import('#/screens/account/RetailerAccountDetailsScreen').then((m) => m.RetailerAccountDetailsScreen),
);
const settings = lazyPage(() => import('#/screens/settings/SettingsScreen').then((m) => m.SettingsScreen));
const helpline = lazyPage(() => import('#/screens/help/HelplineScreen').then((m) => m.HelplineScreen));
const otherServices = lazyPage(() => import('#/screens/help/OtherServicesScreen').then((m) => m.OtherServicesScreen));
const liveChannelList = lazyPage(() =>
  import('#/screens/liveChannels/LiveChannelListScreen').then((m) => m.LiveChannelListScreen),
);
const notificationList = lazyPage(() =>
  import('#/screens/notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
);

// Bill payments.
const electricityBill = lazyPage(() =>
  import('#/screens/bills/electricity/ElectricityBillScreen').then((m) => m.ElectricityBillScreen),
);
const cableTv = lazyPage(() => import('#/screens/bills/cableTv/CableTvScreen').then((m) => m.CableTvScreen));
const trafficChallan = lazyPage(() =>
  import('#/screens/bills/trafficChallan/TrafficChallanScreen').then((m) => m.TrafficChallanScreen),
);

// Distributor home tiles.
const paymentTransfer = lazyPage(() =>
  import('#/screens/distributor/paymentTransfer/PaymentTransferScreen').then((m) => m.PaymentTransferScreen),
);
const retailerCreation = lazyPage(() =>
  import('#/screens/distributor/retailerCreation/RetailerCreationScreen').then((m) => m.RetailerCreationScreen),
);
const retailerList = lazyPage(() =>
  import('#/screens/distributor/retailerList/RetailerListScreen').then((m) => m.RetailerListScreen),
);

// Recharge forms.
const prepaidRecharge = lazyPage(() =>
  import('#/screens/recharge/prepaid/PrepaidRechargeScreen').then((m) => m.PrepaidRechargeScreen),
);
const dthRecharge = lazyPage(() => import('#/screens/recharge/dth/DthRechargeScreen').then((m) => m.DthRechargeScreen));
const postpaidRecharge = lazyPage(() =>
  import('#/screens/recharge/postpaid/PostpaidRechargeScreen').then((m) => m.PostpaidRechargeScreen),
);
const overseasPrepaidRecharge = lazyPage(() =>
  import('#/screens/recharge/overseas/OverseasPrepaidRechargeScreen').then((m) => m.OverseasPrepaidRechargeScreen),
);
const overseasPostpaidRecharge = lazyPage(() =>
  import('#/screens/recharge/overseas/OverseasPostpaidRechargeScreen').then((m) => m.OverseasPostpaidRechargeScreen),
);
const overseasDthRecharge = lazyPage(() =>
  import('#/screens/recharge/overseas/OverseasDthRechargeScreen').then((m) => m.OverseasDthRechargeScreen),
);

// Wallet purchase and complaints.
const walletPurchase = lazyPage(() =>
  import('#/screens/wallet/WalletPurchaseScreen').then((m) => m.WalletPurchaseScreen),
);
const complaintRequest = lazyPage(() =>
  import('#/screens/complaints/ComplaintRequestScreen').then((m) => m.ComplaintRequestScreen),
);

// Reports.
const rechargeReport = lazyPage(() =>
  import('#/screens/reports/rechargeReport/RechargeReportScreen').then((m) => m.RechargeReportScreen),
);
const distributorOverseasReport = lazyPage(() =>
  import('#/screens/reports/overseasReport/DistributorOverseasReportScreen').then(
    (m) => m.DistributorOverseasReportScreen,
  ),
);
const retailerOverseasReport = lazyPage(() =>
  import('#/screens/reports/overseasReport/RetailerOverseasReportScreen').then((m) => m.RetailerOverseasReportScreen),
);
const purchaseReport = lazyPage(() =>
  import('#/screens/reports/purchaseReport/PurchaseReportScreen').then((m) => m.PurchaseReportScreen),
);
const totalSales = lazyPage(() =>
  import('#/screens/reports/totalSales/TotalSalesScreen').then((m) => m.TotalSalesScreen),
);
const paymentList = lazyPage(() =>
  import('#/screens/reports/paymentList/PaymentListScreen').then((m) => m.PaymentListScreen),
);

// The bare Home pages (no tab bar) that forms push over themselves after a success.
const retailerHomePage = lazyPage(() =>
  import('#/screens/home/dashboard/RetailerHomeScreen').then((m) => m.RetailerHomeScreen),
);
const distributorHomePage = lazyPage(() =>
  import('#/screens/home/dashboard/DistributorHomeScreen').then((m) => m.DistributorHomeScreen),
);

/** The sign-in screen without the signed-out alert, as a page of its own (splash) or a route. */
export const plainLoginPage = () => loginScreen({});
export const plainLoginRoute = () => pageRoute(plainLoginPage, loginScreen);

/** The sign-in screen that tells the user the service signed them out. */
export const signedOutLoginRoute = () => pageRoute(() => loginScreen({ sessionValid: false }), loginScreen);

/** A new home shell of the stored user type, as a page of its own (splash) or a route. */
export const homeShellPage = () => homeShell();
export const homeShellRoute = () => pageRoute(homeShellPage, homeShell);

/** Fetch the code of the sign-in screen or of the home shell (with its pages) before it is drawn. */
export const preloadLoginScreen = loginScreen.preload;
export const preloadHomeShell = homeShell.preload;

/** A new one-time-code request screen, its field empty. */
export const forgotPasswordRoute = forgotPassword;

/** The new-password screen for the mobile number (or e-mail address) the code was sent for. */
export const resetPasswordRoute = (mobileNumber: string) => resetPassword({ mobileNumber });

/** The settings screen. */
export const settingsRoute = settings;

export type RouteFactory = () => RouteHandle;

export const destinationRoutes = {
  // Retailer home tiles
  PrepaidRechargeScreen: prepaidRecharge,
  PostpaidRechargeScreen: postpaidRecharge,
  DthRechargeScreen: dthRecharge,
  OverseasPrepaidRechargeScreen: overseasPrepaidRecharge,
  OverseasPostpaidRechargeScreen: overseasPostpaidRecharge,
  OverseasDthRechargeScreen: overseasDthRecharge,
  ElectricityBillScreen: electricityBill,
  TrafficChallanScreen: trafficChallan,
  WalletPurchaseScreen: walletPurchase,
  LiveChannelListScreen: liveChannelList,
  CableTvScreen: cableTv,
  OtherServicesScreen: otherServices,
  // Distributor home tiles
  PaymentTransferScreen: paymentTransfer,
  PaymentListScreen: paymentList,
  RetailerCreationScreen: retailerCreation,
  RetailerListScreen: retailerList,
  // Account menu rows
  DistributorAccountDetailsScreen: distributorAccountDetails,
  RetailerAccountDetailsScreen: retailerAccountDetails,
  RechargeReportScreen: rechargeReport,
  DistributorOverseasReportScreen: distributorOverseasReport,
  RetailerOverseasReportScreen: retailerOverseasReport,
  PurchaseReportScreen: purchaseReport,
  TotalSalesScreen: totalSales,
  ComplaintRequestScreen: complaintRequest,
  NotificationListScreen: notificationList,
  HelplineScreen: helpline,
} satisfies Record<string, RouteFactory | undefined>;

export type Destination = keyof typeof destinationRoutes;

const routes: Record<Destination, (RouteFactory & Partial<Preloadable>) | undefined> = destinationRoutes;

/**
 * Pushes a new page of `destination` above the current route; does nothing while it has no screen.
 * A screen whose code is in sends its opening load first (src/kit/screenHooks/openingLoad.ts).
 */
export function openDestination(destination: Destination): void {
  const factory = routes[destination];
  if (!factory) return;
  startOpeningLoad(destination);
  void appNavigatorKey.push(factory());
}

/**
 * Fetches the code of these screens ahead of their first tap (a menu does it while it shows), so
 * that they open without waiting for it. A fetch that fails is tried again at the tap.
 */
export function preloadDestinations(destinations: readonly Destination[]): void {
  for (const destination of destinations) void routes[destination]?.preload?.();
}

/**
 * Pushes a new Home page of the given kind over the current route, without the tab bar: what a
 * form does after a successful payment. The form stays below it, and the system back action
 * returns to it.
 */
export function pushHomePage(kind: AccountKind): void {
  void appNavigatorKey.push(kind === 'retailer' ? retailerHomePage() : distributorHomePage());
}

/**
 * Closes a form after a successful payment (the page beneath it shows again) and looks the account
 * up once: the page uncovered, and every other page that shows the account's figures, show the new
 * balance. (A form that pushes a new Home page needs none of this: that page looks the account up.)
 */
export function closeAfterPayment(form: RouteHandle, kind: AccountKind): void {
  appNavigatorKey.remove(form);
  const sessionKey = storedSecureKey();
  // The look-up's code comes with the home pages, which are in by then. A failed look-up leaves the
  // pages with the figures they show.
  import('#/kit/accountSummary/accountSummaryLoad')
    .then((m) => m.loadAccountSummary(kind, sessionKey))
    .catch(() => undefined);
}
