import { makePaymentTransferData, makePaymentTransferKeyText } from '#/service/operations/retailerNetworkOperations';
import type { EmployeeRow, PaymentModeRow, RetailerPickRow } from '#/service/records/retailerNetworkRecords';

/** What the transfer form holds when "pay_now" is tapped. */
export interface PaymentTransferValues {
  retailer: RetailerPickRow;
  paymentMode: PaymentModeRow;
  /** The chosen employee; used only when the distributor works with employees. */
  employee: EmployeeRow | undefined;
  /** The stored "isw": "1" when the distributor works with employees. */
  employeeFlag: string;
  amount: string;
  remarks: string;
  pin: string;
}

/**
 * The "doPaymentTransfer" data text and key text: the amount goes exactly as typed, also at the
 * head of the key text; the employee's id and mobile go only when the stored "isw" is "1", else
 * "0" and "0".
 */
export function makePaymentTransfer(
  values: PaymentTransferValues,
  secureKey: string,
): { dataText: string; keyText: string } {
  return {
    dataText: makePaymentTransferData({
      secureKey,
      amountAsTyped: values.amount,
      paymentModeId: values.paymentMode.PID,
      retailerId: values.retailer.retid,
      remarks: values.remarks,
      pin: values.pin,
      employee: values.employeeFlag === '1' ? values.employee : undefined,
    }),
    keyText: makePaymentTransferKeyText(values.amount, secureKey),
  };
}
