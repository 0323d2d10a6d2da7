import { appForgetPassword } from '#/service/operations/accountOperations';
import { initialAccountReply, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The new password set with a one-time code. */
export class ResetPasswordViewModel extends ViewModel {
  resetReply: AccountReplyRecord = initialAccountReply();

  /** Only the data is enciphered: the operation sends no "securekey" header. */
  callAppForgetPassword(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      send: (data) => appForgetPassword(data),
      keep: (reply) => {
        this.resetReply = reply;
      },
    });
  }
}
