import type { ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ShowMoreToggle } from '#/kit/controls/ShowMoreToggle';
import { useReportScreen } from '#/kit/screenHooks/reportScreen';
import { makePurchaseReportQuery } from '#/service/operations/reportOperations';
import type { PurchaseReportRow } from '#/service/records/reportRecords';
import { PurchaseReportViewModel } from '#/service/viewModels/PurchaseReportViewModel';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ReportScreen } from '#/screens/reports/shared/ReportScreen';
import { useExpandedRows } from '#/kit/controls/listHooks';
import './purchaseReport.css';

/** The wallet purchases of a date range; a long remark opens with "Show More". */
export function PurchaseReportScreen(): ReactElement {
  const { t } = useTranslation();
  const { viewModel, range } = useReportScreen(PurchaseReportViewModel, {
    load: (range, vm) => vm.callListPurchaseReport(makePurchaseReportQuery(range)),
    reset: (vm) => vm.clearPurchaseReport(),
  });
  const expanded = useExpandedRows(viewModel.purchaseReport);
  return (
    <ReportScreen
      title={t('purchase_report')}
      id="purchase-report"
      range={range}
      rows={viewModel.purchaseReport.d}
      loading={viewModel.isLoading}
      estimateSize={190}
      emptyText={t('no_report_found')}
      renderRow={(row, index) => (
        <PurchaseReportCard
          row={row}
          t={t}
          expanded={expanded.isExpanded(index)}
          onToggle={() => expanded.toggle(index)}
        />
      )}
    />
  );
}

interface PurchaseReportCardProps {
  row: PurchaseReportRow;
  t: TFunction;
  expanded: boolean;
  onToggle: () => void;
}

/** One purchase; an empty remark shows "none" and has no toggle. */
function PurchaseReportCard({ row, t, expanded, onToggle }: PurchaseReportCardProps): ReactElement {
  const hasRemarks = row.rem !== '';
  return (
    <RowCard className="purchase-report-card">
      <RowCardLine layout="half" label={t('name')} value={row.cst} />
      <RowCardLine layout="half" label={t('acc_number')} value={row.acc} />
      <RowCardLine layout="half" label={t('date')} value={row.cdt} />
      <RowCardLine layout="half" label={t('amount')} value={row.amt} />
      <RowCardLine
        layout="half"
        label={t('remarks')}
        value={hasRemarks ? row.rem : 'none'}
        maxLines={expanded ? undefined : 2}
      />
      {hasRemarks ? <ShowMoreToggle expanded={expanded} onToggle={onToggle} /> : null}
    </RowCard>
  );
}
