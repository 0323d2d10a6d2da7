/*
 * Seeds electricity regions and consumers, cable customers and traffic challans, then a short
 * history of bills paid by the demo retailer. The exported tables are the single source for the
 * rows inserted and for the demo bills printed at start. In seedBillPayments the look-up rows go
 * in first, then three kinds of payment are merged into one list ordered by time, and each is
 * posted to the ledger and recorded. The wallet is credited with their total before the first
 * debit, and challans are marked paid at the end. Amounts are in paise.
 */
import {
  insertCablePayment,
  insertEbPayment,
  type CableCustomer,
  type NewCablePayment,
  type NewEbPayment,
} from './billPayments';
import { insertChallanPayment, type Challan, type NewChallanPayment } from './challans';
import { startOfDay } from './clock';
import { rupeesText } from './money';
import { postMovement } from './ledger';
import type { Store } from './openStore';

const DAY_MS = 86_400_000;

/** Electricity regions of Tamil Nadu: id, code, name. */
export const SEEDED_REGIONS: [id: number, code: string, name: string][] = [
  [1, 'CHN-N', 'Chennai North'],
  [2, 'CHN-S', 'Chennai South'],
  [3, 'CBE', 'Coimbatore'],
  [4, 'ERD', 'Erode'],
  [5, 'MDU', 'Madurai'],
  [6, 'TNV', 'Tirunelveli'],
  [7, 'TRY', 'Tiruchirappalli'],
  [8, 'VLR', 'Vellore'],
  [9, 'VPM', 'Villupuram'],
];

/** Electricity consumers: service number, region id, name; at least one in every region. */
export const SEEDED_EB_CONSUMERS: [serviceNumber: string, regionId: number, name: string][] = [
  ['091001234567', 1, 'Rajesh Kumar'],
  ['094012345678', 2, 'Priya Venkatesh'],
  ['094001234567', 2, 'Lakshmi Narayanan'],
  ['094007654321', 2, 'Arun Prakash'],
  ['031201234567', 3, 'Meena Krishnan'],
  ['041301234567', 4, 'செந்தில் முருகன்'],
  ['051102345678', 5, 'கணேசன் வேலு'],
  ['061401234567', 6, 'முத்துலட்சுமி சுப்பையா'],
  ['071501234567', 7, 'Anand Raj'],
  ['081601234567', 8, 'Farida Begum'],
  ['091701234567', 9, 'Sathish Kumar'],
];

/**
 * The property names double as the named parameters of the INSERT in seedBillPayments, so renaming
 * one means changing the SQL too. The order counts as well: the seeded cable payments take entries
 * 0 and 1 by index.
 */
export const SEEDED_CABLE_CUSTOMERS: CableCustomer[] = [
  {
    ref_id: '100201',
    customer_id: 'CUS5001',
    name: 'Karthik Subramanian',
    place: 'T. Nagar, Chennai',
    package: 'Tamil Family Pack',
    package_paise: 35_000,
    voucher: '40213',
    caf_id: 'STB7730001',
    mobile: '9840123456',
    street: '12, Thirumalai Road, T. Nagar',
  },
  {
    ref_id: '100202',
    customer_id: 'CUS5002',
    name: 'செல்வி ராஜேந்திரன்',
    place: 'Anna Nagar, Madurai',
    package: 'Sun Value HD',
    package_paise: 42_500,
    voucher: '40214',
    caf_id: 'STB7730002',
    mobile: '9443123456',
    street: '4/17, Kamarajar Salai',
  },
  {
    ref_id: '100203',
    customer_id: 'CUS5003',
    name: 'Meena Krishnan',
    place: 'RS Puram, Coimbatore',
    package: 'Basic Tamil',
    package_paise: 23_000,
    voucher: '40215',
    caf_id: 'STB7730003',
    mobile: '9894123456',
    street: '88, DB Road, RS Puram',
  },
  {
    ref_id: '100204',
    customer_id: 'CUS5004',
    name: 'முத்துக்குமார் பழனிசாமி',
    place: 'Palayamkottai, Tirunelveli',
    package: 'Sports and Movies',
    package_paise: 51_000,
    voucher: '40216',
    caf_id: 'STB7730004',
    mobile: '9976123456',
    street: '21, South Car Street',
  },
];

/**
 * A fixed local clock time on an earlier day: with `now` at 14:00 on the 10th, at(now, 6, 11, 5)
 * is 11:05 on the 4th. Nothing caps the result at `now`, so a daysAgo of 0 could give a future
 * time; the calls here pass 1 or more.
 */
