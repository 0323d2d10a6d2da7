import { lazy } from 'react';
import { pageRoute, type Route } from '../navigation/navigator';

const RetailerHomeScreen = lazy(() =>
  import('../dashboard/RetailerHomeScreen').then((m) => ({ default: m.RetailerHomeScreen })),
);
const DistributorHomeScreen = lazy(() =>
  import('../dashboard/DistributorHomeScreen').then((m) => ({ default: m.DistributorHomeScreen })),
);

/** A bare retailer Home page (no tab bar), as a form pushes it over itself after a success. */
export function retailerHomePageRoute(): Route {
  return pageRoute(() => <RetailerHomeScreen />);
}

/** A bare distributor Home page (no tab bar). */
export function distributorHomePageRoute(): Route {
  return pageRoute(() => <DistributorHomeScreen />);
}
