import type { ReactElement } from 'react';
import { RechargeFormScreen } from '#/screens/recharge/shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '#/screens/recharge/shared/rechargeScreens';

/** The payment of a postpaid mobile bill abroad. */
export function OverseasPostpaidRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.overseasPostpaid} />;
}
