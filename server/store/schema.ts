/**
 * The store's tables. Money is kept as whole paise, times as epoch milliseconds. Each entry of
 * MIGRATIONS runs once, in order, and bumps the database's user_version; add new tables or columns
 * as a new entry at the end, never by editing an applied one. An entry may use the tables of the
 * entries before it only. `npm start` makes its store again when it was made by another list
 * (store/demoStore.ts), since the demo data is seeded into an empty store only.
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
  // Payment transfer and retailers, complaints, wallet purchases.
  `
  CREATE TABLE payment_modes (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE employees (
    id INTEGER PRIMARY KEY,
    distributor_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX employees_distributor ON employees(distributor_id);

  CREATE TABLE countries (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  ALTER TABLE users ADD COLUMN country_id TEXT NOT NULL DEFAULT '1';
  ALTER TABLE payments ADD COLUMN employee_mobile TEXT NOT NULL DEFAULT '0';

  CREATE TABLE complaint_types (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE addon_services (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    isc TEXT NOT NULL DEFAULT '0',
    charge_paise INTEGER NOT NULL CHECK (charge_paise >= 0),
    position INTEGER NOT NULL
  );
  CREATE TABLE complaint_choices (
    id TEXT PRIMARY KEY,
    type_id TEXT NOT NULL REFERENCES complaint_types(id),
    name TEXT NOT NULL,
    charge_paise INTEGER NOT NULL CHECK (charge_paise >= 0),
    needs_channels TEXT NOT NULL DEFAULT '0',
    position INTEGER NOT NULL
  );
  CREATE TABLE service_packages (
    id TEXT PRIMARY KEY,
    operator_id TEXT NOT NULL REFERENCES operators(id),
    code TEXT NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE service_channels (
    id TEXT PRIMARY KEY,
    operator_id TEXT NOT NULL REFERENCES operators(id),
    code TEXT NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE complaint_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type_id TEXT NOT NULL REFERENCES complaint_types(id),
    complaint_id TEXT NOT NULL,
    complaint_name TEXT NOT NULL,
    provider_id TEXT REFERENCES operators(id),
    addon_id TEXT NOT NULL DEFAULT '0',
    service_number TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    channels TEXT NOT NULL DEFAULT '[]',
    packages TEXT NOT NULL DEFAULT '[]',
    charge_paise INTEGER NOT NULL CHECK (charge_paise >= 0),
    status TEXT NOT NULL DEFAULT 'Pending',
    reason TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX complaint_requests_user_time ON complaint_requests(user_id, created_at);

  CREATE TABLE wallet_categories (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    country_id TEXT NOT NULL REFERENCES countries(id),
    position INTEGER NOT NULL
  );
  CREATE TABLE wallet_banks (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE wallet_bank_accounts (
    id INTEGER PRIMARY KEY,
    category_id TEXT NOT NULL REFERENCES wallet_categories(id),
    bank_id INTEGER NOT NULL REFERENCES wallet_banks(id),
    branch TEXT NOT NULL,
    account_name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    ifsc TEXT NOT NULL,
    micr TEXT NOT NULL,
    upi_address TEXT NOT NULL,
    qr_file TEXT NOT NULL UNIQUE
  );
  ALTER TABLE wallet_purchases ADD COLUMN category_id TEXT NOT NULL DEFAULT '';
  ALTER TABLE wallet_purchases ADD COLUMN bank_id INTEGER;
  ALTER TABLE wallet_purchases ADD COLUMN mobile TEXT NOT NULL DEFAULT '';
  ALTER TABLE wallet_purchases ADD COLUMN transfer_rate TEXT NOT NULL DEFAULT '';
  ALTER TABLE wallet_purchases ADD COLUMN remarks TEXT NOT NULL DEFAULT '';
  CREATE UNIQUE INDEX wallet_purchases_reference ON wallet_purchases(user_id, reference) WHERE reference <> '';
  `,
  // Notifications, live television channels and helpline contacts.
  `
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    text TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_user_time ON notifications(user_id, created_at);

  CREATE TABLE live_channels (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    main_link TEXT NOT NULL,
    backup_link TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE contact_settings (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    web TEXT NOT NULL DEFAULT ''
  );
  `,
  // Operator details, plan look-ups and DTH accounts of mobile and DTH recharge.
  `
  ALTER TABLE operators ADD COLUMN region_id TEXT NOT NULL DEFAULT '0';
  ALTER TABLE operators ADD COLUMN on_hold TEXT NOT NULL DEFAULT '0';
  ALTER TABLE operators ADD COLUMN api_id TEXT NOT NULL DEFAULT '1';

  CREATE TABLE plan_features (
    aid TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    active TEXT NOT NULL DEFAULT '1'
  );

  CREATE TABLE operator_plan_flags (
    operator_id TEXT PRIMARY KEY REFERENCES operators(id),
    ism TEXT NOT NULL DEFAULT '0',
    isp TEXT NOT NULL DEFAULT '0',
    iso TEXT NOT NULL DEFAULT '0',
    ioc TEXT NOT NULL DEFAULT '0',
    ici TEXT NOT NULL DEFAULT '0',
    ihr TEXT NOT NULL DEFAULT '0'
  );

  -- category: the tab of the basic plans, 0 to 5 (full talktime, top-up, SMS, roaming, combo, FRC).
  CREATE TABLE plans (
    id INTEGER PRIMARY KEY,
    operator_id TEXT NOT NULL REFERENCES operators(id),
    category INTEGER NOT NULL DEFAULT 0 CHECK (category BETWEEN 0 AND 5),
    mrp_rupees INTEGER NOT NULL CHECK (mrp_rupees > 0),
    description TEXT NOT NULL,
    validity TEXT NOT NULL DEFAULT '',
    plan_name TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX plans_operator ON plans(operator_id, category);

  -- number: the one number an offer is made to, or '' for every number of the operator.
  CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    operator_id TEXT NOT NULL REFERENCES operators(id),
    number TEXT NOT NULL DEFAULT '',
    mrp_rupees INTEGER NOT NULL CHECK (mrp_rupees > 0),
    description TEXT NOT NULL
  );
  CREATE INDEX offers_operator_number ON offers(operator_id, number);

  CREATE TABLE dth_accounts (
    operator_id TEXT NOT NULL REFERENCES operators(id),
    number TEXT NOT NULL,
    customer_name TEXT NOT NULL,
    plan_name TEXT NOT NULL,
    status TEXT NOT NULL,
    monthly_paise INTEGER NOT NULL,
    balance_paise INTEGER NOT NULL,
    next_recharge_date TEXT NOT NULL,
    PRIMARY KEY (operator_id, number)
  );
  `,
  // Overseas operators and overseas recharges.
  `
  CREATE TABLE overseas_operators (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('mobile', 'dth', 'postpaid')),
    code TEXT NOT NULL,
    region_id TEXT NOT NULL DEFAULT '0',
    on_hold TEXT NOT NULL DEFAULT '0',
    api_id TEXT NOT NULL DEFAULT '1',
    logo_url TEXT NOT NULL DEFAULT '',
    product_id TEXT NOT NULL DEFAULT '',
    min_paise INTEGER NOT NULL DEFAULT 1000,
    country TEXT NOT NULL,
    dial_code TEXT NOT NULL,
    currency TEXT NOT NULL,
    -- units of the foreign currency per 1000 rupees
    rate_per_mille INTEGER NOT NULL CHECK (rate_per_mille > 0)
  );

  CREATE TABLE overseas_recharges (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    operator_id TEXT NOT NULL REFERENCES overseas_operators(id),
    number TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    -- hundredths of the foreign currency credited abroad
    remote_cents INTEGER NOT NULL,
    commission_paise INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL CHECK (status IN ('Success', 'Pending', 'Failed')),
    remarks TEXT NOT NULL DEFAULT '',
    opening_paise INTEGER NOT NULL,
    closing_paise INTEGER NOT NULL,
    ref_id TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX overseas_recharges_user_time ON overseas_recharges(user_id, created_at);
  `,
  // Electricity regions and bills, cable-television customers, traffic challans and their payments.
  `
  CREATE TABLE eb_regions (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL UNIQUE
  );
  CREATE TABLE eb_payments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    region_id INTEGER NOT NULL REFERENCES eb_regions(id),
    service_number TEXT NOT NULL,
    customer_name TEXT NOT NULL,
    contact_number TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    status TEXT NOT NULL CHECK (status IN ('Success', 'Pending', 'Failed')),
    entry_date TEXT NOT NULL DEFAULT '',
    ref_id TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX eb_payments_user_time ON eb_payments(user_id, created_at);

  -- caf_id: the set-top box number.
  CREATE TABLE cable_customers (
    ref_id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    place TEXT NOT NULL DEFAULT '',
    package TEXT NOT NULL,
    package_paise INTEGER NOT NULL CHECK (package_paise > 0),
    voucher TEXT NOT NULL DEFAULT '',
    caf_id TEXT NOT NULL UNIQUE,
    mobile TEXT NOT NULL,
    street TEXT NOT NULL DEFAULT '',
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE cable_payments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    ref_id TEXT NOT NULL REFERENCES cable_customers(ref_id),
    caf_id TEXT NOT NULL,
    customer_id TEXT NOT NULL,
    customer_name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    status TEXT NOT NULL CHECK (status IN ('Success', 'Pending', 'Failed')),
    txn_ref TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX cable_payments_user_time ON cable_payments(user_id, created_at);

  -- Vehicle, engine, chassis and licence numbers are kept without blanks or dashes, in upper case.
  CREATE TABLE challans (
    challan_no TEXT PRIMARY KEY,
    vehicle_no TEXT NOT NULL,
    engine_no TEXT NOT NULL,
    chassis_no TEXT NOT NULL,
    dl_number TEXT NOT NULL,
    offender TEXT NOT NULL,
    offence TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    issued_at INTEGER NOT NULL,
    paid_at INTEGER
  );
  CREATE INDEX challans_vehicle ON challans(vehicle_no);
  CREATE INDEX challans_dl ON challans(dl_number);
  CREATE TABLE challan_payments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    challan_no TEXT NOT NULL UNIQUE REFERENCES challans(challan_no),
    lookup_type TEXT NOT NULL CHECK (lookup_type IN ('1', '2', '3')),
    contact_number TEXT NOT NULL,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    status TEXT NOT NULL CHECK (status IN ('Success', 'Pending', 'Failed')),
    entry_date TEXT NOT NULL DEFAULT '',
    ref_id TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX challan_payments_user_time ON challan_payments(user_id, created_at);
  `,
  // One account per e-mail address, whatever its case (the mobile number is unique already).
  `
  CREATE UNIQUE INDEX users_email ON users(lower(email)) WHERE email <> '';
  `,
  // Counters of the guessing limits (guards/guessLimits.ts); wrong one-time codes are counted there,
  // per account, no longer per code.
  `
  CREATE TABLE attempts (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    count INTEGER NOT NULL,
    since INTEGER NOT NULL,
    blocked_until INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (kind, subject)
  ) WITHOUT ROWID;
  CREATE INDEX attempts_since ON attempts(since);
  ALTER TABLE otps DROP COLUMN failed_attempts;
  `,
  // Digests of the money requests already seen, to refuse replays (guards/replays.ts).
  `
  CREATE TABLE seen_requests (
    digest BLOB PRIMARY KEY,
    seen_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX seen_requests_time ON seen_requests(seen_at);
  `,
  // The electricity consumers: each service number belongs to one region.
  `
  CREATE TABLE eb_consumers (
    service_number TEXT PRIMARY KEY,
    region_id INTEGER NOT NULL REFERENCES eb_regions(id),
    name TEXT NOT NULL
  );
  `,
  // Facts about the store itself: which demo data seeded it (seedVersion.ts).
  `
  CREATE TABLE store_meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  ) WITHOUT ROWID;
  `,
  // Each digest of a request seen is kept under the account that sent it (guards/replays.ts).
  `
  ALTER TABLE seen_requests ADD COLUMN user_id INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX seen_requests_user_time ON seen_requests(user_id, seen_at);
  `,
  // One-time codes with a number of tries each, for an account or for a number or address that
  // nobody has (otps.ts); code requests are counted as runs, no longer in hourly windows.
  `
  CREATE TABLE one_time_codes (
    subject TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX one_time_codes_expiry ON one_time_codes(expires_at);
  DROP TABLE otps;
  DELETE FROM attempts WHERE kind IN ('otp-request', 'otp-failure');
  `,
];
