import type { ReactElement } from 'react';
import { accountKindOf } from '#/service/session/userTypes';
import { DistributorAccountMenu } from './accountMenu/DistributorAccountMenu';
import { RetailerAccountMenu } from './accountMenu/RetailerAccountMenu';
import { DistributorHomeScreen } from './dashboard/DistributorHomeScreen';
import { RetailerHomeScreen } from './dashboard/RetailerHomeScreen';

/**
 * The shell's two pages (Home, Account) for the stored user type: "4" retailer, "3" distributor;
 * none for any other type.
 */
export function homePagesFor(userType: string): readonly [ReactElement, ReactElement] | readonly [] {
  switch (accountKindOf(userType)) {
    case 'retailer':
      return [<RetailerHomeScreen key="home" />, <RetailerAccountMenu key="account" />];
    case 'distributor':
      return [<DistributorHomeScreen key="home" />, <DistributorAccountMenu key="account" />];
    case undefined:
      return [];
  }
}
