import type { ReactElement } from 'react';
import { RechargeFormScreen } from '#/screens/recharge/shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '#/screens/recharge/shared/rechargeScreens';

/** The payment of a postpaid mobile bill. */
export function PostpaidRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.postpaid} />;
}
