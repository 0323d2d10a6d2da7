import { listPaymentSummary } from '#/service/operations/reportOperations';
import { emptyReport, type PaymentSummaryRecord } from '#/service/records/reportRecords';
import { runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

/** The payment list's rows. */
export class PaymentListViewModel extends ViewModel {
  paymentSummary: PaymentSummaryRecord = emptyReport();

  /** Loads with the `makePaymentSummaryQuery` text and the key text the screen passes. */
  callListPaymentSummary(dataText: string, keyText: string): Promise<void> {
    return runOperationMethod(this, {
      dataText,
      keyText,
      send: (data, key) => listPaymentSummary(data, key),
      keep: (reply) => {
        this.paymentSummary = reply;
      },
    });
  }

  /** The payment list's reset when it is left. */
  clearPaymentSummary(): void {
    this.paymentSummary = emptyReport();
    this.notifyChanged();
  }
}
