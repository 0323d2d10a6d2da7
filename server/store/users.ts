/*
 * Reads and updates rows of the users table through prepared statements on the store passed in.
 * The lookups by mobile number or e-mail see active users only, while the lookup by id and the
 * password update reach inactive ones too.
 */
import type { Store } from './openStore';

export type UserType = '3' | '4';
export const RETAILER: UserType = '4';
export const DISTRIBUTOR: UserType = '3';

export interface UserRow {
  id: number;
  mobile: string;
  email: string;
  password_hash: string;
  pin_hash: string;
  name: string;
  company_name: string;
  account_number: string;
  user_type: UserType;
  aoi: string;
  cid: number;
  isw: string;
  parent_id: number | null;
  balance_paise: number;
  active: number;
}

export function findUserById(db: Store, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByMobile(db: Store, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ? AND active = 1').get(mobile) as UserRow | undefined;
}

/** The active user whose mobile number or (case-insensitively) e-mail address is `handle`. */
export function findUserByMobileOrEmail(db: Store, handle: string): UserRow | undefined {
  // The handle is bound twice, once for each side of the OR.
  return db
    .prepare("SELECT * FROM users WHERE active = 1 AND (mobile = ? OR (email <> '' AND lower(email) = lower(?)))")
    .get(handle, handle) as UserRow | undefined;
}

/**
 * Stores the hash as given, so the caller must hash first; an unknown id updates no row and raises
 * no error.
 */
export function setPasswordHash(db: Store, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
}
