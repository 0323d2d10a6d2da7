import { addDth, type ComplaintRequestExtras } from '#/service/operations/complaintOperations';
import type { ActionResultRecord } from '#/service/records/actionResultRecord';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The last service request's reply; before the first one, "res" false and "msg" "" only. */
export class ComplaintRequestViewModel extends ViewModel {
  complaintReply: ActionResultRecord = { d: { res: false, msg: '', refId: undefined } };

  /** The nine plain values follow "data"; "DTHId" and "IsCustomer" are fixed by the call. */
  callAddDth(dataText: string, keyText: string, values: ComplaintRequestExtras): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => addDth(data, key, values),
      keep: (reply) => {
        this.complaintReply = reply;
      },
    });
  }
}
