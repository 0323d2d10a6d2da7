import type { ReactElement } from 'react';
import { AccountLoadingPage } from '#/kit/accountSummary/AccountLoadingPage';
import { isRetailerSummary } from '#/kit/accountSummary/accountSummaryLoad';
import { storedOverseasAccess } from '#/settings/settingsStore';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { LogoutViewModel } from '#/service/viewModels/LogoutViewModel';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { AccountMenuPage } from './AccountMenuPage';
import { retailerMenuRows } from './accountMenuRows';

/**
 * The retailer's Account page. It loads nothing itself: until the Home page has stored the
 * retailer's summary it is only the progress indicator.
 */
export function RetailerAccountMenu(): ReactElement {
  const summary = watchViewModel(RetailerAccountViewModel).accountSummary;
  watchViewModel(LogoutViewModel);
  if (!isRetailerSummary(summary)) return <AccountLoadingPage />;
  return <AccountMenuPage kind="retailer" rows={retailerMenuRows(storedOverseasAccess())} endGap={0} />;
}
