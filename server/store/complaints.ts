/*
 * Reads the lists a complaint form is filled from (types, choices, add-on services, providers,
 * packages and channels) and stores the requests made with them. The find functions and
 * `unknownServiceItems` let a caller check submitted ids first, because registering does not check
 * them itself. Registration writes the request and any wallet charge in one transaction, and the
 * listing later joins the stored ids back to their names.
 */
import { inTransactionUnlessShort, postMovement } from './ledger';
import type { Store } from './openStore';
import { insertRow } from './rows';

export interface ComplaintTypeRow {
  id: string;
  name: string;
}

export interface AddOnServiceRow {
  id: string;
  name: string;
  isc: string;
  charge_paise: number;
}

/**
 * `type_id` ties the choice to one complaint type, so a look-up needs both ids. The charge is in
 * paise, 0 meaning free.
 */
export interface ComplaintChoiceRow {
  id: string;
  type_id: string;
  name: string;
  charge_paise: number;
  needs_channels: string;
}

export interface ServiceProviderRow {
  id: string;
  name: string;
  code: string;
}

export interface ServiceItemRow {
  id: string;
  operator_id: string;
  operator_name: string;
  operator_code: string;
  code: string;
  name: string;
}

/** The choice the app adds to every complaint list by itself, free and without channels. */
export const OTHER_COMPLAINT: ComplaintChoiceRow = {
  id: '0',
  type_id: '',
  name: 'Others',
  charge_paise: 0,
  needs_channels: '',
};

/** The complaint type whose requests name an add-on service instead of a provider. */
export const ADD_ON_TYPE = '3';
/** The complaint type whose requests carry the customer's card number. */
export const CARD_NUMBER_TYPE = '1';

export function complaintTypes(db: Store): ComplaintTypeRow[] {
  return db.prepare('SELECT id, name FROM complaint_types ORDER BY position, id').all() as ComplaintTypeRow[];
}

export function findComplaintType(db: Store, id: string): ComplaintTypeRow | undefined {
  return db.prepare('SELECT id, name FROM complaint_types WHERE id = ?').get(id) as ComplaintTypeRow | undefined;
}

export function addOnServices(db: Store): AddOnServiceRow[] {
  return db
    .prepare('SELECT id, name, isc, charge_paise FROM addon_services ORDER BY position, id')
    .all() as AddOnServiceRow[];
}

export function findAddOnService(db: Store, id: string): AddOnServiceRow | undefined {
  return db.prepare('SELECT id, name, isc, charge_paise FROM addon_services WHERE id = ?').get(id) as
    AddOnServiceRow | undefined;
}

/**
 * Returns stored choices only; `OTHER_COMPLAINT` is not among them, though `findComplaintChoice`
 * accepts its id. A type without choices gives an empty array.
 */
export function complaintChoices(db: Store, typeId: string): ComplaintChoiceRow[] {
  return db
    .prepare(
      'SELECT id, type_id, name, charge_paise, needs_channels FROM complaint_choices WHERE type_id = ? ORDER BY position, id',
    )
    .all(typeId) as ComplaintChoiceRow[];
}

/** A complaint of the type, or the app's own "Others" choice for the id "0". */
export function findComplaintChoice(db: Store, typeId: string, id: string): ComplaintChoiceRow | undefined {
  // Answered before the database is asked, for whatever type is passed, so the type's existence
  // has to be checked separately. The copy keeps the shared constant unchanged while carrying the
  // requested type.
  if (id === OTHER_COMPLAINT.id) return { ...OTHER_COMPLAINT, type_id: typeId };
  return db
    .prepare(
      'SELECT id, type_id, name, charge_paise, needs_channels FROM complaint_choices WHERE id = ? AND type_id = ?',
    )
    .get(id, typeId) as ComplaintChoiceRow | undefined;
}

/** The providers a complaint can be about: the DTH operators. */
export function serviceProviders(db: Store): ServiceProviderRow[] {
  return db
    .prepare("SELECT id, name, code FROM operators WHERE kind = 'dth' ORDER BY name, id")
    .all() as ServiceProviderRow[];
}

/**
 * The kind is part of the condition, so the id of an operator of another kind gives undefined
 * instead of being accepted as a provider.
 */
export function findServiceProvider(db: Store, id: string): ServiceProviderRow | undefined {
  return db.prepare("SELECT id, name, code FROM operators WHERE kind = 'dth' AND id = ?").get(id) as
    ServiceProviderRow | undefined;
}

/**
 * A table name can't be a bound parameter, so it is put into the SQL text; the two-literal type is
 * what keeps other text out, and it must not be widened to string. The inner join leaves out items
 * whose operator has no row.
 */
