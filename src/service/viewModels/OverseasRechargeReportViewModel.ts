import { listOverseasRecharge } from '#/service/operations/overseasOperations';
import { emptyOverseasRechargeReport, type OverseasRechargeReportRecord } from '#/service/records/overseasRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The overseas recharge report of the distributor's and the retailer's report screens. */
export class OverseasRechargeReportViewModel extends ViewModel {
  overseasReport: OverseasRechargeReportRecord = emptyOverseasRechargeReport();

  callListOverseasRecharge(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listOverseasRecharge(data, key),
      keep: (reply) => {
        this.overseasReport = reply;
      },
    });
  }

  /** The distributor's report screen's reset when it is left: an empty list, and listeners told. */
  clearOverseasReport(): void {
    this.overseasReport = emptyOverseasRechargeReport();
    this.notifyChanged();
  }
}
