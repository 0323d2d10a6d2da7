import { storedSecureKey } from '#/settings/settingsStore';
import { getMyAccountDistributor } from '#/service/operations/accountOperations';
import type { DistributorAccountRecord } from '#/service/records/accountSummaryRecords';
import type { NotAuthorisedRecord } from '#/service/records/notAuthorisedRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The distributor's account summary for the home dashboard and the account details. */
export class DistributorAccountViewModel extends ViewModel {
  /** None before the first look-up; `NotAuthorisedRecord` when the service refused the session. */
  accountSummary: DistributorAccountRecord | NotAuthorisedRecord | undefined = undefined;

  /** Looks the account up with the style-T data; the key text is the stored "securekey". */
  callGetMyAccountDistributor(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText: storedSecureKey(),
      send: (data, key) => getMyAccountDistributor(data, key),
      keep: (reply) => {
        this.accountSummary = reply;
      },
    });
  }
}
