/*
 * Loads the list on set-up through the notification view model and draws whatever that model
 * holds. The watched view model decides between a spinner, a virtual list and an empty text, while
 * a separate expansion state remembers which cards are open. Cards report taps upwards and get
 * their open or cut state back as a prop.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { AppPage } from '#/kit/controls/AppPage';
import { useExpandedRows } from '#/kit/controls/listHooks';
import { ShowMoreToggle } from '#/kit/controls/ShowMoreToggle';
import { VirtualList } from '#/kit/controls/VirtualList';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeNotificationQuery } from '#/service/operations/informationOperations';
import type { NotificationRow } from '#/service/records/informationRecords';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { NotificationListViewModel } from '#/service/viewModels/NotificationListViewModel';
import '#/kit/accountSummary/shared.css';
import './notifications.css';
import { LoadingSpinner } from '#/kit/controls/LoadingSpinner';

/**
 * The signed-in user's notifications from the service, in the order received: one card each, its
 * text cut to three lines until "Show More" is tapped. Every opening loads the list again.
 */
export function NotificationListScreen(): ReactElement {
  const { t } = useTranslation();
  const keys = useSessionKeys();
  useSetUp(() => {
    // A failed load is swallowed here, so this screen adds no error of its own; with no rows held,
    // the user sees the empty text.
    lookUpViewModel(NotificationListViewModel)
      .callListNotification(makeNotificationQuery(keys.atOpening), keys.atOpening)
      .catch(() => undefined);
  });

  const vm = watchViewModel(NotificationListViewModel);
  // Open cards are known by row index, not by an id, so an index means the same card only while
  // the list keeps its order.
  const expanded = useExpandedRows(vm.notificationList);
  const rows = vm.notificationList.d.NotificationList;
  // Loading is tested before the row count, so the empty text cannot show while a load is marked
  // as running.
  return (
    <AppPage title={t('notifications')} fill>
      {vm.isLoading ? (
        <LoadingSpinner className="app-page-centre" />
      ) : rows.length > 0 ? (
        <VirtualList
          rows={rows}
          estimateSize={160}
          renderRow={(row, index) => (
            <NotificationCard row={row} expanded={expanded.isExpanded(index)} onToggle={() => expanded.toggle(index)} />
          )}
        />
      ) : (
        <div className="app-page-centre">No Notifications found</div>
      )}
    </AppPage>
  );
}

/**
 * Keeps no state of its own: the open flag comes from the parent, so a card that is unmounted and
 * mounted again looks as it did before.
 */
function NotificationCard(props: { row: NotificationRow; expanded: boolean; onToggle: () => void }): ReactElement {
  return (
    <div className="notification-item">
      <div className="notification-card">
        <div className={props.expanded ? 'notification-text' : 'notification-text notification-text-cut'}>
          {props.row.OFR}
        </div>
        <ShowMoreToggle expanded={props.expanded} onToggle={props.onToggle} />
      </div>
    </div>
  );
}
