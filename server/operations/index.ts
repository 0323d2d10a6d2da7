/**
 * The stand-in's operations: one table from operation name to handler.
 *
 * How a request reaches a handler (dispatch.ts): POST /<prefix>Service/apiservice.asmx/<name> with
 * the body {"paras": {"data": <Base64 block>, ...plain fields}} and, for most operations, the header
 * "securekey" (another Base64 block). An unknown name is answered 404. "data" and the header are
 * deciphered with the private key; a body, block, padding, text or data object that can't be read
 * gets the single INVALID_REQUEST answer, before any handler runs. The data block of a request
 * whose "sessionkey" names a live session is recorded (guards/replays.ts). Every answer is
 * application/json; charset=utf-8, {"d": <payload>}.
 *
 * To add an operation:
 * 1. In the module of its family (account.ts, or a new one such as recharge.ts), write
 *    `function name(context: OperationContext): OperationReply | Promise<OperationReply>`.
 *    - `context.text('mobileno')` reads a data field as text (a JSON integer, as style T sends it,
 *      comes back in decimal); `context.extraText('RegionId')` reads a plain "paras" field;
 *      `context.extras` holds them as they came (numbers stay numbers).
 *    - `context.caller()` resolves the signed-in user from the data's "sessionkey" and checks that
 *      the header key text equals it; pass `{ keyText: (key) => number + amount + key }` where the
 *      app sends another key text, `{ keyText: null }` where it sends none, and `{ userType: RETAILER }`
 *      to refuse the other kind of user. No caller means a dead session: answer `notAuthorised()` or
 *      the operation's own refusal with NOT_AUTHORISED_MSG, in the shape its reader needs.
 *    - Answer with `reply(d, status?)`, `actionResult(res, msg, refId)` or `reply(accountReply(...))`
 *      from replies.ts, keys in the order the app's reader lists them.
 *    - Store through server/store/ with every value bound as a parameter; money in paise
 *      (`paiseOf`, `rupeesText` in store/money.ts); `context.now` for times.
 *    - A submit reads its fields with `textFields` and checks the amount with submits.ts, and the
 *      PIN with `pinRefusal` (never by hashing it itself: that counts wrong PINs towards the lock);
 *      one that pays from the caller's wallet does it with `debitWallet`, which posts the debit
 *      and stores the business row in one transaction (store/ledger.ts says how money moves).
 * 2. Add it under its exact name to the family's table and the family's table to OPERATIONS below;
 *    one that moves or asks for money also to MONEY_OPERATIONS, whose replays are refused.
 * 3. Test it in a `*.test.ts` next to it: `standInForTests()` of server/operationTestKit.ts starts a
 *    stand-in for the file, spoken to with the client of server/testClient.ts.
 */
import { accountOperations } from './account';
import { billPaymentOperations } from './billPayments';
import { complaintOperations } from './complaints';
import { informationOperations } from './information';
import { overseasOperations } from './overseas';
import { rechargeOperations } from './recharge';
import { reportOperations } from './reports';
import { retailerNetworkOperations } from './retailerNetwork';
import type { OperationTable } from './table';
import { trafficChallanOperations } from './trafficChallan';
import { walletPurchaseOperations } from './walletPurchase';

export const OPERATIONS: OperationTable = {
  ...accountOperations,
  ...informationOperations,
  ...rechargeOperations,
  ...overseasOperations,
  ...billPaymentOperations,
  ...trafficChallanOperations,
  ...reportOperations,
  ...retailerNetworkOperations,
  ...complaintOperations,
  ...walletPurchaseOperations,
};

/**
 * The operations that move or ask for money. A data block seen before, whatever operation carried
 * it, is refused before one of them runs (guards/replays.ts).
 */
export const MONEY_OPERATIONS: ReadonlySet<string> = new Set([
  'doRecharge',
  'doPostPaidBill',
  'appAddOverseasRecharge',
  'doEBBillPayment',
  'doCableTvPayment',
  'doTrafficChallan',
  'doPaymentTransfer',
  'addDth',
  'AddWalletPurchase',
]);

export type { OperationContext, Caller, CallerRule, ServiceEvents } from './context';
export type { OperationHandler, OperationTable } from './table';
export * from './replies';
