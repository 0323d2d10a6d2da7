import { doCableTvPayment, type CableTvPaymentExtras } from '#/service/operations/billPaymentOperations';
import { initialAccountReplyWithTextCti, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The cable-television payment's last reply ("cti" read as a text). */
export class CableTvPaymentViewModel extends ViewModel {
  paymentReply: AccountReplyRecord<string> = initialAccountReplyWithTextCti();

  callDoCableTvPayment(dataText: string, keyText: string, extras: CableTvPaymentExtras): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doCableTvPayment(data, key, extras),
      keep: (reply) => {
        this.paymentReply = reply;
      },
    });
  }
}
