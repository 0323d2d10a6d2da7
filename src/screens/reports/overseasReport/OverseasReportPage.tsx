import { useState, type ReactElement } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { storedSecureKey, storedUserId } from '#/settings/settingsStore';
import { makeDateRangeQuery } from '#/service/operations/reportOperations';
import type { OverseasRechargeReportRow } from '#/service/records/overseasRecords';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { OverseasRechargeReportViewModel } from '#/service/viewModels/OverseasRechargeReportViewModel';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { ReportScreen } from '#/screens/reports/shared/ReportScreen';
import { useDateRangeLoad } from '#/kit/controls/listHooks';

/**
 * What the distributor's and the retailer's overseas reports share: the page, the load (the date
 * range query, with the screen's copy of the key as the key text) and the row card.
 */
export function OverseasReportPage({ emptyText }: { emptyText: string }): ReactElement {
  const { t } = useTranslation();
  const [copies] = useState(() => ({ secureKey: storedSecureKey(), userId: storedUserId() }));
  const range = useDateRangeLoad((fields) =>
    lookUpViewModel(OverseasRechargeReportViewModel).callListOverseasRecharge(
      makeDateRangeQuery({ ...copies, ...fields }),
      copies.secureKey,
    ),
  );
  const rows = watchViewModel(OverseasRechargeReportViewModel).overseasReport.d;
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
