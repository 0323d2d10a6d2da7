import { listWalletPayment } from '#/service/operations/walletPurchaseOperations';
import { emptyWalletPaymentList, type WalletPaymentListRecord } from '#/service/records/walletPurchaseRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The wallet purchase history. */
export class WalletPaymentListViewModel extends ViewModel {
  walletPayments: WalletPaymentListRecord = emptyWalletPaymentList();

  callListWalletPayment(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listWalletPayment(data, key),
      keep: (reply) => {
        this.walletPayments = reply;
      },
    });
  }

  /** The reset when the history tab is left: an empty list, one notification. */
  resetWalletPayments(): void {
    this.walletPayments = emptyWalletPaymentList();
    this.notifyChanged();
  }
}
