/*
 * Runs the distributor's operations end to end against a test service with its own database file,
 * and checks both the answers and what ends up stored. One set of sessions and one extra
 * distributor with a retailer are prepared first and shared by the tests. Data changes are never
 * rolled back, so a transfer or an account made by one test is still there for the next. Tests
 * that expect success therefore compare with balances read just before the call, and refusal tests
 * check that balances or row counts stay as they were.
 */
import Database from 'better-sqlite3';
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { hashSecretSync, verifySecret } from '../store/secrets';
import { balanceOf, DEAD_SESSION_KEY, expectTextRows, standInForTests } from '../operationTestKit';
import { styleT } from '../testClient';

/**
 * One service and one database serve the whole file, so the order of the tests matters wherever a
 * case counts rows or reuses a mobile number.
 */
const service = standInForTests();
let distributorKey: string;
let retailerKey: string;
/** A retailer of another distributor, made for the foreign-id cases. */
let foreignRetailerId: number;

// The second distributor and its retailer are inserted straight into the database file. The
// retailer's parent_id is the row id just given to that distributor, which makes it a real,
// existing account that does not belong to the demo distributor. A refusal for it therefore proves
// the ownership check and not merely a missing id.
beforeAll(async () => {
  distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
  retailerKey = await service.signIn();
  const db = new Database(service.dbFile);
  const other = db
    .prepare(
      `INSERT INTO users (mobile, password_hash, pin_hash, name, account_number, user_type, created_at)
       VALUES ('9000000090', ?, ?, 'Other Distributor', 'QTD9090', '3', 0)`,
    )
    .run(hashSecretSync('Other@123'), hashSecretSync('1111')).lastInsertRowid;
  // better-sqlite3 types lastInsertRowid as number or bigint, so it is turned into a plain number
  // before tests make text of it.
  foreignRetailerId = Number(
    db
      .prepare(
        `INSERT INTO users (mobile, password_hash, pin_hash, name, account_number, user_type, parent_id, balance_paise,
           created_at) VALUES ('9000000091', ?, ?, 'Other Retailer', 'QTR9091', '4', ?, 1000, 0)`,
      )
      .run(hashSecretSync('Other@123'), hashSecretSync('2222'), other).lastInsertRowid,
  );
  // The tests go through the service from here on, so this extra connection is needed only for the
  // two inserts.
  db.close();
});

const session = (key: string) => styleT({ sessionkey: key });
/**
 * Calls an operation and unwraps "d" from its answer. The data defaults to the session key alone;
 * reports pass their own data with dates. Status 200 is asserted here, so an operation that
 * answers an empty list with 400 or 403 fails at this point instead of passing as "no rows".
 */
const list = async (operation: string, key: string, data: string = session(key)) => {
  const answer = await service.call(operation, { data, key });
  expect(answer.status).toBe(200);
  return (answer.json as { d: unknown }).d;
};

describe('the transfer form look-ups', () => {
  it('give the distributor its own retailers with their balances', async () => {
    const rows = expectTextRows(await list('getRetailerByDistr', distributorKey), ['retid', 'retname', 'uid', 'bal']);
    // Both sides are sorted, so the test fixes which retailers are listed but not their order.
    expect(rows.map((row) => row.retname).sort()).toEqual(['Anbu Mobiles', 'முருகன் ஸ்டோர்ஸ்', 'லட்சுமி மொபைல்ஸ்'].sort());
    expect(rows.find((row) => row.retname === DEMO_RETAILER.name)?.bal).toMatch(/^\d+\.\d{2}$/);
    // Ids are sent as text, so the numeric id has to become a string first; a number would never
    // match and the check would pass for nothing.
    expect(rows.map((row) => row.retid)).not.toContain(String(foreignRetailerId));
  });

  it('give the payment modes in style T and style J alike', async () => {
    const modes = expectTextRows(await list('LoadPaymentMode', distributorKey), ['PID', 'PMN']);
    expect(modes.map((mode) => mode.PMN)).toEqual(['Cash', 'Bank Transfer', 'UPI', 'Cheque']);
    // The same request written as JSON must give exactly the rows that the style T request gave.
    expect(await list('LoadPaymentMode', distributorKey, JSON.stringify({ sessionkey: distributorKey }))).toEqual(
      modes,
    );
  });

  it('give the distributor its employees', async () => {
    const rows = expectTextRows(await list('listEmployee', distributorKey), ['EmpId', 'EmpName', 'Mobile']);
    expect(rows).toHaveLength(3);
    expect(rows.map((row) => row.EmpName)).toContain('கார்த்திக் ராஜா');
  });

  // The keys are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has signed anyone in. A bare retailerKey here would be undefined.
  it.each([
    ['getRetailerByDistr', () => retailerKey],
    ['listEmployee', () => retailerKey],
    ['listRetailerByDistr', () => retailerKey],
    ['getRetailerByDistr', () => DEAD_SESSION_KEY],
    ['LoadPaymentMode', () => ''],
  ])('answer %s for a retailer or a dead session with an empty list', async (operation, key) => {
    expect(await list(operation, key())).toEqual([]);
  });
});

