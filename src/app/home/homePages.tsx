import type { ReactElement } from 'react';
import { DistributorAccountMenu } from '../account/DistributorAccountMenu';
import { RetailerAccountMenu } from '../account/RetailerAccountMenu';
import { DistributorHomeScreen } from '../dashboard/DistributorHomeScreen';
import { RetailerHomeScreen } from '../dashboard/RetailerHomeScreen';

/**
 * The shell's two pages (Home, Account) for the stored user type: "4" retailer, "3" distributor;
 * none for any other type.
 */
export function homePagesFor(userType: string): readonly [ReactElement, ReactElement] | readonly [] {
  if (userType === '4') return [<RetailerHomeScreen key="home" />, <RetailerAccountMenu key="account" />];
  if (userType === '3') return [<DistributorHomeScreen key="home" />, <DistributorAccountMenu key="account" />];
  return [];
}
