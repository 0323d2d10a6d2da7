/*
 * Shows one user's recharges as a scrolling list with a date filter and an export button. The
 * filter calls the loader with the two days, the loader sends them with the key and user id, and
 * the reply comes back through the view-model's rechargeHistory, which the screen watches. List
 * and spreadsheet therefore draw on the same rows, and leaving the screen clears them.
 */
import { useState, type ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useBoundViewModel, useResetOnDispose, watchViewModel } from '../../app/screenHooks/viewModelHooks';
import { storedSecureKey, storedUserId } from '../../app/settings/settingsStore';
import { makeDateRangeQuery } from '../../service/operations/reportOperations';
import type { RechargeHistoryRow } from '../../service/records/reportRecords';
import { lookUpViewModel } from '../../service/viewModels/ViewModel';
import { RechargeReportViewModel } from '../../service/viewModels/RechargeReportViewModel';
import { ReportCard, ReportLine } from '../shared/ReportCard';
import { ReportScreen } from '../shared/ReportScreen';
import { useSheetExport } from '../../app/export/sheetExport';
import { useDateRangeLoad, type FieldRange } from '../../app/controls/listHooks';
import { isDthRecharge, rechargeReportSheet } from './rechargeReportExport';

/** The signed-in user's recharges of a date range, exported to a spreadsheet on request. */
export function RechargeReportScreen(): ReactElement {
  const { t } = useTranslation();
  // The reader function itself is passed, so React calls it once, on the first render. Key and
  // user id then stay the same for every load this screen makes.
  const [secureKey] = useState(storedSecureKey);
  const [userId] = useState(storedUserId);
  const bound = useBoundViewModel(RechargeReportViewModel);
  useResetOnDispose(() => bound.clearRechargeHistory());

  // The range is spread beside the key and user id, so each filter tap builds a fresh query from
  // the days it is given.
  const loadRechargeReport = (range: FieldRange) =>
    lookUpViewModel(RechargeReportViewModel).callListRechargeHistoryByUser(
      makeDateRangeQuery({ secureKey, userId, ...range }),
    );
  const range = useDateRangeLoad(loadRechargeReport);

  const rows = watchViewModel(RechargeReportViewModel).rechargeHistory.d;
  // The rows are looked up inside the callback, so the sheet is built from what the view-model
  // holds when it runs, not from the rows of an earlier render.
  const onExportRechargeReport = useSheetExport('Recharge_Report', () =>
    rechargeReportSheet(lookUpViewModel(RechargeReportViewModel).rechargeHistory.d),
  );

  return (
    <ReportScreen
      title={t('recharge_report')}
      id="recharge-report"
      range={range}
      rows={rows}
      estimateSize={230}
      emptyText={t('no_report_found')}
      onExport={onExportRechargeReport}
      renderRow={(row) => <RechargeReportRow row={row} t={t} />}
    />
  );
}

/** One recharge: who, which number, what, how much, with whom, when, and how it went. */
export function RechargeReportRow({ row, t }: { row: RechargeHistoryRow; t: TFunction }): ReactElement {
  // The number is in "mob" for both kinds of recharge; only its label changes, to the DTH one when
  // isDthRecharge says so.
  return (
    <ReportCard>
      <ReportLine label={t('login_name')} value={row.lnm} />
      <ReportLine label={isDthRecharge(row) ? t('dth_number') : t('mobile_number')} value={row.mob} />
      <ReportLine label={t('recharge_type')} value={row.typ} />
      <ReportLine label={t('amount')} value={row.amt} />
      <ReportLine label={t('operator')} value={row.opr} />
      <ReportLine label={t('date')} value={row.cdt} />
      <ReportLine label={t('status')} value={row.sts} />
    </ReportCard>
  );
}
