import { addWalletPurchase, type WalletPurchaseValues } from '#/service/operations/walletPurchaseOperations';
import type { ActionResultRecord } from '#/service/records/actionResultRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last wallet purchase's reply; before the first one, "res" false and "msg" "" only. */
export class WalletPurchaseViewModel extends ViewModel {
  purchaseReply: ActionResultRecord = { d: { res: false, msg: '', refId: undefined } };

  /** The ten values travel in plain beside "data"; "OtherAmount" and "AmountCode" are fixed by the call. */
  callAddWalletPurchase(dataText: string, keyText: string, values: WalletPurchaseValues): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => addWalletPurchase(data, key, values),
      keep: (reply) => {
        this.purchaseReply = reply;
      },
    });
  }
}
