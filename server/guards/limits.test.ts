/** The guessing limits as the service applies them, with the limits set low. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { balanceOf, standInForTests, submitRecharge } from '../operationTestKit';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../store/seed';
import { Agent } from 'node:https';
import type { Answer, TestStandIn } from '../testClient';

const OTHER_RETAILER = { mobile: '9000000005', password: 'Murugan@123', pin: '5678' };
const THIRD_RETAILER = { mobile: '9000000006', password: 'Lakshmi@123', pin: '8765' };

const msgOf = async (answer: Promise<{ json: unknown }>) => ((await answer).json as { d: { msg: string } }).d.msg;

const recharge = (
  service: TestStandIn,
  key: string,
  pin: string,
  operation: 'doRecharge' | 'doPostPaidBill' = 'doRecharge',
) =>
  submitRecharge(service, operation, key, {
    number: '9840011111',
    amount: '20',
    operatorId: operation === 'doRecharge' ? '1' : '22',
    pin,
  });

describe('wrong PINs', () => {
  const service = standInForTests({ limits: { pinFailures: 3, pinLockMs: 10 * 60_000 } });
  const LOCKED = 'Too many wrong PINs. Payments are locked, please try again in 10 minutes';

  it('lock every PIN-checked operation of the account, the right PIN too, and nothing is paid', async () => {
    const key = await service.signIn();
    expect(await msgOf(recharge(service, key, '0000'))).toBe('Invalid PIN');
    expect(await msgOf(recharge(service, key, '0001'))).toBe('Invalid PIN');
    expect(await msgOf(recharge(service, key, '0002'))).toBe(LOCKED);
    const before = balanceOf(service, DEMO_RETAILER.mobile);
    expect(await msgOf(recharge(service, key, DEMO_RETAILER.pin))).toBe(LOCKED);
    expect(await msgOf(recharge(service, key, DEMO_RETAILER.pin, 'doPostPaidBill'))).toBe(LOCKED);
    expect(balanceOf(service, DEMO_RETAILER.mobile)).toBe(before);

    const other = await service.signIn(OTHER_RETAILER);
    expect(((await recharge(service, other, OTHER_RETAILER.pin)).json as { d: { res: boolean } }).d.res).toBe(true);
  });

  it('count only wrong PINs in a row', async () => {
    const key = await service.signIn(OTHER_RETAILER);
    for (const pin of ['0000', '0001', OTHER_RETAILER.pin, '0002', '0003']) await recharge(service, key, pin);
    expect(await msgOf(recharge(service, key, OTHER_RETAILER.pin))).toMatch(/^Recharge of Rs 20\.00/);
  });

  it('leave right PINs sent side by side alone, as a busy shop sends them', async () => {
    const key = await service.signIn(OTHER_RETAILER);
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => msgOf(recharge(service, key, OTHER_RETAILER.pin))),
    );
    expect(answers.filter((msg) => msg.startsWith('Recharge of'))).toHaveLength(8);
  });

  it('hold for PINs sent side by side', async () => {
    const key = await service.signIn(THIRD_RETAILER);
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => msgOf(recharge(service, key, `11${10 + i}`))),
    );
    expect(answers.filter((msg) => msg === 'Invalid PIN')).toHaveLength(2);
    expect(answers.filter((msg) => msg === LOCKED)).toHaveLength(10);
  });
});

describe('wrong passwords', () => {
  const service = standInForTests({
    limits: { passwordFreeFailures: 2, passwordDelayMs: 60_000, passwordFailures: 4, passwordLockMs: 10 * 60_000 },
  });
  const signIn = (mobileno: string, password: string) =>
    service.callD('dologin', { data: { mobileno, password, macid: 'd' }, extras: { fcmToken: '' }, key: 'd' });
  const WRONG = 'Invalid mobile number or password';

  it.each([
    ['a registered number', DEMO_DISTRIBUTOR],
    ['a number nobody has', { mobile: '9123456780', password: 'Nobody@123' }],
  ])('first slow down, then stop, the sign-ins of %s', async (_name, account) => {
    const answers = [];
    for (const password of ['Wrong@1', 'Wrong@2', 'Wrong@3', account.password]) {
      answers.push(await signIn(account.mobile, password));
    }
    expect(answers.map((d) => d.msg)).toEqual([
      WRONG,
      WRONG,
      `${WRONG}. Please try again in 1 minute`,
      'Too many wrong sign-ins. Please try again in 1 minute',
    ]);
    expect(answers.map((d) => [d.res, d.key])).toEqual(answers.map(() => [false, '']));
    expect(await service.signIn()).toMatch(/^[\w-]{24}$/);
  });

  it('hold for sign-ins sent side by side', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signIn(OTHER_RETAILER.mobile, `Wrong@${i}`)),
    );
    expect(answers.filter((d) => String(d.msg).startsWith(WRONG))).toHaveLength(3);
    expect(answers.filter((d) => String(d.msg).startsWith('Too many wrong sign-ins'))).toHaveLength(7);
  });
});

const SENT = 'If the mobile number or e-mail is registered, an OTP has been sent to it';
const MINUTE = 60_000;

/** A stand-in's recovery and sign-in calls, by number. */
function recovery(service: TestStandIn) {
  return {
    requestCode: (mobileno: string) => service.callD('getforgetPasswordOTP', { data: { mobileno } }),
    reset: (mobileno: string, OTP: string, Password = 'New@2026') =>
      service.callD('AppForgetPassword', { data: { mobileno, OTP, Password } }),
    lastCode: async (mobile: string) =>
      ((await service.send('GET', `/__test/otp/${mobile}`)).json as { otp?: string }).otp,
    signIn: (mobileno: string, password: string) =>
      service.callD('dologin', { data: { mobileno, password, macid: 'd' }, extras: { fcmToken: '' }, key: 'd' }),
  };
}
const otherThan = (code: string | undefined) => (code === '000000' ? '111111' : '000000');

