import type { ReactElement } from 'react';
import { RechargeFormScreen } from '../shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '../shared/rechargeScreens';

/** The top-up of a DTH account abroad. */
export function OverseasDthRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.overseasDth} />;
}
