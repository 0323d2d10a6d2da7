import { getForgetPasswordOtp } from '#/service/operations/accountOperations';
import { initialAccountReply, type AccountReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The one-time-code request of password recovery. */
export class ForgotPasswordViewModel extends ViewModel {
  otpReply: AccountReplyRecord = initialAccountReply();

  /** Only the data is enciphered: the operation sends no "securekey" header. */
  callGetForgetPasswordOtp(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      send: (data) => getForgetPasswordOtp(data),
      keep: (reply) => {
        this.otpReply = reply;
      },
    });
  }
}