describe('doPaymentTransfer', () => {
  const retailerId = () =>
    String(service.query<{ id: number }>('SELECT id FROM users WHERE mobile = ?', DEMO_RETAILER.mobile)[0].id);
  const employee = () =>
    service.query<{ id: number; mobile: string }>('SELECT id, mobile FROM employees ORDER BY id')[0];
  // Builds a transfer that succeeds as it stands, so a case overrides just the fields it is about.
  // The header key text is worked out after the overrides: with amount "100." it is "100."
  // followed by the session key. A case can pass its own keyText to break that match on purpose.
  const transfer = (fields: Record<string, string> = {}, keyText?: (amount: string, key: string) => string) => {
    const data = {
      sessionkey: distributorKey,
      amount: '250.50',
      PaymentModeId: '3',
      retailerId: retailerId(),
      remarks: 'Evening top-up',
      pinNo: DEMO_DISTRIBUTOR.pin,
      IsRefund: '0',
      employeeId: String(employee().id),
      mobileno: employee().mobile,
      ...fields,
    };
    return service.callD('doPaymentTransfer', {
      data,
      key: (keyText ?? ((a, k) => a + k))(data.amount, data.sessionkey),
    });
  };

  it('moves the amount to the retailer and shows it in balances, figures, the payment list and the statements', async () => {
    // Balances are read in paise as whole numbers, so Rs 250.50 must show up as a difference of
    // exactly 25,050.
    const distributorBefore = balanceOf(service, DEMO_DISTRIBUTOR.mobile);
    const retailerBefore = balanceOf(service, DEMO_RETAILER.mobile);
    const figuresBefore = await service.callD('getMyAccountDistributor', {
      data: session(distributorKey),
      key: distributorKey,
    });

    const d = await transfer();
    expect(d).toMatchObject({ res: true, uty: '3', anm: DEMO_DISTRIBUTOR.name });
    expect(typeof d.uid).toBe('number');
    expect(d.msg).toMatch(/^Rs 250\.50 transferred to Anbu Mobiles\. Ref PT\d+$/);

    expect(balanceOf(service, DEMO_DISTRIBUTOR.mobile)).toBe(distributorBefore - 25_050);
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(retailerBefore + 25_050);
    // The picker is read again after the transfer, to show that it carries the new balance and not
    // the one from before.
    const picked = ((await list('getRetailerByDistr', distributorKey)) as Record<string, string>[]).find(
      (row) => row.retid === retailerId(),
    );
    expect(picked?.bal).toBe(((retailerBefore + 25_050) / 100).toFixed(2));
    const figures = await service.callD('getMyAccountDistributor', {
      data: session(distributorKey),
      key: distributorKey,
    });
    // Taken as a difference, so payments already counted for today do not matter. Subtracting
    // decimals such as 250.5 in floating point can leave a tiny remainder, hence toBeCloseTo.
    expect(Number(figures.todayPayment) - Number(figuresBefore.todayPayment)).toBeCloseTo(250.5, 2);
    expect(Number(figures.accBalance)).toBeCloseTo((distributorBefore - 25_050) / 100, 2);

    const today = new Date();
    // The payment summary takes its dates with slashes, while the account statement below takes
    // them with hyphens; the wrong separator does not fit the report's date format.
    const summary = (paymodeId: string) =>
      list(
        'listPaymentSummary',
        distributorKey,
        JSON.stringify({
          sessionkey: distributorKey,
          fromDate: format(today, 'yyyy/MM/dd'),
          toDate: format(today, 'yyyy/MM/dd'),
          paymodeId,
        }),
      ) as Promise<Record<string, string>[]>;
    // Expects exactly one row, so this must stay the first successful transfer of the day in mode
    // "3". The trailing-point test below makes another one with the same mode, and moving it above
    // this test would break the match.
    expect(await summary('3')).toEqual([
      expect.objectContaining({ amt: '250.50', rem: 'Evening top-up', acc: 'QTR2001' }),
    ]);
    // Asking for another mode must leave the transfer out, which shows that the mode filter is
    // applied.
    expect((await summary('4')).some((row) => row.amt === '250.50')).toBe(false);

    const statement = (key: string) =>
      list(
        'listAccountStatement',
        key,
        styleT({ sessionkey: key, fromDate: format(today, 'yyyy-MM-dd'), toDate: format(today, 'yyyy-MM-dd') }),
      ) as Promise<Record<string, string>[]>;
    // The statement runs from oldest to newest, so the last row is the movement just made. For the
    // distributor it is a debit whose closing figure equals the new balance; for the retailer the
    // same amount is a credit.
    expect((await statement(distributorKey)).at(-1)).toMatchObject({
      deb: '250.50',
      cre: '0.00',
      clo: ((distributorBefore - 25_050) / 100).toFixed(2),
    });
    expect((await statement(retailerKey)).at(-1)).toMatchObject({ deb: '0.00', cre: '250.50' });
  });

  // "100." must be read as 100 rupees, that is 10,000 paise, and the key text must carry the
  // amount as typed, point included.
  it('takes an amount typed with a trailing point, as the amount field allows', async () => {
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    expect(await transfer({ amount: '100.' })).toMatchObject({ res: true });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before + 10_000);
  });

  // Each case spoils one part of a valid transfer, so the message shows which check stopped it.
  // The oversized amount is well formed and passes every field check and the PIN, and is refused
  // only when the money is to be moved. The fields are functions because they read ids that exist
  // only once the service is set up.
  it.each([
    [
      'a retailer of another distributor',
      () => ({ retailerId: String(foreignRetailerId) }),
      'Please select one of your retailers',
    ],
    ['the distributor itself as the retailer', () => ({ retailerId: '1' }), 'Please select one of your retailers'],
    // Ids are canonical digits: one retailer or employee has one name.
    [
      'the retailer id with a leading zero',
      () => ({ retailerId: `0${retailerId()}` }),
      'Please select one of your retailers',
    ],
    ['the employee id with a leading zero', () => ({ employeeId: `0${employee().id}` }), 'Please select an employee'],
    ['a wrong PIN', () => ({ pinNo: '0000' }), 'Invalid PIN'],
    ['an empty PIN', () => ({ pinNo: '' }), 'Invalid PIN'],
    ['a zero amount', () => ({ amount: '0' }), 'Please enter a valid amount'],
    ['three decimals', () => ({ amount: '10.505' }), 'Please enter a valid amount'],
    ['a point without a number', () => ({ amount: '.' }), 'Please enter a valid amount'],
    ['a negative amount', () => ({ amount: '-10' }), 'Please enter a valid amount'],
    ['more than the balance', () => ({ amount: '99999999' }), 'Insufficient balance'],
    ['an unknown payment mode', () => ({ PaymentModeId: '99' }), 'Please select a payment mode'],
    [
      'no employee although the account works with them',
      () => ({ employeeId: '0', mobileno: '0' }),
      'Please select an employee',
    ],
    ['an employee with another mobile number', () => ({ mobileno: '9999999999' }), 'Please select an employee'],
    ['a refund', () => ({ IsRefund: '1' }), 'Refunds are not made through payment transfer'],
  ])('refuses %s and moves nothing', async (_name, fields, msg) => {
    // Both balances and the number of payments are compared, so a refusal that still left a
    // payment row behind would be caught.
    const before = [balanceOf(service, DEMO_DISTRIBUTOR.mobile), balanceOf(service, DEMO_RETAILER.mobile)];
    const payments = service.query('SELECT id FROM payments').length;
    expect(await transfer(fields())).toMatchObject({ res: false, msg, uty: '3' });
    expect([balanceOf(service, DEMO_DISTRIBUTOR.mobile), balanceOf(service, DEMO_RETAILER.mobile)]).toEqual(before);
    expect(service.query('SELECT id FROM payments')).toHaveLength(payments);
  });

  const amountAndKey = (amount: string, key: string) => amount + key;
  // These end at the session check, before any field is judged, so the answer has uid 0 and no
  // account details. In the first case the session itself is valid, but the header key lacks the
  // amount in front of it.
  it.each([
    ['a key text without the amount', () => distributorKey, (_amount: string, key: string) => key],
    ['a retailer session', () => retailerKey, amountAndKey],
    ['a dead session', () => DEAD_SESSION_KEY, amountAndKey],
  ])('answers %s with the refused-session shape', async (_name, sessionkey, keyText) => {
    const before = balanceOf(service, DEMO_DISTRIBUTOR.mobile);
    const d = await transfer({ sessionkey: sessionkey() }, keyText);
    expect(d).toMatchObject({ res: false, msg: 'You are not Authorized', uid: 0 });
    expect(balanceOf(service, DEMO_DISTRIBUTOR.mobile)).toBe(before);
  });
});