function serviceItems(db: Store, table: 'service_packages' | 'service_channels'): ServiceItemRow[] {
  return db
    .prepare(
      `SELECT s.id, s.operator_id, o.name AS operator_name, o.code AS operator_code, s.code, s.name
       FROM ${table} s JOIN operators o ON o.id = s.operator_id ORDER BY o.name, s.name, s.id`,
    )
    .all() as ServiceItemRow[];
}

export const servicePackages = (db: Store) => serviceItems(db, 'service_packages');
export const serviceChannels = (db: Store) => serviceItems(db, 'service_channels');

/** The ids among `ids` that are not known in the table. */
export function unknownServiceItems(
  db: Store,
  table: 'service_packages' | 'service_channels',
  ids: string[],
): string[] {
  // Prepared once and run for each id. Order and duplicates are kept: if only "5" is known, ["5",
  // "9", "9"] gives ["9", "9"]. An empty list gives an empty result, meaning nothing is unknown.
  const known = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`);
  return ids.filter((id) => known.get(id) === undefined);
}

/**
 * `chargePaise` is the amount actually taken; the `charge_paise` inside `complaint` is not
 * consulted on registering, so the caller has to settle the price beforehand.
 */
export interface NewComplaintRequest {
  userId: number;
  typeId: string;
  complaint: ComplaintChoiceRow;
  providerId: string | null;
  addOnId: string;
  serviceNumber: string;
  description: string;
  channelIds: string[];
  packageIds: string[];
  chargePaise: number;
  now: number;
}

/**
 * Registers the request and, for a paid service, takes the charge from the retailer's wallet, both
 * or neither. Returns the request number, or undefined (nothing changed) when the balance is short.
 */
export function registerComplaintRequest(db: Store, request: NewComplaintRequest): string | undefined {
  // The row goes in before the charge because the request number comes from its id and the ledger
  // entry quotes that number. A short balance therefore has to undo an insert already made, which
  // is why both run inside this transaction.
  return inTransactionUnlessShort(db, () => {
    // The complaint's name is stored beside its id because the listing reads it from here; the
    // built-in "Others" choice has no row to join to. Channel and package ids become JSON text, an
    // empty list being "[]".
    const id = insertRow(db, 'complaint_requests', {
      user_id: request.userId,
      type_id: request.typeId,
      complaint_id: request.complaint.id,
      complaint_name: request.complaint.name,
      provider_id: request.providerId,
      addon_id: request.addOnId,
      service_number: request.serviceNumber,
      description: request.description,
      channels: JSON.stringify(request.channelIds),
      packages: JSON.stringify(request.packageIds),
      charge_paise: request.chargePaise,
      status: 'Pending',
      created_at: request.now,
    });
    const ref = complaintRequestNumber(id);
    // A free request leaves no entry in the ledger and can't fail for lack of balance.
    if (request.chargePaise > 0) {
      postMovement(db, {
        userId: request.userId,
        debitPaise: request.chargePaise,
        kind: 'service_request',
        description: `Service request ${ref}: ${request.complaint.name}`,
        ref,
      });
    }
    return ref;
  });
}

/**
 * Id 7 becomes "SR100007". The number is derived, not stored in the request row, so changing the
 * formula would make old requests show numbers that differ from those in their ledger entries.
 */
export function complaintRequestNumber(id: number): string {
  return `SR${100000 + id}`;
}

/**
 * `id` is the bare row id; `complaintRequestNumber` turns it into the number given out at
 * registration.
 */
export interface ComplaintRequestListRow {
  id: number;
  created_at: number;
  service_number: string;
  service_name: string;
  charge_paise: number;
  description: string;
  status: string;
  reason: string;
  account_number: string;
  type_id: string;
  type_name: string;
  complaint_name: string;
  addon_name: string;
}

/** The user's requests of one type (every type for "0") registered in [from, to), newest first. */
export function complaintRequestsOf(
  db: Store,
  userId: number,
  typeId: string,
  from: number,
  to: number,
): ComplaintRequestListRow[] {
  // `typeId` is bound twice: the first tests for "0", which switches the type filter off, the
  // second compares the column. Provider and add-on are left joins because a request may lack
  // either one; an inner join would drop such requests. The service name is the provider's, else
  // the add-on's, else empty.
  return db
    .prepare(
      `SELECT r.id, r.created_at, r.service_number, COALESCE(o.name, a.name, '') AS service_name, r.charge_paise,
         r.description, r.status, r.reason, u.account_number, r.type_id, t.name AS type_name,
         r.complaint_name, COALESCE(a.name, '') AS addon_name
       FROM complaint_requests r
       JOIN users u ON u.id = r.user_id
       JOIN complaint_types t ON t.id = r.type_id
       LEFT JOIN operators o ON o.id = r.provider_id
       LEFT JOIN addon_services a ON a.id = r.addon_id
       WHERE r.user_id = ? AND (? = '0' OR r.type_id = ?) AND r.created_at >= ? AND r.created_at < ?
       ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(userId, typeId, typeId, from, to) as ComplaintRequestListRow[];
}
