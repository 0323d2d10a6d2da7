import type { TFunction } from 'i18next';
import type { EbBillHistoryRow } from '#/service/records/billPaymentRecords';
import { historyDateText } from '#/kit/controls/historyDateText';
import type { HistoryLine } from '#/screens/bills/shared/BillHistoryCard';

/** The five lines of an electricity payment's card; the values as the service sent them, the date cut to its day. */
export function electricityHistoryLines(row: EbBillHistoryRow, t: TFunction): HistoryLine[] {
  return [
    { label: 'Customer Name', value: row.nam },
    { label: 'Service Number', value: row.sno },
    { label: t('amount'), value: row.amt },
    { label: t('date'), value: historyDateText(row.cdt) },
    { label: t('status'), value: row.sts },
  ];
}