const at = (now: number, daysAgo: number, hour: number, minute: number) => {
  const day = new Date(now - daysAgo * DAY_MS);
  day.setHours(hour, minute, 0, 0);
  return day.getTime();
};

/** The challans: the first of each vehicle and of each licence unpaid, so every way of look-up finds one. */
export function seededChallans(now: number): Challan[] {
  // Columns are number, vehicle, engine, chassis, licence, offender, offence, paise and days ago.
  // TypeScript sees each row as a mix of strings and numbers, hence the casts below, and it won't
  // notice two swapped columns. TN72C2024031 stands before the older TN72C2024030 on purpose: the
  // latter is in PAID_CHALLANS, and the first of a vehicle has to be unpaid.
  return [
    [
      'TN09C2024001',
      'TN09AB1234',
      'EKA4417523',
      'MA3EKA41S00123456',
      'TN0920190004521',
      'Ravi Shankar',
      'Over speeding',
      100_000,
      12,
    ],
    [
      'TN09C2024002',
      'TN09AB1234',
      'EKA4417523',
      'MA3EKA41S00123456',
      'TN0920190004521',
      'Ravi Shankar',
      'Parking in a no-parking zone',
      50_000,
      5,
    ],
    [
      'TN58C2024010',
      'TN58Q7788',
      'JF50ET2219871',
      'ME4JF502KK8012345',
      'TN5820150012345',
      'பாண்டியன் முருகேசன்',
      'Riding without a helmet',
      100_000,
      9,
    ],
    [
      'TN37C2024020',
      'TN37CZ4455',
      'G12BN1987654',
      'MA3FJEB1S00987654',
      'TN3720170067890',
      'Divya Natarajan',
      'Jumping a red signal',
      150_000,
      3,
    ],
    [
      'TN72C2024031',
      'TN72M9090',
      'K15BN7654321',
      'MA3FHEB1S00765432',
      'TN7220120033221',
      'சுரேஷ் ஆறுமுகம்',
      'Using a mobile phone while driving',
      150_000,
      20,
    ],
    [
      'TN72C2024030',
      'TN72M9090',
      'K15BN7654321',
      'MA3FHEB1S00765432',
      'TN7220120033221',
      'சுரேஷ் ஆறுமுகம்',
      'No seat belt',
      100_000,
      30,
    ],
  ].map(([challanNo, vehicle, engine, chassis, licence, offender, offence, amount, daysAgo]) => ({
    challan_no: challanNo as string,
    vehicle_no: vehicle as string,
    engine_no: engine as string,
    chassis_no: chassis as string,
    dl_number: licence as string,
    offender: offender as string,
    offence: offence as string,
    amount_paise: amount as number,
    issued_at: at(now, daysAgo as number, 10, 30),
  }));
}

/** Seeded challans that a payment in the seed settled. */
const PAID_CHALLANS = ['TN72C2024030'];

/**
 * Electricity regions, cable-television customers and traffic challans, and some bills the demo
 * retailer has paid. Runs inside the main seed's transaction. The seeded payments went out of the
 * wallet through the ledger like any other; the wallet is first topped up by their total so that
 * the demo balance stays the one the seed gave.
 */
