import { listRetailerByDistr } from '#/service/operations/retailerNetworkOperations';
import { initialRetailerList, type RetailerListRecord } from '#/service/records/retailerNetworkRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The distributor's retailers; one blank row until the first reply, and kept when the list is left. */
export class RetailerListViewModel extends ViewModel {
  retailerList: RetailerListRecord = initialRetailerList();

  callListRetailerByDistr(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listRetailerByDistr(data, key),
      keep: (reply) => {
        this.retailerList = reply;
      },
    });
  }
}
