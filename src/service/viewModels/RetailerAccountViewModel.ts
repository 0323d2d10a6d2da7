import { storedSecureKey } from '#/settings/settingsStore';
import { getMyAccountRetailer } from '#/service/operations/accountOperations';
import type { RetailerAccountRecord } from '#/service/records/accountSummaryRecords';
import type { NotAuthorisedRecord } from '#/service/records/notAuthorisedRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The retailer's account summary for the home dashboard and the account details. */
export class RetailerAccountViewModel extends ViewModel {
  /** None before the first look-up; `NotAuthorisedRecord` when the service refused the session. */
  accountSummary: RetailerAccountRecord | NotAuthorisedRecord | undefined = undefined;

  /** Looks the account up with the style-T data; the key text is the stored "securekey". */
  callGetMyAccountRetailer(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText: storedSecureKey(),
      send: (data, key) => getMyAccountRetailer(data, key),
      keep: (reply) => {
        this.accountSummary = reply;
      },
    });
  }
}
