// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createFakeConnectivity } from '#/platform/connectivity';
import { createFakeDeviceInfo } from '#/platform/deviceInfo';
import { createMemoryKeyValueStore } from '#/platform/keyValueStore';
import { installPlatform } from '#/platform/platform';
import { createMemoryProtectedStore } from '#/platform/protectedStore';
import { lookUpViewModel, ViewModel } from '#/service/viewModels/ViewModel';
import { AppNavigator, pageRoute } from '#/kit/navigation/navigator';
import { installSettingsStore, SettingsStore, storedDeviceId } from '#/settings/settingsStore';
import { ThemeContext, ThemeNotifier } from '#/kit/theme/ThemeNotifier';
import { ensureProviderRegistry, resetProviderRegistry } from './providerRegistry';
import { RootApp } from './RootApp';

// React's act looks for this global and warns that the environment is not configured for it when
// it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Holds a plain mutable field, so a test can tell whether the same instance, with its state,
 * survived.
 */
class ReplyViewModel extends ViewModel {
  reply: string | undefined;
}

let container: HTMLDivElement;
let root: Root;
let navigator: AppNavigator;
let connectivity: ReturnType<typeof createFakeConnectivity>;
let theme: ThemeNotifier;

// The settings store and provider registry are shared by the whole module graph, so each test sets
// up its own. The platform waits for renderApp, because a test may choose its fakes first.
beforeEach(async () => {
  installSettingsStore(await SettingsStore.load(createMemoryKeyValueStore(), createMemoryProtectedStore()));
  resetProviderRegistry();
  ensureProviderRegistry([() => new ReplyViewModel()]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  navigator = new AppNavigator();
  connectivity = createFakeConnectivity();
  theme = new ThemeNotifier('light');
});

afterEach(() => {
  // Unmounting comes first, while the store and platform that mounted components may use are still
  // installed.
  act(() => root.unmount());
  container.remove();
  resetProviderRegistry();
  installSettingsStore(undefined);
  installPlatform(undefined);
});

/**
 * Passing a promise as deviceId leaves the moment of the answer to the test. Connectivity is read
 * at the call, so a test can swap the fake beforehand. The async act also lets effects and promise
 * callbacks of the first render run.
 */
async function renderApp(deviceId: string | Promise<string> = '') {
  installPlatform({ connectivity, deviceInfo: createFakeDeviceInfo(deviceId) });
  await act(async () => {
    root.render(
      <ThemeContext.Provider value={theme}>
        <RootApp navigator={navigator} />
      </ThemeContext.Provider>,
    );
  });
}

const emit = (result: Parameters<typeof connectivity.emit>[0]) => act(() => connectivity.emit(result));
const offlinePage = () => container.querySelector('.no-connection-screen');
const splash = () => container.querySelector('.splash-screen');

describe('connectivity home', () => {
  test('shows the offline page before the first result and while it is "none"', async () => {
    await renderApp();
    expect(offlinePage()?.textContent).toBe('Whoops!\nLooks like you are offline');
    expect(splash()).toBeNull();
    emit('none');
    expect(offlinePage()).not.toBeNull();
    emit('wifi');
    expect(offlinePage()).toBeNull();
    expect(splash()).not.toBeNull();
  });

  test('a result the platform has before the first frame is on it: the offline page is never drawn', async () => {
    connectivity = createFakeConnectivity('wifi');
    const drawn: string[] = [];
    // Mutation callbacks run as microtasks after the DOM has changed, so observing from before the
    // render can catch a page that is drawn and soon replaced, which a check at the end would
    // miss.
    const observer = new MutationObserver(() => {
      if (offlinePage()) drawn.push('offline');
      if (splash()) drawn.push('splash');
    });
    observer.observe(container, { childList: true, subtree: true });
    await renderApp();
    observer.disconnect();
    expect(splash()).not.toBeNull();
    expect(drawn).not.toContain('offline');
  });

  test('keeps the splash screen between two kinds of network and makes a new one after "none"', async () => {
    await renderApp();
    emit('wifi');
    const first = splash();
    emit('cellular');
    // toBe compares the DOM nodes themselves: the same node here shows that the splash was kept,
    // and a different one after "none" shows that it was made anew.
    expect(splash()).toBe(first);
    emit('none');
    expect(splash()).toBeNull();
    emit('wifi');
    expect(splash()).not.toBeNull();
    expect(splash()).not.toBe(first);
  });

  test('pages pushed over the home stay on the stack whatever the connectivity does', async () => {
    await renderApp();
    emit('wifi');
    const pushed = pageRoute(() => <div className="pushed-page">form</div>);
    act(() => void navigator.push(pushed));
    emit('none');
    emit('wifi');
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top).toBe(pushed);
    expect(container.querySelector('.pushed-page')).not.toBeNull();
    // Views follow stack order, home at index 0 and the pushed page at index 1. lowestVisible
    // gives 1 here, so only the home gets the hidden class.
    const [homeView, pageView] = [...container.querySelectorAll('.app-route')];
    expect(homeView.classList.contains('app-route-hidden')).toBe(true);
    expect(pageView.classList.contains('app-route-hidden')).toBe(false);
  });
});

describe('theme changes', () => {
  test('switch the document theme and keep every view-model and route as they were', async () => {
    await renderApp();
    emit('wifi');
    const vm = lookUpViewModel(ReplyViewModel);
    vm.reply = 'kept reply';
    const pushed = pageRoute(() => <div className="pushed-page">form</div>);
    act(() => void navigator.push(pushed));
    // The array and the page element are captured before the switch, so the identity checks at the
    // end fail if a theme change rebuilds either.
    const routes = navigator.routes;
    const pageElement = container.querySelector('.pushed-page');

    act(() => theme.setThemeMode('dark'));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    // Setting dark a second time must leave the class in place; code that toggled it would remove
    // it here.
    act(() => theme.setThemeMode('dark'));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    act(() => theme.setThemeMode('light'));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);

    expect(lookUpViewModel(ReplyViewModel)).toBe(vm);
    expect(vm.reply).toBe('kept reply');
    expect(navigator.routes).toBe(routes);
    expect(container.querySelector('.pushed-page')).toBe(pageElement);
  });
});

describe('device identifier', () => {
  test('is fetched once at start and stored under "deviceId"', async () => {
    await renderApp('a1b2c3d4e5f60718');
    expect(storedDeviceId()).toBe('a1b2c3d4e5f60718');
  });

  test('an empty answer stores nothing', async () => {
    await renderApp('');
    expect(storedDeviceId()).toBe('');
  });

  test('an answer that comes after the root app has gone is not stored', async () => {
    // The promise executor runs synchronously, so answer is assigned before it is called below;
    // the "!" tells TypeScript so.
    let answer!: (id: string) => void;
    await renderApp(new Promise<string>((resolve) => (answer = resolve)));
    act(() => root.unmount());
    // An unmounted root cannot render again, so a fresh one on the same container takes its place
    // for afterEach to unmount.
    root = createRoot(container);
    // The awaited act lets callbacks waiting on the identifier run before the store is read.
    await act(async () => answer('late-id'));
    expect(storedDeviceId()).toBe('');
  });
});
