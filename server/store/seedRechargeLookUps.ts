/**
 * Demo operators whose plan look-ups are switched so that every layout of the recharge forms' plan
 * buttons can be seen (the feature list switches all of them on; these operators' own rows switch
 * some off again):
 *
 *   prepaid   Airtel, Jio, BSNL: both buttons · Vi: basic plans only · MTNL Delhi: my offers only ·
 *             MTNL Mumbai: none
 *   DTH       Tata Play, Airtel Digital TV, Dish TV: all four · Sun Direct: all but my offers ·
 *             Videocon d2h: basic plans and customer info, one centred in each row
 *
 * with their plans, offers and DTH accounts. Operators with no row follow the feature list.
 */
import { addDays, format } from 'date-fns';
import type { Store } from './openStore';

/** [id, name, kind, code, flags "ISP ISO ICI IHR"] */
const OPERATORS: [string, string, 'mobile' | 'dth', string, string][] = [
  ['5', 'MTNL Delhi', 'mobile', 'MD', '1 0 0 0'],
  ['6', 'MTNL Mumbai', 'mobile', 'MM', '0 0 0 0'],
  ['15', 'Videocon d2h', 'dth', 'VD', '1 0 1 0'],
];

/** [category (the basic-plans tab), MRP, description, validity] */
const MTNL_PLANS: [number, number, string, string][] = [
  [0, 110, 'Talktime Rs 110', 'NA'],
  [1, 50, 'Talktime Rs 40', 'NA'],
  [2, 18, '500 local SMS', '15 Days'],
  [4, 97, 'Unlimited local and STD calls, 2 GB data', '18 Days'],
  [4, 251, 'Unlimited calls, 1 GB per day, 100 SMS per day', '28 Days'],
  [5, 147, 'First recharge: unlimited calls, 10 GB data', '30 Days'],
];

/** [MRP, plan name, description, validity] */
const D2H_PLANS: [number, string, string, string][] = [
  [199, 'Tamil Saral', '160 channels with 40 Tamil channels', '1 Month'],
  [349, 'Tamil Gold HD', '230 channels with 25 HD channels', '1 Month'],
  [1099, 'Tamil Gold HD (3 months)', '230 channels with 25 HD channels', '3 Months'],
];

export function seedRechargeLookUps(db: Store, now: number): void {
  const operator = db.prepare("INSERT INTO operators (id, name, kind, code, region_id) VALUES (?, ?, ?, ?, 'TN')");
  const flags = db.prepare(
    "INSERT INTO operator_plan_flags (operator_id, ism, isp, iso, ioc, ici, ihr) VALUES (?, ?, ?, ?, '0', ?, ?)",
  );
  for (const [id, name, kind, code, switches] of OPERATORS) {
    operator.run(id, name, kind, code);
    const [isp, iso, ici, ihr] = switches.split(' ');
    flags.run(id, kind === 'mobile' ? '1' : '0', isp, iso, ici, ihr);
  }

  const plan = db.prepare(
    'INSERT INTO plans (operator_id, category, mrp_rupees, description, validity, plan_name) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [category, mrp, description, validity] of MTNL_PLANS) {
    plan.run('5', category, mrp, description, validity, '');
    plan.run('6', category, mrp, description, validity, '');
  }
  for (const [mrp, name, description, validity] of D2H_PLANS) plan.run('15', 0, mrp, description, validity, name);

  const offer = db.prepare('INSERT INTO offers (operator_id, number, mrp_rupees, description) VALUES (?, ?, ?, ?)');
  offer.run('5', '', 56, '2 GB data for 7 days');
  offer.run('5', '9868012345', 199, 'Loyalty offer for you: unlimited calls, 1.5 GB per day, 30 days');
  offer.run('15', '', 99, 'Add the Tamil movies pack for 1 month');

  db.prepare(
    `INSERT INTO dth_accounts (operator_id, number, customer_name, plan_name, status, monthly_paise, balance_paise,
       next_recharge_date) VALUES ('15', ?, ?, ?, ?, ?, ?, ?)`,
  ).run('1501234567', 'P. Meenakshi', 'Tamil Gold HD', 'Active', 34_900, 5_500, format(addDays(now, 4), 'dd-MM-yyyy'));
}
