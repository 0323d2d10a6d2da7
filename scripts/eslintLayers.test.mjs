/**
 * The layer rules catch a planted import in every layer, in each spelling a path can take, and let
 * the imports each layer may make pass. Families that the tree doesn't have yet are planted in a
 * tree of the test's own.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import { layerRules, listSourceFiles } from './eslintLayers.mjs';

const PLANTED_FILES = [
  'src/recharge/prepaid/PrepaidRechargeScreen.tsx',
  'src/recharge/electricity/ElectricityBillScreen.tsx',
  'src/recharge/shared/operatorPicker.ts',
  'src/wallet/shared/walletRows.ts',
  'src/wallet/paymentTransfer/PaymentTransferScreen.tsx',
];

const planted = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...layerRules([...listSourceFiles(), ...PLANTED_FILES]),
  ],
});

/** The layer-rule messages for `source` imported from `file`. */
async function layerErrors(eslint, file, source) {
  const [result] = await eslint.lintText(`import '${source}';\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// [importing file, import text, refused?]
const CASES = [
  // platform imports nothing of ours
  ['src/platform/keyValueStore.ts', '../app/settings/settingsStore', true],
  ['src/platform/keyValueStore.ts', './http', false],
  // the stored settings import only the platform
  ['src/app/settings/settingsStore.ts', '../../service/failure', true],
  ['src/app/buildSettings.ts', './navigation/navigator', true],
  ['src/app/settings/settingsStore.ts', '../../platform/keyValueStore', false],
  // the service core: no app kit, no screen folder, no views, whatever its depth
  ['src/service/session/clearSession.ts', '../../app/navigation/navigator', true],
  ['src/service/session/clearSession.ts', '../../app/controls/messageBar', true],
  ['src/service/session/clearSession.ts', '../signIn/LoginScreen', true],
  ['src/service/failure.ts', './signIn/LoginScreen', true],
  ['src/service/failure.ts', '../app/home/destinations', true],
  ['src/service/viewModels/ViewModel.ts', 'react', true],
  ['src/service/viewModels/ViewModel.ts', '../../recharge/prepaid/PrepaidRechargeScreen', true],
  ['src/service/session/clearSession.ts', '../../app/settings/settingsStore', false],
  ['src/service/session/clearSession.ts', '../operations/accountOperations', false],
  // the kit: no screen folder, statically
  ['src/app/controls/submitRunner.ts', '../account/AccountMenuPage', true],
  ['src/app/controls/submitRunner.ts', '../home/HomeShell', true],
  ['src/app/controls/submitRunner.ts', '../../service/signIn/LoginScreen', true],
  ['src/app/home/destinations.ts', './HomeShell', true],
  ['src/app/controls/submitRunner.ts', '../home/destinations', false],
  ['src/app/controls/submitRunner.ts', '../../service/failure', false],
  // screen folders: no other family, no request path or encipherment, only their own shared/
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../electricity/ElectricityBillScreen', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../wallet/shared/walletRows', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../wallet/paymentTransfer/PaymentTransferScreen', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../app/account/AccountMenuPage', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../app/shared/money', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../service/signIn/LoginScreen', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../service/requestPath/requestData', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../service/encipherment/encipherForServer', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '@capacitor/app', true],
  ['src/recharge/shared/operatorPicker.ts', '../prepaid/PrepaidRechargeScreen', true],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../shared/operatorPicker', false],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', './prepaid.css', false],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../service/operations/rechargeOperations', false],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../service/viewModels/RechargeViewModel', false],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../app/screenHooks/viewModelHooks', false],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../app/home/destinations', false],
  ['src/recharge/prepaid/PrepaidRechargeScreen.tsx', '../../app/settings/settingsStore', false],
  // the service's screen folders
  ['src/service/signIn/LoginScreen.tsx', '../passwordRecovery/ResetPasswordScreen', true],
  ['src/service/signIn/LoginScreen.tsx', '../requestPath/requestData', true],
  ['src/service/signIn/LoginScreen.tsx', '../operations/accountOperations', false],
  // the app's own screen folders: each other only where the shell or the root draws them
  ['src/app/account/AccountMenuPage.tsx', '../dashboard/DashboardPage', true],
  ['src/app/account/AccountMenuPage.tsx', '../home/HomeShell', true],
  ['src/app/account/AccountMenuPage.tsx', '../../service/requestPath/requestData', true],
  ['src/app/account/AccountMenuPage.tsx', '../shared/accountSummaryLoad', false],
  ['src/app/home/homePages.tsx', '../dashboard/RetailerHomeScreen', false],
  ['src/app/root/chooseStartScreen.tsx', '../splash/SplashScreen', false],
  // test kits: tests only
  ['src/app/controls/submitRunner.ts', '../../service/testing/serviceTestKit', true],
  ['src/app/controls/submitRunner.test.ts', '../../service/testing/serviceTestKit', false],
  // one spelling per path: detours are refused wherever they lead
  ['src/service/session/clearSession.ts', './../../app/navigation/navigator', true],
  ['src/service/session/clearSession.ts', '../session/../../app/navigation/navigator', true],
  ['src/app/controls/submitRunner.ts', './../controls/messageBar', true],
];

describe('layer rules', () => {
  test.each(CASES)('%s importing %j is refused: %s', async (file, source, refused) => {
    const errors = await layerErrors(planted, file, source);
    if (refused) expect(errors).toHaveLength(1);
    else expect(errors).toEqual([]);
  });

  test('a refused import says why and where to go instead', async () => {
    const [message] = await layerErrors(
      planted,
      'src/recharge/prepaid/PrepaidRechargeScreen.tsx',
      '../electricity/ElectricityBillScreen',
    );
    expect(message).toContain('src/app/home/destinations.ts');
  });

  test("the project's own ESLint set-up carries the rules", async () => {
    const project = new ESLint();
    expect(
      await layerErrors(project, 'src/service/session/clearSession.ts', '../../app/navigation/navigator'),
    ).toHaveLength(1);
    expect(await layerErrors(project, 'src/service/session/clearSession.ts', '../../platform/http')).toEqual([]);
  });
});
