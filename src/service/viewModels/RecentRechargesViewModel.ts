import { listRechargeSummary } from '#/service/operations/rechargeOperations';
import { emptyRecentRecharges, type RecentRechargeRecord } from '#/service/records/rechargeRecords';
import { BusyViewModel, runOperationMethod } from './operationMethod';

/** The recent recharges of the prepaid, DTH and postpaid screens, with a busy flag while they load. */
export class RecentRechargesViewModel extends BusyViewModel {
  recentRecharges: RecentRechargeRecord = emptyRecentRecharges();

  callListRechargeSummary(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listRechargeSummary(data, key),
      keep: (reply) => {
        this.recentRecharges = reply;
      },
    });
  }

  /**
   * After a recharge: empties the list, starts the reload without waiting for it (its failure is
   * dropped; the busy flag is set at once), notifies once and returns.
   */
  refreshRecentRecharges(dataText: string, keyText: string): void {
    this.recentRecharges = emptyRecentRecharges();
    this.callListRechargeSummary(dataText, keyText).catch(() => undefined);
    this.notifyChanged();
  }

  /** The recharge screens' reset when they are left: an empty list, and listeners told. */
  clearRecentRecharges(): void {
    this.recentRecharges = emptyRecentRecharges();
    this.notifyChanged();
  }
}
