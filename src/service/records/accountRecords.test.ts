/*
 * Pins down how service replies of the form `{ d: ... }` become typed records and how records are
 * written back. Tests wrap a payload with `reply`, hand it to a reader, then compare the record or
 * expect a throw. Strict and lenient readers get similar payloads, so the difference shows in what
 * they do with a missing key. Round trips through the writers also fix the key order and the
 * treatment of absent values.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import {
  ACCOUNT_REPLY_KEYS,
  initialAccountReply,
  initialAccountReplyWithTextCti,
  readAccountReplyLenient,
  readAccountReplyLenientTextCti,
  readAccountReplyStrict,
  readSignInReply,
  writeAccountReply,
} from './accountReplyRecord';
import {
  readAccountLookUp,
  readDistributorAccount,
  readRetailerAccount,
  writeDistributorAccount,
  writeRetailerAccount,
} from './accountSummaryRecords';
import {
  initialActionResult,
  readActionResultLenient,
  readActionResultStrict,
  writeActionResult,
} from './actionResultRecord';
import type { JsonObject } from './jsonReading';
import { isNotAuthorised, readNotAuthorised } from './notAuthorisedRecord';

/**
 * The cast lets a test pass a payload that is not an object, such as the text 'x', which a reader
 * has to reject at run time.
 */
const reply = (d: JsonObject | unknown): JsonObject => ({ d }) as JsonObject;

/**
 * Holds the 22 keys of `ACCOUNT_REPLY_KEYS` plus "cid", "isw" and "pnm", so it serves both the
 * sign-in reader and the strict account reader, which leaves those three out.
 */
const signIn = {
  res: true,
  msg: 'Welcome',
  uty: '4',
  key: 'K3y',
  isr: '0',
  anm: 'Ravi Stores',
  ano: 'AC-17',
  bbi: '',
  sch: '',
  tot: '',
  isb: '',
  tin: '',
  aid: '',
  cti: '',
  tim: '',
  uid: 42,
  pin: '',
  RID: '',
  img: '',
  mal: '',
  mno: '9876543210',
  aoi: '1',
  cid: 1,
  isw: '0',
  pnm: 'Main Distributor',
};

describe('sign-in reader', () => {
  it('keeps the fields sign-in stores', () => {
    // `toEqual` fails on an extra key with a defined value, so this also shows that the other 14
    // of the 25 keys, "isr" and "mno" among them, are left out of the record.
    expect(readSignInReply(reply(signIn))).toEqual({
      d: {
        res: true,
        msg: 'Welcome',
        uty: '4',
        key: 'K3y',
        anm: 'Ravi Stores',
        ano: 'AC-17',
        uid: 42,
        aoi: '1',
        cid: 1,
        isw: '0',
        pnm: 'Main Distributor',
      },
    });
  });

  it('reads an empty "d" as refused with empty texts and zeros', () => {
    expect(readSignInReply(reply({}))).toEqual({
      d: { res: false, msg: '', uty: '', key: '', anm: '', ano: '', uid: 0, aoi: '', cid: 0, isw: '', pnm: '' },
    });
  });

  // Each payload has a single key and the rest fall back to defaults, so only that key's type can
  // cause the failure. "tot" matters here because the reader checks it even though it is not kept.
  it.each([
    ['"tot" as a number', { tot: 5 }],
    ['"uid" as a text', { uid: '42' }],
    ['"cid" as a text', { cid: '1' }],
    ['"res" as a text', { res: 'true' }],
    ['"pnm" as an object', { pnm: {} }],
  ])('fails on %s', (_name, d) => {
    expect(() => readSignInReply(reply(d))).toThrow(DecodingFailure);
  });

  it('fails when "d" is not an object', () => {
    expect(() => readSignInReply(reply('x'))).toThrow(DecodingFailure);
    // A missing "d" is a failure, unlike an empty "d", which reads as all defaults.
    expect(() => readSignInReply({})).toThrow(DecodingFailure);
  });
});

