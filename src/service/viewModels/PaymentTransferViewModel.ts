import { doPaymentTransfer } from '#/service/operations/retailerNetworkOperations';
import { initialAccountReply, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last payment transfer's reply. */
export class PaymentTransferViewModel extends ViewModel {
  transferReply: AccountReplyRecord = initialAccountReply();

  /** The key text is the amount as typed followed by the stored "securekey" (`makePaymentTransferKeyText`). */
  callDoPaymentTransfer(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doPaymentTransfer(data, key),
      keep: (reply) => {
        this.transferReply = reply;
      },
    });
  }
}
