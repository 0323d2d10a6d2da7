import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DISTRIBUTOR } from '../store/seed';
import { DEAD_SESSION_KEY, standInForTests } from '../operationTestKit';
import { styleT } from '../testClient';

const service = standInForTests();
let retailerKey: string;
let distributorKey: string;
beforeAll(async () => {
  retailerKey = await service.signIn();
  distributorKey = await service.signIn(DEMO_DISTRIBUTOR);
});

/**
 * The header key text defaults to the session key, which is the pair a signed-in app sends; a
 * second argument makes them differ. This sender returns the "d" object itself, while the two
 * after it return the whole answer with its status.
 */
const notifications = (key: string, header = key) =>
  service.callD('ListNotification', { data: styleT({ sessionkey: key }), key: header });
const channels = (key: string, header = key) =>
  service.call('ListLiveChannel', { data: styleT({ sessionkey: key }), key: header });
const contacts = (key: string, header = key) =>
  service.call('GetSettingData', { data: { sessionkey: key }, key: header });

const texts = (d: Record<string, unknown>) => (d.NotificationList as { OFR: string }[]).map((row) => row.OFR);

describe('ListNotification', () => {
  it("lists the caller's own notifications and those for everybody, newest first, as OFR texts", async () => {
    const d = await notifications(retailerKey);
    const rows = d.NotificationList as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(5);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['OFR']);
      expect(typeof row.OFR).toBe('string');
    }
    expect(texts(d)[0]).toMatch(/wallet purchase/);
    // The range is the Unicode block of Tamil letters, so a match shows that text outside ASCII
    // comes through the answer intact.
    expect(texts(d).some((text) => /[\u0B80-\u0BFF]/.test(text))).toBe(true);
    expect(texts(d).some((text) => /maintenance/.test(text))).toBe(true);
  });

  it("keeps one account's notifications from another", async () => {
    const retailerTexts = texts(await notifications(retailerKey));
    const distributorTexts = texts(await notifications(distributorKey));
    // The text is first found for the distributor, so its absence for the retailer below proves
    // separation and not just a missing seed row.
    expect(distributorTexts.some((text) => /balance below/.test(text))).toBe(true);
    expect(retailerTexts.some((text) => /balance below/.test(text))).toBe(false);
    expect(distributorTexts.some((text) => /wallet purchase/.test(text))).toBe(false);
  });

  // Keys are given as functions because this table is built before beforeAll has signed in. An
  // undefined header falls back to the session key, so the first case fails on the session and not
  // on a mismatch.
  it.each([
    ['an unknown session', () => DEAD_SESSION_KEY, undefined],
    ['a header key text that differs', () => retailerKey, 'other'],
  ])('answers %s with an empty list and the refusal text', async (_name, key, header) => {
    const d = await notifications(key(), header);
    expect(d).toEqual({ NotificationList: [], res: false, msg: 'You are not Authorized' });
  });
});

describe('ListLiveChannel', () => {
  it("lists the channels with the stand-in's own live stream, on the host the caller reached", async () => {
    const answer = await channels(retailerKey);
    expect(answer.status).toBe(200);
    const rows = (answer.json as { d: { ChannelList: Record<string, unknown>[] } }).d.ChannelList;
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['CID', 'CNM', 'MNL', 'SBL']);
      expect(Object.values(row).every((value) => typeof value === 'string')).toBe(true);
      expect(row.MNL).toMatch(new RegExp(`^${service.url}/live/\\d+/index\\.m3u8$`));
    }
    // Fetching the first link's path proves that the address built from a stored path leads to a
    // playlist that is served.
    const playlist = await service.send('GET', new URL(rows[0].MNL as string).pathname);
    expect(playlist.status).toBe(200);
    expect(playlist.text).toMatch(/^#EXTM3U\n/);
  });

  it('answers a dead session with no channels', async () => {
    const answer = await channels(DEAD_SESSION_KEY);
    expect((answer.json as { d: unknown }).d).toEqual({ ChannelList: [], res: false, msg: 'You are not Authorized' });
  });
});

describe('GetSettingData', () => {
  it('gives the helpline contacts as a list of EID, MNO and WEB texts', async () => {
    for (const key of [retailerKey, distributorKey]) {
      const answer = await contacts(key);
      const rows = (answer.json as { d: Record<string, unknown>[] }).d;
      expect(rows).toHaveLength(1);
      expect(Object.keys(rows[0])).toEqual(['EID', 'MNO', 'WEB']);
      expect(rows[0].EID).toMatch(/^[^@\s]+@[^@\s]+$/);
      expect(rows[0].MNO).toMatch(/^\d{10,12}$/);
    }
  });

  it('answers a dead session with an empty list', async () => {
    const answer = await contacts(DEAD_SESSION_KEY);
    expect(answer.status).toBe(200);
    // Here "d" is the list itself, so there is no place for the refusal text the other two
    // operations add.
    expect((answer.json as { d: unknown }).d).toEqual([]);
  });
});
