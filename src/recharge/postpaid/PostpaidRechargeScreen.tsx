import type { ReactElement } from 'react';
import { RechargeFormScreen } from '../shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '../shared/rechargeScreens';

/** The payment of a postpaid mobile bill. */
export function PostpaidRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.postpaid} />;
}
