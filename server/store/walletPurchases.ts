/*
 * Reads the wallet's reference tables (categories, banks and their accounts) and records and lists
 * the purchases made against them. A purchase is stored with category and bank ids, which the
 * listing joins back to names. addWalletPurchase does not consult transactionIdUsed, so a caller
 * that wants to refuse a repeated transaction id must ask before it inserts.
 */
import type { Store } from './openStore';
import { insertRow } from './rows';

export interface WalletCategoryRow {
  id: string;
  name: string;
  country_id: string;
}

export interface WalletBankRow {
  id: number;
  name: string;
  url: string;
}

export interface WalletBankAccountRow {
  bank_id: number;
  bank_name: string;
  branch: string;
  account_name: string;
  account_number: string;
  ifsc: string;
  micr: string;
  upi_address: string;
  qr_file: string;
}

export function walletCategories(db: Store): WalletCategoryRow[] {
  return db
    .prepare<[], WalletCategoryRow>('SELECT id, name, country_id FROM wallet_categories ORDER BY position, id')
    .all();
}

export function findWalletCategory(db: Store, id: string): WalletCategoryRow | undefined {
  return db
    .prepare<[string], WalletCategoryRow>('SELECT id, name, country_id FROM wallet_categories WHERE id = ?')
    .get(id);
}

export function walletBanks(db: Store): WalletBankRow[] {
  return db.prepare<[], WalletBankRow>('SELECT id, name, url FROM wallet_banks ORDER BY name, id').all();
}

export function findWalletBank(db: Store, id: number): WalletBankRow | undefined {
  return db.prepare<[number], WalletBankRow>('SELECT id, name, url FROM wallet_banks WHERE id = ?').get(id);
}

/**
 * Both account queries share this list, so each must use the alias a for wallet_bank_accounts and
 * b for wallet_banks. Keep it in step with WalletBankAccountRow: the type parameter does not check
 * the SQL.
 */
const ACCOUNT_COLUMNS = `a.bank_id, b.name AS bank_name, a.branch, a.account_name, a.account_number, a.ifsc, a.micr,
  a.upi_address, a.qr_file`;

/** The network's bank accounts that take payments for the category. */
export function walletBankAccounts(db: Store, categoryId: string): WalletBankAccountRow[] {
  // The inner join supplies bank_name and leaves out an account whose bank row is missing.
  return db
    .prepare<[string], WalletBankAccountRow>(
      `SELECT ${ACCOUNT_COLUMNS} FROM wallet_bank_accounts a JOIN wallet_banks b ON b.id = a.bank_id
       WHERE a.category_id = ? ORDER BY a.id`,
    )
    .all(categoryId);
}

/** The bank account whose QR image has this file name. */
export function findBankAccountByQrFile(db: Store, file: string): WalletBankAccountRow | undefined {
  return db
    .prepare<[string], WalletBankAccountRow>(
      `SELECT ${ACCOUNT_COLUMNS} FROM wallet_bank_accounts a JOIN wallet_banks b ON b.id = a.bank_id WHERE a.qr_file = ?`,
    )
    .get(file);
}

export interface NewWalletPurchase {
  userId: number;
  categoryId: string;
  bankId: number;
  mobile: string;
  amountPaise: number;
  transferRate: string;
  transactionId: string;
  remarks: string;
  now: number;
}

/**
 * The check is per user: the same transaction id under another user does not count. Purchases of
 * any status do.
 */
export function transactionIdUsed(db: Store, userId: number, transactionId: string): boolean {
  return (
    db
      .prepare<[number, string]>('SELECT 1 FROM wallet_purchases WHERE user_id = ? AND reference = ?')
      .get(userId, transactionId) !== undefined
  );
}

/**
 * Records a purchase as pending ("0"): the credit reaches the wallet only once the network has seen
 * the bank payment. Returns the purchase's reference.
 */
export function addWalletPurchase(db: Store, purchase: NewWalletPurchase): string {
  // The transaction id goes into the reference column, where transactionIdUsed looks for it. The
  // value returned is a different one, built from the new row's id.
  const id = insertRow(db, 'wallet_purchases', {
    user_id: purchase.userId,
    amount_paise: purchase.amountPaise,
    status: '0',
    reference: purchase.transactionId,
    created_at: purchase.now,
    category_id: purchase.categoryId,
    bank_id: purchase.bankId,
    mobile: purchase.mobile,
    transfer_rate: purchase.transferRate,
    remarks: purchase.remarks,
  });
  return walletPurchaseNumber(id);
}

/**
 * Adds 100000 to the row id, so id 7 becomes WP100007.
 */
export function walletPurchaseNumber(id: number): string {
  return `WP${100000 + id}`;
}

export interface WalletPurchaseListRow {
  id: number;
  created_at: number;
  amount_paise: number;
  remarks: string;
  mobile: string;
  user_name: string;
  account_number: string;
  bank_name: string;
  reference: string;
  country_name: string;
  category_name: string;
  status: string;
}

/** The user's purchases made in [from, to), newest first. */
export function walletPurchasesOf(db: Store, userId: number, from: number, to: number): WalletPurchaseListRow[] {
  // The left joins keep a purchase whose bank or category is gone, with empty names in their
  // place. The country is reached through the category, so a missing category blanks both names.
  // The end of the range is exclusive, so adjoining ranges never list a purchase twice, and the id
  // settles the order of equal times.
  return db
    .prepare<[number, number, number], WalletPurchaseListRow>(
      `SELECT w.id, w.created_at, w.amount_paise, w.remarks, CASE WHEN w.mobile = '' THEN u.mobile ELSE w.mobile END
         AS mobile, u.name AS user_name, u.account_number, COALESCE(b.name, '') AS bank_name, w.reference,
         COALESCE(c.name, '') AS country_name, COALESCE(k.name, '') AS category_name, w.status
       FROM wallet_purchases w
       JOIN users u ON u.id = w.user_id
       LEFT JOIN wallet_banks b ON b.id = w.bank_id
       LEFT JOIN wallet_categories k ON k.id = w.category_id
       LEFT JOIN countries c ON c.id = k.country_id
       WHERE w.user_id = ? AND w.created_at >= ? AND w.created_at < ?
       ORDER BY w.created_at DESC, w.id DESC`,
    )
    .all(userId, from, to);
}
