import type { TFunction } from 'i18next';
import type { ChallanHistoryRow } from '#/service/records/challanRecords';
import { historyDateText } from '#/kit/controls/historyDateText';
import type { HistoryLine } from '#/screens/bills/shared/BillHistoryCard';

/**
 * The four lines of a paid challan's card: the contact number under the form's own label for it
 * (the vehicle form's cards say "Customer Name"), the amount as sent, the day of "cdt", the status.
 */
export function challanHistoryLines(row: ChallanHistoryRow, t: TFunction, contactLabel: string): HistoryLine[] {
  return [
    { label: contactLabel, value: row.cno, strong: true },
    { label: t('amount'), value: row.amt },
    { label: t('date'), value: historyDateText(row.cdt) },
    { label: t('status'), value: row.sts },
  ];
}
