import { doPostPaidBill } from '#/service/operations/rechargeOperations';
import { initialActionResult, type ActionResultRecord } from '#/service/records/actionResultRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last postpaid bill reply. */
export class PostpaidBillViewModel extends ViewModel {
  postpaidReply: ActionResultRecord = initialActionResult();

  callDoPostPaidBill(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doPostPaidBill(data, key),
      keep: (reply) => {
        this.postpaidReply = reply;
      },
    });
  }
}
