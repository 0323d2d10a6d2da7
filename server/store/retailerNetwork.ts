/*
 * Reads the lists a distributor works with, moves money from its wallet to a retailer's, and
 * creates new retailer accounts. Look-ups of employees and retailers carry the distributor's id in
 * the query, so another distributor's row is simply not found. A transfer takes a retailer row
 * that was looked up beforehand, then writes the payment and two ledger movements in one
 * transaction. Account creation likewise checks and inserts in one transaction, because the
 * account number can be worked out only after the row has its id.
 */
import { randomBytes } from 'node:crypto';
import { inTransactionUnlessShort, postMovement } from './ledger';
import { rupeesText } from './money';
import type { Store } from './openStore';
import { insertRow, rowIdOf } from './rows';
import { RETAILER } from './users';

export interface PaymentModeRow {
  id: string;
  name: string;
}

export interface EmployeeRow {
  id: number;
  name: string;
  mobile: string;
}

export interface CountryRow {
  id: string;
  name: string;
}

/** A retailer of a distributor as the distributor's lists show it. */
export interface OwnRetailerRow {
  id: number;
  name: string;
  company_name: string;
  account_number: string;
  mobile: string;
  email: string;
  balance_paise: number;
  active: number;
  created_at: number;
}

export function paymentModes(db: Store): PaymentModeRow[] {
  return db.prepare('SELECT id, name FROM payment_modes ORDER BY position, id').all() as PaymentModeRow[];
}

export function findPaymentMode(db: Store, id: string): PaymentModeRow | undefined {
  return db.prepare('SELECT id, name FROM payment_modes WHERE id = ?').get(id) as PaymentModeRow | undefined;
}

/**
 * Inactive employees are left out here and in findEmployee, so an employee missing from this list
 * can't be looked up by id either.
 */
export function employeesOf(db: Store, distributorId: number): EmployeeRow[] {
  return db
    .prepare('SELECT id, name, mobile FROM employees WHERE distributor_id = ? AND active = 1 ORDER BY name, id')
    .all(distributorId) as EmployeeRow[];
}

export function findEmployee(db: Store, distributorId: number, id: string): EmployeeRow | undefined {
  // Text such as "007" or "abc" gives undefined here and ends the look-up before any query runs,
  // the same result as an id that doesn't exist.
  const rowId = rowIdOf(id);
  if (rowId === undefined) return undefined;
  return db
    .prepare('SELECT id, name, mobile FROM employees WHERE id = ? AND distributor_id = ? AND active = 1')
    .get(rowId, distributorId) as EmployeeRow | undefined;
}

export function countries(db: Store): CountryRow[] {
  return db.prepare('SELECT id, name FROM countries ORDER BY position, id').all() as CountryRow[];
}

export function findCountry(db: Store, id: string): CountryRow | undefined {
  return db.prepare('SELECT id, name FROM countries WHERE id = ?').get(id) as CountryRow | undefined;
}

/**
 * Shared by the list and the single look-up so that both fill OwnRetailerRow. The users table also
 * holds password_hash and pin_hash, which this list keeps out of the results; add a column here
 * and to the type together.
 */
const RETAILER_COLUMNS = 'id, name, company_name, account_number, mobile, email, balance_paise, active, created_at';

/** The distributor's retailers, the inactive ones only when asked for. */
export function retailersOf(db: Store, distributorId: number, includeInactive: boolean): OwnRetailerRow[] {
  // The last parameter is bound as 1 or 0. With 1 the bracket is true for every row, so inactive
  // retailers come too; with 0 only active = 1 passes.
  return db
    .prepare(
      `SELECT ${RETAILER_COLUMNS} FROM users WHERE parent_id = ? AND user_type = ? AND (active = 1 OR ?)
       ORDER BY name COLLATE NOCASE, id`,
    )
    .all(distributorId, RETAILER, includeInactive ? 1 : 0) as OwnRetailerRow[];
}

/** One active retailer of the distributor, by its id as the retailer list gives it. */
export function findOwnRetailer(db: Store, distributorId: number, id: string): OwnRetailerRow | undefined {
  const rowId = rowIdOf(id);
  if (rowId === undefined) return undefined;
  return db
    .prepare(`SELECT ${RETAILER_COLUMNS} FROM users WHERE id = ? AND parent_id = ? AND user_type = ? AND active = 1`)
    .get(rowId, distributorId, RETAILER) as OwnRetailerRow | undefined;
}

/**
 * The whole retailer row is passed because its name and account number go into the ledger text.
 * transferPayment doesn't check the parentage again, so the row must come from a look-up for the
 * same distributorId. The payments table refuses an amount of zero or less.
 */
export interface Transfer {
  distributorId: number;
  retailer: OwnRetailerRow;
  amountPaise: number;
  paymentModeId: string;
  remarks: string;
  employeeId: string;
  employeeMobile: string;
  now: number;
}

/**
 * Moves the amount from the distributor's wallet to its retailer's and records the payment, all or
 * nothing. Returns the payment's reference, or undefined (nothing changed) when the distributor's
 * balance is short.
 */
