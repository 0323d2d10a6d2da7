import { afterEach, describe, expect, test, vi } from 'vitest';
import { createRecordingDownloader } from '#/platform/downloader';
import { createMemoryKeyValueStore } from '#/platform/keyValueStore';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import { createFakePushPlatform, type CloudOptions, type PushPlatform } from '#/platform/pushMessaging';
import { currentLocale, installLocalisationController, localisationReady } from '#/kit/localisation/localisation';
import { installSettingsStore, SettingsStore } from '#/settings/settingsStore';
import { startUp, type StartUpPlatform } from './startUp';
import { signOutRefusedSession } from '#/service/session/refusedSession';

vi.mock('#/kit/controls/refusalRule', () => ({ showSignedOutLogin: vi.fn() }));
const { showSignedOutLogin } = await import('#/kit/controls/refusalRule');

const cloudOptions: CloudOptions = {
  apiKey: 'AIzaSECRET-not-for-logs-000000000000000',
  appId: '1:123456789012:android:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'qav-test',
  storageBucket: 'qav-test.example',
};

afterEach(() => {
  installSettingsStore(undefined);
  installLocalisationController(undefined);
});

function fakePlatform(stored: Record<string, string> = {}, push: PushPlatform = createFakePushPlatform('ok')) {
  const events: string[] = [];
  const logs: string[] = [];
  const downloader = createRecordingDownloader();
  const platform: StartUpPlatform = {
    statusBar: {
      makeTransparent: () => {
        events.push('status bar');
        return new Promise(() => undefined); // never answers: start-up must not wait for it
      },
    },
    loadSettings: async () => {
      events.push('settings');
      const store = await SettingsStore.load(createMemoryKeyValueStore(stored), createMemoryProtectedStore());
      installSettingsStore(store);
      return store;
    },
    push: {
      initialise: async (options) => {
        events.push('push');
        return push.initialise(options);
      },
    },
    cloudOptions,
    pushSetUp: {
      setUpNotifications: async () => {
        events.push('notifications');
        throw new Error('channel refused');
      },
      setUpPushMessaging: () => {
        events.push('messaging');
        return new Promise(() => undefined); // still asking for permission
      },
    },
    downloader: {
      initialise: async (settings) => {
        events.push('downloader');
        await downloader.initialise(settings);
      },
    },
    log: (line) => logs.push(line),
    fetchText: async (url) => {
      events.push(`load ${url}`);
      return JSON.stringify({ settings: url.includes('ta') ? 'அமைப்புகள்' : 'Settings' });
    },
  };
  return { platform, events, logs, downloader };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('start-up', () => {
  test('runs its steps in order and does not wait for the status bar or the push set-up', async () => {
    const { platform, events, downloader } = fakePlatform();
    await startUp(platform);
    await settle();
    expect(events.slice(0, 4)).toEqual(['status bar', 'settings', 'push', 'notifications']);
    expect(events.indexOf('downloader')).toBeGreaterThan(events.indexOf('push'));
    expect(events.filter((e) => e.startsWith('load '))).toEqual(['load asset/translate/en.json']);
    expect(events.indexOf('load asset/translate/en.json')).toBeGreaterThan(events.indexOf('downloader'));
    // The messaging set-up follows the notification set-up even though that failed.
    expect(events.indexOf('messaging')).toBeGreaterThan(events.indexOf('notifications'));
    expect(downloader.settings).toEqual([{ debug: false, ignoreCertificateErrors: false }]);
  });

  test('a push platform that fails leaves the app starting without push, logging no secret', async () => {
    const { platform, events, logs } = fakePlatform({}, createFakePushPlatform('fail'));
    const started = await startUp(platform);
    await settle();
    expect(started.themeNotifier.mode).toBe('light');
    expect(events).not.toContain('notifications');
    expect(events).not.toContain('messaging');
    expect(events).toContain('downloader');
    expect(logs).toHaveLength(1);
    for (const value of Object.values(cloudOptions)) expect(logs[0]).not.toContain(value);
  });

  test.each([
    [{}, 'en'],
    [{ languageCode: '"1"' }, 'en'],
    [{ languageCode: '"2"' }, 'ta'],
    [{ languageCode: '"2"', locale: '"en"' }, 'en'],
    [{ locale: '"ta"' }, 'ta'],
  ])('stored %j starts in %s', async (stored, locale) => {
    const { platform } = fakePlatform(stored);
    const { localisation } = await startUp(platform);
    await localisationReady();
    expect(currentLocale()).toBe(locale);
    expect(localisation.t('settings')).toBe(locale === 'ta' ? 'அமைப்புகள்' : 'Settings');
  });

  test('a stored "isDark" true gives the dark theme from the start', async () => {
    const { platform } = fakePlatform({ isDark: 'true' });
    const { themeNotifier } = await startUp(platform);
    expect(themeNotifier.mode).toBe('dark');
  });

  test('registers the signed-out sign-in screen as the answer to a refused session', async () => {
    const { platform } = fakePlatform({ login: 'true' });
    await startUp(platform);
    expect(showSignedOutLogin).not.toHaveBeenCalled();
    await signOutRefusedSession('');
    expect(showSignedOutLogin).toHaveBeenCalledOnce();
  });
});
