/*
 * Fills the tables behind the payment, complaint and wallet forms, running lists of literal rows
 * through prepared statements and tying some of them to rows already in the store. The order of
 * steps matters: employees are inserted before one is read back and written onto existing
 * payments, and existing wallet purchases are rewritten before new ones are added. The users,
 * payments and purchases that these steps build on must therefore be there beforehand. All times
 * derive from the single `now` that is passed in.
 */
import { startOfDay } from './clock';
import type { Store } from './openStore';

/** The seeded users that this part of the demo network hangs on. */
export interface SeededNetwork {
  /**
   * Owns the employees inserted below, and limits which payments are given one.
   */
  distributorId: number;
  /** The demo retailer first, then the others. */
  retailerIds: number[];
}

/**
 * Steps finished business back by whole days; those times bypass the clamp in `at`.
 */
const DAY_MS = 86_400_000;

/**
 * Payment modes, employees and countries of the distributor's forms; complaint types, complaints,
 * add-on services, bouquets and channels; wallet categories, banks and accounts; and some requests
 * and purchases so that every list has something to show. Runs inside the main seed's transaction.
 */
export function seedRetailerServices(db: Store, network: SeededNetwork, now: number): void {
  const today = startOfDay(now);
  // Keeps recent rows within today even just after midnight. At 10:00 at(45) is 09:15, but at
  // 00:10 it is midnight instead of 23:25 yesterday. Shortly after midnight several rows can
  // therefore share one time.
  const at = (minutesAgo: number) => Math.max(today, now - minutesAgo * 60_000);
  // Both ids are written into rows, so the network needs at least two retailers.
  const [demoRetailer, secondRetailer] = network.retailerIds;
  // Prepares the statement once and runs it for every row. Values are bound by position and typed
  // unknown, so the compiler notices neither a missing value nor two swapped ones; keep each row
  // in the order of its column list.
  const insert = (sql: string, rows: unknown[][]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(...row);
  };

  insert('INSERT INTO payment_modes (id, name, position) VALUES (?, ?, ?)', [
    ['1', 'Cash', 1],
    ['2', 'Bank Transfer', 2],
    ['3', 'UPI', 3],
    ['4', 'Cheque', 4],
  ]);
  insert('INSERT INTO employees (distributor_id, name, mobile) VALUES (?, ?, ?)', [
    [network.distributorId, 'Senthil Kumar', '9000000101'],
    [network.distributorId, 'கார்த்திக் ராஜா', '9000000102'],
    [network.distributorId, 'Priya Ramesh', '9000000103'],
  ]);
  insert('INSERT INTO countries (id, name, position) VALUES (?, ?, ?)', [
    ['1', 'India', 1],
    ['2', 'Sri Lanka', 2],
    ['3', 'Singapore', 3],
    ['4', 'Malaysia', 4],
    ['5', 'United Arab Emirates', 5],
  ]);
  // The insert above leaves the ids to the database, so one is read back. get() takes the first
  // row only, and ORDER BY id makes that the distributor's earliest employee instead of an
  // arbitrary one.
  const employee = db
    .prepare('SELECT id, mobile FROM employees WHERE distributor_id = ? ORDER BY id')
    .get(network.distributorId) as { id: number; mobile: string };
  // Touches only this distributor's payments in mode '1', which is Cash above; other modes keep
  // their values. The id is turned into text for the column, and the mobile is copied, so a later
  // change to the employee does not reach these payments.
  db.prepare(
    "UPDATE payments SET employee_id = ?, employee_mobile = ? WHERE distributor_id = ? AND payment_mode_id = '1'",
  ).run(String(employee.id), employee.mobile, network.distributorId);

  insert('INSERT INTO complaint_types (id, name, position) VALUES (?, ?, ?)', [
    ['1', 'DTH Service Request', 1],
    ['2', 'DTH Complaint', 2],
    ['3', 'Add-On Service', 3],
  ]);
  // 15_075 paise is Rs 150.75, a charge that is not a whole number of rupees.
  insert('INSERT INTO addon_services (id, name, isc, charge_paise, position) VALUES (?, ?, ?, ?, ?)', [
    ['1', 'HD Upgrade', '1', 7_500, 1],
    ['2', 'Multi-Room Connection', '1', 15_075, 2],
    ['3', 'Dish Realignment', '0', 0, 3],
  ]);
  // The first digit of an id repeats its type: 201 to 203 belong to type '2'. Positions start
  // again at 1 within each type. needs_channels is '1' for 101 and 203 alone.
  insert(
    'INSERT INTO complaint_choices (id, type_id, name, charge_paise, needs_channels, position) VALUES (?, ?, ?, ?, ?, ?)',
    [
      ['101', '1', 'Add Channels or Bouquets', 0, '1', 1],
      ['102', '1', 'Set-Top Box Replacement', 25_000, '0', 2],
      ['103', '1', 'Change of Address', 0, '0', 3],
      ['201', '2', 'No Signal', 0, '0', 1],
      ['202', '2', 'Remote Not Working', 15_075, '0', 2],
      ['203', '2', 'Channels Missing', 0, '1', 3],
      ['301', '3', 'Installation Visit', 0, '0', 1],
    ],
  );
  // Names go in with uneven case and doubled spaces, as in 'TAMIL  BASIC'; nothing here tidies
  // them.
  insert('INSERT INTO service_packages (id, operator_id, code, name) VALUES (?, ?, ?, ?)', [
    ['P11', '11', 'TPTB', 'TAMIL  BASIC'],
    ['P12', '11', 'TPSH', 'family sports hd'],
    ['P21', '12', 'SDVP', 'Sun Value Pack'],
    ['P22', '12', 'SDKD', 'KIDS   PACK'],
    ['P31', '13', 'ADTM', 'Tamil Mega HD'],
  ]);
  // Ids and codes are separate: complaint requests refer to the id, such as C21, not to the code
  // KTV.
  insert('INSERT INTO service_channels (id, operator_id, code, name) VALUES (?, ?, ?, ?)', [
    ['C11', '11', 'SUN', 'SUN TV HD'],
    ['C12', '11', 'VJY', 'STAR VIJAY'],
    ['C13', '11', 'SS1', 'Star Sports 1 Tamil'],
    ['C21', '12', 'KTV', 'KTV'],
    ['C22', '12', 'ZTM', 'ZEE TAMIL'],
    ['C31', '13', 'CLT', 'colors tamil hd'],
  ]);
  // Channels and packages are JSON arrays of ids held as text, and those of the second request
  // belong to its provider, operator 12. The complaint's name is stored beside its id, so renaming
  // a choice above means renaming it here too. The installation visit has no provider and names
  // add-on '1'; the other requests carry '0' there.
  insert(
    `INSERT INTO complaint_requests (user_id, type_id, complaint_id, complaint_name, provider_id, addon_id,
       service_number, description, channels, packages, charge_paise, status, reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      [
        demoRetailer,
        '2',
        '201',
        'No Signal',
        '11',
        '0',
        '',
        'No signal on all channels since the rain yesterday evening.',
        '[]',
        '[]',
        0,
        'Resolved',
        'Dish realigned by the technician',
        now - 2 * DAY_MS,
      ],
      [
        demoRetailer,
        '1',
        '101',
        'Add Channels or Bouquets',
        '12',
        '0',
        '4011223344',
        'வாடிக்கையாளர் கேட்ட சேனல்கள்',
        '["C21","C22"]',
        '["P21"]',
        0,
        'Pending',
        '',
        at(45),
      ],
      [
        demoRetailer,
        '3',
        '301',
        'Installation Visit',
        null,
        '1',
        '',
        'HD upgrade for the customer at Anna Nagar.',
        '[]',
        '[]',
        0,
        'Pending',
        '',
        at(25),
      ],
      [
        secondRetailer,
        '2',
        '202',
        'Remote Not Working',
        '13',
        '0',
        '',
        'Remote replaced.',
        '[]',
        '[]',
        0,
        'Resolved',
        'Replaced under warranty',
        now - 5 * DAY_MS,
      ],
    ],
  );

  // The third value is an id from the countries above, so the overseas wallet belongs to Sri
  // Lanka.
  insert('INSERT INTO wallet_categories (id, name, country_id, position) VALUES (?, ?, ?, ?)', [
    ['1', 'Recharge Wallet', '1', 1],
    ['2', 'Bill Payment Wallet', '1', 2],
    ['3', 'Overseas Wallet', '2', 3],
  ]);
  // Bank ids are numbers while category ids are text; the accounts below keep to the same types.
  insert('INSERT INTO wallet_banks (id, name, url) VALUES (?, ?, ?)', [
    [1, 'State Bank of India', ''],
    [2, 'Indian Bank', ''],
    [3, 'HDFC Bank', ''],
  ]);
  // Bank 1 has one account in category '1' and another in '3', so a bank id alone does not
  // identify an account. The last file name contains a space, which a URL built from it has to
  // encode.
  insert(
    `INSERT INTO wallet_bank_accounts (category_id, bank_id, branch, account_name, account_number, ifsc, micr,
       upi_address, qr_file) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      [
        '1',
        1,
        'Anna Nagar, Chennai',
        'QAV TOMLI Recharge',
        '30112233445',
        'SBIN0001234',
        '600002012',
        'qavtomli.recharge@sbi',
        'sbi-recharge.png',
      ],
      [
        '1',
        2,
        'T. Nagar, Chennai',
        'QAV TOMLI Recharge',
        '6012345678',
        'IDIB000T012',
        '600019003',
        'qavtomli@indianbank',
        'indianbank-recharge.png',
      ],
      [
        '2',
        3,
        'Madurai Main',
        'QAV TOMLI Bill Payments',
        '50100223344556',
        'HDFC0000123',
        '625240002',
        'qavtomli.bills@hdfcbank',
        'hdfc-bills.png',
      ],
      [
        '3',
        1,
        'Overseas Branch, Chennai',
        'QAV TOMLI Overseas',
        '30998877665',
        'SBIN0005678',
        '600002099',
        'qavtomli.overseas@sbi',
        'sbi overseas.png',
      ],
    ],
  );
  // The purchases of the main seed, given their category, bank and remarks.
  db.prepare(
    `UPDATE wallet_purchases SET category_id = '1', bank_id = 1, transfer_rate = printf('%d.%02d', amount_paise / 100,
       amount_paise % 100), remarks = 'Wallet top-up', mobile = (SELECT mobile FROM users WHERE users.id = user_id)`,
  ).run();
  // Has to follow the update above, which has no WHERE clause and would overwrite the category,
  // bank and remarks given here. The user id appears twice in each row because the mobile is
  // looked up by a subquery. The transfer rate is the amount as rupee text, 50_000 paise being
  // '500.00', and is kept in step by hand.
  insert(
    `INSERT INTO wallet_purchases (user_id, amount_paise, status, reference, created_at, category_id, bank_id, mobile,
       transfer_rate, remarks) VALUES (?, ?, ?, ?, ?, ?, ?, (SELECT mobile FROM users WHERE id = ?), ?, ?)`,
    [
      [demoRetailer, 50_000, '2', 'UTR5521000', now - 4 * DAY_MS, '2', 3, demoRetailer, '500.00', 'பில் கட்டண வாலட்'],
      [secondRetailer, 100_000, '1', 'UTR6610001', now - DAY_MS, '1', 2, secondRetailer, '1000.00', 'Weekly top-up'],
    ],
  );
}
