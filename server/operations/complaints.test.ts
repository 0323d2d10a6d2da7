import Database from 'better-sqlite3';
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { balanceOf, DEAD_SESSION_KEY, expectTextRows, standInForTests } from '../operationTestKit';
import { styleT } from '../testClient';

const service = standInForTests();
/**
 * Both keys are set by the hook below, so they can be read inside tests but not in the it.each
 * tables, which are built earlier.
 */
let retailerKey: string;
let distributorKey: string;
beforeAll(async () => {
  retailerKey = await service.signIn();
  distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
});

/**
 * Bouquets and channels share this one row shape, so both lists are checked against it.
 */
const SERVICE_ROW_KEYS = [
  'oid',
  'roi',
  'ocd',
  'opr',
  'ish',
  'api',
  'url',
  'pid',
  'miv',
  'cid',
  'ccd',
  'cnm',
  'pcd',
  'pnm',
];
const REQUEST_ROW_KEYS = [
  'DID',
  'EDT',
  'SNO',
  'SNM',
  'AMT',
  'DNM',
  'DCS',
  'STS',
  'RES',
  'ANO',
  'QAV',
  'COM',
  'OTH',
  'AOS',
  'CTI',
];
/**
 * A function, so the day is worked out at each use.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const balance = () => balanceOf(service, DEMO_RETAILER.mobile);
/**
 * The data default is built from the key argument, so passing another key changes the header and
 * the data together. Callers that give their own data must put the key in themselves.
 */
const load = (operation: string, key = retailerKey, data: string = styleT({ sessionkey: key })) =>
  service.call(operation, { data, key }).then((answer) => {
    // Refusals must come with status 200 too, since the distributor and dead-session tests load
    // through here.
    expect(answer.status).toBe(200);
    return (answer.json as { d: unknown }).d;
  });

/**
 * With no arguments it asks for today's requests of every type, because type "0" stands for all of
 * them. Row keys and text values are checked before the rows are returned.
 */
const listRequests = (typeId = '0', from = today(), to = today()) =>
  service
    .callD('ListComplientRequest', {
      data: { sessionkey: retailerKey, ComplaintTypeId: typeId, fromDate: from, toDate: to },
      key: retailerKey,
    })
    .then((d) => expectTextRows(d.ComplientRequestList, REQUEST_ROW_KEYS));

describe('the complaint form look-ups', () => {
  it('give the types with the add-on services, and the providers and complaints of a type', async () => {
    const types = (await load('LoadComplaintType')) as Record<string, unknown>;
    // Compares arrays, so the order of the keys counts and an extra key fails.
    expect(Object.keys(types)).toEqual(['ComplaintType', 'Addonservice']);
    expect(expectTextRows(types.ComplaintType, ['CTI', 'QAV']).map((t) => t.CTI)).toEqual(['1', '2', '3']);
    expect(expectTextRows(types.Addonservice, ['AID', 'ANM', 'ISC', 'CAM'])[0]).toMatchObject({ CAM: '75.00' });

    const detail = (await load(
      'GetComplaintDetail',
      retailerKey,
      styleT({ sessionkey: retailerKey, ComplaintTypeId: '1', AddOnServiceId: '0' }),
    )) as Record<string, unknown>;
    expect(Object.keys(detail)).toEqual(['Operators', 'Complaints']);
    expect(expectTextRows(detail.Operators, ['OID', 'OPR', 'OCD']).map((o) => o.OPR)).toContain('Tata Play');
    // An exact match: the charge is an amount text and "NCL" is the text "1", not a number or a
    // boolean.
    expect(expectTextRows(detail.Complaints, ['CID', 'CNM', 'AMT', 'NCL'])[0]).toEqual({
      CID: '101',
      CNM: 'Add Channels or Bouquets',
      AMT: '0.00',
      NCL: '1',
    });
  });

  it('give the bouquets and channels in the fourteen-key rows, ids and names as texts', async () => {
    const bouquets = expectTextRows(await load('LoadappservicePackage'), SERVICE_ROW_KEYS);
    expect(bouquets.length).toBeGreaterThan(0);
    // A bouquet without its id could not be picked in the form.
    for (const row of bouquets) expect(row.pid).not.toBe('');
    const channels = expectTextRows(await load('LoadappserviceChannel'), SERVICE_ROW_KEYS);
    expect(channels.map((row) => row.cnm)).toContain('STAR VIJAY');
  });

  it.each([
    ['LoadComplaintType', { ComplaintType: [], Addonservice: [] }],
    ['LoadappserviceChannel', []],
    ['LoadappservicePackage', []],
  ])('answer %s for a distributor or a dead session with nothing to pick', async (operation, empty) => {
    for (const key of [distributorKey, DEAD_SESSION_KEY]) {
      const d = await load(operation, key);
      // The two list operations answer a bare empty list, while the types look-up answers an
      // object with the refusal beside its empty lists.
      expect(d).toEqual(Array.isArray(empty) ? [] : { res: false, msg: 'You are not Authorized', ...empty });
    }
  });
});

