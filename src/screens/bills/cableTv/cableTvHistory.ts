import type { TFunction } from 'i18next';
import type { CableTvHistoryRow } from '#/service/records/billPaymentRecords';
import type { HistoryLine } from '#/screens/bills/shared/BillHistoryCard';

/** The five lines of a cable-television payment's card, every value as the service sent it. */
export function cableTvHistoryLines(row: CableTvHistoryRow, t: TFunction): HistoryLine[] {
  return [
    { label: 'Set-Top Box Number', value: row.sno },
    { label: t('amount'), value: row.amt },
    { label: 'RefId', value: row.rid },
    { label: t('date'), value: row.cdt },
    { label: t('status'), value: row.sts },
  ];
}
