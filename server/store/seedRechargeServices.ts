/**
 * Demo data of the recharge services: operator details, plan look-ups, DTH accounts, earlier
 * recharges, overseas operators and recharges, notifications, live channels and helpline contacts.
 * Earlier business is seeded two or more days back (today's belongs to the main seed), and seeded
 * rows do not move balances: the seed sets those itself.
 */
import { addDays, format } from 'date-fns';
import { liveStreamPath } from '../liveStream';
import type { Store } from './openStore';

/**
 * A fixed 24 hours in milliseconds, used to step timestamps back. Account dates go through addDays
 * instead, which moves by calendar days.
 */
const DAY_MS = 86_400_000;

/**
 * Ids of users that must already be in the store, since seedOverseas reads one of their balances.
 * The order of retailerIds decides who gets which rows: the first two receive recharges, the first
 * the overseas history, and all but the first the commission notice.
 */
export interface SeedNetwork {
  /**
   * Used here only to address notifications; the recharge rows name retailers alone.
   */
  distributorId: number;
  /** The demo retailer first. */
  retailerIds: number[];
}

/**
 * Call this once the demo retailer's balance has its final value: seedOverseas works its history
 * back from that balance, and a later change would leave the last closing amount out of step with
 * it.
 */
export function seedRechargeServices(db: Store, network: SeedNetwork, now: number): void {
  seedOperators(db);
  seedPlans(db);
  seedDthAccounts(db, now);
  seedEarlierRecharges(db, network, now);
  seedOverseas(db, network, now);
  seedInformation(db, network, now);
}

/**
 * Adds further operators, then the two levels of look-up switches: plan_features for everyone and
 * operator_plan_flags for single operators. All switches are the texts '0' and '1', not numbers.
 */
