/*
 * Fills a store with demo users, operators, recharges, payments and wallet purchases. seedDemoData
 * does this in one transaction: it inserts the distributor, then the retailers under it, and
 * passes the returned ids to the later inserts and to four further seeders. They share one `now`,
 * so their rows are dated against the same moment. The demo accounts are exported because other
 * modules look them up or log in with them.
 */
import { startOfDay } from './clock';
import type { Store } from './openStore';
import { insertRow } from './rows';
import { hashSecretSync } from './secrets';
import { seedBillPayments } from './seedBillPayments';
import { seedRechargeLookUps } from './seedRechargeLookUps';
import { seedRechargeServices } from './seedRechargeServices';
import { seedRetailerServices } from './seedRetailerServices';
import { DISTRIBUTOR, RETAILER, type UserType } from './users';

/**
 * Password and PIN are plain text here; insertUser stores only their hashes.
 */
export interface DemoAccount {
  mobile: string;
  password: string;
  pin: string;
  name: string;
}

// Demo accounts of the stand-in, printed by `npm start`. They exist only in a locally seeded store.
export const DEMO_DISTRIBUTOR: DemoAccount = {
  mobile: '9000000003',
  password: 'Distributor@123',
  pin: '4321',
  name: 'Kaveri Distributors',
};
/**
 * The long-report seeder finds this account by its mobile, and that report's test logs in with the
 * same mobile and password written out, so a change here must be made there too.
 */
export const DEMO_RETAILER: DemoAccount = {
  mobile: '9000000004',
  password: 'Retailer@123',
  pin: '1234',
  name: 'Anbu Mobiles',
};
export const OTHER_RETAILERS: DemoAccount[] = [
  { mobile: '9000000005', password: 'Murugan@123', pin: '5678', name: 'முருகன் ஸ்டோர்ஸ்' },
  { mobile: '9000000006', password: 'Lakshmi@123', pin: '8765', name: 'லட்சுமி மொபைல்ஸ்' },
];

interface NewUser {
  account: DemoAccount;
  type: UserType;
  accountNumber: string;
  email: string;
  parentId: number | null;
  balancePaise: number;
  aoi: string;
  cid: number;
  isw: string;
  city: string;
}

/**
 * Returns the new row's id, which seedDemoData uses as parent and owner of later rows. The
 * synchronous hash is needed because the transaction callback awaits nothing; it costs two scrypt
 * runs per user, each with its own salt.
 */
function insertUser(db: Store, user: NewUser, now: number): number {
  return insertRow(db, 'users', {
    mobile: user.account.mobile,
    email: user.email,
    password_hash: hashSecretSync(user.account.password),
    pin_hash: hashSecretSync(user.account.pin),
    name: user.account.name,
    company_name: user.account.name,
    account_number: user.accountNumber,
    user_type: user.type,
    aoi: user.aoi,
    cid: user.cid,
    isw: user.isw,
    parent_id: user.parentId,
    balance_paise: user.balancePaise,
    city: user.city,
    created_at: now,
  });
}

/**
 * Each tuple follows the column order of the INSERT below. The ids are text and are repeated in
 * the recharge rows here and in the long-report seeder, so renumber them together.
 */
const OPERATORS: [id: string, name: string, kind: 'mobile' | 'dth' | 'postpaid', code: string][] = [
  ['1', 'Airtel', 'mobile', 'AT'],
  ['2', 'Jio', 'mobile', 'JO'],
  ['3', 'Vi', 'mobile', 'VI'],
  ['4', 'BSNL', 'mobile', 'BS'],
  ['11', 'Tata Play', 'dth', 'TP'],
  ['12', 'Sun Direct', 'dth', 'SD'],
  ['13', 'Airtel Digital TV', 'dth', 'AD'],
  ['21', 'Airtel Postpaid', 'postpaid', 'AP'],
  ['22', 'Jio Postpaid', 'postpaid', 'JP'],
];

