/**
 * Every screen that a home tile or an account-menu row opens, by name, with the factory of a new
 * route to it. A screen whose factory is still `undefined` is not part of the app yet: its tile or
 * row is shown and a tap on it does nothing. A screen family plugs in by giving its factory here
 * (load the screen lazily inside the factory, as `accountDetailsRoutes` does).
 */
import { appNavigatorKey, type RouteHandle } from '../navigation/navigator';
import { distributorAccountDetailsRoute, retailerAccountDetailsRoute } from '../account/accountDetailsRoutes';
import { distributorHomePageRoute, retailerHomePageRoute } from './homePageRoutes';

export type RouteFactory = () => RouteHandle;

export const destinationRoutes = {
  // Retailer home tiles
  PrepaidRechargeScreen: undefined,
  PostpaidRechargeScreen: undefined,
  DthRechargeScreen: undefined,
  OverseasPrepaidRechargeScreen: undefined,
  OverseasPostpaidRechargeScreen: undefined,
  OverseasDthRechargeScreen: undefined,
  ElectricityBillScreen: undefined,
  TrafficChallanScreen: undefined,
  WalletPurchaseScreen: undefined,
  LiveChannelListScreen: undefined,
  CableTvScreen: undefined,
  OtherServicesScreen: undefined,
  // Distributor home tiles
  PaymentTransferScreen: undefined,
  PaymentListScreen: undefined,
  RetailerCreationScreen: undefined,
  RetailerListScreen: undefined,
  // Account menu rows
  DistributorAccountDetailsScreen: distributorAccountDetailsRoute,
  RetailerAccountDetailsScreen: retailerAccountDetailsRoute,
  RechargeReportScreen: undefined,
  DistributorOverseasReportScreen: undefined,
  RetailerOverseasReportScreen: undefined,
  PurchaseReportScreen: undefined,
  TotalSalesScreen: undefined,
  ComplaintRequestScreen: undefined,
  NotificationListScreen: undefined,
  HelplineScreen: undefined,
} satisfies Record<string, RouteFactory | undefined>;

export type Destination = keyof typeof destinationRoutes;

const routes: Record<Destination, RouteFactory | undefined> = destinationRoutes;

/** Pushes a new page of `destination` above the current route; does nothing while it has no screen. */
export function openDestination(destination: Destination): void {
  const factory = routes[destination];
  if (factory) void appNavigatorKey.push(factory());
}

/**
 * Pushes a new Home page of the given kind over the current route, without the tab bar: what a
 * form does after a successful payment. The form stays below it, and the system back action
 * returns to it.
 */
export function pushHomePage(kind: 'retailer' | 'distributor'): void {
  void appNavigatorKey.push(kind === 'retailer' ? retailerHomePageRoute() : distributorHomePageRoute());
}
