/**
 * `RechargeKeyText`: the key text of the recharge and bill-payment family: the form's number, the
 * amount exactly as typed and the stored "securekey", joined with nothing between them.
 */
export function makeRechargeKeyText(number: string, amountAsTyped: string, secureKey: string): string {
  return number + amountAsTyped + secureKey;
}
