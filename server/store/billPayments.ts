/** Electricity regions and bill payments, cable-television customers and their payments. */
import type { Store } from './openStore';
import { insertRow } from './rows';

/**
 * Shared by the electricity, cable and challan payments. It binds at compile time only: rows read
 * back are cast to it, not checked.
 */
export type PaymentStatus = 'Success' | 'Pending' | 'Failed';

export interface RegionRow {
  id: number;
  code: string;
  name: string;
}

/**
 * Sorted by name for display; an empty table gives an empty array.
 */
export function listRegions(db: Store): RegionRow[] {
  return db.prepare('SELECT id, code, name FROM eb_regions ORDER BY name').all() as RegionRow[];
}

export function findRegion(db: Store, id: number): RegionRow | undefined {
  return db.prepare('SELECT id, code, name FROM eb_regions WHERE id = ?').get(id) as RegionRow | undefined;
}

/**
 * The fields bear the column names because the query result is cast to this type as it stands;
 * renaming one means changing the SELECT too.
 */
export interface EbConsumer {
  service_number: string;
  region_id: number;
  name: string;
}

/**
 * Matches the number exactly as given, with no trimming or change of case. The region is not part
 * of the search, so a caller that needs the consumer to belong to a chosen region must compare
 * `region_id` itself.
 */
export function findEbConsumer(db: Store, serviceNumber: string): EbConsumer | undefined {
  return db
    .prepare('SELECT service_number, region_id, name FROM eb_consumers WHERE service_number = ?')
    .get(serviceNumber) as EbConsumer | undefined;
}

/**
 * Amounts are whole paise, so 250.50 rupees is 25050. `createdAt` is what the list of recent
 * payments sorts by; `entryDate` is merely stored.
 */
export interface NewEbPayment {
  userId: number;
  regionId: number;
  serviceNumber: string;
  customerName: string;
  contactNumber: string;
  amountPaise: number;
  status: PaymentStatus;
  entryDate: string;
  refId: string;
  createdAt: number;
}

/**
 * Writes the payment row and nothing else: no wallet is debited here. A caller that also takes the
 * money has to put both steps in one transaction.
 */
export function insertEbPayment(db: Store, payment: NewEbPayment): void {
  insertRow(db, 'eb_payments', {
    user_id: payment.userId,
    region_id: payment.regionId,
    service_number: payment.serviceNumber,
    customer_name: payment.customerName,
    contact_number: payment.contactNumber,
    amount_paise: payment.amountPaise,
    status: payment.status,
    entry_date: payment.entryDate,
    ref_id: payment.refId,
    created_at: payment.createdAt,
  });
}

export interface EbPaymentRow {
  service_number: string;
  customer_name: string;
  contact_number: string;
  amount_paise: number;
  status: PaymentStatus;
  created_at: number;
}

/** The user's latest electricity bill payments, newest first. */
export function recentEbPayments(db: Store, userId: number, limit: number): EbPaymentRow[] {
  // The id settles the order of payments made in the same millisecond, the later insert coming
  // first. SQLite reads a negative LIMIT as no limit, so `limit` should not be below 0.
  return db
    .prepare(
      `SELECT service_number, customer_name, contact_number, amount_paise, status, created_at FROM eb_payments
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(userId, limit) as EbPaymentRow[];
}

export interface CableCustomer {
  ref_id: string;
  customer_id: string;
  name: string;
  place: string;
  package: string;
  package_paise: number;
  voucher: string;
  caf_id: string;
  mobile: string;
  street: string;
}

/**
 * A customer who is not active gives undefined, just like an unknown `refId`, so callers can't
 * tell the two apart.
 */
export function findCableCustomer(db: Store, refId: string): CableCustomer | undefined {
  return db.prepare('SELECT * FROM cable_customers WHERE ref_id = ? AND active = 1').get(refId) as
    CableCustomer | undefined;
}

/**
 * Name and mobile are stored with the payment, so the history keeps them as they were even if the
 * customer's row changes later.
 */
export interface NewCablePayment {
  userId: number;
  refId: string;
  cafId: string;
  customerId: string;
  customerName: string;
  mobile: string;
  amountPaise: number;
  status: PaymentStatus;
  txnRef: string;
  createdAt: number;
}

export function insertCablePayment(db: Store, payment: NewCablePayment): void {
  insertRow(db, 'cable_payments', {
    user_id: payment.userId,
    ref_id: payment.refId,
    caf_id: payment.cafId,
    customer_id: payment.customerId,
    customer_name: payment.customerName,
    mobile: payment.mobile,
    amount_paise: payment.amountPaise,
    status: payment.status,
    txn_ref: payment.txnRef,
    created_at: payment.createdAt,
  });
}

export interface CablePaymentRow {
  ref_id: string;
  caf_id: string;
  customer_name: string;
  amount_paise: number;
  status: PaymentStatus;
  created_at: number;
}

/** The user's cable-television payments made from `from` (inclusive) to `to` (exclusive), newest first. */
export function cablePaymentsBetween(db: Store, userId: number, from: number, to: number): CablePaymentRow[] {
  // The half-open range lets neighbouring periods join without overlap: with [1000, 2000) and
  // [2000, 3000), a payment at 2000 counts in the second alone. There is no LIMIT, so the range
  // bounds the size of the result.
  return db
    .prepare(
      `SELECT ref_id, caf_id, customer_name, amount_paise, status, created_at FROM cable_payments
       WHERE user_id = ? AND created_at >= ? AND created_at < ? ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, from, to) as CablePaymentRow[];
}
