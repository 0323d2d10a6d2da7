/**
 * The request path against the stand-in service over https with real keys: sign-in, the session
 * check, the account look-ups, sign-out, and the refused session that a look-up then reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER } from '../../../server/store/seed';
import { settingsStore } from '#/settings/settingsStore';
import { makeAccountLookUpData, makeDoLoginData, makeDoLogoutData } from '#/service/operations/accountOperations';
import { isNotAuthorised } from '#/service/records/notAuthorisedRecord';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { standInForAppTests } from '#/service/testing/standInTestKit';
import { DistributorAccountViewModel } from '#/service/viewModels/DistributorAccountViewModel';
import { LoginViewModel } from '#/service/viewModels/LoginViewModel';
import { LogoutViewModel } from '#/service/viewModels/LogoutViewModel';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { setSessionRefusedHandler } from './refusedSession';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/standInBuildSettings'));

standInForAppTests();

/** Signs in as the sign-in screen does and stores what it stores. */
async function signIn(mobile: string, password: string): Promise<LoginViewModel> {
  const vm = new LoginViewModel();
  await vm.callDoLogin(makeDoLoginData(mobile, password, 'device-7'));
  const reply = vm.loginReply?.d;
  if (reply?.res) {
    const store = settingsStore();
    void store.setBool('login', true);
    void store.setString('securekey', reply.key);
    void store.setString('uty', reply.uty);
    void store.setInt('UserId', reply.uid);
  }
  return vm;
}

describe('against the stand-in', () => {
  it('signs a retailer in, reads the account, signs out, and then the look-up is refused', async () => {
    installTestSettings({ deviceId: 'device-7', fcmToken: 'tok' });
    const login = await signIn(DEMO_RETAILER.mobile, DEMO_RETAILER.password);
    expect(login.loginReply?.d).toMatchObject({ res: true, uty: '4' });
    expect(login.loginReply?.d.key.length).toBeGreaterThan(0);

    const account = new RetailerAccountViewModel();
    const key = settingsStore().getString('securekey') ?? '';
    await account.callGetMyAccountRetailer(makeAccountLookUpData(key));
    expect(isNotAuthorised(account.accountSummary)).toBe(false);

    // The sign-out's own session check would find the session refused and end it in the app too;
    // here only the service's answer counts.
    void settingsStore().setBool('login', false);
    await new LogoutViewModel().callDoLogout(makeDoLogoutData('J', key), key);
    await account.callGetMyAccountRetailer(makeAccountLookUpData(key));
    expect(isNotAuthorised(account.accountSummary)).toBe(true);
  });

  it("a wrong password is refused with the service's message", async () => {
    installTestSettings({ deviceId: 'device-7' });
    const login = await signIn(DEMO_RETAILER.mobile, 'wrong-password');
    expect(login.loginReply?.d.res).toBe(false);
    expect(login.loginReply?.d.msg).not.toBe('');
  });

  it('the session check signs out a distributor whose session the service ended', async () => {
    installTestSettings({ deviceId: 'device-7' });
    await signIn(DEMO_DISTRIBUTOR.mobile, DEMO_DISTRIBUTOR.password);
    const key = settingsStore().getString('securekey') ?? '';
    const summary = new DistributorAccountViewModel();
    await summary.callGetMyAccountDistributor(makeAccountLookUpData(key));
    expect(summary.accountSummary).toMatchObject({ d: { noofRetailers: expect.any(Number) } });

    // End the session on the service's side only (signed out for that call, so no check starts).
    void settingsStore().setBool('login', false);
    await new LogoutViewModel().callDoLogout(makeDoLogoutData('J', key), key);
    void settingsStore().setBool('login', true);
    const announced = vi.fn();
    setSessionRefusedHandler(announced);

    // A checked call while "login" is set starts the check, which finds the session refused.
    await new LogoutViewModel().callDoLogout(makeDoLogoutData('J', key), key).catch(() => undefined);
    await vi.waitFor(() => expect(announced).toHaveBeenCalledOnce());
    expect(settingsStore().has('login')).toBe(false);
    setSessionRefusedHandler(undefined);
  });
});
