import { useRef, useState, type ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { DropDownField } from '#/kit/controls/DropDownField';
import { useMounted } from '#/kit/screenHooks/setUp';
import { useReportScreen } from '#/kit/screenHooks/reportScreen';
import { currentSessionKey } from '#/kit/screenHooks/sessionKeys';
import { callWithTexts } from '#/service/operations/callWithTexts';
import { makePaymentListModeQuery, makePaymentSummaryQuery } from '#/service/operations/reportOperations';
import { loadPaymentMode } from '#/service/operations/retailerNetworkOperations';
import type { PaymentSummaryRow } from '#/service/records/reportRecords';
import type { PaymentModeRow } from '#/service/records/retailerNetworkRecords';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { PaymentListViewModel } from '#/service/viewModels/PaymentListViewModel';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ReportScreen } from '#/screens/reports/shared/ReportScreen';
import { useSheetExport } from '#/kit/export/sheetExport';
import { paymentListSheet } from './paymentListExport';

/**
 * The distributor's payments of a date range and one payment mode. The modes load first (the
 * whole body is a spinner meanwhile) and the first is chosen; then, and on every "Filter" and
 * change of mode, the payments load.
 */
export function PaymentListScreen(): ReactElement {
  const { t } = useTranslation();
  const mounted = useMounted();
  const {
    viewModel,
    range,
    session: { secureKey },
  } = useReportScreen(PaymentListViewModel, {
    load: (range, vm) =>
      vm.callListPaymentSummary(makePaymentSummaryQuery({ ...range, paymodeId: paymodeId.current }), range.secureKey),
    reset: (vm) => vm.clearPaymentSummary(),
    onOpen: (loadPaymentSummary) => void loadPaymentModes(loadPaymentSummary),
  });
  const [paymentModes, setPaymentModes] = useState<readonly PaymentModeRow[]>([]);
  const [selectedPaymentMode, setSelectedPaymentMode] = useState<PaymentModeRow | undefined>();
  // The chosen mode's "PID" as the next load sends it, set before that load starts.
  const paymodeId = useRef('');
  // The modes load from the screen's making on, so its first frame is the spinner.
  const [modesLoading, setModesLoading] = useState(true);

  const loadPaymentModes = async (loadPaymentSummary: () => void) => {
    try {
      const modes = await callWithTexts(loadPaymentMode, makePaymentListModeQuery(secureKey), currentSessionKey());
      if (!mounted.current) return;
      if (modes.d.length > 0) {
        setPaymentModes(modes.d);
        setSelectedPaymentMode(modes.d[0]);
        paymodeId.current = modes.d[0].PID;
      }
    } catch {
      if (!mounted.current) return;
    }
    setModesLoading(false);
    loadPaymentSummary();
  };

  const onPaymentModeChanged = (mode: PaymentModeRow) => {
    setSelectedPaymentMode(mode);
    paymodeId.current = mode.PID;
    range.filter();
  };

  const rows = viewModel.paymentSummary.d;
  const onExportPaymentList = useSheetExport('Payment_List', () =>
    paymentListSheet(lookUpViewModel(PaymentListViewModel).paymentSummary.d),
  );

  return (
    <ReportScreen
      title={t('payment_list')}
      id="payment-list"
      range={range}
      rows={rows}
      bodyLoading={modesLoading}
      above={
        <div className="report-above">
          <DropDownField
            id="payment-list-mode"
            hint={t('select_payment_mode')}
            items={paymentModes}
            itemText={(mode) => mode.PMN}
            value={selectedPaymentMode}
            onChange={onPaymentModeChanged}
          />
        </div>
      }
      estimateSize={180}
      emptyText={t('no_list_found')}
      onExport={onExportPaymentList}
      renderRow={(row) => <PaymentListRow row={row} t={t} />}
    />
  );
}

/** One payment: to whom it went (the distributor's name), how much, why, to which account, when. */
function PaymentListRow({ row, t }: { row: PaymentSummaryRow; t: TFunction }): ReactElement {
  return (
    <RowCard>
      <RowCardLine layout="half" label={t('distributor')} value={row.dis} maxLines={2} />
      <RowCardLine label={t('amount')} value={row.amt} />
      <RowCardLine layout="half" label={t('remarks')} value={row.rem} maxLines={2} />
      <RowCardLine layout="half" label={t('acc_number')} value={row.acc} />
      <RowCardLine label={t('date')} value={row.edt} />
    </RowCard>
  );
}