describe('one-time codes', () => {
  const sent: string[] = [];
  const service = standInForTests({ smsOutbox: (line) => sent.push(line) });
  const { requestCode, reset, lastCode, signIn } = recovery(service);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a registered number', DEMO_RETAILER.mobile, 3],
    ['a number nobody has', '9123456781', 0],
  ])('are sent to %s with a growing wait between them', async (_name, mobile, codes) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    sent.length = 0;
    const answers = [];
    for (const minutes of [0, 1, 2, 2, 5, 6]) {
      vi.setSystemTime(start + minutes * MINUTE);
      answers.push(await requestCode(mobile));
    }
    expect(answers.map((d) => [d.res, d.msg])).toEqual([
      [true, SENT],
      [false, 'Too many OTP requests. Please try again in 1 minute'],
      [true, SENT],
      [false, 'Too many OTP requests. Please try again in 4 minutes'],
      [false, 'Too many OTP requests. Please try again in 1 minute'],
      [true, SENT],
    ]);
    await vi.waitFor(() => expect(sent).toHaveLength(codes));
  });

  it('are used up by a wrong entry; a new one counts anew', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    await requestCode(THIRD_RETAILER.mobile);
    const code = await lastCode(THIRD_RETAILER.mobile);
    expect((await reset(THIRD_RETAILER.mobile, otherThan(code))).msg).toBe('Invalid or expired OTP');
    expect((await reset(THIRD_RETAILER.mobile, code!)).msg).toBe('Invalid or expired OTP');
    vi.setSystemTime(start + 2 * MINUTE);
    expect(await requestCode(THIRD_RETAILER.mobile)).toMatchObject({ res: true });
    const fresh = await lastCode(THIRD_RETAILER.mobile);
    expect(await reset(THIRD_RETAILER.mobile, fresh!, THIRD_RETAILER.password)).toMatchObject({ res: true });
  });

  it('let the owner whose sign-ins someone else locked back in at once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    // Ten wrong passwords, each as soon as it may come.
    let at = start;
    for (let i = 0; i < 10; i++) {
      vi.setSystemTime(at);
      await signIn(OTHER_RETAILER.mobile, `Wrong@${i}`);
      at += i < 3 ? 0 : 5_000 * 2 ** (i - 3);
    }
    expect((await signIn(OTHER_RETAILER.mobile, OTHER_RETAILER.password)).msg).toBe(
      'Too many wrong sign-ins. Please try again in 30 minutes',
    );
    await requestCode(OTHER_RETAILER.mobile);
    const code = await lastCode(OTHER_RETAILER.mobile);
    expect(await reset(OTHER_RETAILER.mobile, code!, 'Murugan@456')).toMatchObject({ res: true });
    expect(await signIn(OTHER_RETAILER.mobile, 'Murugan@456')).toMatchObject({ res: true, msg: 'Login successful' });
  });
});

