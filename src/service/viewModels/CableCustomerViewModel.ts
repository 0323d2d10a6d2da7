import { getCustomerByRefId } from '#/service/operations/billPaymentOperations';
import { initialCableCustomer, type CableCustomerRecord } from '#/service/records/billPaymentRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The cable customer last looked up; starts with one row of thirteen empty texts. */
export class CableCustomerViewModel extends ViewModel {
  customerReply: CableCustomerRecord = initialCableCustomer();

  callGetCustomerByRefId(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => getCustomerByRefId(data, key),
      keep: (reply) => {
        this.customerReply = reply;
      },
    });
  }
}
