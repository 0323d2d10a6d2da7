import { addRetailerAccount, type RetailerAccountExtras } from '#/service/operations/retailerNetworkOperations';
import { initialActionResult, type ActionResultRecord } from '#/service/records/actionResultRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last retailer creation's reply. */
export class RetailerCreationViewModel extends ViewModel {
  creationReply: ActionResultRecord = initialActionResult();

  /** The seven extras are sent in plain beside the enciphered data. */
  callAddRetailerAccount(dataText: string, keyText: string, extras: RetailerAccountExtras): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => addRetailerAccount(data, key, extras),
      keep: (reply) => {
        this.creationReply = reply;
      },
    });
  }
}