describe('a number that is registered and one that is not', () => {
  const service = standInForTests();
  const { requestCode, reset, signIn } = recovery(service);
  afterEach(() => vi.useRealTimers());

  /** Every step of recovery and sign-in an outsider can take with a number, each answer as its bytes. */
  async function steps(mobile: string): Promise<string[]> {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const answers: unknown[] = [];
    answers.push(await requestCode(mobile), await requestCode(mobile));
    for (let i = 0; i < 7; i++) answers.push(await reset(mobile, String(100_000 + i)));
    answers.push(await reset(mobile, '123456', 'has blank'));
    vi.setSystemTime(start + 2 * MINUTE);
    answers.push(await requestCode(mobile), await reset(mobile, '000000'), await reset(mobile, '000000'));
    for (let i = 0; i < 5; i++) answers.push(await signIn(mobile, `Wrong@${i}`));
    vi.setSystemTime(start + 10 * MINUTE);
    for (let i = 0; i < 8; i++) {
      answers.push(await signIn(mobile, `Guess@${i}`));
      vi.setSystemTime(Date.now() + 5_000 * 2 ** i);
    }
    answers.push(await signIn(mobile, 'Guess@9'));
    vi.useRealTimers();
    return answers.map((d) => JSON.stringify(d));
  }

  it('are answered alike, to the byte, at every step of recovery and sign-in', async () => {
    const registered = await steps(THIRD_RETAILER.mobile);
    const nobody = await steps('9123456783');
    expect(nobody).toEqual(registered);
    // The steps reached every answer: codes sent and throttled, wrong codes, waits and the lock.
    const texts = registered.join('\n');
    for (const msg of [
      SENT,
      'Too many OTP requests',
      'Invalid or expired OTP',
      'Please try again in 5 seconds',
      'Please try again in 30 minutes',
      'Too many wrong sign-ins',
    ]) {
      expect(texts).toContain(msg);
    }
  });
});

describe('what an attacker who knows only a number gets', () => {
  const service = standInForTests();
  const { requestCode, reset, lastCode, signIn } = recovery(service);
  afterEach(() => vi.useRealTimers());
  const HOURS = 3;
  // Before the owner could get back in: ten wrong passwords in five minutes, then 30 minutes'
  // lock, so 20 in the first hour; five wrong codes an hour, whatever codes were sent.
  const TODAY = { passwords: 20, codes: 5 };

  /** The most of these times that fall in any one hour. */
  const mostInAnHour = (times: number[]) =>
    Math.max(...times.map((from) => times.filter((at) => at >= from && at < from + 60 * MINUTE).length));

  /** The seconds an answer says to wait, at least; 0 when it says none. */
  const waitOf = (msg: string) => {
    const match = /try again in (\d+) (second|minute)/.exec(msg);
    if (!match) return 0;
    return match[2] === 'second' ? Number(match[1]) : (Number(match[1]) - 1) * 60;
  };

  it('is no more password guesses an hour than before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const guesses: number[] = [];
    // Guesses as soon as a guess is taken: every five seconds, or later when told to wait longer.
    for (let at = start, i = 0; at < start + HOURS * 60 * MINUTE; i++) {
      vi.setSystemTime(at);
      const { msg } = await signIn(DEMO_DISTRIBUTOR.mobile, `Guess@${i}`);
      if (String(msg).startsWith('Invalid mobile number or password')) guesses.push(at);
      at += Math.max(5, waitOf(String(msg))) * 1000;
    }
    expect(mostInAnHour(guesses)).toBeLessThanOrEqual(TODAY.passwords);
    expect(guesses.length).toBeGreaterThan(TODAY.passwords);
  });

  it('is no more one-time code guesses an hour than before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const user = service.query<{ id: number }>('SELECT id FROM users WHERE mobile = ?', OTHER_RETAILER.mobile)[0];
    const live = () =>
      service.query('SELECT 1 FROM one_time_codes WHERE subject = ? AND expires_at > ?', `user:${user.id}`, Date.now())
        .length > 0;
    const guesses: number[] = [];
    // A code asked for as soon as one is sent, each followed by a few wrong entries; an entry
    // counts as a guess when there was a code it could have been.
    for (let at = start; at < start + HOURS * 60 * MINUTE;) {
      vi.setSystemTime(at);
      const asked = await requestCode(OTHER_RETAILER.mobile);
      if (asked.res === true) {
        await vi.waitFor(async () => expect(await lastCode(OTHER_RETAILER.mobile)).toBeDefined());
        const code = await lastCode(OTHER_RETAILER.mobile);
        for (let entry = 0; entry < 3; entry++) {
          if (live()) guesses.push(at);
          expect((await reset(OTHER_RETAILER.mobile, otherThan(code))).res).toBe(false);
        }
      }
      at += Math.max(60, waitOf(String(asked.msg))) * 1000;
    }
    expect(mostInAnHour(guesses)).toBeLessThanOrEqual(TODAY.codes);
    expect(guesses.length).toBeGreaterThan(TODAY.codes);
  });
});

