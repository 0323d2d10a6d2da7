import { appAddOverseasRecharge } from '#/service/operations/overseasOperations';
import { initialActionResult, type ActionResultRecord } from '#/service/records/actionResultRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last overseas recharge reply, shared by the three overseas screens. */
export class OverseasRechargeViewModel extends ViewModel {
  overseasReply: ActionResultRecord = initialActionResult();

  callAppAddOverseasRecharge(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => appAddOverseasRecharge(data, key),
      keep: (reply) => {
        this.overseasReply = reply;
      },
    });
  }
}
