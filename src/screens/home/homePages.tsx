import type { ReactElement } from 'react';
import { DISTRIBUTOR_USER_TYPE, RETAILER_USER_TYPE } from '#/service/session/userTypes';
import { DistributorAccountMenu } from './accountMenu/DistributorAccountMenu';
import { RetailerAccountMenu } from './accountMenu/RetailerAccountMenu';
import { DistributorHomeScreen } from './dashboard/DistributorHomeScreen';
import { RetailerHomeScreen } from './dashboard/RetailerHomeScreen';

/**
 * The shell's two pages (Home, Account) for the stored user type: "4" retailer, "3" distributor;
 * none for any other type.
 */
export function homePagesFor(userType: string): readonly [ReactElement, ReactElement] | readonly [] {
  if (userType === RETAILER_USER_TYPE)
    return [<RetailerHomeScreen key="home" />, <RetailerAccountMenu key="account" />];
  if (userType === DISTRIBUTOR_USER_TYPE)
    return [<DistributorHomeScreen key="home" />, <DistributorAccountMenu key="account" />];
  return [];
}
