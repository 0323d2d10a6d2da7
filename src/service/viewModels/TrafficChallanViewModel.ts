import { doTrafficChallan, type ChallanPaymentExtras } from '#/service/operations/trafficChallanOperations';
import { initialAccountReply, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The traffic challan forms' last payment reply. */
export class TrafficChallanViewModel extends ViewModel {
  challanReply: AccountReplyRecord = initialAccountReply();

  /** Pays with the style-J data, the key text (mobile, amount, securekey) and the ten plain texts. */
  callDoTrafficChallan(dataText: string, keyText: string, extras: ChallanPaymentExtras): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doTrafficChallan(data, key, extras),
      keep: (reply) => {
        this.challanReply = reply;
      },
    });
  }
}