export function transferPayment(db: Store, transfer: Transfer): string | undefined {
  return inTransactionUnlessShort(db, () => {
    // The payment goes in first because its id makes the reference that both ledger movements
    // carry. If the balance proves short afterwards, this row has to be undone too, hence the
    // shared transaction.
    const id = insertRow(db, 'payments', {
      distributor_id: transfer.distributorId,
      retailer_id: transfer.retailer.id,
      amount_paise: transfer.amountPaise,
      payment_mode_id: transfer.paymentModeId,
      employee_id: transfer.employeeId,
      employee_mobile: transfer.employeeMobile,
      remarks: transfer.remarks,
      is_refund: 0,
      created_at: transfer.now,
    });
    // Payment 7 gets PT100007. The id is unique, so the reference is as well.
    const ref = `PT${100000 + id}`;
    // Both movements share this kind and reference, which ties the distributor's debit and the
    // retailer's credit to one payment.
    const base = { kind: 'payment_transfer', ref };
    postMovement(db, {
      ...base,
      userId: transfer.distributorId,
      debitPaise: transfer.amountPaise,
      description: `Payment to ${transfer.retailer.name} (${transfer.retailer.account_number})`,
    });
    postMovement(db, {
      ...base,
      userId: transfer.retailer.id,
      creditPaise: transfer.amountPaise,
      description: `Payment received, Rs ${rupeesText(transfer.amountPaise)}`,
    });
    return ref;
  });
}

/**
 * passwordHash and pinHash are stored exactly as given, so the caller must have hashed them
 * already.
 */
export interface NewRetailer {
  distributorId: number;
  mobile: string;
  email: string;
  passwordHash: string;
  pinHash: string;
  name: string;
  companyName: string;
  aoi: '0' | '1';
  countryId: string;
  address1: string;
  address2: string;
  city: string;
  pincode: string;
  now: number;
}

/**
 * Searches all users, distributors and inactive accounts included, as the column's UNIQUE rule
 * does.
 */
export function mobileTaken(db: Store, mobile: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(mobile) !== undefined;
}

/**
 * An empty address never counts as taken, so many accounts may have none. The comparison ignores
 * case in the same way as the users_email index; change the two together or the check and the
 * index will disagree.
 */
export function emailTaken(db: Store, email: string): boolean {
  return db.prepare("SELECT 1 FROM users WHERE email <> '' AND lower(email) = lower(?)").get(email) !== undefined;
}

/** What an account can't be made with because another account has it. */
export type TakenField = 'mobile' | 'email';

/**
 * Creates the retailer under the distributor and returns its new account number, or the field
 * another account already has. The check and the insert run in one transaction that holds the
 * store's write lock from its start; the store's unique indexes stand behind it.
 */
export function createRetailer(db: Store, retailer: NewRetailer): { accountNumber: string } | { taken: TakenField } {
  return db
    .transaction(() => {
      // The mobile number is checked first, so when both fields are taken only the mobile is
      // reported. Either early return leaves the store unchanged.
      if (mobileTaken(db, retailer.mobile)) return { taken: 'mobile' as const };
      if (emailTaken(db, retailer.email)) return { taken: 'email' as const };
      return { accountNumber: insertRetailer(db, retailer) };
    })
    .immediate();
}

/**
 * Must run inside createRetailer's transaction: between the insert and the update the row holds a
 * temporary account number that nobody else should see.
 */
function insertRetailer(db: Store, retailer: NewRetailer): string {
  // account_number may be neither null nor a duplicate, yet the real one depends on the id the
  // insert gives. Random bytes keep this temporary value unique.
  const placeholder = `new-${randomBytes(9).toString('hex')}`;
  const id = insertRow(db, 'users', {
    mobile: retailer.mobile,
    email: retailer.email,
    password_hash: retailer.passwordHash,
    pin_hash: retailer.pinHash,
    name: retailer.name,
    company_name: retailer.companyName,
    account_number: placeholder,
    user_type: RETAILER,
    aoi: retailer.aoi,
    cid: 0,
    isw: '0',
    parent_id: retailer.distributorId,
    balance_paise: 0,
    address1: retailer.address1,
    address2: retailer.address2,
    city: retailer.city,
    pincode: retailer.pincode,
    country_id: retailer.countryId,
    created_at: retailer.now,
  });
  let accountNumber = `QTR${2000 + id}`;
  // Retailer 15 would get QTR2015. If that is in use, a number from 0 to 99 is appended without
  // padding, and the result is checked again: suffix 7 gives QTR20157, which is also the plain
  // number of id 18157.
  while (db.prepare('SELECT 1 FROM users WHERE account_number = ?').get(accountNumber)) {
    accountNumber = `QTR${2000 + id}${randomBytes(2).readUInt16BE() % 100}`;
  }
  db.prepare('UPDATE users SET account_number = ? WHERE id = ?').run(accountNumber, id);
  return accountNumber;
}
