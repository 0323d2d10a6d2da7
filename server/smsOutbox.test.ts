import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from './serviceTestKit';
import { maskedMobile } from './smsOutbox';
import { DEMO_RETAILER } from './store/seed';
import type { TestStandIn } from './testClient';

const requestCode = (service: TestStandIn, handle: string) =>
  service.callD('getforgetPasswordOTP', { data: { mobileno: handle } });

// The same whether or not the outbox is on, and whether or not the number is registered.
const CODE_REPLY = { res: true, msg: 'If the mobile number or e-mail is registered, an OTP has been sent to it' };

describe('the SMS outbox', () => {
  const lines: string[] = [];
  const service = standInForTests({
    smsOutbox: (line) => lines.push(line),
    limits: { otpRequestDelayMs: 0, otpRequestsBeforePause: 1_000 },
  });
  afterEach(() => {
    lines.length = 0;
  });

  it('writes one line per code sent, with the masked number and the code', async () => {
    expect(await requestCode(service, DEMO_RETAILER.mobile)).toMatchObject(CODE_REPLY);
    const { otp } = (await service.send('GET', `/__test/otp/${DEMO_RETAILER.mobile}`)).json as { otp: string };
    expect(lines).toEqual([`SMS to 90******04: your code is ${otp}`]);
  });

  it('sends the code for an e-mail address to the account mobile number', async () => {
    await requestCode(service, 'ANBU.mobiles@example.com');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^SMS to 90\*{6}04: your code is \d{6}$/);
  });

  it('writes nothing for a number that is not registered', async () => {
    expect(await requestCode(service, '9999999999')).toMatchObject(CODE_REPLY);
    expect(lines).toEqual([]);
  });
});

describe('without the SMS outbox', () => {
  const service = standInForTests();
  afterEach(() => vi.restoreAllMocks());

  it('prints nothing and answers as it does with the outbox', async () => {
    const write = vi.spyOn(process.stdout, 'write');
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const d = await requestCode(service, DEMO_RETAILER.mobile);
    expect(write).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(d).toMatchObject(CODE_REPLY);
  });
});

describe('maskedMobile', () => {
  it.each([
    ['9000000004', '90******04'],
    ['12345', '12*45'],
    ['1234', '****'],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });
});
