import { listTrafficBillSummary } from '#/service/operations/trafficChallanOperations';
import { initialChallanHistory, type ChallanHistoryRecord } from '#/service/records/challanRecords';
import { requireRecord, runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The paid challans shown under all three challan forms; starts with one blank row, never emptied. */
export class ChallanHistoryViewModel extends ViewModel {
  challanHistory: ChallanHistoryRecord = initialChallanHistory();

  /** A status that gives no record fails here like a failed call: nothing stored, nothing notified. */
  callListTrafficBillSummary(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listTrafficBillSummary(data, key),
      keep: (reply) => {
        this.challanHistory = requireRecord(reply);
      },
    });
  }

  /**
   * After a payment: starts the load without waiting for it and notifies at once; the list shown
   * changes only when the reply is stored. A failure of the load is dropped.
   */
  refreshChallanHistory(dataText: string, keyText: string): void {
    this.callListTrafficBillSummary(dataText, keyText).catch(() => undefined);
    this.notifyChanged();
  }
}
