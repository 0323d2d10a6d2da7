import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DateRangeFilterBar } from '#/kit/controls/DateRangeFilterBar';
import { useDateRangeFields } from '#/kit/controls/dateFields';
import { showMessageBar } from '#/kit/controls/messageBar';
import { historyDateText } from '#/kit/controls/historyDateText';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ListArea } from '#/kit/controls/ListArea';
import { useMounted, useSetUp } from '#/kit/screenHooks/setUp';
import { useBoundViewModel, useResetOnDispose, watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { storedSecureKey } from '#/settings/settingsStore';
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
  const [secureKey] = useState(storedSecureKey);
  const { from, to } = useDateRangeFields();
  const mounted = useMounted();
  const payments = useBoundViewModel(WalletPaymentListViewModel);
  useResetOnDispose(() => payments.resetWalletPayments());
  const rows = watchViewModel(WalletPaymentListViewModel).walletPayments.d;

  /** A failure is shown while the tab is; the rows of the last reply stay. */
  async function loadWalletPayments(): Promise<void> {
    try {
      await payments.callListWalletPayment(makeWalletPaymentListQuery(secureKey, from.text, to.text), secureKey);
    } catch (error) {
      if (mounted.current) showMessageBar(`Error: ${describeFailure(error)}`);
    }
  }

  useSetUp(() => {
    void loadWalletPayments();
  });

  return (
    <div className="wallet-history">
      <div className="wallet-history-filter">
        <DateRangeFilterBar
          from={from}
          to={to}
          onFilter={() => void loadWalletPayments()}
          idPrefix="wallet-history"
          brandLabels
        />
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
