/*
 * Draws the retailer's home tab from the summary in the retailer's view model, which set-up asks
 * the service to load. The promise is used only to silence a failure; the balance comes from the
 * watched view model. The loading page shows until a retailer summary is there, then the dashboard
 * frame gets the tiles chosen by two stored flags.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { productWebSiteAddress } from '#/settings/buildSettings';
import { storedCid, storedOverseasAccess } from '#/settings/settingsStore';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { AccountLoadingPage } from '#/kit/accountSummary/AccountLoadingPage';
import { isRetailerSummary, loadDashboardSummary } from '#/kit/accountSummary/accountSummaryLoad';
import { DashboardPage } from './DashboardPage';
import { startOpenWebSite } from './openWebSite';
import { retailerTiles } from './serviceTiles';
import { useSetUp } from '#/kit/screenHooks/setUp';
import '#/kit/accountSummary/shared.css';
import './dashboard.css';

/**
 * The retailer's Home page: loads the account summary each time it is made (a failed load shows
 * nothing and keeps what was shown), then greets, shows the balance and the tiles the stored flags
 * allow.
 */
export function RetailerHomeScreen(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  useSetUp(() => {
    // The empty catch keeps a failed load from becoming an unhandled rejection.
    loadDashboardSummary('retailer', keys.atOpening).catch(() => undefined);
  });
  const summary = watchViewModel(RetailerAccountViewModel).accountSummary;
  if (!isRetailerSummary(summary)) return <AccountLoadingPage />;
  // The flags are read from the settings at each render and held in no state here. With "1" and 0,
  // for example, `retailerTiles` gives nine of its twelve tiles: the bill tiles and cable
  // television drop out.
  return (
    <DashboardPage
      balance={summary.d.accBalance}
      tiles={retailerTiles(storedOverseasAccess(), storedCid())}
      gapBeforeAccountNumber={false}
      moreServicesGap={15}
      moreServicesTitle={t('for_more_services')}
      linkCard={
        <div className="retailer-link-card-padding">
          <button type="button" className="home-card retailer-link-card" onClick={startOpenWebSite}>
            <span className="retailer-link-text">{productWebSiteAddress}</span>
          </button>
        </div>
      }
    />
  );
}
