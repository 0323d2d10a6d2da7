import type { ReactElement } from 'react';
import { RechargeFormScreen } from '#/screens/recharge/shared/RechargeFormScreen';
import { RECHARGE_SCREENS } from '#/screens/recharge/shared/rechargeScreens';

/** The top-up of a DTH account abroad. */
export function OverseasDthRechargeScreen(): ReactElement {
  return <RechargeFormScreen config={RECHARGE_SCREENS.overseasDth} />;
}