describe('account reply readers', () => {
  it('strict: needs "res", "msg" and "uid"; keeps the rest as it comes', () => {
    const record = readAccountReplyStrict(reply({ res: true, msg: 'Signed out', uid: 9, tot: 5, mno: null }));
    expect(record.d.res).toBe(true);
    expect(record.d.uid).toBe(9);
    // The number 5 passes because this reader does not check "tot"; the sign-in reader rejects the
    // same value.
    expect(record.d.tot).toBe(5);
    // Null and absent stay distinct in the record: "mno" was sent as null and remains null, while
    // "anm" was not sent and is undefined.
    expect(record.d.mno).toBeNull();
    expect(record.d.anm).toBeUndefined();
    expect(() => readAccountReplyStrict(reply({ res: true, msg: 'Signed out' }))).toThrow(/"uid"/);
    expect(() => readAccountReplyStrict(reply({ msg: 'x', uid: 1 }))).toThrow(/"res"/);
  });

  it('lenient: a reply without "res" is a refusal with its "msg"', () => {
    const record = readAccountReplyLenient(reply({ msg: 'Bill not found' }));
    expect(record.d).toMatchObject({ res: false, msg: 'Bill not found', uid: 0 });
    // The default covers a missing "res" only. A value of the wrong type still fails, so 1 is not
    // taken as true.
    expect(() => readAccountReplyLenient(reply({ res: 1 }))).toThrow(DecodingFailure);
  });

  it('lenient with text "cti": "cti" must be a text, empty when missing', () => {
    expect(readAccountReplyLenientTextCti(reply({ res: true })).d.cti).toBe('');
    expect(readAccountReplyLenientTextCti(reply({ cti: 'T-1' })).d.cti).toBe('T-1');
    expect(() => readAccountReplyLenientTextCti(reply({ cti: 1 }))).toThrow(/"cti"/);
    // The plain lenient reader keeps the same number that the text variant has just refused.
    expect(readAccountReplyLenient(reply({ cti: 1 })).d.cti).toBe(1);
  });

  it('writes the 22 keys back in order, an absent value as null', () => {
    const original = readAccountReplyStrict(reply({ ...signIn, anm: undefined }));
    const written = writeAccountReply(original);
    const d = written.d as JsonObject;
    // `Object.keys` follows insertion order, so comparing the lists checks the order as well as
    // the set of keys.
    expect(Object.keys(d)).toEqual([...ACCOUNT_REPLY_KEYS]);
    expect(d).toMatchObject({ res: true, msg: 'Welcome', uid: 42, anm: null, tot: '' });
    // The round trip is not exact: "anm" was undefined, is written as null and is read back as
    // null, so the expected value replaces it.
    expect(readAccountReplyStrict(written)).toEqual({ d: { ...original.d, anm: null } });
  });

  it('starts view-models with "res" false, "msg" "" and "uid" 0', () => {
    expect(initialAccountReply().d).toMatchObject({ res: false, msg: '', uid: 0, uty: undefined });
    expect(initialAccountReplyWithTextCti().d.cti).toBe('');
  });
});

describe('action result readers', () => {
  it('lenient: only "msg" reads as refused with an empty "refId"', () => {
    expect(readActionResultLenient(reply({ msg: 'Low balance' }))).toEqual({
      d: { res: false, msg: 'Low balance', refId: '' },
    });
  });

  it('strict: the same shape fails; "refId" comes as it is', () => {
    expect(() => readActionResultStrict(reply({ msg: 'Low balance' }))).toThrow(/"res"/);
    expect(readActionResultStrict(reply({ res: true, msg: 'Done', refId: 991 })).d.refId).toBe(991);
    expect(readActionResultStrict(reply({ res: true, msg: 'Done' })).d.refId).toBeUndefined();
  });

  it('writes "res", "msg", "refId" in order', () => {
    // The payload lists "refId" first on purpose. The text comparison below then shows that the
    // order comes from the writer, not from the input.
    const written = writeActionResult(readActionResultStrict(reply({ refId: 'R1', msg: 'Done', res: true })));
    expect(JSON.stringify(written)).toBe('{"d":{"res":true,"msg":"Done","refId":"R1"}}');
    expect(initialActionResult()).toEqual({ d: { res: false, msg: '', refId: '' } });
  });
});

