/*
 * Requests the distributor's retailers once the screen is set up and draws whatever the view-model
 * currently holds. The reply isn't taken from the call's promise: it arrives through the watched
 * view-model, which re-renders the screen. The same rows feed the cards and the spreadsheet, so
 * the export matches the list on screen.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/kit/controls/AppPage';
import { ListArea } from '#/kit/controls/ListArea';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import { useSheetExport } from '#/kit/export/sheetExport';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeSessionData } from '#/service/operations/sessionData';
import type { RetailerRow } from '#/service/records/retailerNetworkRecords';
import { RetailerListViewModel } from '#/service/viewModels/RetailerListViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { retailerListSheet } from './retailerListExport';
import { retailerStatusColour } from './retailerStatus';

/**
 * The distributor's retailers as cards, with their export to a spreadsheet. The list is kept when
 * the screen is left: the next visit shows it until the new reply replaces it.
 */
export function RetailerListScreen(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  useSetUp(() => {
    // A failed call is swallowed here, so this screen shows no error of its own. The opening key
    // serves both inside the session data and as the call's key.
    lookUpViewModel(RetailerListViewModel)
      .callListRetailerByDistr(makeSessionData('T', keys.atOpening), keys.atOpening)
      .catch(() => undefined);
  });
  const rows = watchViewModel(RetailerListViewModel).retailerList.d;
  // The sheet is built by a callback over this render's rows, so the work is left until the export
  // asks for it.
  const onExportRetailerList = useSheetExport('Retailer_List', () => retailerListSheet(rows));

  return (
    <AppPage title={t('retailer_list')} fill>
      <ListArea
        id="retailer-list"
        rows={rows}
        estimateSize={220}
        emptyText={t('no_list_found')}
        onExport={onExportRetailerList}
        exportId="retailer-list-export"
        renderRow={(row) => <RetailerCard row={row} />}
      />
    </AppPage>
  );
}

/** One retailer: six lines of a label and the value exactly as the service sent it. */
function RetailerCard({ row }: { row: RetailerRow }): ReactElement {
  // Only the status line is styled. Its text keeps the letter case it came with, while the colour
  // ignores case: "ACTIVE" is shown as "ACTIVE" in green.
  const { t } = useTranslation();
  return (
    <RowCard className="retailer-card" data-account={row.ano}>
      <RowCardLine label={t('name')} value={row.dis} />
      <RowCardLine label={t('acc_number')} value={row.ano} />
      <RowCardLine label={t('acc_balance')} value={row.min} />
      <RowCardLine label={t('mobile_number')} value={row.amo} />
      <RowCardLine
        label={t('status')}
        value={row.sta}
        valueStyle={{ color: retailerStatusColour(row.sta), fontSize: 16, fontWeight: 600 }}
      />
      <RowCardLine label={t('create_date')} value={row.cdt} />
    </RowCard>
  );
}
