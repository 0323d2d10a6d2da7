/*
 * Turns the retailer's summary in the view-model into four money cards. The load begun on opening
 * returns nothing to this component; its figures show up when the watched accountSummary changes.
 * A refusal gives the refused page, and anything that is not a retailer summary gives the loading
 * page.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountLoadingPage } from '#/kit/accountSummary/AccountLoadingPage';
import { isRetailerSummary, loadAccountSummary } from '#/kit/accountSummary/accountSummaryLoad';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { AccountDetailsPage } from './AccountDetailsPage';

/**
 * The retailer's figures as cards. Opening it shows the summary already held and reloads it once;
 * a failed reload changes nothing and shows nothing.
 */
export function RetailerAccountDetailsScreen(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  useSetUp(() => {
    // Uses the session key read at opening. The empty catch keeps a failed load from surfacing as
    // an unhandled rejection.
    loadAccountSummary('retailer', keys.atOpening).catch(() => undefined);
  });
  const summary = watchViewModel(RetailerAccountViewModel).accountSummary;
  if (isNotAuthorised(summary)) return <AccountDetailsPage cards="refused" />;
  // Past this line the type is narrowed, so the four figures can be taken from "d".
  if (!isRetailerSummary(summary)) return <AccountLoadingPage />;
  const { todayRecharge, accBalance, commission, purchase } = summary.d;
  return (
    <AccountDetailsPage
      cards={[
        { value: { money: todayRecharge }, label: t('today_sales_value') },
        { value: { money: accBalance }, label: t('acc_balance') },
        { value: { money: commission }, label: t('today_earning') },
        { value: { money: purchase }, label: t('my_purchase') },
      ]}
    />
  );
}
