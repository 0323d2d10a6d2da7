/*
 * Feeds hand-built replies to the readers for recharge, overseas and information data, and passes
 * what they return to the matching writers where the test covers writing. Sample rows are derived
 * from the exported key lists, so a key added to a list also appears in its sample. The samples
 * are shared by the whole module; cases make variants by spreading a sample or dropping one of its
 * keys, which leaves the shared object as it was. Malformed replies must end in a
 * `DecodingFailure`, while the live channel and setting readers are shown filling some gaps
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import {
  readLiveChannelList,
  readNotificationList,
  readSettingData,
  writeNotificationList,
  writeSettingData,
} from './informationRecords';
import type { JsonObject } from './jsonReading';
import {
  readOverseasOperatorList,
  readOverseasRechargeReport,
  readOverseasRecentRecharges,
  writeOverseasOperatorList,
  writeOverseasRechargeReport,
  writeOverseasRecentRecharges,
  OVERSEAS_OPERATOR_ROW_KEYS,
  OVERSEAS_RECENT_RECHARGE_ROW_KEYS,
  OVERSEAS_REPORT_ROW_KEYS,
} from './overseasRecords';
import {
  OPERATOR_ROW_KEYS,
  RECENT_RECHARGE_ROW_KEYS,
  readOfferPlan,
  readOperatorList,
  readPlanSetting,
  readRecentRecharges,
  writeOperatorList,
  writeRecentRecharges,
} from './rechargeRecords';

/** A row of every key holding a text of its own name ("oid" → "oid-1"). */
const textRow = (keys: readonly string[], n = 1) => Object.fromEntries(keys.map((key) => [key, `${key}-${n}`]));
/**
 * Builds a new object, so the shared sample keeps its key. The dropped key is absent, not present
 * with `undefined`, and the remaining keys keep their order. A name the row doesn't have gives a
 * plain copy, and a case meant to fail would then read without an error.
 */
const without = (row: JsonObject, key: string) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));

/**
 * Starts with `oid: 'oid-1'`, `roi: 'roi-1'` and goes on in key-list order; the round trip below
 * compares JSON strings and so depends on that order.
 */
const operator = textRow(OPERATOR_ROW_KEYS);
const recent = textRow(RECENT_RECHARGE_ROW_KEYS);
const overseasOperator = textRow(OVERSEAS_OPERATOR_ROW_KEYS);
const overseasRecent = textRow(OVERSEAS_RECENT_RECHARGE_ROW_KEYS);
const overseasReport = textRow(OVERSEAS_REPORT_ROW_KEYS);
/**
 * "ANM" is dropped from the record but must be here, since the reader demands it as a text before
 * dropping it. The same holds for "OPR", "ISM" and "IOC" in the flags row.
 */
const feature = { AID: '2', ANM: 'Mobile Basic Plans', ISA: '1' };
const flags = { OID: '11', OPR: 'Tata Play', ISM: '0', ISP: '1', ISO: '0', IOC: '0', ICI: '1', IHR: '1' };

/**
 * The result is `unknown` because the failing cases don't look at it, which lets readers of
 * different record types share one table.
 */
type Reader = (reply: JsonObject) => unknown;

