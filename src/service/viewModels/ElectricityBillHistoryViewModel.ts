import { listEbBillSummary } from '#/service/operations/billPaymentOperations';
import { initialEbBillHistory, type EbBillHistoryRecord } from '#/service/records/billPaymentRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The electricity bill payments listed under the form; starts with one blank row, never reset. */
export class ElectricityBillHistoryViewModel extends ViewModel {
  billHistory: EbBillHistoryRecord = initialEbBillHistory();

  callListEbBillSummary(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listEbBillSummary(data, key),
      keep: (reply) => {
        this.billHistory = reply;
      },
    });
  }
}
