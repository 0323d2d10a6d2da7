import { storedSecureKey } from '#/settings/settingsStore';
import { listPurchaseReport } from '#/service/operations/reportOperations';
import { emptyReport, type PurchaseReportRecord } from '#/service/records/reportRecords';
import { BusyViewModel, requireRecord, runOperationMethod } from './operationMethod';

/** The purchase report's rows, with the busy flag `isLoading`. */
export class PurchaseReportViewModel extends BusyViewModel {
  purchaseReport: PurchaseReportRecord = emptyReport();

  /**
   * Loads with the `makePurchaseReportQuery` text; the key text is the stored "securekey". A status
   * that gives no record fails like a failed call.
   */
  callListPurchaseReport(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText: storedSecureKey(),
      send: (data, key) => listPurchaseReport(data, key),
      keep: (reply) => {
        this.purchaseReport = requireRecord(reply);
      },
    });
  }

  /** The report screen's reset when it is left; the busy flag is not touched. */
  clearPurchaseReport(): void {
    this.purchaseReport = emptyReport();
    this.notifyChanged();
  }
}