function seedOperators(db: Store): void {
  const add = db.prepare('INSERT INTO operators (id, name, kind, code) VALUES (?, ?, ?, ?)');
  add.run('14', 'Dish TV', 'dth', 'DT');
  add.run('23', 'Vi Postpaid', 'postpaid', 'VP');
  add.run('24', 'BSNL Postpaid', 'postpaid', 'BP');
  // With no WHERE clause this sets the region of every operator present at this moment. An
  // operator inserted afterwards has to bring its own region_id, as the insert in
  // seedRechargeLookUps does.
  db.prepare("UPDATE operators SET region_id = 'TN'").run();

  const feature = db.prepare('INSERT INTO plan_features (aid, name, active) VALUES (?, ?, ?)');
  // Each row is aid, name, active. Only aid 5 is switched off.
  for (const row of [
    ['1', 'Mobile My Offers', '1'],
    ['2', 'Mobile Basic Plans', '1'],
    ['3', 'DTH My Offers', '1'],
    ['4', 'DTH Basic Plans', '1'],
    ['5', 'Mobile Operator Check', '0'],
    ['7', 'DTH Customer Info', '1'],
    ['8', 'DTH Heavy Refresh', '1'],
  ]) {
    feature.run(...row);
  }

  // Operators without a row here follow the features above.
  const flags = db.prepare(
    'INSERT INTO operator_plan_flags (operator_id, ism, isp, iso, ioc, ici, ihr) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // After the operator id the values run ism, isp, iso, ioc, ici, ihr. Operators 1 to 3 have ism
  // on and ici and ihr off, and 11 to 13 the reverse. Operator 3 differs from its group in isp and
  // 12 in iso; operators 4 and 14 get no row here.
  flags.run('1', '1', '1', '1', '0', '0', '0');
  flags.run('2', '1', '1', '1', '0', '0', '0');
  flags.run('3', '1', '0', '1', '0', '0', '0');
  flags.run('11', '0', '1', '1', '0', '1', '1');
  flags.run('12', '0', '1', '0', '0', '1', '1');
  flags.run('13', '0', '1', '1', '0', '1', '1');
}

/** [category, MRP, description, validity] of the mobile basic plans, the same for every operator. */
const MOBILE_PLANS: [number, number, string, string][] = [
  [0, 100, 'Talktime Rs 100', 'NA'],
  [0, 500, 'Talktime Rs 500', 'NA'],
  [0, 1000, 'Talktime Rs 1000', 'NA'],
  [1, 10, 'Talktime Rs 7.47', 'NA'],
  [1, 20, 'Talktime Rs 14.95', 'NA'],
  [1, 50, 'Talktime Rs 39.37', 'NA'],
  [2, 26, '100 SMS per day', '28 Days'],
  [2, 45, '300 SMS', '30 Days'],
  [3, 649, 'International roaming: 1 GB data, 100 minutes and 20 SMS in 40 countries', '10 Days'],
  [3, 2999, 'International roaming: 5 GB data, 200 minutes and 100 SMS in 40 countries', '30 Days'],
  [4, 199, 'Unlimited calls, 1.5 GB per day, 100 SMS per day', '28 Days'],
  [4, 299, 'Unlimited calls, 2 GB per day, 100 SMS per day', '28 Days'],
  [4, 719, 'Unlimited calls, 2 GB per day, 100 SMS per day', '84 Days'],
  [4, 2999, 'Unlimited calls, 2.5 GB per day, 100 SMS per day', '365 Days'],
  [5, 118, 'First recharge: unlimited calls, 12 GB data', '28 Days'],
];

/** [MRP, plan name, description, validity] of the DTH packs. */
const DTH_PLANS: [number, string, string, string][] = [
  [220, 'Tamil Value', '180 channels with 45 Tamil channels', '1 Month'],
  [299, 'Tamil Basic HD', '210 channels with 18 HD channels', '1 Month'],
  [399, 'Tamil Family Sports', '240 channels with sports and kids channels', '1 Month'],
  [1650, 'Tamil Basic HD (6 months)', '210 channels with 18 HD channels', '6 Months'],
];

/**
 * Copies each list to four operators, so the 15 mobile plans become 60 rows and the 4 DTH packs
 * 16. Prices are whole rupees here, unlike the paise of the account and recharge tables.
 */
function seedPlans(db: Store): void {
  const plan = db.prepare(
    'INSERT INTO plans (operator_id, category, mrp_rupees, description, validity, plan_name) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const operatorId of ['1', '2', '3', '4']) {
    for (const [category, mrp, description, validity] of MOBILE_PLANS) {
      plan.run(operatorId, category, mrp, description, validity, '');
    }
  }
  for (const operatorId of ['11', '12', '13', '14']) {
    // The name is second in the tuple but last in the statement, so the arguments are reordered
    // here. DTH packs all go into category 0, whereas the mobile plans spread over categories 0 to
    // 5.
    for (const [mrp, name, description, validity] of DTH_PLANS)
      plan.run(operatorId, 0, mrp, description, validity, name);
  }

  const offer = db.prepare('INSERT INTO offers (operator_id, number, mrp_rupees, description) VALUES (?, ?, ?, ?)');
  for (const operatorId of ['1', '2', '3', '4']) {
    offer.run(operatorId, '', 19, '1 GB data for 1 day');
    offer.run(operatorId, '', 49, '6 GB data for 3 days');
  }
  offer.run('1', '9840012345', 179, 'Special offer for you: unlimited calls, 2 GB data, 28 days');
  offer.run('2', '9444012345', 149, 'உங்களுக்கான சிறப்பு சலுகை: வரம்பற்ற அழைப்புகள், 1 GB/நாள், 20 நாட்கள்');
  for (const operatorId of ['11', '12', '13', '14']) {
    offer.run(operatorId, '', 330, 'Add 10 Tamil movie channels free for 1 month');
  }
  // Operator 11 and this number also identify an account in seedDthAccounts, so one demo customer
  // has both an account and an offer of its own. Change the number in both places.
  offer.run('11', '3012345678', 1450, 'Pay for 5 months and get the 6th month free');
}

/**
 * Plan names and monthly charges repeat DTH_PLANS by hand, with no key tying them together: Tamil
 * Basic HD costs 299 rupees there and 29_900 paise here. A price change has to be made in both.
 */
function seedDthAccounts(db: Store, now: number): void {
  const account = db.prepare(
    `INSERT INTO dth_accounts (operator_id, number, customer_name, plan_name, status, monthly_paise, balance_paise,
       next_recharge_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Gives a calendar day relative to `now` as text, with negative counts reaching into the past.
  // Seeding on 10 March, dayText(34) starts with 13-04. Day-first text does not sort by date.
  const dayText = (days: number) => format(addDays(now, days), 'dd-MM-yyyy');
  account.run('11', '3012345678', 'R. Senthil Kumar', 'Tamil Basic HD', 'Active', 29_900, 35_000, dayText(34));
  // The lapsed case: inactive, nothing left in the balance and a recharge date three days past.
  account.run('12', '4012345678', 'கா. செல்வி', 'Tamil Value', 'Inactive', 22_000, 0, dayText(-3));
  account.run('13', '3001122334', 'M. Farook', 'Tamil Family Sports', 'Active', 39_900, 12_050, dayText(9));
  account.run('14', '0201234567', 'S. Lakshmi Priya', 'Tamil Value', 'Active', 22_000, 8_000, dayText(11));
}

/**
 * Writes rows for two retailers, so network.retailerIds must hold at least two ids. The rows cover
 * the three kinds and the statuses Success, Pending and Failed. Nothing here touches
 * users.balance_paise.
 */
function seedEarlierRecharges(db: Store, network: SeedNetwork, now: number): void {
  const [demoRetailer, secondRetailer] = network.retailerIds;
  const recharge = db.prepare(
    `INSERT INTO recharges (user_id, kind, number, operator_id, amount_paise, commission_paise,
       parent_commission_paise, status, ref_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Subtracts the hours on top of the days, so daysAgo(2, 1) is 49 hours back. That is the most
  // recent value used below, which keeps every row out of today and yesterday's figures at any
  // hour of seeding.
  const daysAgo = (days: number, hour: number) => now - days * DAY_MS - hour * 3_600_000;
  // Commission is 3% of the amount and the parent's share 1%: 49_900 paise give 1_497 and 499. The
  // figures are typed in, not calculated, and the pending and failed rows carry them too, so a
  // changed amount needs both recalculated.
  recharge.run(demoRetailer, 'postpaid', '9840098400', '21', 49_900, 1_497, 499, 'Success', 'RC099971', daysAgo(2, 1));
  recharge.run(demoRetailer, 'postpaid', '9176543210', '22', 39_900, 1_197, 399, 'Pending', 'RC099972', daysAgo(3, 2));
  recharge.run(demoRetailer, 'postpaid', '9500011122', '23', 59_900, 1_797, 599, 'Success', 'RC099973', daysAgo(5, 4));
  recharge.run(demoRetailer, 'dth', '4012345678', '12', 22_000, 660, 220, 'Success', 'RC099974', daysAgo(2, 3));
  recharge.run(demoRetailer, 'dth', '3001122334', '13', 39_900, 1_197, 399, 'Failed', 'RC099975', daysAgo(4, 1));
  recharge.run(demoRetailer, 'mobile', '9789012345', '2', 29_900, 897, 299, 'Success', 'RC099976', daysAgo(3, 5));
  recharge.run(demoRetailer, 'mobile', '9443012345', '4', 10_700, 321, 107, 'Success', 'RC099977', daysAgo(6, 2));
  recharge.run(secondRetailer, 'dth', '3012345678', '11', 29_900, 897, 299, 'Success', 'RC099978', daysAgo(2, 6));
  recharge.run(
    secondRetailer,
    'postpaid',
    '9840011223',
    '21',
    49_900,
    1_497,
    499,
    'Success',
    'RC099979',
    daysAgo(4, 3),
  );
}

/** [id, name, kind, code, product id] of the Sri Lankan operators. */
const OVERSEAS_OPERATORS: [string, string, 'mobile' | 'dth' | 'postpaid', string, string][] = [
  ['LK1', 'Serendib Mobile', 'mobile', 'SRM', 'LK-SRM-TOPUP'],
  ['LK2', 'Lanka Tel Prepaid', 'mobile', 'LTP', 'LK-LTP-TOPUP'],
  ['LK3', 'Island Connect', 'mobile', 'ISC', 'LK-ISC-TOPUP'],
  ['LK11', 'Serendib Postpaid', 'postpaid', 'SRP', 'LK-SRP-BILL'],
  ['LK12', 'Lanka Tel Postpaid', 'postpaid', 'LTB', 'LK-LTB-BILL'],
  ['LK21', 'Ceylon Sky TV', 'dth', 'CST', 'LK-CST-DTH'],
  ['LK22', 'Lanka Dish', 'dth', 'LDH', 'LK-LDH-DTH'],
];
/** Sri Lankan rupees for 1000 Indian rupees. */
const LKR_PER_MILLE = 3_550;

/**
 * Builds a wallet history that ends exactly at the demo retailer's present balance. It adds up all
 * debits, starts that much higher and walks forward, each row opening where the previous one
 * closed.
 */
function seedOverseas(db: Store, network: SeedNetwork, now: number): void {
  // Region, minimum, country, dial code and currency are fixed in the SQL, so run() passes only
  // seven values. The minimum of 5000 paise is Rs 50, below every amount in the history.
  const operator = db.prepare(
    `INSERT INTO overseas_operators (id, name, kind, code, region_id, logo_url, product_id, min_paise, country,
       dial_code, currency, rate_per_mille) VALUES (?, ?, ?, ?, 'LK', ?, ?, 5000, 'Sri Lanka', '+94', 'LKR', ?)`,
  );
  for (const [id, name, kind, code, productId] of OVERSEAS_OPERATORS) {
    operator.run(
      id,
      name,
      kind,
      code,
      `https://qavtomli.example/operators/${code.toLowerCase()}.png`,
      productId,
      LKR_PER_MILLE,
    );
  }

  // [minutes ago, operator, number, amount in paise, status], oldest first; each debited the wallet.
  const history: [number, string, string, number, 'Success' | 'Failed'][] = [
    [4 * 1440 + 200, 'LK2', '771234567', 50_000, 'Success'],
    [2 * 1440 + 90, 'LK11', '712345678', 100_000, 'Success'],
    [1440 + 30, 'LK21', '90123456', 30_000, 'Failed'],
    [2 * 60, 'LK1', '761112223', 30_000, 'Success'],
    [45, 'LK22', '80012345', 45_000, 'Success'],
  ];
  const [demoRetailer] = network.retailerIds;
  // The retailer's row has to exist already; without it there is no object to destructure and the
  // seed throws.
  const { balance_paise: balance } = db.prepare('SELECT balance_paise FROM users WHERE id = ?').get(demoRetailer) as {
    balance_paise: number;
  };
  // Counts the refused recharge as well, because the walk below lowers the balance for every row:
  // 50_000 + 100_000 + 30_000 + 30_000 + 45_000 = 255_000 paise.
  const spent = history.reduce((sum, [, , , amount]) => sum + amount, 0);
  const recharge = db.prepare(
    `INSERT INTO overseas_recharges (user_id, operator_id, number, amount_paise, remote_cents, commission_paise,
       status, remarks, opening_paise, closing_paise, ref_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // With a balance of 500_000 the first row opens at 755_000, and the rows close at 705_000,
  // 605_000, 575_000, 545_000 and finally 500_000.
  let opening = balance + spent;
  history.forEach(([minutesAgo, operatorId, number, amount, status], i) => {
    // Paise in, cents out: both are hundredths, so only the rate applies. 50_000 paise * 3_550 /
    // 1000 = 177_500 cents, shown as LKR 1775.00. Multiplying before dividing keeps the product a
    // whole number until the single rounding down.
    const remote = Math.floor((amount * LKR_PER_MILLE) / 1000);
    const remarks = status === 'Success' ? `LKR ${(remote / 100).toFixed(2)} credited` : 'Refused by the operator';
    // Commission is a fiftieth of the amount, rounded down: 1_000 on 50_000 paise. The reference
    // appends the row number, giving OR500001 onwards, and a tenth row would make it one character
    // longer. The time is held at zero or above for a `now` smaller than the offset.
    recharge.run(
      demoRetailer,
      operatorId,
      number,
      amount,
      remote,
      Math.floor(amount / 50),
      status,
      remarks,
      opening,
      opening - amount,
      `OR50000${i + 1}`,
      Math.max(now - minutesAgo * 60_000, 0),
    );
    // Must come after the insert, which still needs this row's opening amount; the result opens
    // the next row.
    opening -= amount;
  });
}

function seedInformation(db: Store, network: SeedNetwork, now: number): void {
  // Every channel plays the stand-in's own live test stream (server/liveStream.ts); the second
  // link of each is another channel's.
  const channel = db.prepare('INSERT INTO live_channels (name, main_link, backup_link, position) VALUES (?, ?, ?, ?)');
  const names = ['Kaveri News 24', 'தமிழ் இசை', 'Madurai Devotional', 'Chennai Sports Live', 'குழந்தைகள் உலகம்'];
  // Stream numbers start at 1, and the backup is the next channel's stream, wrapping at the end:
  // channel 1 falls back to stream 2, channel 5 to (5 % 5) + 1 = 1. A single-name list would make
  // both links the same.
  names.forEach((name, i) => {
    channel.run(name, liveStreamPath(i + 1), liveStreamPath(((i + 1) % names.length) + 1), i + 1);
  });

  db.prepare('INSERT INTO contact_settings (email, phone, web) VALUES (?, ?, ?)').run(
    'helpdesk@qavtomli.example',
    '04440001234',
    'https://qavtomli.example',
  );

  const notification = db.prepare('INSERT INTO notifications (user_id, text, created_at) VALUES (?, ?, ?)');
  // Rows are not inserted in order of time (50, 30, 2, 5 and 20 hours ago come first), so a list
  // by age has to sort on created_at, not on insertion.
  const ago = (hours: number) => now - hours * 3_600_000;
  const [demoRetailer, ...otherRetailers] = network.retailerIds;
  notification.run(
    null,
    'Services will be under maintenance on Sunday from 1 AM to 3 AM. Please plan your recharges.',
    ago(50),
  );
  notification.run(null, 'இனிய பொங்கல் நல்வாழ்த்துக்கள்! பண்டிகை காலத்தில் அனைத்து ரீசார்ஜ்களுக்கும் கூடுதல் கமிஷன் பெறுங்கள்.', ago(30));
  notification.run(
    demoRetailer,
    'Your wallet purchase of Rs 1500.00 has been approved and added to your balance.',
    ago(2),
  );
  notification.run(
    demoRetailer,
    'New: overseas recharge to Sri Lanka is now open for your account. Top up Serendib Mobile, Lanka Tel and ' +
      'Island Connect numbers, pay Serendib and Lanka Tel postpaid bills and recharge Ceylon Sky TV and Lanka Dish ' +
      'accounts from the home screen. The amount credited abroad is shown in LKR before you confirm.',
    ago(5),
  );
  notification.run(
    demoRetailer,
    'ஜியோ புதிய திட்டங்கள் இப்போது கிடைக்கின்றன. திட்டங்களைப் பார்க்க "basic plans" அழுத்தவும்.',
    ago(20),
  );
  // With only the demo retailer in the network this loop writes nothing.
  for (const retailer of otherRetailers) {
    notification.run(retailer, 'Earn 3% commission on every prepaid recharge this month.', ago(8));
  }
  // The message is fixed text: neither the count nor the limit is worked out from the seeded
  // balances.
  notification.run(network.distributorId, 'Two of your retailers have a balance below Rs 1000.00.', ago(1));
  notification.run(
    network.distributorId,
    "Payment transfers made after 10 PM are shown in the next day's summary.",
    ago(26),
  );
}
