import type { ReactElement } from 'react';
import { RechargeFormScreen } from '#/screens/recharge/shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '#/screens/recharge/shared/rechargeScreens';

/** The top-up of a prepaid mobile number abroad. */
export function OverseasPrepaidRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.overseasPrepaid} />;
}