describe('addDth', () => {
  interface Request {
    data: Record<string, unknown>;
    extras: Record<string, string>;
  }
  /** The request the form builds, here for a channel addition of type "1" on Tata Play. */
  const request = (change: (request: Request) => void = () => undefined): Request => {
    // Built anew on each call, so a test can alter it freely without touching the next test's
    // request. The defaults are a free service, with amounts of zero, that needs channels and a
    // card number.
    const built: Request = {
      data: {
        sessionkey: retailerKey,
        BillAmount: 0,
        Total: 0,
        ServiceTypeId: '101',
        ServiceProviderId: '11',
        ServicePercentage: '0',
        ServiceCharge: '0',
        ServiceAmount: '0.00',
        ReceiveAmount: '0.00',
        pinNo: DEMO_RETAILER.pin,
      },
      extras: {
        Description: 'Add Sun TV',
        DTHId: '0',
        ComplaintTypeId: '1',
        AddOnServiceId: '0',
        NeedChannelList: '1',
        complaint: 'Add Channels or Bouquets',
        ServiceNumber: '4011223344',
        DETChannel: JSON.stringify({ LST: [{ CID: 'C11' }, { CID: 'C12' }] }),
        DETPackage: JSON.stringify({ LST: [] }),
        EntryDate: format(new Date(), 'dd/MM/yyyy'),
        IsCustomer: '0',
      },
    };
    change(built);
    return built;
  };
  const send = ({ data, extras }: Request, key = retailerKey) => service.callD('addDth', { data, extras, key });

  it('registers a free request with its channels and lists it under its type', async () => {
    const before = balance();
    const d = await send(request());
    // An exact match, so a success reply holds these three fields and no others.
    expect(d).toEqual({
      res: true,
      msg: expect.stringMatching(/^Your request SR\d+ has been registered$/),
      refId: expect.any(String),
    });
    // A free request must leave the wallet alone.
    expect(balance()).toBe(before);
    // The highest id is the request just sent; the channel ids are read from the table because the
    // reply doesn't show them.
    const [stored] = service.query<{ channels: string; service_number: string }>(
      'SELECT channels, service_number FROM complaint_requests ORDER BY id DESC LIMIT 1',
    );
    // The form sends the channels as objects under "LST", and the table keeps just the ids, as a
    // JSON array text.
    expect(stored).toEqual({ channels: '["C11","C12"]', service_number: '4011223344' });
    const rows = await listRequests('1');
    expect(rows[0]).toMatchObject({
      DNM: d.refId,
      QAV: 'DTH Service Request',
      SNM: 'Tata Play',
      STS: 'Pending',
      AMT: '0.00',
      CTI: '1',
    });
    // The request must also be missing under another type, which shows that the filter works and
    // doesn't merely return everything.
    expect((await listRequests('2')).some((row) => row.DNM === d.refId)).toBe(false);
  });

  it('takes a paid add-on service from the wallet and shows it in the statement', async () => {
    const before = balance();
    const d = await send(
      request((r) => {
        // The exact charge travels in "ReceiveAmount", while the two number fields carry its whole
        // rupees: 150.75 goes with 150.
        Object.assign(r.data, {
          ServiceTypeId: '301',
          ServiceProviderId: null,
          BillAmount: 150,
          Total: 150,
          ReceiveAmount: '150.75',
        });
        // The lists here are a quoted text instead of a JSON object, and must be taken as nothing
        // picked. The empty card number is accepted for this add-on request, although the channel
        // request above needs one.
        Object.assign(r.extras, {
          ComplaintTypeId: '3',
          AddOnServiceId: '2',
          NeedChannelList: '0',
          ServiceNumber: '',
          DETChannel: '"{LST:[]}"',
          DETPackage: '"{LST:[]}"',
        });
      }),
    );
    expect(d.res).toBe(true);
    // The paise are charged as well: 150.75 is 15 075 paise, not the 15 000 of the number fields.
    expect(balance()).toBe(before - 15_075);
    expect((await listRequests('3'))[0]).toMatchObject({
      DNM: d.refId,
      SNM: 'Multi-Room Connection',
      AOS: 'Multi-Room Connection',
      AMT: '150.75',
    });
    const statement = (await load(
      'listAccountStatement',
      retailerKey,
      styleT({ sessionkey: retailerKey, fromDate: today(), toDate: today() }),
    )) as Record<string, string>[];
    // The last statement entry is the newest, and its closing balance must agree with the wallet
    // after the debit.
    expect(statement.at(-1)).toMatchObject({ deb: '150.75', clo: ((before - 15_075) / 100).toFixed(2) });
  });

  it('takes the "Others" complaint that the app adds itself', async () => {
    const d = await send(
      request((r) => {
        // Service "0" is not a row of the look-up, so it must pass without being found there. The
        // blank "NeedChannelList" belongs to the same case.
        Object.assign(r.data, { ServiceTypeId: '0' });
        Object.assign(r.extras, {
          complaint: 'Others',
          NeedChannelList: '',
          DETChannel: '"{LST:[]}"',
          DETPackage: '"{LST:[]}"',
        });
      }),
    );
    expect(d.res).toBe(true);
    // Listed under type "0", so the newest request of any type comes first.
    expect((await listRequests())[0]).toMatchObject({ DNM: d.refId, COM: 'Others' });
  });

  // Each row alters the valid request just enough to reach one check, and the message shows which
  // check answered.
  it.each<[string, (r: Request) => void, string]>([
    [
      'a wrong PIN',
      (r) => {
        r.data.pinNo = '9999';
      },
      'Invalid PIN',
    ],
    [
      "a charge other than the service's",
      (r) => {
        // Service 102 costs Rs 250.00, but the amounts stay at zero from the defaults.
        r.data.ServiceTypeId = '102';
      },
      'The service charge is Rs 250.00, please try again',
    ],
    [
      'a whole-number charge that disagrees',
      (r) => {
        // Here the exact amount is right and the whole-rupee fields are wrong, 25 against 250, so
        // the fields are shown to be checked against each other.
        Object.assign(r.data, { ServiceTypeId: '102', ReceiveAmount: '250.00', BillAmount: 25, Total: 25 });
      },
      'The service charge is Rs 250.00, please try again',
    ],
    [
      'a complaint of another type',
      (r) => {
        // Service 201 is refused because the request is still of type "1".
        r.data.ServiceTypeId = '201';
      },
      'Please select Complaints',
    ],
    [
      'an unknown provider',
      (r) => {
        r.data.ServiceProviderId = '1';
      },
      'Please select Service',
    ],
    [
      'an add-on request without an add-on',
      (r) => {
        // The add-on id keeps its default "0", which means none was chosen.
        Object.assign(r.data, { ServiceTypeId: '301', ServiceProviderId: null });
        r.extras.ComplaintTypeId = '3';
      },
      'Please select Add-On Service',
    ],
    [
      'a card request without a card number',
      (r) => {
        r.extras.ServiceNumber = '';
      },
      'Please enter a valid card number',
    ],
    [
      'an unknown channel',
      (r) => {
        // One unknown id refuses the whole request; it is not dropped from the list.
        r.extras.DETChannel = JSON.stringify({ LST: [{ CID: 'C99' }] });
      },
      'Please select the bouquets and channels again',
    ],
  ])('refuses %s and registers nothing', async (_name, change, msg) => {
    // Counted afresh in each case, because earlier tests have added rows.
    const count = service.query('SELECT id FROM complaint_requests').length;
    const before = balance();
    // A refusal keeps "refId" as an empty text, so the reply has the same fields as a success.
    expect(await send(request(change))).toEqual({ res: false, msg, refId: '' });
    expect(service.query('SELECT id FROM complaint_requests')).toHaveLength(count);
    expect(balance()).toBe(before);
  });

  it("refuses a paid request that the wallet can't cover", async () => {
    const mobile = '9000000006';
    // Opens the service's database file directly to set a balance that no operation here would
    // give.
    const db = new Database(service.dbFile);
    // One paisa short of the Rs 250.00 charge, which is 25 000 paise, so a comparison wrong by one
    // would let the request through.
    db.prepare('UPDATE users SET balance_paise = 24999 WHERE mobile = ?').run(mobile);
    db.close();
    const key = await service.signIn({ mobile, password: 'Lakshmi@123' });
    const count = service.query('SELECT id FROM complaint_requests').length;
    const d = await send(
      request((r) => {
        // The other account needs its own session key in the data, matching the header, and its
        // own PIN; otherwise an earlier check would answer instead of the balance.
        Object.assign(r.data, {
          sessionkey: key,
          pinNo: '8765',
          ServiceTypeId: '102',
          ReceiveAmount: '250.00',
          BillAmount: 250,
          Total: 250,
        });
      }),
      key,
    );
    expect(d).toEqual({ res: false, msg: 'Insufficient balance', refId: '' });
    // A failed debit must leave no request behind, and the balance below must still be exactly
    // what was set.
    expect(service.query('SELECT id FROM complaint_requests')).toHaveLength(count);
    expect(service.query<{ b: number }>('SELECT balance_paise AS b FROM users WHERE mobile = ?', mobile)[0].b).toBe(
      24_999,
    );
  });

  it('refuses a distributor and a dead session with "You are not Authorized"', async () => {
    for (const key of [distributorKey, DEAD_SESSION_KEY]) {
      const d = await send(
        request((r) => {
          // The data and the header carry the same key, so the refusal comes from who the caller
          // is and not from a mismatch.
          r.data.sessionkey = key;
        }),
        key,
      );
      expect(d).toEqual({ res: false, msg: 'You are not Authorized', refId: '' });
    }
  });

  it('answers a request whose amounts are not JSON numbers as an invalid request', async () => {
    const { data, extras } = request((r) => {
      // The same zero as in the default request, but as a text. The type alone makes the request
      // invalid.
      r.data.BillAmount = '0';
    });
    const answer = await service.call('addDth', { data, extras, key: retailerKey });
    expect(answer.status).toBe(400);
  });
});

