/*
 * Draws the distributor's home tab from a summary that lives in a shared view model. Set-up starts
 * the load with the session's key, but the page takes no data from that promise: it reads the
 * summary from the view model it watches. Until that summary passes the distributor check the
 * loading page stands in, and after that the shared dashboard frame gets the balance, the fixed
 * tiles and a link card.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { productWebSiteAddress } from '#/settings/buildSettings';
import { showMessageBar } from '#/kit/controls/messageBar';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { describeFailure } from '#/service/failure';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { DistributorAccountViewModel } from '#/service/viewModels/DistributorAccountViewModel';
import { AccountLoadingPage } from '#/kit/accountSummary/AccountLoadingPage';
import { isDistributorSummary, loadDashboardSummary } from '#/kit/accountSummary/accountSummaryLoad';
import { DashboardPage } from './DashboardPage';
import { startOpenWebSite } from './openWebSite';
import { DISTRIBUTOR_TILES } from './serviceTiles';
import { useMounted, useSetUp } from '#/kit/screenHooks/setUp';
import '#/kit/accountSummary/shared.css';
import './dashboard.css';

/**
 * The distributor's Home page: loads the account summary each time it is made and, unlike the
 * retailer's, reports a failed load in the message bar while it is still shown.
 */
export function DistributorHomeScreen(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  const mounted = useMounted();
  useSetUp(() => {
    loadDashboardSummary('distributor', keys.atOpening).catch((error: unknown) => {
      // The load can fail after the user has left the page, so the ref is read when the failure
      // arrives and not when the load starts.
      if (mounted.current) showMessageBar(`Error: ${describeFailure(error)}`);
    });
  });
  const summary = watchViewModel(DistributorAccountViewModel).accountSummary;
  // The check also narrows the type, which is what makes `summary.d.accBalance` readable below. It
  // must stay after the hook calls above, since React needs the same hooks in the same order at
  // every render.
  if (!isDistributorSummary(summary)) return <AccountLoadingPage />;
  return (
    <DashboardPage
      balance={summary.d.accBalance}
      tiles={DISTRIBUTOR_TILES}
      gapBeforeAccountNumber
      moreServicesGap={20}
      moreServicesTitle={t('for_recharge_nd_other_services')}
      linkCard={
        <div className="distributor-link-card-padding">
          <button type="button" className="home-card distributor-link-card" onClick={startOpenWebSite}>
            <span className="distributor-link-fixed">
              If you&apos;re a retailer seeking recharge and other services, please visit our website at{' '}
            </span>
            <span className="distributor-link-address">{productWebSiteAddress}</span>
            <span className="distributor-link-fixed"> or access our dedicated retailer login.</span>
          </button>
        </div>
      }
    />
  );
}
