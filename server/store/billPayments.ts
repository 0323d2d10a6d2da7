/** Electricity regions and bill payments, cable-television customers and their payments. */
import type { Store } from './openStore';

export type PaymentStatus = 'Success' | 'Pending' | 'Failed';

export interface RegionRow {
  id: number;
  code: string;
  name: string;
}

export function listRegions(db: Store): RegionRow[] {
  return db.prepare('SELECT id, code, name FROM eb_regions ORDER BY name').all() as RegionRow[];
}

export function findRegion(db: Store, id: number): RegionRow | undefined {
  return db.prepare('SELECT id, code, name FROM eb_regions WHERE id = ?').get(id) as RegionRow | undefined;
}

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

export function insertEbPayment(db: Store, payment: NewEbPayment): void {
  db.prepare(
    `INSERT INTO eb_payments (user_id, region_id, service_number, customer_name, contact_number, amount_paise,
       status, entry_date, ref_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    payment.userId,
    payment.regionId,
    payment.serviceNumber,
    payment.customerName,
    payment.contactNumber,
    payment.amountPaise,
    payment.status,
    payment.entryDate,
    payment.refId,
    payment.createdAt,
  );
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

export function findCableCustomer(db: Store, refId: string): CableCustomer | undefined {
  return db.prepare('SELECT * FROM cable_customers WHERE ref_id = ? AND active = 1').get(refId) as
    | CableCustomer
    | undefined;
}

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
  db.prepare(
    `INSERT INTO cable_payments (user_id, ref_id, caf_id, customer_id, customer_name, mobile, amount_paise, status,
       txn_ref, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    payment.userId,
    payment.refId,
    payment.cafId,
    payment.customerId,
    payment.customerName,
    payment.mobile,
    payment.amountPaise,
    payment.status,
    payment.txnRef,
    payment.createdAt,
  );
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
  return db
    .prepare(
      `SELECT ref_id, caf_id, customer_name, amount_paise, status, created_at FROM cable_payments
       WHERE user_id = ? AND created_at >= ? AND created_at < ? ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, from, to) as CablePaymentRow[];
}
