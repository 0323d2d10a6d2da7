import { memo, useMemo, type ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useReportScreen, type SessionRange } from '#/kit/screenHooks/reportScreen';
import { registerOpeningLoad, takeOpeningLoad } from '#/kit/screenHooks/openingLoad';
import { storedUserId } from '#/settings/settingsStore';
import { currentSessionKey } from '#/kit/screenHooks/sessionKeys';
import { makeDateRangeQuery } from '#/service/operations/reportOperations';
import type { RechargeHistoryRow } from '#/service/records/reportRecords';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { RechargeReportViewModel } from '#/service/viewModels/RechargeReportViewModel';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ReportScreen } from '#/screens/reports/shared/ReportScreen';
import { useSheetExport } from '#/kit/export/sheetExport';
import { fieldDateText } from '#/kit/controls/dateFields';
import { isDthRecharge, rechargeReportSheet } from './rechargeReportExport';

const SCREEN = 'RechargeReportScreen';

const sendRechargeReportQuery = (request: string) =>
  lookUpViewModel(RechargeReportViewModel).callListRechargeHistoryByUser(request);

// The account menu's tap sends the opening load at once: the request the screen's set-up makes
// from the same stored key and user id and today's date, which the set-up then takes over.
registerOpeningLoad(SCREEN, () => {
  const today = fieldDateText(new Date());
  const request = makeDateRangeQuery({
    secureKey: currentSessionKey(),
    userId: storedUserId(),
    fromField: today,
    toField: today,
  });
  return { request, done: sendRechargeReportQuery(request) };
});

/** The signed-in user's recharges of a date range, exported to a spreadsheet on request. */
export function RechargeReportScreen(): ReactElement {
  const { t } = useTranslation();
  const loadRechargeReport = (range: SessionRange) => {
    const request = makeDateRangeQuery(range);
    return takeOpeningLoad(SCREEN, request) ?? sendRechargeReportQuery(request);
  };
  const { viewModel, range } = useReportScreen(RechargeReportViewModel, {
    load: loadRechargeReport,
    reset: (vm) => vm.clearRechargeHistory(),
  });

  const rows = viewModel.rechargeHistory.d;
  const onExportRechargeReport = useSheetExport('Recharge_Report', () =>
    rechargeReportSheet(lookUpViewModel(RechargeReportViewModel).rechargeHistory.d),
  );
  // The cards' labels are looked up once per language, not on every card drawn.
  const labels = useMemo(() => rechargeReportLabels(t), [t]);

  return (
    <ReportScreen
      title={t('recharge_report')}
      id="recharge-report"
      range={range}
      rows={rows}
      estimateSize={230}
      emptyText={t('no_report_found')}
      onExport={onExportRechargeReport}
      renderRow={(row) => <RechargeReportRow row={row} labels={labels} />}
    />
  );
}

/** The card's labels in the language shown. */
export interface RechargeReportLabels {
  loginName: string;
  dthNumber: string;
  mobileNumber: string;
  rechargeType: string;
  amount: string;
  operator: string;
  date: string;
  status: string;
}

export function rechargeReportLabels(t: TFunction): RechargeReportLabels {
  return {
    loginName: t('login_name'),
    dthNumber: t('dth_number'),
    mobileNumber: t('mobile_number'),
    rechargeType: t('recharge_type'),
    amount: t('amount'),
    operator: t('operator'),
    date: t('date'),
    status: t('status'),
  };
}

/**
 * One recharge: who, which number, what, how much, with whom, when, and how it went. A card whose
 * row and labels are those it was drawn with is not drawn again as the list scrolls.
 */
export const RechargeReportRow = memo(function RechargeReportRow({
  row,
  labels,
}: {
  row: RechargeHistoryRow;
  labels: RechargeReportLabels;
}): ReactElement {
  return (
    <RowCard>
      <RowCardLine layout="half" label={labels.loginName} value={row.lnm} />
      <RowCardLine layout="half" label={isDthRecharge(row) ? labels.dthNumber : labels.mobileNumber} value={row.mob} />
      <RowCardLine layout="half" label={labels.rechargeType} value={row.typ} />
      <RowCardLine layout="half" label={labels.amount} value={row.amt} />
      <RowCardLine layout="half" label={labels.operator} value={row.opr} />
      <RowCardLine layout="half" label={labels.date} value={row.cdt} />
      <RowCardLine layout="half" label={labels.status} value={row.sts} />
    </RowCard>
  );
});
