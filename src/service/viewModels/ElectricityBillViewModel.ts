import { doEbBillPayment, type EbBillPaymentExtras } from '#/service/operations/billPaymentOperations';
import { initialAccountReply, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The electricity bill form's last payment reply. */
export class ElectricityBillViewModel extends ViewModel {
  billReply: AccountReplyRecord = initialAccountReply();

  /** Pays with the style-J data, the `RechargeKeyText` and the nine plain values. */
  callDoEbBillPayment(dataText: string, keyText: string, extras: EbBillPaymentExtras): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doEbBillPayment(data, key, extras),
      keep: (reply) => {
        this.billReply = reply;
      },
    });
  }
}
