/*
 * Checks the account view-models against a fake HTTP layer: their first values, their places in
 * the registry table, the texts enciphered into a request, and what is kept or notified
 * afterwards. The method tests install a reply, call the view-model, then decrypt the recorded
 * request and compare it with the text that should have gone out. `counted` pairs a view-model
 * with a count of its notifications. The settings installed before each test supply the device id
 * and session key that some methods read for themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/platform/http';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import {
  counted,
  decryptedData,
  decryptedKey,
  headerOf,
  installFakeHttp,
  installTestSettings,
  operationOf,
} from '#/service/testing/serviceTestKit';
import { DistributorAccountViewModel } from './DistributorAccountViewModel';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { LoginViewModel } from './LoginViewModel';
import { LogoutViewModel } from './LogoutViewModel';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';
import { RetailerAccountViewModel } from './RetailerAccountViewModel';
import { ViewModel } from './ViewModel';
import { VIEW_MODEL_POSITIONS, VIEW_MODEL_TABLE } from './viewModelTable';

// Vitest hoists this call above the imports, so the modules under test load with the test build
// settings from the start.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// Signed out, so no session check joins the requests below.
beforeEach(() => installTestSettings({ deviceId: 'dev-1', securekey: 'S3ss' }));

describe('initial values', () => {
  it('are those of the registry table', () => {
    expect(new LoginViewModel().loginReply).toBeUndefined();
    expect(new RetailerAccountViewModel().accountSummary).toBeUndefined();
    expect(new DistributorAccountViewModel().accountSummary).toBeUndefined();
    // Unlike the three fields above, these two replies are full records from the start, so a form
    // can read `d.res` before any call was made.
    for (const reply of [new ForgotPasswordViewModel().otpReply, new ResetPasswordViewModel().resetReply]) {
      expect(reply.d).toMatchObject({ res: false, msg: '', uid: 0 });
      expect(reply.d.key).toBeUndefined();
    }
  });

  it('the registry table holds 38 positions, the built ones in their places', () => {
    expect(VIEW_MODEL_POSITIONS).toHaveLength(38);
    // Together with the length check this rules out a repeated name: one duplicate would leave
    // only 37 in the set.
    expect(new Set(VIEW_MODEL_POSITIONS.map(([name]) => name)).size).toBe(38);
    // Positions without a create function are skipped, so `built` holds a [position, name] pair
    // for each view-model that can be made.
    const built = VIEW_MODEL_POSITIONS.flatMap(([name, create], position) => (create ? [[position, name]] : []));
    // Other families fill their own positions; the account ones must be built in theirs.
    expect(built).toEqual(
      expect.arrayContaining([
        [0, 'LoginViewModel'],
        [1, 'RetailerAccountViewModel'],
        [8, 'LogoutViewModel'],
        [21, 'ResetPasswordViewModel'],
        [22, 'DistributorAccountViewModel'],
        [32, 'ForgotPasswordViewModel'],
      ]),
    );
    // Comparing the names of the created classes catches both a creator out of order and an entry
    // whose name does not match its class.
    expect(VIEW_MODEL_TABLE.map((create) => create().constructor.name)).toEqual(built.map(([, name]) => name));
  });
});

describe('methods', () => {
  it('callDoLogin enciphers the stored "deviceId" as key text and keeps the reply, or its absence', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'Welcome', uty: '4', key: 'K' } }));
    const { vm, count } = counted(new LoginViewModel());
    await vm.callDoLogin('{"mobileno":"9876543210","password":"pw","macid":"dev-1"}');
    expect(decryptedKey(http.requests[0])).toBe('dev-1');
    expect(decryptedData(http.requests[0])).toBe('{"mobileno":"9876543210","password":"pw","macid":"dev-1"}');
    expect(vm.loginReply?.d).toMatchObject({ res: true, uty: '4', key: 'K' });
    // A 502 does not reject here: the login method stores undefined in place of the reply and
    // still notifies, which brings the count to 2.
    http.answer(() => jsonReply(502, {}));
    await vm.callDoLogin('{}');
    expect(vm.loginReply).toBeUndefined();
    expect(count()).toBe(2);
    // Clearing notifies even though the reply is already undefined at this point.
    vm.clearLoginReply();
    expect(count()).toBe(3);
  });

  it.each([
    [
      'callGetForgetPasswordOtp',
      'getforgetPasswordOTP',
      async (vm: ForgotPasswordViewModel) => vm.callGetForgetPasswordOtp('{"mobileno":"x"}'),
      () => new ForgotPasswordViewModel(),
      (vm: ForgotPasswordViewModel) => vm.otpReply,
    ],
    [
      'callAppForgetPassword',
      'AppForgetPassword',
      async (vm: ResetPasswordViewModel) => vm.callAppForgetPassword('{"mobileno":"x"}'),
      () => new ResetPasswordViewModel(),
      (vm: ResetPasswordViewModel) => vm.resetReply,
    ],
  ] as const)(
    '%s enciphers the data only and sends no "securekey" header',
    async (_m, operation, call, make, reply) => {
      const http = installFakeHttp(() => jsonReply(200, { d: { res: true, msg: 'OTP sent', uid: 0 } }));
      // The two rows need different view-model types; the cast to both lets one test body hand
      // `vm` to the functions of either row.
      const vm = make() as ForgotPasswordViewModel & ResetPasswordViewModel;
      await call(vm);
      expect(operationOf(http.requests[0])).toBe(operation);
      expect(headerOf(http.requests[0], 'securekey')).toBeUndefined();
      expect(decryptedData(http.requests[0])).toBe('{"mobileno":"x"}');
      expect(reply(vm).d.msg).toBe('OTP sent');
    },
  );

  it('callDoLogout keeps nothing and notifies once', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { res: false, msg: 'Session expired', uid: 0 } }));
    const { vm, count } = counted(new LogoutViewModel());
    await vm.callDoLogout('{"sessionkey":"S3ss"}', 'S3ss');
    expect(decryptedKey(http.requests[0])).toBe('S3ss');
    // Equal own keys show that no reply field was added. Private `#` fields do not appear in
    // Object.keys, but the `subscribe` arrow function does, hence the comparison with a bare
    // ViewModel.
    expect(Object.keys(vm)).toEqual(Object.keys(new ViewModel()));
    expect(count()).toBe(1);
  });

  it('the account look-ups encipher the stored "securekey" as key text and keep either record', async () => {
    const http = installFakeHttp(() => jsonReply(200, { d: { accBalance: '10.5' } }));
    const retailer = new RetailerAccountViewModel();
    await retailer.callGetMyAccountRetailer('{"sessionkey": "S3ss"}');
    expect(decryptedKey(http.requests[0])).toBe('S3ss');
    // The text '10.5' is read as the number 10.5, and the three amounts that the reply lacks
    // become 0.
    expect(retailer.accountSummary).toEqual({ d: { todayRecharge: 0, accBalance: 10.5, commission: 0, purchase: 0 } });

    // A refusal has another shape than a summary but lands in the same field, so readers have to
    // ask `isNotAuthorised` before they use the amounts.
    http.answer(() =>
      jsonReply(200, { d: { res: false, msg: 'You are not Authorized', uty: '', key: '', isr: '', uid: 0, cid: 0 } }),
    );
    const distributor = new DistributorAccountViewModel();
    await distributor.callGetMyAccountDistributor('{"sessionkey": "S3ss"}');
    expect(operationOf(http.requests[1])).toBe('getMyAccountDistributor');
    expect(isNotAuthorised(distributor.accountSummary)).toBe(true);
  });

  it('a failed look-up keeps the previous summary and does not notify', async () => {
    installFakeHttp(() => jsonReply(200, { d: { accBalance: '1' } }));
    const { vm, count } = counted(new RetailerAccountViewModel());
    await vm.callGetMyAccountRetailer('{}');
    const before = vm.accountSummary;
    installFakeHttp(() => jsonReply(500, {}));
    await expect(vm.callGetMyAccountRetailer('{}')).rejects.toThrow('Failed to connect');
    // `toBe` compares identity: the record of the first call itself must still be there, not an
    // equal copy. The count of 1 below also comes from that first call.
    expect(vm.accountSummary).toBe(before);
    expect(count()).toBe(1);
  });
});
