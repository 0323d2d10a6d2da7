import { loadAppServicePackage } from '#/service/operations/complaintOperations';
import {
  SERVICE_PACKAGE_ROW_KEYS,
  type BouquetListRecord,
  type BouquetRow,
} from '#/service/records/servicePackageRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** One row with an empty bouquet id, code and name and the other eleven keys absent. */
function initialBouquets(): BouquetListRecord {
  const row = Object.fromEntries(SERVICE_PACKAGE_ROW_KEYS.map((key) => [key, undefined]));
  return { d: [{ ...row, pid: '', pcd: '', pnm: '' } as BouquetRow] };
}

/** The bouquets a customer can ask for on the complaint form. */
export class BouquetListViewModel extends ViewModel {
  bouquets: BouquetListRecord = initialBouquets();

  callLoadAppServicePackage(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => loadAppServicePackage(data, key),
      keep: (reply) => {
        this.bouquets = reply;
      },
    });
  }
}