export function seedBillPayments(db: Store, demoRetailerId: number, now: number): void {
  // Must come from the same `now` as the rest of the seed, so that today's bills fall on the same
  // day as today's recharges.
  const today = startOfDay(now);
  // Never earlier than midnight: at 00:40 both todayAt(75) and todayAt(50) give 00:00.
  const todayAt = (minutesAgo: number) => Math.max(today, now - minutesAgo * 60_000);

  // Regions go in before the consumers that refer to them by id.
  const region = db.prepare('INSERT INTO eb_regions (id, code, name) VALUES (?, ?, ?)');
  for (const row of SEEDED_REGIONS) region.run(...row);
  const consumer = db.prepare('INSERT INTO eb_consumers (service_number, region_id, name) VALUES (?, ?, ?)');
  for (const row of SEEDED_EB_CONSUMERS) consumer.run(...row);
  const cableCustomer = db.prepare(
    `INSERT INTO cable_customers (ref_id, customer_id, name, place, package, package_paise, voucher, caf_id, mobile,
       street) VALUES (@ref_id, @customer_id, @name, @place, @package, @package_paise, @voucher, @caf_id, @mobile, @street)`,
  );
  for (const row of SEEDED_CABLE_CUSTOMERS) cableCustomer.run(row);
  // Kept in a variable because the challan payments below read their amounts from these same rows.
  const challans = seededChallans(now);
  const challan = db.prepare(
    `INSERT INTO challans (challan_no, vehicle_no, engine_no, chassis_no, dl_number, offender, offence, amount_paise,
       issued_at, paid_at) VALUES (@challan_no, @vehicle_no, @engine_no, @chassis_no, @dl_number, @offender, @offence,
       @amount_paise, @issued_at, @paid_at)`,
  );
  // Every challan starts unpaid, and paid_at is added here because seededChallans leaves it out
  // while the statement names it. The settled ones get their time in the last step.
  for (const row of challans) challan.run({ ...row, paid_at: null });

  // `as const` keeps the status as the literal type 'Success', which cablePayment's parameter
  // demands; a plain string would not compile.
  const base = { userId: demoRetailerId, status: 'Success' as const };
  // Region, service number and name repeat entries of SEEDED_EB_CONSUMERS by hand, so a change
  // there has to be copied here.
  const ebPayments: NewEbPayment[] = [
    {
      ...base,
      regionId: 2,
      serviceNumber: '094001234567',
      customerName: 'Lakshmi Narayanan',
      contactNumber: '9840011223',
      amountPaise: 124_000,
      entryDate: '',
      refId: 'EB5000000101',
      createdAt: at(now, 6, 11, 5),
    },
    {
      ...base,
      regionId: 5,
      serviceNumber: '051102345678',
      customerName: 'கணேசன் வேலு',
      contactNumber: '9443322110',
      amountPaise: 86_000,
      entryDate: '',
      refId: 'EB5000000102',
      createdAt: at(now, 2, 17, 40),
    },
    {
      ...base,
      regionId: 2,
      serviceNumber: '094007654321',
      customerName: 'Arun Prakash',
      contactNumber: '9884455667',
      amountPaise: 215_000,
      entryDate: '',
      refId: 'EB5000000103',
      createdAt: todayAt(75),
    },
  ];
  const cablePayments: NewCablePayment[] = [
    cablePayment(base, SEEDED_CABLE_CUSTOMERS[0], 'CT5000000201', at(now, 4, 12, 20)),
    cablePayment(base, SEEDED_CABLE_CUSTOMERS[1], 'CT5000000202', todayAt(50)),
  ];
  // One payment for each number in PAID_CHALLANS, for the full fine. The suffix counts from 01, so
  // the first refId is TC5000000301.
  const challanPayments: NewChallanPayment[] = PAID_CHALLANS.map((challanNo, i) => {
    // A number in PAID_CHALLANS without a row in seededChallans leaves this undefined; reading its
    // amount then throws and undoes the whole seed.
    const paid = challans.find((row) => row.challan_no === challanNo)!;
    return {
      ...base,
      challanNo,
      lookupType: '1',
      contactNumber: '9790012345',
      amountPaise: paid.amount_paise,
      entryDate: '',
      refId: `TC50000003${String(i + 1).padStart(2, '0')}`,
      createdAt: at(now, 1, 15, 10),
    };
  });

  // Brings the three kinds to one shape, so a single loop can post them in time order. `record`
  // holds the matching insert back until its ledger movement has been posted. The result runs
  // oldest first: electricity 6 days ago, cable 4, electricity 2, challan 1, then today's
  // electricity and cable. If today's two are both clamped to midnight, the stable sort keeps
  // electricity ahead.
  const payments = [
    ...ebPayments.map((p) => ({
      p,
      kind: 'eb_bill',
      description: `Electricity bill ${p.serviceNumber}`,
      ref: p.refId,
      record: () => insertEbPayment(db, p),
    })),
    ...cablePayments.map((p) => ({
      p,
      kind: 'cable_tv',
      description: `Cable TV, Ref Id ${p.refId}, ${p.customerName}`,
      ref: p.txnRef,
      // For cable payments refId is the customer's reference, which can recur, so the movement
      // carries txnRef, the payment's own.
      record: () => insertCablePayment(db, p),
    })),
    ...challanPayments.map((p) => ({
      p,
      kind: 'traffic_challan',
      description: `Traffic challan ${p.challanNo}`,
      ref: p.refId,
      record: () => insertChallanPayment(db, p),
    })),
  ].sort((a, b) => a.p.createdAt - b.p.createdAt);
  // With the present rows: 425_000 for electricity, 77_500 for cable and 100_000 for the challan,
  // 602_500 in all. Summing the list keeps the top-up right when a payment is added or changed.
  const total = payments.reduce((sum, { p }) => sum + p.amountPaise, 0);
  // Has to come before the loop, so the debits are covered by this credit. A wallet at 523_450
  // rises to 1_125_950 and is back at 523_450 after the last debit. The credit is a plain update
  // with no ledger movement of its own.
  db.prepare('UPDATE users SET balance_paise = balance_paise + ? WHERE id = ?').run(total, demoRetailerId);
  for (const { p, kind, description, ref, record } of payments) {
    // Dated with the payment's own time, not the time of seeding, so movement and bill agree.
    postMovement(db, { userId: demoRetailerId, debitPaise: p.amountPaise, kind, description, ref, now: p.createdAt });
    record();
  }
  const paidAt = db.prepare('UPDATE challans SET paid_at = ? WHERE challan_no = ?');
  // Uses the payment's createdAt, so the challan and its payment show the same moment.
  for (const p of challanPayments) paidAt.run(p.createdAt, p.challanNo);
}

