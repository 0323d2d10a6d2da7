import { useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/kit/controls/AppPage';
import { VirtualList } from '#/kit/controls/VirtualList';
import { EXPORT_BUTTON_ROOM, ExportButton } from '#/kit/export/ExportButton';
import { useSheetExport } from '#/kit/export/sheetExport';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { storedSecureKey } from '#/settings/settingsStore';
import { makeSessionData } from '#/service/operations/sessionData';
import type { RetailerRow } from '#/service/records/retailerNetworkRecords';
import { RetailerListViewModel } from '#/service/viewModels/RetailerListViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { retailerListSheet } from './retailerListExport';
import { retailerStatusColour } from './retailerStatus';
import './retailerList.css';

/**
 * The distributor's retailers as cards, with their export to a spreadsheet. The list is kept when
 * the screen is left: the next visit shows it until the new reply replaces it.
 */
export function RetailerListScreen(): ReactElement {
  const { t } = useTranslation();
  const [sessionKey] = useState(storedSecureKey);
  useSetUp(() => {
    lookUpViewModel(RetailerListViewModel)
      .callListRetailerByDistr(makeSessionData('T', sessionKey), sessionKey)
      .catch(() => undefined);
  });
  const rows = watchViewModel(RetailerListViewModel).retailerList.d;
  const onExportRetailerList = useSheetExport('Retailer_List', () => retailerListSheet(rows));

  return (
    <AppPage title={t('retailer_list')} fill>
      {rows.length === 0 ? (
        <div className="retailer-list-empty">{t('no_list_found')}</div>
      ) : (
        <>
          <VirtualList
            id="retailer-list"
            rows={rows}
            estimateSize={220}
            gap={12}
            padding={16}
            endSpace={EXPORT_BUTTON_ROOM}
            renderRow={(row) => <RetailerCard row={row} />}
          />
          <ExportButton id="retailer-list-export" onClick={onExportRetailerList} />
        </>
      )}
    </AppPage>
  );
}

/** One retailer: six lines of a label and the value exactly as the service sent it. */
function RetailerCard({ row }: { row: RetailerRow }): ReactElement {
  const { t } = useTranslation();
  const line = (label: string, value: string, style?: CSSProperties) => (
    <div className="retailer-card-line">
      <span className="retailer-card-label">{label}</span>
      <span className="retailer-card-value" style={style}>
        {value}
      </span>
    </div>
  );
  return (
    <div className="retailer-card" data-account={row.ano}>
      {line(t('name'), row.dis)}
      {line(t('acc_number'), row.ano)}
      {line(t('acc_balance'), row.min)}
      {line(t('mobile_number'), row.amo)}
      {line(t('status'), row.sta, { color: retailerStatusColour(row.sta), fontSize: 16, fontWeight: 600 })}
      {line(t('create_date'), row.cdt)}
    </div>
  );
}
