/**
 * The store's tables. Money is kept as whole paise, times as epoch milliseconds. Each entry of
 * MIGRATIONS runs once, in order, and bumps the database's user_version; add new tables or columns
 * as a new entry at the end, never by editing an applied one.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    pin_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    company_name TEXT NOT NULL DEFAULT '',
    account_number TEXT NOT NULL UNIQUE,
    user_type TEXT NOT NULL CHECK (user_type IN ('3', '4')),
    aoi TEXT NOT NULL DEFAULT '0',
    cid INTEGER NOT NULL DEFAULT 0,
    isw TEXT NOT NULL DEFAULT '0',
    parent_id INTEGER REFERENCES users(id),
    balance_paise INTEGER NOT NULL DEFAULT 0,
    address1 TEXT NOT NULL DEFAULT '',
    address2 TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    pincode TEXT NOT NULL DEFAULT '',
    active INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_parent ON users(parent_id);

  CREATE TABLE sessions (
    key_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE otps (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE operators (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('mobile', 'dth', 'postpaid')),
    code TEXT NOT NULL
  );

  CREATE TABLE recharges (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('mobile', 'dth', 'postpaid')),
    number TEXT NOT NULL,
    operator_id TEXT NOT NULL REFERENCES operators(id),
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    commission_paise INTEGER NOT NULL DEFAULT 0,
    parent_commission_paise INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL CHECK (status IN ('Success', 'Pending', 'Failed')),
    ref_id TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX recharges_user_time ON recharges(user_id, created_at);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    distributor_id INTEGER NOT NULL REFERENCES users(id),
    retailer_id INTEGER NOT NULL REFERENCES users(id),
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    payment_mode_id TEXT NOT NULL DEFAULT '',
    employee_id TEXT NOT NULL DEFAULT '0',
    remarks TEXT NOT NULL DEFAULT '',
    is_refund INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX payments_distributor_time ON payments(distributor_id, created_at);
  CREATE INDEX payments_retailer_time ON payments(retailer_id, created_at);

  CREATE TABLE wallet_purchases (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    status TEXT NOT NULL CHECK (status IN ('0', '1', '2')),
    reference TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX wallet_purchases_user_time ON wallet_purchases(user_id, created_at);
  `,
  // The wallet ledger: one row per balance movement (store/ledger.ts).
  `
  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL,
    kind TEXT NOT NULL,
    description TEXT NOT NULL,
    debit_paise INTEGER NOT NULL DEFAULT 0 CHECK (debit_paise >= 0),
    credit_paise INTEGER NOT NULL DEFAULT 0 CHECK (credit_paise >= 0),
    opening_paise INTEGER NOT NULL,
    closing_paise INTEGER NOT NULL,
    ref TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX ledger_user_time ON ledger(user_id, created_at);
  `,
];
