import { getSettingData } from '#/service/operations/informationOperations';
import { emptySettingData, type SettingDataRecord } from '#/service/records/informationRecords';
import { BusyViewModel, runOperationMethod } from './operationMethod';

/** The helpline contacts of the helpline and other-services screens, with a busy flag while they load. */
export class ContactSettingsViewModel extends BusyViewModel {
  settingData: SettingDataRecord = emptySettingData();

  callGetSettingData(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => getSettingData(data, key),
      keep: (reply) => {
        this.settingData = reply;
      },
    });
  }
}
