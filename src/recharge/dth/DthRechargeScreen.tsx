import type { ReactElement } from 'react';
import { RechargeFormScreen } from '../shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '../shared/rechargeScreens';

/** The top-up of a DTH account, with its plan, offer and account look-ups. */
export function DthRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.dth} />;
}
