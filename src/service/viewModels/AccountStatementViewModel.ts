import { storedSecureKey } from '#/settings/settingsStore';
import { listAccountStatement } from '#/service/operations/reportOperations';
import { emptyReport, type AccountStatementRecord } from '#/service/records/reportRecords';
import { BusyViewModel, runOperationMethod } from './operationMethod';

/** The total sales screen's account statement, with the busy flag `isLoading`. */
export class AccountStatementViewModel extends BusyViewModel {
  accountStatement: AccountStatementRecord = emptyReport();

  /** Loads with the `makeAccountStatementQuery` text; the key text is the stored "securekey". */
  callListAccountStatement(dataText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText: storedSecureKey(),
      send: (data, key) => listAccountStatement(data, key),
      keep: (reply) => {
        this.accountStatement = reply;
      },
    });
  }

  /** The total sales screen's reset when it is left; the busy flag is not touched. */
  clearAccountStatement(): void {
    this.accountStatement = emptyReport();
    this.notifyChanged();
  }
}
