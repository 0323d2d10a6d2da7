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
    linkOpener: await import('./linkOpener'),
    statusBar: await import('./statusBar'),
  };
}

afterEach(() => localStorage.clear());

describe('the platform services', () => {
  test('on Android: the Capacitor plugins, and the Keystore-backed protected store', async () => {
    const m = await platformOn('android');
    const services = m.platform();
    expect(m.currentPlatformKind()).toBe('android');
    expect(services.appLifecycle).toBe(m.appLifecycle.capacitorAppLifecycle);
    expect(services.appUpdate).toBe(m.appUpdate.capacitorAppUpdate);
    expect(services.linkOpener).toBe(m.linkOpener.appLauncherLinkOpener);
    expect(services.statusBar).toBe(m.statusBar.capacitorStatusBar);
    expect(services.protectedStore.secure).toBe(true);
  });

  test.each(['web', 'ios'])('on %s: the browser forms, and a protected store marked not secure', async (name) => {
    const m = await platformOn(name);
    const services = m.platform();
    expect(m.currentPlatformKind()).toBe('browser');
    expect(services.appLifecycle).toBe(m.appLifecycle.browserAppLifecycle);
    expect(services.appUpdate).toBe(m.appUpdate.browserAppUpdate);
    expect(services.linkOpener).toBe(m.linkOpener.browserLinkOpener);
    expect(services.statusBar).toBe(m.statusBar.webStatusBar);

    expect(services.protectedStore.secure).toBe(false);
    await services.protectedStore.set('securekey', 'K1');
    expect(localStorage.getItem('insecure-web-fallback.securekey')).toBe('K1');
    expect(await services.protectedStore.get('securekey')).toBe('K1');
    await services.protectedStore.remove('securekey');
    expect(await services.protectedStore.get('securekey')).toBeUndefined();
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