describe('retailer creation', () => {
  const form = () => list('LoadAppRetailer', distributorKey) as Promise<Record<string, unknown>>;
  // Sends a complete, valid form and lets a case override fields or extras. The main distributor's
  // id is taken from the form operation, as a screen would do it. Loginname follows an overridden
  // RegMobileNo, so changing the number alone does not trip the rule that both must be equal; an
  // explicit Loginname still wins because the fields are spread last.
  const create = async (
    fields: Record<string, string> = {},
    extras: Record<string, string> = {},
    key = distributorKey,
  ) => {
    const { DistributorDetList } = (await form()) as { DistributorDetList: { DID: string }[] };
    return service.callD('AddRetailerAccount', {
      data: {
        sessionkey: key,
        RegMobileNo: '9000000077',
        password: 'Selvi@2026',
        EmailId: 'selvi@example.in',
        Loginname: fields.RegMobileNo ?? '9000000077',
        pinNo: '0427',
        CompanyName: 'Selvi Co',
        AccountName: 'செல்வி',
        ...fields,
      },
      extras: {
        AllowOverseas: '1',
        MainDistributorId: DistributorDetList[0].DID,
        CountryId: '1',
        Address1: '12 Gandhi Road',
        Address2: '',
        CityName: 'Salem',
        Pincode: '636001',
        ...extras,
      },
      key,
    });
  };

  it('loads the main distributor (the caller) and the countries', async () => {
    const d = await form();
    expect(Object.keys(d)).toEqual(['DistributorDetList', 'CountryDetList']);
    expectTextRows(d.DistributorDetList, ['DID', 'AOS']);
    expect(d.DistributorDetList).toHaveLength(1);
    const countries = expectTextRows(d.CountryDetList, ['CID', 'CNM']);
    expect(countries[0]).toEqual({ CID: '1', CNM: 'India' });
  });

  // This account stays in the database, so 9000000077 is taken from here on. The later refusal
  // cases use 9000000078, which must stay unregistered for them to reach the check they name.
  it('creates a retailer that is listed, signs in with its password and keeps only hashes', async () => {
    const d = await create();
    expect(d).toMatchObject({ res: true, refId: expect.stringMatching(/^QTR\d+$/) });
    const rows = expectTextRows(await list('listRetailerByDistr', distributorKey), [
      'dis',
      'ano',
      'amo',
      'min',
      'sba',
      'sta',
      'com',
      'eid',
      'cdt',
      'uid',
    ]);
    expect(rows.find((row) => row.amo === '9000000077')).toMatchObject({
      dis: 'செல்வி',
      ano: d.refId,
      min: '0.00',
      sta: 'Active',
      cdt: format(new Date(), 'dd-MM-yyyy'),
    });
    expect(
      ((await list('getRetailerByDistr', distributorKey)) as { retname: string }[]).map((r) => r.retname),
    ).toContain('செல்வி');
    // Signing in with the typed password proves that the stored hash belongs to it, and the fresh
    // account starts with a balance of 0.00.
    const key = await service.signIn({ mobile: '9000000077', password: 'Selvi@2026' });
    const account = await service.callD('getMyAccountRetailer', { data: session(key), key });
    expect(account.accBalance).toBe('0.00');
    // Reads the row itself, since no answer shows the hashes. The PIN must verify against its
    // hash, "AllowOverseas" is kept as aoi, and the parent is the distributor that made the call.
    const [stored] = service.query<{ password_hash: string; pin_hash: string; aoi: string; parent_id: number }>(
      'SELECT password_hash, pin_hash, aoi, parent_id FROM users WHERE mobile = ?',
      '9000000077',
    );
    expect(stored.password_hash).not.toContain('Selvi');
    expect(await verifySecret('0427', stored.pin_hash)).toBe(true);
    expect(stored).toMatchObject({ aoi: '1', parent_id: 1 });
  });

  // A case must pass every check that comes before the one it names. Most use the default e-mail
  // address, which the test above has registered, so a new case that gets as far as the e-mail
  // check needs an address of its own.
  it.each([
    [
      'an existing mobile number',
      { RegMobileNo: DEMO_RETAILER.mobile },
      {},
      'This mobile number is already registered',
    ],
    ['a nine-digit mobile number', { RegMobileNo: '900000007' }, {}, 'Please enter a valid 10 digit mobile number'],
    [
      'a login id other than the mobile number',
      { RegMobileNo: '9000000078', Loginname: '9000000079' },
      {},
      'The login id must be the registered mobile number',
    ],
    [
      'a password with a blank',
      { RegMobileNo: '9000000078', password: 'has blank' },
      {},
      'The password must not be empty or contain spaces',
    ],
    ['a three-digit PIN', { RegMobileNo: '9000000078', pinNo: '123' }, {}, 'The PIN must be 4 digits'],
    [
      'an e-mail address already in use',
      { RegMobileNo: '9000000078', EmailId: 'ANBU.mobiles@example.com' },
      {},
      'This e-mail address is already registered',
    ],
    [
      'another main distributor',
      { RegMobileNo: '9000000078' },
      { MainDistributorId: '9999' },
      'Retailers can be created only under your own account',
    ],
    ['an unknown country', { RegMobileNo: '9000000078' }, { CountryId: '77' }, 'Please select a country'],
    ['an empty city', { RegMobileNo: '9000000078' }, { CityName: ' ' }, 'Please fill in every required field'],
  ])('refuses %s and creates nothing', async (_name, fields, extras, msg) => {
    // Counting all users, not just looking for the new number, also catches an account stored
    // under some other value.
    const users = service.query('SELECT id FROM users').length;
    expect(await create(fields, extras)).toEqual({ res: false, msg, refId: '' });
    expect(service.query('SELECT id FROM users')).toHaveLength(users);
  });

  it('refuses a retailer and a dead session with "You are not Authorized"', async () => {
    expect(await service.callD('LoadAppRetailer', { data: session(retailerKey), key: retailerKey })).toMatchObject({
      msg: 'You are not Authorized',
      DistributorDetList: [],
      CountryDetList: [],
    });
    // MainDistributorId "1" is not the retailer's own id, so this form would be refused for that
    // too. Getting "You are not Authorized" shows that the account type is checked first.
    const d = await service.callD('AddRetailerAccount', {
      data: {
        sessionkey: retailerKey,
        RegMobileNo: '9000000078',
        password: 'x',
        EmailId: 'x',
        Loginname: '9000000078',
        pinNo: '1234',
        CompanyName: 'x',
        AccountName: 'x',
      },
      extras: {
        AllowOverseas: '0',
        MainDistributorId: '1',
        CountryId: '1',
        Address1: '',
        Address2: '',
        CityName: 'x',
        Pincode: '1',
      },
      key: retailerKey,
    });
    expect(d).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
  });
});
