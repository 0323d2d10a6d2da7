import type { ReactElement } from 'react';
import { RechargeFormScreen } from '#/screens/recharge/shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '#/screens/recharge/shared/rechargeScreens';

/** The top-up of a prepaid mobile number, with its plan and offer look-ups. */
export function PrepaidRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.prepaid} />;
}
