import { storedDeviceId } from '#/settings/settingsStore';
import { doLogin } from '#/service/operations/accountOperations';
import type { SignInReplyRecord } from '#/service/records/accountReplyRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The sign-in screen's reply. */
export class LoginViewModel extends ViewModel {
  /** The last sign-in reply; none before the first and when the status gave no record. */
  loginReply: SignInReplyRecord | undefined = undefined;

  /** Signs in with the style-J data; the key text is the stored "deviceId". */
  callDoLogin(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText: storedDeviceId(),
      send: (data, key) => doLogin(data, key),
      keep: (reply) => {
        this.loginReply = reply;
      },
    });
  }

  /** The sign-in screen's reset when it is left: no reply, and listeners told. */
  clearLoginReply(): void {
    this.loginReply = undefined;
    this.notifyChanged();
  }
}
