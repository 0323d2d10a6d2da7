import type { ReactElement } from 'react';
import { RechargeFormScreen } from '../shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '../shared/rechargeScreens';

/** The payment of a postpaid mobile bill abroad. */
export function OverseasPostpaidRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.overseasPostpaid} />;
}
