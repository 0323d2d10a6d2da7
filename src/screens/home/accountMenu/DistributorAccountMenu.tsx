import type { ReactElement } from 'react';
import { AccountLoadingPage } from '#/kit/accountSummary/AccountLoadingPage';
import { isDistributorSummary } from '#/kit/accountSummary/accountSummaryLoad';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { DistributorAccountViewModel } from '#/service/viewModels/DistributorAccountViewModel';
import { LogoutViewModel } from '#/service/viewModels/LogoutViewModel';
import { AccountMenuPage } from './AccountMenuPage';
import { DISTRIBUTOR_MENU_ROWS } from './accountMenuRows';

/**
 * The distributor's Account page. It loads nothing itself: until the Home page has stored the
 * distributor's summary it is only the progress indicator.
 */
export function DistributorAccountMenu(): ReactElement {
  const summary = watchViewModel(DistributorAccountViewModel).accountSummary;
  watchViewModel(LogoutViewModel);
  if (!isDistributorSummary(summary)) return <AccountLoadingPage />;
  return <AccountMenuPage kind="distributor" rows={DISTRIBUTOR_MENU_ROWS} endGap={80} />;
}
