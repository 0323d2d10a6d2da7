import { loadAppRetailer } from '#/service/operations/retailerNetworkOperations';
import { initialRetailerFormData, type RetailerFormDataRecord } from '#/service/records/retailerNetworkRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The retailer form's choices; the first main distributor's "DID" goes with every creation. */
export class RetailerFormDataViewModel extends ViewModel {
  formData: RetailerFormDataRecord = initialRetailerFormData();

  callLoadAppRetailer(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => loadAppRetailer(data, key),
      keep: (reply) => {
        this.formData = reply;
      },
    });
  }
}
