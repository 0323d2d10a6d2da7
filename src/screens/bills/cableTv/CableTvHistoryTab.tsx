import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DateRangeFilterBar } from '#/kit/controls/DateRangeFilterBar';
import { ListArea } from '#/kit/controls/ListArea';
import { useReportScreen } from '#/kit/screenHooks/reportScreen';
import { makeCableTvHistoryQuery } from '#/service/operations/billPaymentOperations';
import { CableTvHistoryViewModel } from '#/service/viewModels/CableTvHistoryViewModel';
import { BillHistoryCard } from '#/screens/bills/shared/BillHistoryCard';
import { cableTvHistoryLines } from './cableTvHistory';
import './cableTv.css';

/**
 * The cable-television payments between the From and To days, both today when the tab is made.
 * "Filter" loads again with the days then shown; a failed load leaves the list as it was.
 */
export function CableTvHistoryTab(): ReactElement {
  const { t } = useTranslation();
  // A field that is not a date sends nothing; a failed load leaves the list as it was.
  const {
    viewModel,
    range: { from, to, filter },
  } = useReportScreen(CableTvHistoryViewModel, {
    load: ({ secureKey, fromField, toField }, vm) =>
      vm.callListCableTvSummary(makeCableTvHistoryQuery(secureKey, fromField, toField), secureKey),
  });

  const rows = viewModel.cableHistory.d;
  return (
    <div className="cable-history">
      <div className="cable-history-filter">
        <DateRangeFilterBar idPrefix="cable-range" from={from} to={to} onFilter={filter} />
      </div>
      <ListArea
        id="cable-history"
        rows={rows}
        estimateSize={190}
        emptyText="No List Found"
        renderRow={(row) => <BillHistoryCard lines={cableTvHistoryLines(row, t)} />}
      />
    </div>
  );
}
