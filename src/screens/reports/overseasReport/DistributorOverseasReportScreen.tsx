import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBoundViewModel, useResetOnDispose } from '#/kit/screenHooks/viewModelHooks';
import { OverseasRechargeReportViewModel } from '#/service/viewModels/OverseasRechargeReportViewModel';
import { OverseasReportPage } from './OverseasReportPage';

/** The overseas recharges of the distributor's network; the list is emptied when the screen is left. */
export function DistributorOverseasReportScreen(): ReactElement {
  const { t } = useTranslation();
  const bound = useBoundViewModel(OverseasRechargeReportViewModel);
  useResetOnDispose(() => bound.clearOverseasReport());
  return <OverseasReportPage emptyText={t('no_report_found')} />;
}
