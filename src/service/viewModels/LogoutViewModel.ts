import { doLogout } from '#/service/operations/accountOperations';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** Sign-out by the user; the session is forgotten whatever the service answers, so nothing is kept. */
export class LogoutViewModel extends ViewModel {
  callDoLogout(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => doLogout(data, key),
      keep: () => undefined,
    });
  }
}