describe('lists of text rows read every key in order and write themselves back', () => {
  it.each([
    ['operators', readOperatorList, writeOperatorList, operator],
    ['recent recharges', readRecentRecharges, writeRecentRecharges, recent],
    ['overseas operators', readOverseasOperatorList, writeOverseasOperatorList, overseasOperator],
    ['recent overseas recharges', readOverseasRecentRecharges, writeOverseasRecentRecharges, overseasRecent],
    ['the overseas report', readOverseasRechargeReport, writeOverseasRechargeReport, overseasReport],
  ] as const)('%s', (_name, read, write, row) => {
    // The second row differs from the first in its first key alone: for operators, "oid" is
    // 'oid-1' and then 'second'. Overwriting a key that the spread has already set keeps its
    // position, so both rows have the same key order.
    const reply = { d: [row, { ...row, [Object.keys(row)[0]]: 'second' }] };
    const record = read(reply);
    expect(record.d).toHaveLength(2);
    // Finding 'second' at index 1 shows that the rows weren't swapped or merged.
    expect(record.d[1][Object.keys(row)[0] as keyof (typeof record.d)[number]]).toBe('second');
    // `write` is a union of writers for different rows, which can't be called directly with this
    // record; the cast states that it takes what its own reader returned.
    const written = (write as (r: typeof record) => JsonObject)(record);
    // Strings are compared because `toEqual` ignores key order, and this test also fixes the order
    // in which the keys are written.
    expect(JSON.stringify(written)).toBe(JSON.stringify(reply));
    // A list without rows is a valid reply, unlike a missing or null "d", which the failing cases
    // cover.
    expect(read({ d: [] }).d).toEqual([]);
  });
});

describe('replies that must fail to read', () => {
  // The cases go wrong at different depths: "d" itself, a list inside it, a row, or one field.
  // Some spoil a field that the app doesn't use, such as "api" or "IOC", because the reader
  // requires those too.
  it.each<[string, Reader, JsonObject]>([
    ['operators without "d"', readOperatorList, {}],
    ['operators with "d" an object', readOperatorList, { d: { oid: '1' } }],
    ['operators with a row without "api"', readOperatorList, { d: [without(operator, 'api')] }],
    ['operators with a null "opr"', readOperatorList, { d: [{ ...operator, opr: null }] }],
    ['operators with "oid" a number', readOperatorList, { d: [{ ...operator, oid: 1 }] }],
    ['recent recharges with a row without "snm"', readRecentRecharges, { d: [recent, without(recent, 'snm')] }],
    ['recent recharges with a row that is a text', readRecentRecharges, { d: ['row'] }],
    ['overseas operators without "typ"', readOverseasOperatorList, { d: [without(overseasOperator, 'typ')] }],
    ['recent overseas recharges without "rmt"', readOverseasRecentRecharges, { d: [without(overseasRecent, 'rmt')] }],
    [
      'the overseas report with a row without "rmt"',
      readOverseasRechargeReport,
      { d: [without(overseasReport, 'rmt')] },
    ],
    ['the overseas report with "pre" null', readOverseasRechargeReport, { d: [{ ...overseasReport, pre: null }] }],
    ['the overseas report with "d" null', readOverseasRechargeReport, { d: null }],
    ['plan settings without "OperatorDetList"', readPlanSetting, { d: { OfferDetList: [feature] } }],
    ['plan settings with "d" a list', readPlanSetting, { d: [] }],
    [
      'plan settings with a feature without "ANM"',
      readPlanSetting,
      { d: { OfferDetList: [without(feature, 'ANM')], OperatorDetList: [] } },
    ],
    [
      'plan settings with "IOC" a number',
      readPlanSetting,
      { d: { OfferDetList: [], OperatorDetList: [{ ...flags, IOC: 0 }] } },
    ],
    ['an offer plan with "d" an object', readOfferPlan, { d: { LST: [] } }],
    ['an offer plan with "d" a list', readOfferPlan, { d: [] }],
    ['an offer plan with "d" a number', readOfferPlan, { d: 1 }],
    ['an offer plan without "d"', readOfferPlan, {}],
    ['notifications without "NotificationList"', readNotificationList, { d: {} }],
    ['notifications with "d" a list', readNotificationList, { d: [] }],
    ['notifications with a row without "OFR"', readNotificationList, { d: { NotificationList: [{}] } }],
    ['notifications with "OFR" a number', readNotificationList, { d: { NotificationList: [{ OFR: 5 }] } }],
    ['live channels with "d" a list', readLiveChannelList, { d: [] }],
    ['live channels with "ChannelList" an object', readLiveChannelList, { d: { ChannelList: {} } }],
    ['live channels with "CID" a number', readLiveChannelList, { d: { ChannelList: [{ CID: 1 }] } }],
    ['setting data without "d"', readSettingData, {}],
    ['setting data with "d" an object', readSettingData, { d: { EID: 'a@b' } }],
    ['setting data with "MNO" a number', readSettingData, { d: [{ EID: 'a@b', MNO: 9876543210 }] }],
  ])('%s', (_name, read, reply) => {
    // The call is wrapped so that the error is thrown inside `expect`. Naming the class matters: a
    // `TypeError` from touching a null "d" would fail the case.
    expect(() => read(reply)).toThrow(DecodingFailure);
  });
});