describe('a flood of sign-ins', () => {
  const service = standInForTests();

  it('leaves the PIN checks of signed-in users their pace', async () => {
    const key = await service.signIn();
    const timeRecharge = async () => {
      const started = performance.now();
      expect(await msgOf(recharge(service, key, DEMO_RETAILER.pin))).toMatch(/^Recharge of/);
      return performance.now() - started;
    };
    const alone = [await timeRecharge(), await timeRecharge(), await timeRecharge()].sort((a, b) => a - b)[1];
    // 64 connections opened beforehand, so that the flood reaches the service at once.
    const agent = new Agent({ keepAlive: true, maxSockets: 64, ca: service.ca });
    const over = (calls: (i: number) => Promise<Answer>) => Promise.all(Array.from({ length: 64 }, (_, i) => calls(i)));
    await over(() => service.call('LoadPaymentMode', { data: { sessionkey: '' }, key: '', agent }));
    // Wrong passwords for 64 numbers at once: hashing them all takes many times one PIN check.
    const flood = over((i) =>
      service.call('dologin', {
        data: { mobileno: `91000${String(10000 + i)}`, password: 'Guess@123', macid: 'd' },
        extras: { fcmToken: '' },
        key: 'd',
        agent,
      }),
    );
    await new Promise((resolveSoon) => setTimeout(resolveSoon, 150));
    const crowded = await timeRecharge();
    const answers = await flood;
    agent.destroy();
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // Measured against each other, so the figure does not depend on the machine's speed.
    expect(crowded / alone).toBeLessThan(4);
  });
});

describe('a flood of sign-ins that cannot be users', () => {
  const service = standInForTests();
  const WRONG = 'Invalid mobile number or password';
  const agent = () => new Agent({ keepAlive: true, maxSockets: 80, ca: service.ca });
  const signIn = (mobileno: string, password: string, through?: Agent) =>
    msgOf(
      service.call('dologin', {
        data: { mobileno, password, macid: 'd' },
        extras: { fcmToken: '' },
        key: 'd',
        agent: through,
      }),
    );
  /** 64 sign-ins with a number that is not one, sent side by side over connections opened beforehand. */
  const malformedFlood = async (through: Agent) => {
    await Promise.all(Array.from({ length: 80 }, () => service.call('LoadPaymentMode', { key: '', agent: through })));
    return Array.from({ length: 64 }, () => signIn('12ab', 'Guess@123', through));
  };

  it('keeps the count of the wrong passwords made for a number, and is refused before any hashing', async () => {
    const through = agent();
    for (let i = 0; i < 3; i++) expect(await signIn(THIRD_RETAILER.mobile, `Wrong@${i}`)).toBe(WRONG);
    const flood = await malformedFlood(through);
    expect(await signIn(THIRD_RETAILER.mobile, 'Wrong@3', through)).toBe(`${WRONG}. Please try again in 5 seconds`);
    expect(await Promise.all(flood)).toEqual(flood.map(() => WRONG));
    expect(await signIn(THIRD_RETAILER.mobile, THIRD_RETAILER.password)).toBe(
      'Too many wrong sign-ins. Please try again in 5 seconds',
    );
    through.destroy();
  });

  it('leaves the sign-ins of other numbers alone', async () => {
    const through = agent();
    const flood = await malformedFlood(through);
    const owners = Array.from({ length: 20 }, () => signIn(DEMO_RETAILER.mobile, DEMO_RETAILER.password, through));
    expect(await Promise.all(owners)).toEqual(owners.map(() => 'Login successful'));
    await Promise.all(flood);
    through.destroy();
  });
});

describe('a flood of sign-ins from one address', () => {
  const service = standInForTests({ limits: { signInQueue: 8 } });

  it('waits behind itself: sign-ins from elsewhere are not refused as busy', async () => {
    // Another loopback address stands for another client, which keeps 32 sign-ins for numbers
    // nobody has in flight, a new number each time, until told to stop.
    const flooder = new Agent({ keepAlive: true, maxSockets: 32, ca: service.ca, localAddress: '127.0.0.2' });
    const signIn = (mobileno: string, password: string, agent?: Agent) =>
      msgOf(
        service.call('dologin', {
          data: { mobileno, password, macid: 'd' },
          extras: { fcmToken: '' },
          key: 'd',
          agent,
        }),
      );
    let flooding = true;
    let laneFull: () => void = () => undefined;
    const full = new Promise<void>((resolveFull) => (laneFull = resolveFull));
    const flood = async (worker: number) => {
      let busy = 0;
      for (let n = 0; flooding; n++) {
        const msg = await signIn(
          `91${String(worker).padStart(2, '0')}${String(n).padStart(6, '0')}`,
          'Guess@1',
          flooder,
        );
        if (msg.startsWith('The service is busy')) {
          busy++;
          laneFull();
        }
      }
      return busy;
    };
    const flooders = Array.from({ length: 32 }, (_, worker) => flood(worker));
    await full;
    const owners = [];
    for (let i = 0; i < 3; i++) owners.push(await signIn(DEMO_RETAILER.mobile, DEMO_RETAILER.password));
    flooding = false;
    const busy = await Promise.all(flooders);
    flooder.destroy();
    expect(owners).toEqual(['Login successful', 'Login successful', 'Login successful']);
    expect(busy.reduce((a, b) => a + b)).toBeGreaterThan(0);
  });
});
