import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MONEY_OPERATIONS, OPERATIONS } from '../operations/index';
import { balanceOf, standInForTests } from '../serviceTestKit';
import { openStore, type Store } from '../store/openStore';
import { DEMO_RETAILER } from '../store/seed';
import { styleT } from '../testClient';
import { ReplayGuard } from './replays';

describe('a replayed money request', () => {
  const service = standInForTests();

  it('is refused, however often it comes, and pays once', async () => {
    const key = await service.signIn();
    const form = { mobileno: '9840012121', amount: '50', operatorid: '1', pinNo: DEMO_RETAILER.pin, sessionkey: key };
    const keyText = `${form.mobileno}${form.amount}${key}`;
    const bytes = { rawData: service.encipher(JSON.stringify(form)), rawKey: service.encipher(keyText) };
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    const answers = [await service.callD('doRecharge', bytes)];
    answers.push(...(await Promise.all(Array.from({ length: 4 }, () => service.callD('doRecharge', bytes)))));
    expect(answers[0]).toMatchObject({ res: true });
    for (const d of answers.slice(1)) {
      expect(d).toMatchObject({
        res: false,
        msg: 'This request was already received; it was not carried out again',
        uid: 0,
        refId: '',
      });
    }
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 5_000);
    // The same recharge enciphered anew is a new request.
    expect(await service.callD('doRecharge', { data: form, key: keyText })).toMatchObject({
      res: true,
    });
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before - 10_000);
  });

  it('leaves only digests in the store', async () => {
    const key = await service.signIn();
    const data = service.encipher(JSON.stringify({ sessionkey: key, amount: '1' }));
    await service.call('doPaymentTransfer', { rawData: data, key: `1${key}` });
    const rows = service.query<{ digest: Buffer }>('SELECT digest FROM seen_requests');
    expect(rows.length).toBeGreaterThan(0);
    const block = Buffer.from(data, 'base64');
    for (const { digest } of rows) {
      expect(digest).toHaveLength(32);
      expect(block.includes(digest)).toBe(false);
    }
  });

  it('of a look-up is answered again', async () => {
    const key = await service.signIn();
    const bytes = { rawData: service.encipher(styleT({ sessionkey: key })), rawKey: service.encipher(key) };
    const first = await service.callD('getMyAccountRetailer', bytes);
    expect(await service.callD('getMyAccountRetailer', bytes)).toEqual(first);
  });

  it('is guarded on operations that exist', () => {
    for (const operation of MONEY_OPERATIONS) expect(Object.hasOwn(OPERATIONS, operation)).toBe(true);
  });
});

describe('ReplayGuard', () => {
  let db: Store;
  beforeEach(() => {
    db = openStore(':memory:');
  });
  afterEach(() => db.close());
  const block = () => randomBytes(256);

  it('forgets a request after its window', () => {
    const guard = new ReplayGuard(1_000, 100);
    const bytes = block();
    expect(guard.firstSighting(db, bytes, 0)).toBe(true);
    expect(guard.firstSighting(db, bytes, 999)).toBe(false);
    expect(guard.firstSighting(db, bytes, 1_000)).toBe(true);
  });

  it('keeps at most its capacity of digests, forgetting the oldest first', () => {
    const guard = new ReplayGuard(60_000, 3);
    const blocks = Array.from({ length: 5 }, block);
    blocks.forEach((bytes, i) => expect(guard.firstSighting(db, bytes, i)).toBe(true));
    expect((db.prepare('SELECT COUNT(*) AS n FROM seen_requests').get() as { n: number }).n).toBe(3);
    expect(guard.firstSighting(db, blocks[4], 10)).toBe(false);
    expect(guard.firstSighting(db, blocks[0], 10)).toBe(true);
  });
});
