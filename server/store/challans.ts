/** Traffic challans (fines) and the payments made for them. */
import type { PaymentStatus } from './billPayments';
import type { Store } from './openStore';
import { insertRow } from './rows';

/** How a challan is identified: "1" by challan number, "2" by vehicle, "3" by driving licence. */
export type ChallanLookup =
  | { type: '1'; challanNo: string }
  | { type: '2'; vehicleNo: string; engineNo: string; chassisNo: string }
  | { type: '3'; dlNumber: string };

export interface Challan {
  challan_no: string;
  vehicle_no: string;
  engine_no: string;
  chassis_no: string;
  dl_number: string;
  offender: string;
  offence: string;
  amount_paise: number;
  issued_at: number;
}

/** Registration, engine and chassis numbers are compared without blanks or dashes and in upper case. */
export function identityText(text: string): string {
  return text.replace(/[\s-]+/g, '').toUpperCase();
}

/** The unpaid challans that the look-up names, oldest first. */
export function findUnpaidChallans(db: Store, lookup: ChallanLookup): Challan[] {
  const unpaid = 'SELECT * FROM challans WHERE paid_at IS NULL AND';
  const order = 'ORDER BY issued_at, challan_no';
  switch (lookup.type) {
    case '1':
      return db.prepare(`${unpaid} challan_no = ? ${order}`).all(identityText(lookup.challanNo)) as Challan[];
    case '3':
      return db.prepare(`${unpaid} dl_number = ? ${order}`).all(identityText(lookup.dlNumber)) as Challan[];
    case '2':
      return db
        .prepare(`${unpaid} vehicle_no = ? AND engine_no = ? AND chassis_no = ? ${order}`)
        .all(
          identityText(lookup.vehicleNo),
          identityText(lookup.engineNo),
          identityText(lookup.chassisNo),
        ) as Challan[];
  }
}

/** Marks the challan paid; false when it was paid meanwhile. */
export function markChallanPaid(db: Store, challanNo: string, now: number): boolean {
  return (
    db.prepare('UPDATE challans SET paid_at = ? WHERE challan_no = ? AND paid_at IS NULL').run(now, challanNo)
      .changes === 1
  );
}

export interface NewChallanPayment {
  userId: number;
  challanNo: string;
  lookupType: ChallanLookup['type'];
  contactNumber: string;
  amountPaise: number;
  status: PaymentStatus;
  entryDate: string;
  refId: string;
  createdAt: number;
}

export function insertChallanPayment(db: Store, payment: NewChallanPayment): void {
  insertRow(db, 'challan_payments', {
    user_id: payment.userId,
    challan_no: payment.challanNo,
    lookup_type: payment.lookupType,
    contact_number: payment.contactNumber,
    amount_paise: payment.amountPaise,
    status: payment.status,
    entry_date: payment.entryDate,
    ref_id: payment.refId,
    created_at: payment.createdAt,
  });
}

export interface ChallanPaymentRow {
  ref_id: string;
  challan_no: string;
  vehicle_no: string;
  chassis_no: string;
  engine_no: string;
  dl_number: string;
  contact_number: string;
  amount_paise: number;
  status: PaymentStatus;
  created_at: number;
}

/** The user's latest challan payments with their challans, newest first. */
export function recentChallanPayments(db: Store, userId: number, limit: number): ChallanPaymentRow[] {
  return db
    .prepare(
      `SELECT p.ref_id, p.challan_no, c.vehicle_no, c.chassis_no, c.engine_no, c.dl_number, p.contact_number,
         p.amount_paise, p.status, p.created_at
       FROM challan_payments p JOIN challans c ON c.challan_no = p.challan_no
       WHERE p.user_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ?`,
    )
    .all(userId, limit) as ChallanPaymentRow[];
}
