/*
 * Turns the distributor's summary in the view-model into account cards. The reload started on
 * opening hands nothing back to this component; new figures arrive through the watched
 * accountSummary, which re-renders the page. That one field can hold a refusal, a distributor
 * summary or something else, and each case has its own page.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountLoadingPage } from '#/kit/accountSummary/AccountLoadingPage';
import { isDistributorSummary, loadAccountSummary } from '#/kit/accountSummary/accountSummaryLoad';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { DistributorAccountViewModel } from '#/service/viewModels/DistributorAccountViewModel';
import { AccountDetailsPage } from './AccountDetailsPage';

/**
 * The distributor's figures as cards. Opening it shows the summary already held and reloads it once;
 * a failed reload changes nothing and shows nothing.
 */
export function DistributorAccountDetailsScreen(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  useSetUp(() => {
    // The empty catch keeps a failed load from becoming an unhandled promise rejection.
    loadAccountSummary('distributor', keys.atOpening).catch(() => undefined);
  });
  const summary = watchViewModel(DistributorAccountViewModel).accountSummary;
  // Both checks must come before "d" is read: they narrow the summary to the distributor's shape.
  if (isNotAuthorised(summary)) return <AccountDetailsPage cards="refused" />;
  if (!isDistributorSummary(summary)) return <AccountLoadingPage />;
  const d = summary.d;
  // The labels also serve as React keys in AccountDetailsPage, so they must differ. A "count" is
  // shown without the rupee sign.
  return (
    <AccountDetailsPage
      cards={[
        { value: { count: d.noofRetailers }, label: `No Of ${t('retailers')}` },
        { value: { money: d.accBalance }, label: t('acc_balance') },
        { value: { money: d.todayEarnings }, label: t('today_earning') },
        { value: { money: d.totRetailerBalance }, label: t('today_retailer_balance') },
        { value: { money: d.todayPayment }, label: t('today_payment') },
        { value: { money: d.todayRetailerPurchase }, label: t('today_my_purchase') },
      ]}
    />
  );
}
