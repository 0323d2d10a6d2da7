// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';

const capacitorPlatform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => capacitorPlatform.name } };
});

/** A fresh copy of the platform module (and of the modules it chooses from) as on `name`. */
async function platformOn(name: string) {
  capacitorPlatform.name = name;
  vi.resetModules();
  return {
    ...(await import('./platform')),
    appLifecycle: await import('./appLifecycle'),
    appUpdate: await import('./appUpdate'),
    fileExport: await import('./fileExport'),
    linkOpener: await import('./linkOpener'),
    localNotifications: await import('./localNotifications'),
    pushMessaging: await import('./pushMessaging'),
    statusBar: await import('./statusBar'),
  };
}

afterEach(() => localStorage.clear());

describe('the platform services', () => {
  type Loaded = Awaited<ReturnType<typeof platformOn>>;
  const FORMS: Record<'android' | 'browser', (m: Loaded) => Record<string, unknown>> = {
    android: (m) => ({
      appLifecycle: m.appLifecycle.capacitorAppLifecycle,
      appUpdate: m.appUpdate.capacitorAppUpdate,
      fileExport: m.fileExport.capacitorFileExport,
      linkOpener: m.linkOpener.appLauncherLinkOpener,
      localNotifications: m.localNotifications.capacitorLocalNotifications,
      statusBar: m.statusBar.capacitorStatusBar,
    }),
    browser: (m) => ({
      appLifecycle: m.appLifecycle.browserAppLifecycle,
      appUpdate: m.appUpdate.browserAppUpdate,
      fileExport: m.fileExport.browserFileExport,
      linkOpener: m.linkOpener.browserLinkOpener,
      localNotifications: m.localNotifications.browserLocalNotifications,
      pushMessaging: m.pushMessaging.browserPushPlatform,
      statusBar: m.statusBar.webStatusBar,
    }),
  };

  test.each([
    ['android', 'android', true],
    ['web', 'browser', false],
    ['ios', 'browser', false],
  ] as const)('on %s: the %s forms; protected store secure: %s', async (name, kind, secure) => {
    const m = await platformOn(name);
    const services = m.platform();
    expect(m.currentPlatformKind()).toBe(kind);
    for (const [service, form] of Object.entries(FORMS[kind](m))) {
      expect(services[service as keyof typeof services], service).toBe(form);
    }
    expect(services.protectedStore.secure).toBe(secure);
  });

  test("the browser's protected store keeps its values under the marked not-secure prefix", async () => {
    const store = (await platformOn('web')).platform().protectedStore;
    await store.set('securekey', 'K1');
    expect(localStorage.getItem('insecure-web-fallback.securekey')).toBe('K1');
    expect(await store.get('securekey')).toBe('K1');
    await store.remove('securekey');
    expect(await store.get('securekey')).toBeUndefined();
  });

  test("a test's services replace only those it names, until it puts the platform's back", async () => {
    const m = await platformOn('web');
    const own = m.platform();
    const opener = m.linkOpener.createFakeLinkOpener();
    m.installPlatform({ linkOpener: opener });
    expect(m.platform().linkOpener).toBe(opener);
    expect(m.platform().appUpdate).toBe(own.appUpdate);
    expect(m.platform().protectedStore).toBe(own.protectedStore);

    m.installPlatform({ appUpdate: m.appUpdate.createFakeAppUpdate({ checks: ['updateAvailable'] }) });
    expect(m.platform().linkOpener).toBe(own.linkOpener);

    m.installPlatform(undefined);
    expect(m.platform()).toBe(own);
  });
});
