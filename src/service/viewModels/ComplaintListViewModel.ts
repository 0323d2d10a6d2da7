import { listComplientRequest } from '#/service/operations/complaintOperations';
import { emptyComplaintRequestList, type ComplaintRequestListRecord } from '#/service/records/complaintRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The registered requests of the complaint list tab. */
export class ComplaintListViewModel extends ViewModel {
  complaintList: ComplaintRequestListRecord = emptyComplaintRequestList();

  callListComplientRequest(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listComplientRequest(data, key),
      keep: (reply) => {
        this.complaintList = reply;
      },
    });
  }

  /** The reset when the list tab is left: an empty list, one notification. */
  clearComplaintList(): void {
    this.complaintList = emptyComplaintRequestList();
    this.notifyChanged();
  }

  /**
   * Empties the list at once (without notifying) and starts one list request without waiting for
   * it. Its failure is dropped; the promise settles when the request has ended.
   */
  reloadComplaintList(dataText: string, keyText: string): Promise<void> {
    this.complaintList = emptyComplaintRequestList();
    return this.callListComplientRequest(dataText, keyText).catch(() => undefined);
  }
}
