import { listCableTvSummary } from '#/service/operations/billPaymentOperations';
import { initialCableTvHistory, type CableTvHistoryRecord } from '#/service/records/billPaymentRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The cable-television payments of the history tab's dates; starts with one blank row, never reset. */
export class CableTvHistoryViewModel extends ViewModel {
  cableHistory: CableTvHistoryRecord = initialCableTvHistory();

  callListCableTvSummary(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listCableTvSummary(data, key),
      keep: (reply) => {
        this.cableHistory = reply;
      },
    });
  }
}
