import { storedSecureKey } from '#/settings/settingsStore';
import { listRechargeHistoryByUser } from '#/service/operations/reportOperations';
import { emptyReport, type RechargeHistoryRecord } from '#/service/records/reportRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The recharge report's rows. */
export class RechargeReportViewModel extends ViewModel {
  rechargeHistory: RechargeHistoryRecord = emptyReport();

  /** Loads with the `DateRangeQuery` text; the key text is the stored "securekey". */
  callListRechargeHistoryByUser(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText: storedSecureKey(),
      send: (data, key) => listRechargeHistoryByUser(data, key),
      keep: (reply) => {
        this.rechargeHistory = reply;
      },
    });
  }

  /** The report screen's reset when it is left. */
  clearRechargeHistory(): void {
    this.rechargeHistory = emptyReport();
    this.notifyChanged();
  }
}
