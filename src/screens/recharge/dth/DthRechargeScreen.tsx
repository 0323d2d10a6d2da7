import type { ReactElement } from 'react';
import { RechargeFormScreen } from '#/screens/recharge/shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '#/screens/recharge/shared/rechargeScreens';

/** The top-up of a DTH account, with its plan, offer and account look-ups. */
export function DthRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.dth} />;
}