describe('plan settings', () => {
  it('keep the fields the plan buttons use', () => {
    const record = readPlanSetting({ d: { OfferDetList: [feature], OperatorDetList: [flags] } });
    // `toEqual` rejects surplus keys that hold a value, so this also proves that "ANM", "OPR",
    // "ISM" and "IOC" are left out.
    expect(record).toEqual({
      d: {
        OfferDetList: [{ AID: '2', ISA: '1' }],
        OperatorDetList: [{ OID: '11', ISP: '1', ISO: '0', ICI: '1', IHR: '1' }],
      },
    });
  });
});

describe('an offer plan', () => {
  it('keeps the JSON text as it came, undecoded', () => {
    // The uneven spacing is deliberate input: decoding and encoding again would give
    // `{"LST":[],"msg":"none"}`, a different text, and the comparison would fail.
    const text = '{"LST": [], "msg" : "none"}';
    expect(readOfferPlan({ d: text })).toEqual({ d: text });
    // Text that isn't JSON passes as well, since the reader checks just that "d" is a string;
    // whoever decodes it later must handle that.
    expect(readOfferPlan({ d: 'not JSON' })).toEqual({ d: 'not JSON' });
  });
});

describe('information replies', () => {
  it('notifications keep their texts in order and write themselves back', () => {
    const reply = { d: { NotificationList: [{ OFR: 'first' }, { OFR: 'இரண்டாவது' }] } };
    const record = readNotificationList(reply);
    expect(record.d.NotificationList.map((row) => row.OFR)).toEqual(['first', 'இரண்டாவது']);
    expect(writeNotificationList(record)).toEqual(reply);
  });

  // A gap at either level means no channels here, whereas `readNotificationList` fails on an empty
  // "d". A value of the wrong type still fails: see the cases above with "d" a list or
  // "ChannelList" an object.
  it.each<[string, JsonObject]>([
    ['"d" null', { d: null }],
    ['no "d"', {}],
    ['"d" an empty object', { d: {} }],
    ['"ChannelList" null', { d: { ChannelList: null } }],
  ])('live channels with %s are an empty list', (_name, reply) => {
    expect(readLiveChannelList(reply)).toEqual({ d: { ChannelList: [] } });
  });

  it('live channels keep name and links, drop "CID" and take "" for a missing text', () => {
    // The first row has every link plus "CID", the second has a name alone, so one reply covers
    // both dropping and filling.
    const record = readLiveChannelList({
      d: {
        ChannelList: [{ CID: '7', CNM: 'News', MNL: 'https://a/live.m3u8', SBL: 'https://b/x.mp4' }, { CNM: 'Music' }],
      },
    });
    expect(record.d.ChannelList).toEqual([
      { CNM: 'News', MNL: 'https://a/live.m3u8', SBL: 'https://b/x.mp4' },
      { CNM: 'Music', MNL: '', SBL: '' },
    ]);
  });

  it('setting data take "" for a missing or null text and write all three keys back', () => {
    // Covers a null field, then a row with no fields at all, which stays in the list as three
    // empty texts instead of being skipped.
    const record = readSettingData({ d: [{ EID: 'help@x.example', MNO: '044123', WEB: null }, {}] });
    expect(record.d).toEqual([
      { EID: 'help@x.example', MNO: '044123', WEB: '' },
      { EID: '', MNO: '', WEB: '' },
    ]);
    // What is written is the filled record, not the original reply: the null "WEB" goes out as an
    // empty text.
    expect(writeSettingData(record)).toEqual({ d: record.d });
  });
});
