import { describe, expect, test } from 'vitest';
import { createFakeAppUpdate, type ImmediateUpdateResult, type UpdateAvailability } from '#/platform/appUpdate';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import type { StoredValue } from '#/settings/settingsStore';
import { checkForAppUpdate, chooseAppPage, isImmediateUpdateSuccess, stepAfterUpdateCheck } from './appUpdateCheck';

describe('checkForAppUpdate', () => {
  test.each<[UpdateAvailability | 'fails', boolean, number]>([
    ['updateNotAvailable', true, 0],
    ['developerTriggeredUpdateInProgress', true, 0],
    ['unknown', false, 0],
    ['updateAvailable', false, 1],
    ['fails', true, 0],
  ])('the store answering %s gives %s and starts %i immediate update(s)', async (answer, goOn, updates) => {
    const store = createFakeAppUpdate({ checks: [answer] });
    expect(await checkForAppUpdate(store)).toBe(goOn);
    expect(store.checkCalls).toBe(1);
    expect(store.updateCalls).toBe(updates);
  });

  test.each<ImmediateUpdateResult | 'fails'>(['success', 'userDeniedUpdate', 'inAppUpdateFailed', 'fails'])(
    'shows the update page whatever the immediate update ends with (%s)',
    async (result) => {
      const store = createFakeAppUpdate({ checks: ['updateAvailable'], result });
      await expect(checkForAppUpdate(store)).resolves.toBe(false);
    },
  );

  test("hands the store's answer on before it decides", async () => {
    const kept: UpdateAvailability[] = [];
    await checkForAppUpdate(createFakeAppUpdate({ checks: ['unknown'] }), (info) => kept.push(info.availability));
    expect(kept).toEqual(['unknown']);
  });
});

test.each<[ImmediateUpdateResult, boolean]>([
  ['success', true],
  ['userDeniedUpdate', false],
  ['inAppUpdateFailed', false],
])('isImmediateUpdateSuccess(%s) is %s', (result, expected) => {
  expect(isImmediateUpdateSuccess(result)).toBe(expected);
});

describe('the first real page by the stored session', () => {
  test.each<[string, Record<string, StoredValue>, 'home' | 'login']>([
    ['nothing stored', {}, 'login'],
    ['a retailer', { login: true, uty: '4' }, 'home'],
    ['a distributor', { login: true, uty: '3' }, 'home'],
    ['"uty" 5', { login: true, uty: '5' }, 'login'],
    ['"uty" without "login"', { uty: '4' }, 'login'],
    ['"login" false', { login: false, uty: '3' }, 'login'],
    ['"login" without "uty"', { login: true }, 'login'],
  ])('%s: %s', (_name, stored, page) => {
    installTestSettings(stored);
    expect(chooseAppPage()).toBe(page);
    expect(stepAfterUpdateCheck({ availability: 'updateNotAvailable' })).toBe(page);
    expect(stepAfterUpdateCheck({ availability: 'unknown' })).toBe(page);
    expect(stepAfterUpdateCheck({ availability: 'updateAvailable' })).toBe('update');
  });
});
