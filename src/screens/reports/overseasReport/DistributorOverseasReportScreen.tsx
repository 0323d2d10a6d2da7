import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OverseasReportPage } from './OverseasReportPage';

/** The overseas recharges of the distributor's network; the list is emptied when the screen is left. */
export function DistributorOverseasReportScreen(): ReactElement {
  const { t } = useTranslation();
  return <OverseasReportPage emptyText={t('no_report_found')} emptiedOnLeaving />;
}
