/*
 * Checks which mode the theme starts in, how a change reaches listeners, and how ARGB numbers
 * become CSS text. The starting mode comes from an installed in-memory settings store, which
 * `createThemeNotifier` reads without being handed it; the other tests need no store.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/keyValueStore';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import { installSettingsStore, SettingsStore } from '#/settings/settingsStore';
import { AppColors, cssColor } from './appColors';
import { createThemeNotifier, ThemeNotifier } from './ThemeNotifier';

// The installed store is shared state and would otherwise carry over into the next test.
afterEach(() => installSettingsStore(undefined));

describe('ThemeNotifier', () => {
  test.each([
    [{}, 'light'],
    [{ isDark: 'true' }, 'dark'],
    [{ isDark: 'false' }, 'light'],
    [{ isDark: '"true"' }, 'light'],
  ])('starts from the stored "isDark" %j as %s', async (stored, mode) => {
    // Has to come before `createThemeNotifier`, which reads the stored value once, when it is
    // called.
    installSettingsStore(await SettingsStore.load(createMemoryKeyValueStore(stored), createMemoryProtectedStore()));
    expect(createThemeNotifier().mode).toBe(mode);
  });

  test('setThemeMode notifies every listener, also when the mode does not change', () => {
    const notifier = new ThemeNotifier('light');
    const heard: string[] = [];
    notifier.subscribe(() => heard.push(`a:${notifier.mode}`));
    const stop = notifier.subscribe(() => heard.push(`b:${notifier.mode}`));
    notifier.setThemeMode('light');
    notifier.setThemeMode('dark');
    stop();
    notifier.setThemeMode('dark');
    // The third call reaches only `a`, as `b` has unsubscribed; the version counts calls, not
    // changes, hence 3.
    expect(heard).toEqual(['a:light', 'b:light', 'a:dark', 'b:dark', 'a:dark']);
    expect(notifier.getVersion()).toBe(3);
  });
});

test('the app colours as CSS', () => {
  expect(cssColor(AppColors.brandColor)).toBe('#189AB4');
  // Alpha 0x33 is 51, and 51 / 255 = 0.2.
  expect(cssColor(AppColors.brandColorFaint)).toBe('rgba(24, 154, 180, 0.2)');
  expect(cssColor(AppColors.transparentWhite)).toBe('rgba(255, 255, 255, 0)');
  expect(cssColor(AppColors.greySwatch.primary)).toBe('#9E9E9E');
  expect(cssColor(AppColors.greySwatch[350])).toBe('#D6D6D6');
  expect(cssColor(AppColors.greySwatch[850])).toBe('#303030');
  expect([cssColor(AppColors.active), cssColor(AppColors.inactive)]).toEqual(['#4CAF50', '#F44336']);
});
