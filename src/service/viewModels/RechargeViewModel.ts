import { doRecharge } from '#/service/operations/rechargeOperations';
import { initialActionResult, type ActionResultRecord } from '#/service/records/actionResultRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last prepaid or DTH recharge reply. */
export class RechargeViewModel extends ViewModel {
  rechargeReply: ActionResultRecord = initialActionResult();

  callDoRecharge(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doRecharge(data, key),
      keep: (reply) => {
        this.rechargeReply = reply;
      },
    });
  }
}