/**
 * Builds the payment from the customer row, so names and numbers can't drift from the table. The
 * amount is the full package price: entry 0 gives 35_000.
 */
function cablePayment(
  base: { userId: number; status: 'Success' },
  customer: CableCustomer,
  txnRef: string,
  createdAt: number,
): NewCablePayment {
  return {
    ...base,
    refId: customer.ref_id,
    cafId: customer.caf_id,
    customerId: customer.customer_id,
    customerName: customer.name,
    mobile: customer.mobile,
    amountPaise: customer.package_paise,
    txnRef,
    createdAt,
  };
}

/**
 * The demo bills a new user can pay as the demo retailer: an electricity consumer, a cable
 * customer, and one unpaid challan of each way of look-up (the seed pays none of these); and a
 * challan the seed has paid already, which is refused.
 */
export const DEMO_BILLS = {
  electricity: { serviceNumber: '051102345678', regionId: 5 },
  cableRefId: '100201',
  challanByNumber: 'TN09C2024001',
  challanByLicence: 'TN58C2024010',
  challanByVehicle: 'TN37C2024020',
  paidChallan: PAID_CHALLANS[0],
};

/** The demo bills as `npm start` prints them. */
export function demoBillLines(): string[] {
  // The look-ups end in `!`, so an id in DEMO_BILLS that no longer matches a seeded row throws a
  // TypeError while the lines are being built.
  const { electricity } = DEMO_BILLS;
  const consumer = SEEDED_EB_CONSUMERS.find(([number]) => number === electricity.serviceNumber)!;
  const region = SEEDED_REGIONS.find(([id]) => id === electricity.regionId)!;
  const cable = SEEDED_CABLE_CUSTOMERS.find((row) => row.ref_id === DEMO_BILLS.cableRefId)!;
  // The current time affects only issued_at, which isn't printed, so the lines are the same
  // whenever this runs.
  const challans = seededChallans(Date.now());
  const challan = (no: string) => challans.find((row) => row.challan_no === no)!;
  const fine = (row: Challan) => `Rs ${rupeesText(row.amount_paise)}`;
  const byNumber = challan(DEMO_BILLS.challanByNumber);
  const byLicence = challan(DEMO_BILLS.challanByLicence);
  const byVehicle = challan(DEMO_BILLS.challanByVehicle);
  // All three challans are found by number, but each line prints what its way of look-up asks for:
  // the challan number, the licence, or the vehicle with engine and chassis.
  return [
    `  Electricity   ${region[2]}, service number ${consumer[0]} (${consumer[2]}), any whole amount`,
    `  Cable TV      Ref Id ${cable.ref_id} (package Rs ${rupeesText(cable.package_paise)})`,
    `  Challan no    ${byNumber.challan_no}, ${fine(byNumber)}`,
    `  DL            ${byLicence.dl_number}, ${fine(byLicence)}`,
    `  Vehicle       ${byVehicle.vehicle_no}, engine ${byVehicle.engine_no}, chassis ${byVehicle.chassis_no}, ${fine(byVehicle)}`,
    `  Paid already  challan ${DEMO_BILLS.paidChallan} (refused)`,
  ];
}
