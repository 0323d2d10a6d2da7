/*
 * Shows a retailer's wallet purchases for a chosen span of dates as a list of cards.
 * `useReportScreen` supplies the view model and the range, and is given the loader and the reset
 * to run. A range picked in the filter bar goes to its `filter`; the loader turns a range and the
 * session's key into a query and hands it to the view model, whose `walletPayments.d` is what the
 * list draws.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DateRangeFilterBar } from '#/kit/controls/DateRangeFilterBar';
import { showMessageBar } from '#/kit/controls/messageBar';
import { historyDateText } from '#/kit/controls/historyDateText';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ListArea } from '#/kit/controls/ListArea';
import { useReportScreen, type SessionRange } from '#/kit/screenHooks/reportScreen';
import { useMounted } from '#/kit/screenHooks/setUp';
import { describeFailure } from '#/service/failure';
import { makeWalletPaymentListQuery } from '#/service/operations/walletPurchaseOperations';
import type { WalletPaymentRow } from '#/service/records/walletPurchaseRecords';
import { WalletPaymentListViewModel } from '#/service/viewModels/WalletPaymentListViewModel';
import { walletPaymentStatusText } from './walletPurchaseRules';
import './walletPurchase.css';

/**
 * The retailer's wallet purchases between two dates, today's when the tab opens. The list is
 * emptied when the tab is left, so each visit starts from "No List Found".
 */
export function WalletPurchaseHistoryTab(): ReactElement {
  const mounted = useMounted();

  /** A failure is shown while the tab is; the rows of the last reply stay. */
  async function loadWalletPayments(
    { secureKey, fromField, toField }: SessionRange,
    payments: WalletPaymentListViewModel,
  ): Promise<void> {
    try {
      // The key goes in twice, once inside the query and once on its own. The `await` must stay
      // inside the `try`: a promise returned without it would reject past the `catch`, and no
      // message would be shown.
      await payments.callListWalletPayment(makeWalletPaymentListQuery(secureKey, fromField, toField), secureKey);
    } catch (error) {
      // The ref is read when the failure arrives, not when the load began, so a request that fails
      // after the tab was left raises no message over another screen.
      if (mounted.current) showMessageBar(`Error: ${describeFailure(error)}`);
    }
  }

  const {
    viewModel,
    range: { from, to, filter },
  } = useReportScreen(WalletPaymentListViewModel, {
    load: loadWalletPayments,
    reset: (vm) => vm.resetWalletPayments(),
  });
  const rows = viewModel.walletPayments.d;

  return (
    <div className="wallet-history">
      <div className="wallet-history-filter">
        <DateRangeFilterBar from={from} to={to} onFilter={filter} idPrefix="wallet-history" brandLabels />
      </div>
      <ListArea
        id="wallet-history-rows"
        rows={rows}
        estimateSize={320}
        emptyText="No List Found"
        renderRow={(row) => <WalletPaymentCard row={row} />}
      />
    </div>
  );
}

/**
 * Draws one purchase. Only an exactly empty "REM" becomes "nil"; a remark of spaces is shown as it
 * is. The status code goes through `walletPaymentStatusText`, so "1" reads "Success" and an
 * unlisted code reads "Unknown".
 */
function WalletPaymentCard({ row }: { row: WalletPaymentRow }): ReactElement {
  const { t } = useTranslation();
  return (
    <RowCard className="wallet-payment-card">
      <RowCardLine layout="half" label="User Name" value={row.UNM} maxLines={3} />
      <RowCardLine label="Bank Name" value={row.BNM} />
      <RowCardLine label="Transaction Id" value={row.TID} />
      <RowCardLine label={t('mobile_number')} value={row.MNO} />
      <RowCardLine label="End Date" value={historyDateText(row.EDT)} />
      <RowCardLine label="Country Name " value={row.CNM} />
      <RowCardLine label="Remarks" value={row.REM === '' ? 'nil' : row.REM} />
      <RowCardLine label={t('status')} value={walletPaymentStatusText(row.ISP)} />
    </RowCard>
  );
}
