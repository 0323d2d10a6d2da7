import { getPlanSetting } from '#/service/operations/rechargeOperations';
import { emptyPlanSetting, type PlanSettingRecord } from '#/service/records/rechargeRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** Which plan and offer look-ups are on, for every operator and per operator. */
export class PlanSettingViewModel extends ViewModel {
  planSettings: PlanSettingRecord = emptyPlanSetting();

  callGetPlanSetting(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => getPlanSetting(data, key),
      keep: (reply) => {
        this.planSettings = reply;
      },
    });
  }
}
