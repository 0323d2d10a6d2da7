import { listNotification } from '#/service/operations/informationOperations';
import { emptyNotificationList, type NotificationListRecord } from '#/service/records/informationRecords';
import { BusyViewModel, runOperationMethod } from './operationMethod';

/** The notification list's rows, with a busy flag while they load. */
export class NotificationListViewModel extends BusyViewModel {
  notificationList: NotificationListRecord = emptyNotificationList();

  callListNotification(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listNotification(data, key),
      keep: (reply) => {
        this.notificationList = reply;
      },
    });
  }
}
