import { describe, expect, it } from 'vitest';
import { HashLane, LANE_FULL, type LaneKey } from './hashLane';

/** A lane whose tasks finish only when the test says, recording the order they started in. */
function lane(concurrency: number, queueLimit: number) {
  const hashLane = new HashLane(concurrency, queueLimit);
  const started: string[] = [];
  const finishers: (() => void)[] = [];
  const submit = (source: string, subject: string, name = `${source}/${subject}`) =>
    hashLane.run({ source, subject } satisfies LaneKey, () => {
      started.push(name);
      return new Promise<string>((done) => finishers.push(() => done(name)));
    });
  /** Finishes the oldest running task and lets the next one start. */
  const finishOne = async () => {
    finishers.shift()!();
    await new Promise((settle) => setTimeout(settle, 0));
  };
  return { submit, started, finishOne };
}

describe('HashLane', () => {
  it('runs at most its width at once, the others in turn', async () => {
    const { submit, started, finishOne } = lane(2, 10);
    const results = ['1', '2', '3'].map((n) => submit('a', n));
    expect(started).toEqual(['a/1', 'a/2']);
    await finishOne();
    expect(started).toEqual(['a/1', 'a/2', 'a/3']);
    await finishOne();
    await finishOne();
    expect(await Promise.all(results)).toEqual(['a/1', 'a/2', 'a/3']);
  });

  it('takes turns round the addresses, then round the numbers of one address', async () => {
    const { submit, started, finishOne } = lane(1, 20);
    void submit('flood', 'first');
    // A flood from one address for several numbers, and one number twice; then another address.
    for (const subject of ['n1', 'n1', 'n2', 'n3']) void submit('flood', subject);
    void submit('shop', 'own');
    for (let i = 0; i < 5; i++) await finishOne();
    expect(started).toEqual(['flood/first', 'flood/n1', 'shop/own', 'flood/n2', 'flood/n3', 'flood/n1']);
  });

  it('when full, makes the address with the most waiting give up its last in turn, not a newcomer from elsewhere', async () => {
    const { submit, started, finishOne } = lane(1, 3);
    void submit('flood', 'first');
    const flood = ['n1', 'n2', 'n3'].map((subject) => submit('flood', subject));
    // The flood's own next task is refused at once; another address's takes the flood's newest place.
    expect(await submit('flood', 'n4')).toBe(LANE_FULL);
    const shop = submit('shop', 'own');
    expect(await flood[2]).toBe(LANE_FULL);
    for (let i = 0; i < 3; i++) await finishOne();
    expect(started).toEqual(['flood/first', 'flood/n1', 'shop/own', 'flood/n2']);
    expect(await shop).toBe('shop/own');
  });

  it('refuses at once when nothing may wait', async () => {
    const { submit } = lane(1, 0);
    void submit('a', '1');
    expect(await submit('b', '2')).toBe(LANE_FULL);
  });
});
