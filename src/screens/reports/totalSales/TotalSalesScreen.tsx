/*
 * Loads the account statement of the chosen range through its view model and shows each row as a
 * card in a scrolling report. The report hook supplies both the view model and the range; the rows
 * and the loading flag are read from the view model on each render. Which cards are open is held
 * beside the list, not in the cards, so a card is given its state and a callback. The description
 * goes through `StatementDescription`, since it arrives as HTML.
 */
import type { ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ShowMoreToggle } from '#/kit/controls/ShowMoreToggle';
import { useReportScreen } from '#/kit/screenHooks/reportScreen';
import { makeAccountStatementQuery } from '#/service/operations/reportOperations';
import type { AccountStatementRow } from '#/service/records/reportRecords';
import { AccountStatementViewModel } from '#/service/viewModels/AccountStatementViewModel';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ReportScreen } from '#/screens/reports/shared/ReportScreen';
import { useExpandedRows } from '#/kit/controls/listHooks';
import { StatementDescription } from './StatementDescription';
import './totalSales.css';

/** The account statement of a date range: each wallet movement with its balances. */
export function TotalSalesScreen(): ReactElement {
  const { t } = useTranslation();
  const { viewModel, range } = useReportScreen(AccountStatementViewModel, {
    // The query is built from the range handed in at load time, not from the `range` returned
    // below.
    load: (range, vm) => vm.callListAccountStatement(makeAccountStatementQuery(range)),
    reset: (vm) => vm.clearAccountStatement(),
  });
  // Open cards are tracked by row position, so a toggle on row 3 concerns whatever row stands at
  // index 3 of this statement.
  const expanded = useExpandedRows(viewModel.accountStatement);
  return (
    <ReportScreen
      title={t('total_sales')}
      id="total-sales"
      range={range}
      rows={viewModel.accountStatement.d}
      loading={viewModel.isLoading}
      estimateSize={230}
      emptyText={t('no_sales_report_found')}
      renderRow={(row, index) => (
        <TotalSalesCard row={row} t={t} expanded={expanded.isExpanded(index)} onToggle={() => expanded.toggle(index)} />
      )}
    />
  );
}

interface TotalSalesCardProps {
  row: AccountStatementRow;
  t: TFunction;
  /**
   * Lifts the two-line limit on the description, except on a plain line, which stays limited
   * whatever this says.
   */
  expanded: boolean;
  onToggle: () => void;
}

/**
 * One statement line. An opening balance of exactly "0.00" marks a line shown without its date and
 * without the toggle, so its description stays at two lines.
 */
function TotalSalesCard({ row, t, expanded, onToggle }: TotalSalesCardProps): ReactElement {
  // Compared as text, not as a number: "0.00" matches, while "0" or "0.000" would give an ordinary
  // card with date and toggle.
  const plain = row.ope === '0.00';
  return (
    <RowCard className="total-sales-card">
      <div className="total-sales-lines">
        {plain ? null : <RowCardLine label={t('date')} value={row.cdt} />}
        <RowCardLine label="Opening" value={row.ope} />
        <RowCardLine label="Debit" value={row.deb} />
        <RowCardLine label="Credit" value={row.cre} />
      </div>
      <div className="total-sales-lines total-sales-lines-close">
        <RowCardLine
          label="Description"
          value={<StatementDescription html={row.des} maxLines={expanded && !plain ? undefined : 2} />}
        />
        {plain ? null : <ShowMoreToggle expanded={expanded} onToggle={onToggle} />}
        <RowCardLine label="Closing" value={row.clo} />
      </div>
    </RowCard>
  );
}
