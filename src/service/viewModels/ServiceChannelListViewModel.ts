import { loadAppServiceChannel } from '#/service/operations/complaintOperations';
import {
  SERVICE_PACKAGE_ROW_KEYS,
  type ServiceChannelListRecord,
  type ServiceChannelRow,
} from '#/service/records/servicePackageRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** One row with an empty channel id, code and name and the other eleven keys absent. */
function initialChannels(): ServiceChannelListRecord {
  const row = Object.fromEntries(SERVICE_PACKAGE_ROW_KEYS.map((key) => [key, undefined]));
  return { d: [{ ...row, cid: '', ccd: '', cnm: '' } as ServiceChannelRow] };
}

/** The channels a customer can ask for on the complaint form. */
export class ServiceChannelListViewModel extends ViewModel {
  serviceChannels: ServiceChannelListRecord = initialChannels();

  callLoadAppServiceChannel(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => loadAppServiceChannel(data, key),
      keep: (reply) => {
        this.serviceChannels = reply;
      },
    });
  }
}
