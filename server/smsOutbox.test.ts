/*
 * Checks that codes and payment PINs reach the SMS outbox as single lines with a masked number,
 * and that a service without an outbox prints nothing. The first suite hands the service a writer
 * that collects lines in an array, triggers events through ordinary operations and compares the
 * array. The second watches the process output instead, and the last tests the masking alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInForTests, submitRecharge } from './operationTestKit';
import { maskedMobile } from './smsOutbox';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from './store/seed';
import { styleT, type TestStandIn } from './testClient';

const requestCode = (service: TestStandIn, handle: string) =>
  service.callD('getforgetPasswordOTP', { data: { mobileno: handle } });

// The same whether or not the outbox is on, and whether or not the number is registered.
const CODE_REPLY = { res: true, msg: 'If the mobile number or e-mail is registered, an OTP has been sent to it' };

describe('the SMS outbox', () => {
  // The writer below keeps hold of this one array, so it is emptied in place between tests and
  // never replaced.
  const lines: string[] = [];
  const service = standInForTests({
    // Several tests ask for codes from the same service, so the delay is zero and the pause lies
    // far beyond their number of requests.
    smsOutbox: (line) => lines.push(line),
    limits: { otpRequestDelayMs: 0, otpRequestsBeforePause: 1_000 },
  });
  afterEach(() => {
    lines.length = 0;
  });

  it('writes one line per code sent, with the masked number and the code', async () => {
    expect(await requestCode(service, DEMO_RETAILER.mobile)).toMatchObject(CODE_REPLY);
    // The code differs from run to run, so it is read back from the test route after the request
    // and built into the expected line.
    const { otp } = (await service.send('GET', `/__test/otp/${DEMO_RETAILER.mobile}`)).json as { otp: string };
    expect(lines).toEqual([`SMS to 90******04: your code is ${otp}`]);
  });

  it('sends the code for an e-mail address to the account mobile number', async () => {
    await requestCode(service, 'ANBU.mobiles@example.com');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^SMS to 90\*{6}04: your code is \d{6}$/);
  });

  it("writes the payment PIN of a retailer a distributor creates, which the retailer's payments take", async () => {
    const distributor = await service.signIn(DEMO_DISTRIBUTOR);
    const session = { data: styleT({ sessionkey: distributor }), key: distributor };
    const { DistributorDetList } = (await service.callD('LoadAppRetailer', session)) as {
      DistributorDetList: { DID: string }[];
    };
    // The PIN is text because of its leading zero: as a number, 0427 would become 427.
    const created = await service.callD('AddRetailerAccount', {
      data: {
        sessionkey: distributor,
        RegMobileNo: '9000000081',
        password: 'Kavitha@2026',
        EmailId: 'kavitha@example.in',
        Loginname: '9000000081',
        pinNo: '0427',
        CompanyName: 'Kavitha Stores',
        AccountName: 'கவிதா',
      },
      extras: {
        AllowOverseas: '0',
        MainDistributorId: DistributorDetList[0].DID,
        CountryId: '1',
        Address1: '',
        Address2: '',
        CityName: 'Salem',
        Pincode: '636001',
      },
      key: distributor,
    });
    expect(created).toMatchObject({ res: true });
    // The line may be written after the reply has come, so the check is repeated until it holds or
    // times out.
    await vi.waitFor(() => expect(lines).toEqual(['SMS to 90******81: your payment PIN is 0427']));

    const retailer = await service.signIn({ mobile: '9000000081', password: 'Kavitha@2026' });
    const pay = async (pin: string) =>
      (
        (
          await submitRecharge(service, 'doRecharge', retailer, {
            number: '9840011111',
            amount: '20',
            operatorId: '1',
            pin,
          })
        ).json as { d: { msg: string } }
      ).d.msg;
    // The PIN is taken; the new wallet is empty.
    expect(await pay('0427')).toBe('Insufficient balance');
    // With an empty wallet both payments fail. The different message shows that the PIN is checked
    // before the balance.
    expect(await pay('0428')).toBe('Invalid PIN');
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
    // The spies must be in place before the request, or output written during it would be missed.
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
  // Five digits leave one to hide, 5 - 4 = 1, giving 12*45. With four, the first and last two
  // would show the whole number, so all are starred.
  it.each([
    ['9000000004', '90******04'],
    ['12345', '12*45'],
    ['1234', '****'],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });
});
