import { lazy } from 'react';
import { pageRoute, type Route } from '../navigation/navigator';

const DistributorAccountDetailsScreen = lazy(() => import('./DistributorAccountDetailsScreen'));
const RetailerAccountDetailsScreen = lazy(() => import('./RetailerAccountDetailsScreen'));

/** A new route to the distributor's account details (loaded on first use). */
export function distributorAccountDetailsRoute(): Route {
  return pageRoute(() => <DistributorAccountDetailsScreen />);
}

/** A new route to the retailer's account details (loaded on first use). */
export function retailerAccountDetailsRoute(): Route {
  return pageRoute(() => <RetailerAccountDetailsScreen />);
}