describe('ListComplientRequest', () => {
  it('lists the seeded requests of every type for "0" within the days asked for', async () => {
    // Seven days back, in milliseconds, reaches the seeded requests. Other tests add pending ones,
    // so the statuses need only be among those found.
    const rows = await listRequests('0', format(Date.now() - 7 * 86_400_000, 'yyyy-MM-dd'));
    expect(rows.map((row) => row.STS)).toEqual(expect.arrayContaining(['Pending', 'Resolved']));
    expect(rows.find((row) => row.STS === 'Resolved')?.RES).toBe('Dish realigned by the technician');
    // A past month without requests must be empty, which shows that the dates really limit the
    // list.
    expect(await listRequests('0', '2020-01-01', '2020-01-31')).toEqual([]);
  });

  it('refuses a dead session with an empty list and bad dates as an invalid request', async () => {
    const dead = DEAD_SESSION_KEY;
    expect(
      await service.callD('ListComplientRequest', {
        data: { sessionkey: dead, ComplaintTypeId: '0', fromDate: today(), toDate: today() },
        key: dead,
      }),
    ).toEqual({ res: false, msg: 'You are not Authorized', ComplientRequestList: [] });
    // The session is live and the day exists, so the day-first order of the date is what makes
    // this request invalid.
    const answer = await service.call('ListComplientRequest', {
      data: { sessionkey: retailerKey, ComplaintTypeId: '0', fromDate: '31-12-2026', toDate: today() },
      key: retailerKey,
    });
    expect(answer.status).toBe(400);
  });
});