/** Fills an empty store with the demo network: one distributor, its retailers and some of today's business. */
export function seedDemoData(db: Store, now = Date.now()): void {
  // Business of "today" lies between midnight and now, so the figures stay today's near midnight too.
  const today = startOfDay(now);
  // Seeded at 00:30, at(20) gives 00:10, but at(180) would be 21:30 yesterday and is raised to
  // 00:00. Several rows can then share the midnight time.
  const at = (minutesAgo: number) => Math.max(today, now - minutesAgo * 60_000);
  // An exception in any step, the four seeders at the end included, rolls the whole seed back, so
  // no half-filled store remains.
  db.transaction(() => {
    const operator = db.prepare('INSERT INTO operators (id, name, kind, code) VALUES (?, ?, ?, ?)');
    for (const row of OPERATORS) operator.run(...row);

    const distributorId = insertUser(
      db,
      {
        account: DEMO_DISTRIBUTOR,
        type: DISTRIBUTOR,
        accountNumber: 'QTD1001',
        email: 'kaveri.distributors@example.com',
        parentId: null,
        balancePaise: 2_500_000,
        aoi: '0',
        cid: 0,
        isw: '1',
        city: 'Madurai',
      },
      now,
    );
    // The index ties each account to its balance and city: i = 1 gives QTR2002, 120_000 paise (Rs
    // 1,200) and Madurai. Another entry in OTHER_RETAILERS needs a fourth value in both arrays, or
    // it reads undefined.
    const retailerIds = [DEMO_RETAILER, ...OTHER_RETAILERS].map((account, i) =>
      insertUser(
        db,
        {
          account,
          type: RETAILER,
          accountNumber: `QTR${2001 + i}`,
          email: i === 0 ? 'anbu.mobiles@example.com' : '',
          parentId: distributorId,
          balancePaise: [523_450, 120_000, 87_525][i],
          aoi: i === 0 ? '1' : '0',
          cid: i === 0 ? 1 : 0,
          isw: '0',
          city: ['Chennai', 'Madurai', 'Coimbatore'][i],
        },
        now,
      ),
    );
    const [demoRetailer, secondRetailer] = retailerIds;

    const recharge = db.prepare(
      `INSERT INTO recharges (user_id, kind, number, operator_id, amount_paise, commission_paise,
         parent_commission_paise, status, ref_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Successful rows carry 3% commission for the retailer and 1% for its parent: 29_900 gives 897
    // and 299. The failed one earns neither.
    recharge.run(demoRetailer, 'mobile', '9840012345', '1', 29_900, 897, 299, 'Success', 'RC100001', at(180));
    recharge.run(demoRetailer, 'mobile', '9444012345', '2', 23_900, 717, 239, 'Success', 'RC100002', at(95));
    recharge.run(demoRetailer, 'dth', '3012345678', '11', 35_000, 1_050, 350, 'Success', 'RC100003', at(40));
    recharge.run(demoRetailer, 'mobile', '9003012345', '3', 19_900, 0, 0, 'Failed', 'RC100004', at(20));
    // Dated without `at`, whose clamp would pull it into today; 24 hours back keeps it out of
    // today's figures.
    recharge.run(
      demoRetailer,
      'mobile',
      '9840054321',
      '1',
      71_900,
      2_157,
      719,
      'Success',
      'RC099990',
      now - 86_400_000,
    );
    recharge.run(secondRetailer, 'mobile', '9962012345', '4', 10_700, 321, 107, 'Success', 'RC100005', at(60));

    const payment = db.prepare(
      `INSERT INTO payments (distributor_id, retailer_id, amount_paise, payment_mode_id, remarks, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    payment.run(distributorId, demoRetailer, 200_000, '1', 'Opening float', now - 3 * 86_400_000);
    payment.run(distributorId, demoRetailer, 100_000, '1', 'Top-up', at(120));
    payment.run(distributorId, secondRetailer, 50_000, '2', 'Top-up', at(30));

    const purchase = db.prepare(
      'INSERT INTO wallet_purchases (user_id, amount_paise, status, reference, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    purchase.run(demoRetailer, 300_000, '1', 'UTR5521001', now - 2 * 86_400_000);
    purchase.run(demoRetailer, 150_000, '1', 'UTR5521002', at(150));
    purchase.run(demoRetailer, 80_000, '0', 'UTR5521003', at(10));

    // These run last because they need the user ids, and seedBillPayments also changes the demo
    // retailer's balance.
    seedRetailerServices(db, { distributorId, retailerIds }, now);
    seedRechargeServices(db, { distributorId, retailerIds }, now);
    seedRechargeLookUps(db, now);
    seedBillPayments(db, demoRetailer, now);
  })();
}
