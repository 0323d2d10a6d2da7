/** The account look-ups' summaries of the retailer and of the distributor, and how a look-up reply is read. */
import { intOr, payloadObject, realFromTextOr, requiredRealFromText, type JsonObject } from './jsonReading';
import { readNotAuthorised, type NotAuthorisedRecord } from './notAuthorisedRecord';

export interface RetailerAccountData {
  /** Today's recharge total (shown as today's sales). */
  todayRecharge: number;
  /** The account's balance. */
  accBalance: number;
  /** The commission earned (shown as today's earning). */
  commission: number;
  /** The retailer's purchases. */
  purchase: number;
}

export interface RetailerAccountRecord {
  d: RetailerAccountData;
}

export interface DistributorAccountData {
  /** How many retailers the distributor has. */
  noofRetailers: number;
  /** The account's balance. */
  accBalance: number;
  /** Today's earnings. */
  todayEarnings: number;
  /** The balance of the distributor's retailers together. */
  totRetailerBalance: number;
  /** Today's payments to retailers. */
  todayPayment: number;
  /** Today's purchases (shown as the distributor's own). */
  todayRetailerPurchase: number;
}

export interface DistributorAccountRecord {
  d: DistributorAccountData;
}

/** Every field a real from text, 0 when missing or null. */
export function readRetailerAccount(reply: JsonObject): RetailerAccountRecord {
  const d = payloadObject(reply);
  return {
    d: {
      todayRecharge: realFromTextOr(d, 'todayRecharge'),
      accBalance: realFromTextOr(d, 'accBalance'),
      commission: realFromTextOr(d, 'commission'),
      purchase: realFromTextOr(d, 'purchase'),
    },
  };
}

/** "noofRetailers" a whole number (0 when missing); the five amounts required. */
export function readDistributorAccount(reply: JsonObject): DistributorAccountRecord {
  const d = payloadObject(reply);
  return {
    d: {
      noofRetailers: intOr(d, 'noofRetailers'),
      accBalance: requiredRealFromText(d, 'accBalance'),
      todayEarnings: requiredRealFromText(d, 'todayEarnings'),
      totRetailerBalance: requiredRealFromText(d, 'totRetailerBalance'),
      todayPayment: requiredRealFromText(d, 'todayPayment'),
      todayRetailerPurchase: requiredRealFromText(d, 'todayRetailerPurchase'),
    },
  };
}

/** The amounts as JSON numbers, in the order read. */
export function writeRetailerAccount(record: RetailerAccountRecord): JsonObject {
  const { todayRecharge, accBalance, commission, purchase } = record.d;
  return { d: { todayRecharge, accBalance, commission, purchase } };
}

/** "noofRetailers" as a whole number, the amounts as JSON numbers, in the order read. */
export function writeDistributorAccount(record: DistributorAccountRecord): JsonObject {
  const { noofRetailers, accBalance, todayEarnings, totRetailerBalance, todayPayment, todayRetailerPurchase } =
    record.d;
  return { d: { noofRetailers, accBalance, todayEarnings, totRetailerBalance, todayPayment, todayRetailerPurchase } };
}

/**
 * An account look-up reply: a "d" without "res" (or with null) is the account's summary, read by
 * `readSummary`; any other "res" means the session was refused.
 */
export function readAccountLookUp<R>(
  reply: JsonObject,
  readSummary: (reply: JsonObject) => R,
): R | NotAuthorisedRecord {
  const d = payloadObject(reply);
  const res = Object.hasOwn(d, 'res') ? d.res : null;
  return res === null ? readSummary(reply) : readNotAuthorised(reply);
}
