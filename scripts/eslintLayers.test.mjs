/**
 * The layer rules catch a planted import in every layer, in each way an import can be written
 * (static, `import()`, an `import('…')` type, a re-export), and let the imports each layer may make
 * pass.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import { layerRules } from './eslintLayers.mjs';

const rulesOnly = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...layerRules()],
});

const IMPORT_FORMS = {
  static: (source) => `import '${source}';\n`,
  dynamic: (source) => `void import('${source}');\n`,
  type: (source) => `export type Planted = typeof import('${source}');\n`,
  reexport: (source) => `export * from '${source}';\n`,
};

/** The layer-rule messages for `source` imported from `file` in the given form. */
async function layerErrors(eslint, file, source, form = 'static') {
  const [result] = await eslint.lintText(IMPORT_FORMS[form](source), { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

const PREPAID = 'src/screens/recharge/prepaid/PrepaidRechargeScreen.tsx';
const CONTROL = 'src/kit/controls/submitRunner.ts';
const RECORDS = 'src/service/records/rechargeRecords.ts';

// [importing file, form, import text, refused?]
const CASES = [
  // a screen family reaches another family's screens only through the kit's destinations
  [PREPAID, 'dynamic', '#/screens/wallet/WalletPurchaseScreen', true],
  [PREPAID, 'static', '#/screens/bills/electricity/ElectricityBillScreen', true],
  [PREPAID, 'type', '#/screens/reports/shared/ReportScreen', true],
  [PREPAID, 'reexport', '#/screens/home/HomeShell', true],
  [PREPAID, 'static', '#/screens/recharge/postpaid/PostpaidRechargeScreen', true],
  [PREPAID, 'static', '#/screens/recharge/shared/RechargeFormScreen', false],
  [PREPAID, 'static', './prepaid.css', false],
  [PREPAID, 'static', '#/kit/navigation/destinations', false],
  [PREPAID, 'static', '#/service/viewModels/RechargeViewModel', false],
  [PREPAID, 'static', '#/settings/settingsStore', false],
  // screens never touch the request path, the encipherment, plugins or the app
  [PREPAID, 'static', '#/service/requestPath/requestData', true],
  [PREPAID, 'static', '#/service/encipherment/encipherForServer', true],
  [PREPAID, 'static', '@capacitor/app', true],
  [PREPAID, 'static', '#/app/startUp', true],
  [
    'src/screens/recharge/shared/RechargeFormScreen.tsx',
    'static',
    '#/screens/recharge/prepaid/PrepaidRechargeScreen',
    true,
  ],
  ['src/screens/home/HomeShell.tsx', 'static', './dashboard/RetailerHomeScreen', false],
  // the records hold no views, no kit, no screens
  [RECORDS, 'static', 'react', true],
  [RECORDS, 'static', '#/kit/controls/RupeeText', true],
  [RECORDS, 'dynamic', '#/screens/recharge/prepaid/PrepaidRechargeScreen', true],
  [RECORDS, 'static', './jsonReading', false],
  [RECORDS, 'static', '#/settings/buildSettings', false],
  // the service core's own order: root files → encipherment → records → requestPath → operations → viewModels → session
  [RECORDS, 'static', '#/service/requestPath/serviceUrl', true],
  ['src/service/requestPath/callOperation.ts', 'static', '#/service/session/checkSession', true],
  ['src/service/operations/accountOperations.ts', 'static', '#/service/viewModels/ViewModel', true],
  ['src/service/viewModels/ViewModel.ts', 'static', '#/service/operations/accountOperations', false],
  ['src/service/session/checkSession.ts', 'static', '#/service/requestPath/callOperation', false],
  ['src/service/operations/rechargeServiceRoundTrip.test.ts', 'static', '#/service/viewModels/ViewModel', false],
  // layers import only their own and those below
  ['src/platform/keyValueStore.ts', 'static', '#/settings/settingsStore', true],
  ['src/settings/settingsStore.ts', 'static', '#/service/failure', true],
  ['src/settings/settingsStore.ts', 'static', '#/platform/keyValueStore', false],
  ['src/service/session/clearSession.ts', 'static', '#/kit/navigation/navigator', true],
  ['src/service/viewModels/ViewModel.ts', 'static', 'react', true],
  [CONTROL, 'static', '#/screens/home/HomeShell', true],
  [CONTROL, 'static', '#/app/root/AppRoot', true],
  [CONTROL, 'static', '#/service/failure', false],
  // the kit opens screens only from its destinations, and only lazily
  ['src/kit/navigation/destinations.ts', 'dynamic', '#/screens/wallet/WalletPurchaseScreen', false],
  ['src/kit/navigation/destinations.ts', 'static', '#/screens/wallet/WalletPurchaseScreen', true],
  [CONTROL, 'dynamic', '#/screens/wallet/WalletPurchaseScreen', true],
  // the app puts everything together
  ['src/app/root/AppRoot.tsx', 'static', '#/screens/home/HomeShell', false],
  ['src/main.tsx', 'static', '#/app/startUp', false],
  // the app and the stand-in stay apart; tests may start the stand-in, and its tests read answers
  // with the app's wire readers
  [CONTROL, 'static', '../../../server/standIn', true],
  [CONTROL, 'dynamic', '../../../server/store/seed', true],
  ['server/operations/wallet.ts', 'static', '#/kit/controls/submitRunner', true],
  ['server/operations/wallet.ts', 'static', '../../src/kit/controls/submitRunner', true],
  ['server/operations/wallet.ts', 'static', '#/service/records/rechargeRecords', true],
  ['server/operations/wallet.test.ts', 'static', '#/kit/controls/submitRunner', true],
  ['server/operations/wallet.test.ts', 'static', '#/service/records/rechargeRecords', false],
  ['server/operations/wallet.ts', 'static', './textFields', false],
  ['src/service/testing/standInTestKit.ts', 'static', '../../../server/standIn', false],
  ['src/service/operations/rechargeServiceRoundTrip.test.ts', 'static', '../../../server/standIn', false],
  // test kits are for tests only
  [CONTROL, 'static', '#/service/testing/serviceTestKit', true],
  ['src/kit/controls/submitRunner.test.ts', 'static', '#/service/testing/serviceTestKit', false],
  // one spelling per path: leaving a folder is written '#/…', with no detours
  [CONTROL, 'static', '../navigation/navigator', true],
  [CONTROL, 'static', './../navigation/navigator', true],
  [CONTROL, 'static', '#/kit/controls/../navigation/navigator', true],
  [CONTROL, 'static', '#/kit/navigation/navigator', false],
];

describe('layer rules', () => {
  test.each(CASES)('%s, %s import of %j, refused: %s', async (file, form, source, refused) => {
    const errors = await layerErrors(rulesOnly, file, source, form);
    if (refused) expect(errors).toHaveLength(1);
    else expect(errors).toEqual([]);
  });

  test('a refused import says why and where to go instead', async () => {
    const [message] = await layerErrors(rulesOnly, PREPAID, '#/screens/wallet/WalletPurchaseScreen', 'dynamic');
    expect(message).toContain('src/kit/navigation/destinations.ts');
  });

  test("the project's own ESLint set-up carries the rules", async () => {
    const project = new ESLint();
    expect(
      await layerErrors(project, 'src/service/session/clearSession.ts', '#/kit/navigation/navigator'),
    ).toHaveLength(1);
    expect(await layerErrors(project, 'src/service/session/clearSession.ts', '#/platform/http')).toEqual([]);
  });
});
