/** The guessing limits as the service applies them, with the limits set low. */
import { describe, expect, it } from 'vitest';
import { balanceOf, standInForTests, submitRecharge } from '../serviceTestKit';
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

describe('one-time codes', () => {
  const sent: string[] = [];
  const service = standInForTests({ limits: { otpRequests: 3, otpFailures: 2 }, smsOutbox: (line) => sent.push(line) });
  const requestCode = (mobileno: string) => service.callD('getforgetPasswordOTP', { data: { mobileno } });
  const reset = (mobileno: string, OTP: string) =>
    service.callD('AppForgetPassword', { data: { mobileno, OTP, Password: 'New@2026' } });
  const lastCode = async (mobile: string) =>
    ((await service.send('GET', `/__test/otp/${mobile}`)).json as { otp: string }).otp;

  it.each([
    ['a registered number', DEMO_RETAILER.mobile, 3],
    ['a number nobody has', '9123456781', 0],
  ])('are sent a few times an hour to %s, then refused', async (_name, mobile, codes) => {
    sent.length = 0;
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await requestCode(mobile));
    expect(answers.map((d) => [d.res, d.msg])).toEqual([
      [true, 'If the mobile number or e-mail is registered, an OTP has been sent to it'],
      [true, 'If the mobile number or e-mail is registered, an OTP has been sent to it'],
      [true, 'If the mobile number or e-mail is registered, an OTP has been sent to it'],
      [false, 'Too many OTP requests. Please try again in 60 minutes'],
    ]);
    expect(sent).toHaveLength(codes);
  });

  it('are refused, a new one too, after a few wrong entries for the account', async () => {
    await requestCode(THIRD_RETAILER.mobile);
    const code = await lastCode(THIRD_RETAILER.mobile);
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await reset(THIRD_RETAILER.mobile, wrong)).msg).toBe('Invalid or expired OTP');
    expect((await reset(THIRD_RETAILER.mobile, wrong)).msg).toBe('Invalid or expired OTP');
    expect((await reset(THIRD_RETAILER.mobile, code)).msg).toBe('Too many wrong OTPs. Please try again in 60 minutes');
    await requestCode(THIRD_RETAILER.mobile);
    const fresh = await lastCode(THIRD_RETAILER.mobile);
    expect(await reset(THIRD_RETAILER.mobile, fresh)).toMatchObject({ res: false, msg: /^Too many wrong OTPs/ });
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
