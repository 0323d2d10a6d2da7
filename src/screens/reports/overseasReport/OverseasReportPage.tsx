import type { ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useReportScreen } from '#/kit/screenHooks/reportScreen';
import { makeDateRangeQuery } from '#/service/operations/reportOperations';
import type { OverseasRechargeReportRow } from '#/service/records/overseasRecords';
import { OverseasRechargeReportViewModel } from '#/service/viewModels/OverseasRechargeReportViewModel';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ReportScreen } from '#/screens/reports/shared/ReportScreen';

/**
 * What the distributor's and the retailer's overseas reports share: the page, the load (the date
 * range query, with the screen's copy of the key as the key text) and the row card. With
 * `emptiedOnLeaving` the list is emptied when the screen is left.
 */
export function OverseasReportPage({
  emptyText,
  emptiedOnLeaving = false,
}: {
  emptyText: string;
  emptiedOnLeaving?: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const { viewModel, range } = useReportScreen(OverseasRechargeReportViewModel, {
    load: (range, vm) => vm.callListOverseasRecharge(makeDateRangeQuery(range), range.secureKey),
    reset: emptiedOnLeaving ? (vm) => vm.clearOverseasReport() : undefined,
  });
  const rows = viewModel.overseasReport.d;
  return (
    <ReportScreen
      title="Overseas Recharge Report"
      id="overseas-report"
      range={range}
      rows={rows}
      estimateSize={170}
      emptyText={emptyText}
      renderRow={(row) => <OverseasReportRow row={row} t={t} />}
    />
  );
}

/** One overseas recharge. */
function OverseasReportRow({ row, t }: { row: OverseasRechargeReportRow; t: TFunction }): ReactElement {
  return (
    <RowCard>
      {/* "DTH Number" is the same text in every language here. */}
      <RowCardLine label={row.typ === 'DTH' ? 'DTH Number' : t('mobile_number')} value={row.mob} />
      <RowCardLine label={t('amount')} value={row.amt} />
      <RowCardLine label={t('operator')} value={row.opr} />
      <RowCardLine label={t('date')} value={row.cdt} />
      <RowCardLine label={t('status')} value={row.sts} />
    </RowCard>
  );
}
