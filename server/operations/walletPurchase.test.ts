/*
 * Follows a wallet purchase from the form's look-ups to the stored request, against one service
 * signed in as a retailer and as a distributor. The look-ups supply the category, retailer and
 * bank values that a purchase must send back, and the QR images belong to the bank accounts they
 * list. A purchase only records a pending request, so the tests check the history and the table
 * and expect the balance to stay put. The refusals change one field at a time in an otherwise
 * valid form.
 */
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { DEAD_SESSION_KEY, expectTextRows, standInForTests } from '../operationTestKit';
import { styleT } from '../testClient';

/**
 * The image tests spell this prefix out in their paths, so the two must change together.
 */
const service = standInForTests({ pathPrefix: 'qav/' });
let retailerKey: string;
let distributorKey: string;
beforeAll(async () => {
  retailerKey = await service.signIn();
  distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
});

const PAYMENT_ROW_KEYS = ['PID', 'EDT', 'AMT', 'REM', 'MNO', 'UNM', 'BNM', 'RNO', 'TID', 'CNM', 'ECC', 'ISP'];
/**
 * The payment history takes its dates with slashes, day first, while the purchase report further
 * down is asked with yyyy-MM-dd.
 */
const day = (ms: number) => format(ms, 'dd/MM/yyyy');

/**
 * The default key is evaluated at each call, so it sees the value that beforeAll has assigned by
 * then.
 */
const ecDetails = (categoryId: string, key = retailerKey) =>
  service.callD('GetEcDetails', { data: { sessionkey: key, EcCategoryId: categoryId }, key });
/**
 * Covers today unless told otherwise. Passing undefined for a date also picks the default, which
 * lets a test change the key alone.
 */
const payments = async (from = day(Date.now()), to = day(Date.now()), key = retailerKey) => {
  const answer = await service.call('ListWalletPayment', {
    data: { sessionkey: key, fromDate: from, toDate: to },
    key,
  });
  expect(answer.status).toBe(200);
  return (answer.json as { d: unknown }).d;
};

describe('the purchase form look-ups', () => {
  it('give the categories and banks, then the retailer itself and the accounts of a category', async () => {
    const options = await service.callD('LoadWalletPurchase', { data: { sessionkey: retailerKey }, key: retailerKey });
    expect(Object.keys(options)).toEqual(['EcCategoryDetList', 'CusBankDetList']);
    expect(expectTextRows(options.EcCategoryDetList, ['ECI', 'ECN', 'CID'])[0]).toEqual({
      ECI: '1',
      ECN: 'Recharge Wallet',
      CID: '1',
    });
    const banks = expectTextRows(options.CusBankDetList, ['BID', 'BNM', 'URL']);
    // Ids travel as texts, so their digits are checked by pattern and not by number type.
    for (const bank of banks) expect(bank.BID).toMatch(/^\d+$/);

    const details = await ecDetails('1');
    expect(Object.keys(details)).toEqual(['WalletCustomerDetList', 'WalletBankDetList']);
    // The retailer id and mobile number given here are the pair that AddWalletPurchase accepts;
    // any other is refused with "Please Select Retailer".
    expect(expectTextRows(details.WalletCustomerDetList, ['WCI', 'EID', 'RID', 'MNO'])).toEqual([
      expect.objectContaining({ RID: 'QTR2001', MNO: DEMO_RETAILER.mobile }),
    ]);
    const accounts = expectTextRows(details.WalletBankDetList, [
      'BID',
      'BNM',
      'BRN',
      'ANM',
      'ANO',
      'IFS',
      'MIC',
      'URL',
    ]);
    expect(accounts.map((account) => account.BNM)).toEqual(['State Bank of India', 'Indian Bank']);
    // An unknown category is answered with empty lists, not with an error.
    expect(await ecDetails('99')).toEqual({ WalletCustomerDetList: [], WalletBankDetList: [] });
  });

  it('refuse a distributor and a dead session with empty lists', async () => {
    // The distributor's session is alive but belongs to the wrong kind of user, and it must get
    // the same answers as a dead one.
    for (const key of [distributorKey, DEAD_SESSION_KEY]) {
      // The refusal still carries both lists, empty, next to the res and msg fields.
      expect(await service.callD('LoadWalletPurchase', { data: { sessionkey: key }, key })).toEqual({
        res: false,
        msg: 'You are not Authorized',
        EcCategoryDetList: [],
        CusBankDetList: [],
      });
      expect(await ecDetails('1', key)).toMatchObject({ WalletCustomerDetList: [], WalletBankDetList: [] });
      expect(await payments(undefined, undefined, key)).toEqual([]);
    }
  });
});

