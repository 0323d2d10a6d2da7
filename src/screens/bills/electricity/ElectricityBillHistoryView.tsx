import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { currentSessionKey, useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeElectricityQuery } from '#/service/operations/billPaymentOperations';
import { ElectricityBillHistoryViewModel } from '#/service/viewModels/ElectricityBillHistoryViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { ListArea } from '#/kit/controls/ListArea';
import { BillHistoryCard } from '#/screens/bills/shared/BillHistoryCard';
import { electricityHistoryLines } from './electricityHistory';

/** The electricity payments of the history, loaded with the session key the caller read. */
export function loadElectricityHistory(secureKey: string): Promise<void> {
  return lookUpViewModel(ElectricityBillHistoryViewModel)
    .callListEbBillSummary(makeElectricityQuery(secureKey), currentSessionKey())
    .catch(() => undefined);
}

/**
 * The retailer's electricity bill payments under the form. It loads them itself as soon as it is
 * made, and shows whatever the view-model last kept until the reply comes (the list is never reset).
 */
export function ElectricityBillHistoryView(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  useSetUp(() => {
    void loadElectricityHistory(keys.atOpening);
  });
  const rows = watchViewModel(ElectricityBillHistoryViewModel).billHistory.d;
  return (
    <ListArea
      inline
      id="electricity-history"
      rows={rows}
      renderRow={(row) => <BillHistoryCard lines={electricityHistoryLines(row, t)} />}
      emptyText={t('no_report_found')}
    />
  );
}
