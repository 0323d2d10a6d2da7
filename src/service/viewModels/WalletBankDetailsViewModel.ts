/*
 * Loads the bank accounts and customers of one wallet category through the shared operation
 * runner, which enciphers both texts, and keeps the last reply in a single field that is the empty
 * record until then.
 */
import { getEcDetails } from '#/service/operations/walletPurchaseOperations';
import { emptyEcDetails, type EcDetailsRecord } from '#/service/records/walletPurchaseRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The bank accounts of the category last opened in the bank-details dialog. */
export class WalletBankDetailsViewModel extends ViewModel {
  ecDetails: EcDetailsRecord = emptyEcDetails();

  callGetEcDetails(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => getEcDetails(data, key),
      keep: (reply) => {
        this.ecDetails = reply;
      },
    });
  }
}