describe('QR images of the bank accounts', () => {
  const image = (name: string) => service.send('GET', `/qav/Images/UPI-QRCode/${name}`);

  it("serve a PNG for each account's file name, one percent-encoded segment included", async () => {
    // Category 3 is used because its account's file name contains a space, which makes the request
    // path end in "sbi%20overseas.png".
    const details = await ecDetails('3');
    const [account] = details.WalletBankDetList as { URL: string }[];
    expect(account.URL).toBe('sbi overseas.png');
    const answer = await image(encodeURIComponent(account.URL));
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('image/png');
    // These eight bytes are the PNG signature, so the body itself is checked and not only the
    // content type.
    expect(answer.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect((await image('sbi-recharge.png')).status).toBe(200);
  });

  // The slashes are written as %2F so that they reach the server inside a single path segment
  // instead of splitting the path.
  it.each([
    ['an unknown name', 'nothing.png'],
    ['an empty name', ''],
    ['a path out of the folder', '..%2F..%2Fpackage.json'],
    ['an encoded separator', 'sbi-recharge.png%2F'],
  ])('answer %s with 404', async (_name, name) => {
    expect((await image(name)).status).toBe(404);
  });

  it('live under the service path prefix only', async () => {
    expect((await service.send('GET', '/Images/UPI-QRCode/sbi-recharge.png')).status).toBe(404);
  });
});

describe('AddWalletPurchase', () => {
  // A form the service accepts, with amount and BankId as numbers but TransferRate as a text. The
  // transaction id comes from the clock because one already submitted is refused, and the change
  // is spread last so that it can replace any field.
  const extrasOf = (change: Record<string, unknown> = {}) => ({
    EntryDate: format(new Date(), 'd/M/yyyy'),
    EcCategoryId: '1',
    retailerId: 'QTR2001',
    MobileNumber: DEMO_RETAILER.mobile,
    amount: 2500,
    OtherAmount: 0,
    AmountCode: 0,
    TransferRate: '2500',
    BankId: 1,
    pinNo: DEMO_RETAILER.pin,
    TransactionId: `UTR${Date.now()}`,
    remarks: 'NEFT from the shop account',
    ...change,
  });
  const purchase = (change: Record<string, unknown> = {}, key = retailerKey) =>
    service.callD('AddWalletPurchase', { data: { sessionkey: key }, extras: extrasOf(change), dataLast: true, key });
  // Read from the users table in paise, without going through an operation.
  const balance = () =>
    service.query<{ b: number }>('SELECT balance_paise AS b FROM users WHERE mobile = ?', DEMO_RETAILER.mobile)[0].b;

  it('records a pending purchase that the history and the purchase report list', async () => {
    const before = balance();
    // Chosen here and not left to the default, so that the same id can be looked for in the
    // history.
    const transactionId = `UTR${Date.now()}A`;
    const d = await purchase({ TransactionId: transactionId });
    expect(d).toEqual({
      res: true,
      msg: expect.stringContaining('Rs 2500.00'),
      refId: expect.stringMatching(/^WP\d+$/),
    });
    // Recording the purchase credits nothing: the request is still pending.
    expect(balance()).toBe(before);

    // The newest purchase must come first, as only the first row is compared.
    const rows = expectTextRows(await payments(), PAYMENT_ROW_KEYS);
    expect(rows[0]).toMatchObject({
      TID: transactionId,
      AMT: '2500.00',
      REM: 'NEFT from the shop account',
      MNO: DEMO_RETAILER.mobile,
      UNM: DEMO_RETAILER.name,
      BNM: 'State Bank of India',
      CNM: 'India',
      ISP: '0',
    });
    // The hour runs from 01 to 12, so three in the afternoon reads "03" and both "00" and "13"
    // fail.
    expect(rows[0].EDT).toMatch(/^\d{2}-\d{2}-\d{4} (0[1-9]|1[0-2]):\d{2}:\d{2}$/);

    const report = await service.call('listPurchaseReport', {
      data: styleT({
        sessionkey: retailerKey,
        fromDate: format(new Date(), 'yyyy-MM-dd'),
        toDate: format(new Date(), 'yyyy-MM-dd'),
      }),
      key: retailerKey,
    });
    // Any matching row will do, since the report may hold other purchases of the day.
    expect((report.json as { d: { amt: string; rem: string }[] }).d.some((row) => row.amt === '2500.00')).toBe(true);
  });

  it('lists the seeded purchases of earlier days, statuses as "0", "1" and "2"', async () => {
    // Goes back seven days of 86,400,000 milliseconds each, up to today.
    const rows = expectTextRows(await payments(day(Date.now() - 7 * 86_400_000)), PAYMENT_ROW_KEYS);
    // Comparing sets requires all three statuses to occur and no other, however many rows there
    // are.
    expect(new Set(rows.map((row) => row.ISP))).toEqual(new Set(['0', '1', '2']));
    expect(await payments('01/01/2020', '31/01/2020')).toEqual([]);
  });

  // UTR5521001 is not submitted by any test here, so the duplicate row depends on the data the
  // service starts with.
  it.each([
    ['a wrong PIN', { pinNo: '0000' }, 'Invalid PIN'],
    ['another retailer', { retailerId: 'QTR2002' }, 'Please Select Retailer'],
    ['another mobile number', { MobileNumber: '9000000005' }, 'Please Select Retailer'],
    ['an unknown category', { EcCategoryId: '9' }, 'Please Select Category'],
    ['an unknown bank', { BankId: 99 }, 'Please Select Bank'],
    ['a zero amount', { amount: 0 }, 'Please enter a valid amount'],
    ['a negative amount', { amount: -5 }, 'Please enter a valid amount'],
    ['an amount of three decimals', { amount: 10.125 }, 'Please enter a valid amount'],
    [
      'a transaction id already submitted',
      { TransactionId: 'UTR5521001' },
      'This Transaction Id has already been submitted',
    ],
    ['an empty transaction id', { TransactionId: '' }, 'Please enter a valid Transaction Id'],
  ])('refuses %s and records nothing', async (_name, change, msg) => {
    // The table already holds purchases, so the count before and after is compared instead of
    // expecting none.
    const count = service.query('SELECT id FROM wallet_purchases').length;
    expect(await purchase(change)).toEqual({ res: false, msg, refId: '' });
    expect(service.query('SELECT id FROM wallet_purchases')).toHaveLength(count);
  });

  // The keys are wrapped in functions because this table is built before beforeAll runs, when
  // distributorKey has no value yet.
  it.each([
    ['a distributor', () => distributorKey],
    ['a dead session', () => DEAD_SESSION_KEY],
  ])('refuses %s with "You are not Authorized"', async (_name, key) => {
    expect(await purchase({}, key())).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
  });

  // The type is checked apart from the value: the number 2500 is accepted, but the text "2500"
  // gets status 400 instead of a refusal message. The plain call is used here because the status
  // is what matters.
  it('answers an amount sent as a text as an invalid request', async () => {
    const answer = await service.call('AddWalletPurchase', {
      data: { sessionkey: retailerKey },
      extras: extrasOf({ amount: '2500' }),
      dataLast: true,
      key: retailerKey,
    });
    expect(answer.status).toBe(400);
  });
});
