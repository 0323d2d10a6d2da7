import { listOverseasRechargeSummary } from '#/service/operations/overseasOperations';
import { emptyOverseasRecentRecharges, type OverseasRecentRechargeRecord } from '#/service/records/overseasRecords';
import { BusyViewModel, runOperationMethod } from './operationMethod';

/** The recent overseas recharges of the three overseas screens, with a busy flag while they load. */
export class OverseasRecentRechargesViewModel extends BusyViewModel {
  recentOverseasRecharges: OverseasRecentRechargeRecord = emptyOverseasRecentRecharges();

  callListOverseasRechargeSummary(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listOverseasRechargeSummary(data, key),
      keep: (reply) => {
        this.recentOverseasRecharges = reply;
      },
    });
  }

  /**
   * After a recharge: empties the list and starts the reload without waiting for it (its failure
   * is dropped; the busy flag is set at once). It notifies nobody itself: watchers see the empty
   * list at their next render or when the reply arrives.
   */
  refreshOverseasRecentRecharges(dataText: string, keyText: string): void {
    this.recentOverseasRecharges = emptyOverseasRecentRecharges();
    this.callListOverseasRechargeSummary(dataText, keyText).catch(() => undefined);
  }

  /** The overseas screens' back arrow: an empty list, and listeners told. */
  resetOverseasRecentRecharges(): void {
    this.recentOverseasRecharges = emptyOverseasRecentRecharges();
    this.notifyChanged();
  }
}
