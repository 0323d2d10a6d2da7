/*
 * Drives the refusal rule against the real navigator and settings store, with only the build
 * settings and the two sign-in routes replaced. Each sign-in route renders a distinct text, so a
 * test can tell which of them ended up alone on the stack. Every test starts signed in with a
 * single home route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_KEYS, settingsStore } from '#/settings/settingsStore';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { REFUSAL_TEXT } from '#/service/session/refusedSession';
import { appNavigatorKey, pageRoute, type RouteHandle } from '#/kit/navigation/navigator';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));
// Routes that say which sign-in screen they are.
vi.mock('#/kit/navigation/destinations', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads `pageRoute` for itself.
  const { pageRoute } = await import('#/kit/navigation/navigator');
  return {
    plainLoginRoute: () => pageRoute(() => 'plain sign-in'),
    signedOutLoginRoute: () => pageRoute(() => 'signed-out sign-in'),
  };
});

const { applyRefusalRule, showSignedOutLogin } = await import('./refusalRule');

/** What the only route shows, or undefined when there is more than one. */
function onlyRoute(): unknown {
  const [only, ...rest] = appNavigatorKey.routes;
  return rest.length ? undefined : only.render();
}

let home: RouteHandle;
beforeEach(() => {
  // "isDark" is stored beside the session values to show later that forgetting the session leaves
  // other settings in place.
  installTestSettings({ login: true, securekey: 'S3ss', uty: '4', isDark: true });
  // The navigator is shared by all tests here, so this also drops the routes the previous one
  // left.
  home = pageRoute(() => 'home');
  void appNavigatorKey.pushAndRemoveAll(home);
});

describe('refusal rule', () => {
  it('does nothing for any other text', async () => {
    // Differs from the refusal text only in its capitals: the comparison is exact.
    expect(await applyRefusalRule('you are not authorized', home)).toBe(false);
    expect(await applyRefusalRule('Low balance', home)).toBe(false);
    expect(settingsStore().getBool('login')).toBe(true);
    expect(appNavigatorKey.routes).toEqual([home]);
  });

  it('clears the session and shows the plain sign-in screen alone while the form is shown', async () => {
    const form = pageRoute(() => 'form');
    void appNavigatorKey.push(form);
    expect(await applyRefusalRule(REFUSAL_TEXT, form)).toBe(true);
    for (const key of SESSION_KEYS) expect(settingsStore().has(key)).toBe(false);
    expect(settingsStore().getBool('isDark')).toBe(true);
    expect(onlyRoute()).toBe('plain sign-in');
  });

  it('clears the session but navigates nowhere when the form is gone', async () => {
    const form = pageRoute(() => 'form');
    void appNavigatorKey.push(form);
    // The form goes before the rule runs. The session must still be cleared and the result still
    // be true, but the user, now on another screen, isn't moved.
    appNavigatorKey.remove(form);
    expect(await applyRefusalRule(REFUSAL_TEXT, form)).toBe(true);
    expect(settingsStore().has('login')).toBe(false);
    expect(appNavigatorKey.routes).toEqual([home]);
  });
});

describe('the answer to a refused session', () => {
  it('makes the signed-out sign-in screen the only route, dialogs included', () => {
    void appNavigatorKey.push(pageRoute(() => 'form'));
    showSignedOutLogin();
    expect(onlyRoute()).toBe('signed-out sign-in');
  });
});
