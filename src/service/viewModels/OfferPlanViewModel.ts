import { getOfferPlan } from '#/service/operations/rechargeOperations';
import { emptyOfferPlan, type OfferPlanRecord } from '#/service/records/rechargeRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The text of the last plan or offer look-up; each plan button keeps its own busy flag. */
export class OfferPlanViewModel extends ViewModel {
  offerPlanReply: OfferPlanRecord = emptyOfferPlan();

  callGetOfferPlan(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => getOfferPlan(data, key),
      keep: (reply) => {
        this.offerPlanReply = reply;
      },
    });
  }
}