describe('account look-ups', () => {
  const refused = { res: false, msg: 'You are not Authorized', uty: '', key: '', isr: '', uid: 0, cid: 0 };

  it('reads a retailer summary with 0 for what is missing and reals from text', () => {
    const record = readAccountLookUp(reply({ accBalance: '150.50' }), readRetailerAccount);
    expect(record).toEqual({ d: { todayRecharge: 0, accBalance: 150.5, commission: 0, purchase: 0 } });
    expect(() => readRetailerAccount(reply({ accBalance: 'abc' }))).toThrow(/"accBalance"/);
    // An empty text does not count as missing. Zero is used for an absent or null amount, while ''
    // fails just as 'abc' does.
    expect(() => readRetailerAccount(reply({ accBalance: '' }))).toThrow(/"accBalance"/);
  });

  // "accBalance" is a JSON number and the other amounts are texts, so one payload covers both
  // accepted forms.
  const distributor = {
    noofRetailers: 3,
    accBalance: 1200.5,
    todayEarnings: '10',
    totRetailerBalance: '300.25',
    todayPayment: '0',
    todayRetailerPurchase: '45.00',
  };

  it('reads a distributor summary, a JSON number the same as its text', () => {
    const record = readDistributorAccount(reply(distributor));
    expect(record.d).toEqual({
      noofRetailers: 3,
      accBalance: 1200.5,
      todayEarnings: 10,
      totRetailerBalance: 300.25,
      todayPayment: 0,
      todayRetailerPurchase: 45,
    });
    expect(readDistributorAccount(reply({ ...distributor, accBalance: '1200.5' })).d.accBalance).toBe(1200.5);
    expect(readDistributorAccount(reply({ ...distributor, noofRetailers: undefined })).d.noofRetailers).toBe(0);
  });

  // The amounts have no default, so null fails like a missing key. "noofRetailers" is read as a
  // whole number and, unlike the amounts, is not accepted as text.
  it.each([
    ['without "todayPayment"', { ...distributor, todayPayment: undefined }],
    ['with "todayPayment" null', { ...distributor, todayPayment: null }],
    ['with "noofRetailers" as a text', { ...distributor, noofRetailers: '3' }],
  ])('fails on a distributor summary %s', (_name, d) => {
    // The JSON round trip drops keys whose value is undefined, so the reader sees a key that is
    // really absent; null survives it.
    expect(() => readDistributorAccount(reply(JSON.parse(JSON.stringify(d))))).toThrow(DecodingFailure);
  });

  it('writes the summaries back with numbers in order', () => {
    // "purchase" is given before "accBalance" but written last: '2' becomes 2, '1.5' becomes 1.5,
    // and the two missing amounts become 0.
    expect(JSON.stringify(writeRetailerAccount(readRetailerAccount(reply({ purchase: '2', accBalance: '1.5' }))))).toBe(
      '{"d":{"todayRecharge":0,"accBalance":1.5,"commission":0,"purchase":2}}',
    );
    expect(Object.keys(writeDistributorAccount(readDistributorAccount(reply(distributor))).d as JsonObject)).toEqual([
      'noofRetailers',
      'accBalance',
      'todayEarnings',
      'totRetailerBalance',
      'todayPayment',
      'todayRetailerPurchase',
    ]);
  });

  // Any non-null "res" selects the refusal reader, so even true gives a refusal, whichever summary
  // reader was passed in.
  it.each([
    ['"res" false', refused],
    ['"res" true', { ...refused, res: true }],
  ])('gives NotAuthorisedRecord for %s with the required keys', (_name, d) => {
    const record = readAccountLookUp(reply(d), readRetailerAccount);
    expect(isNotAuthorised(record)).toBe(true);
    expect(isNotAuthorised(readAccountLookUp(reply(d), readDistributorAccount))).toBe(true);
  });

  it('reads "res" null as a summary, not a refusal', () => {
    expect(isNotAuthorised(readAccountLookUp(reply({ res: null, accBalance: 5 }), readRetailerAccount))).toBe(false);
  });

  it.each([
    ['"cid"', { ...refused, cid: undefined }],
    ['"uid" as a text', { ...refused, uid: '0' }],
    ['"isr"', { ...refused, isr: undefined }],
    ['"res" as a text', { ...refused, res: 'false' }],
  ])('fails to decode a refusal without %s', (_name, d) => {
    // `readRetailerAccount` would accept this payload and return four zeros, because none of its
    // keys are present. The throw therefore shows that a malformed refusal is not read as a
    // summary instead.
    expect(() => readAccountLookUp(reply(JSON.parse(JSON.stringify(d))), readRetailerAccount)).toThrow(DecodingFailure);
    expect(() => readNotAuthorised(reply(JSON.parse(JSON.stringify(d))))).toThrow(DecodingFailure);
  });

  it('does not check the other account keys of a refusal', () => {
    expect(isNotAuthorised(readNotAuthorised(reply({ ...refused, anm: 5, aoi: [], isw: {} })))).toBe(true);
  });
});
