/*
 * Drives `AppNavigator` through its public methods and checks the resulting stack, the results
 * that routes complete with, and the calls to its handlers. Nothing is rendered: the navigator
 * never calls a route's `render`, so routes that draw null are enough. Routes without `code`
 * change the stack within the call, which lets most checks follow directly; a system back has to
 * be awaited, since a guard may answer late. The last group uses code that arrives on command, to
 * look at the stack between the call and the change. Each test makes new routes, because a route
 * is used up by its first push.
 */
import { describe, expect, test } from 'vitest';
import { AppNavigator, dialogRoute, pageRoute, type RouteHandle } from './navigator';

const page = () => pageRoute(() => null);
const dialog = (options?: Parameters<typeof dialogRoute>[1]) => dialogRoute(() => null, options);

/**
 * Pushes in the order given, so the first route is the bottom one, the home, and the last is on
 * top. The push results are dropped; a test that needs one reads `result` on the route.
 */
function navigatorWith(...routes: RouteHandle[]) {
  const nav = new AppNavigator();
  for (const r of routes) void nav.push(r);
  return nav;
}

describe('stack operations', () => {
  test('push resolves with the value the route is popped with', async () => {
    const home = page();
    const picker = dialogRoute<string>(() => null);
    const nav = navigatorWith(home);
    const result = nav.push<string>(picker);
    expect(nav.top).toBe(picker);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(nav.routes).toEqual([home]);
  });

  test('the last route is the home and is never popped', () => {
    const home = page();
    const nav = navigatorWith(home);
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toEqual([home]);
  });

  test('replaceTop puts the new route in the old one’s place and closes the old one', async () => {
    const home = page();
    const form = page();
    const next = page();
    const nav = navigatorWith(home);
    const formResult = nav.push(form);
    void nav.replaceTop(next);
    expect(nav.routes).toEqual([home, next]);
    // The replaced route completes with no value, so code awaiting the form is not left hanging.
    await expect(formResult).resolves.toBeUndefined();
    expect(nav.isStillShown(form)).toBe(false);
  });

  test('pushAndRemoveAll leaves only the new route, dialogs included', async () => {
    // `refusesBack` holds against the system back action alone; here that dialog goes like the
    // others.
    const routes = [page(), page(), dialog(), dialog({ refusesBack: true })];
    const nav = navigatorWith(...routes);
    const signIn = page();
    void nav.pushAndRemoveAll(signIn);
    expect(nav.routes).toEqual([signIn]);
    for (const r of routes) {
      expect(nav.isStillShown(r)).toBe(false);
      // Each removed route has to be finished, not just dropped from the array: otherwise this
      // await would never end.
      await expect(r.result).resolves.toBeUndefined();
    }
  });

  test('remove closes exactly its route, wherever it is, and only once', async () => {
    const home = page();
    const form = page();
    const wait = dialog();
    const other = dialog();
    const nav = navigatorWith(home, form, wait, other);
    // `wait` is neither the top nor the bottom route, so this shows that the handle decides, not
    // the position.
    expect(nav.remove(wait, 'done')).toBe(true);
    expect(nav.routes).toEqual([home, form, other]);
    await expect(wait.result).resolves.toBe('done');
    expect(nav.remove(wait)).toBe(false);
    expect(nav.routes).toEqual([home, form, other]);
  });

  test('a route can be pushed only once', () => {
    const home = page();
    const nav = navigatorWith(home);
    // The error is thrown by the call itself, not given as a rejected promise, hence the wrapping
    // function.
    expect(() => nav.push(home)).toThrow('only once');
    // The mark of use is on the route, not in the navigator, so a second navigator refuses it too.
    expect(() => new AppNavigator().push(home)).toThrow('only once');
  });

  test('listeners hear every change and each change gives a new stack array', () => {
    const nav = new AppNavigator();
    const seen: number[] = [];
    const stop = nav.subscribe(() => seen.push(nav.routes.length));
    const before = nav.getRoutes();
    void nav.push(page());
    // A new array is what tells a store reader comparing by identity that something changed;
    // altering the old one in place would go unnoticed.
    expect(nav.getRoutes()).not.toBe(before);
    void nav.push(page());
    nav.pop();
    stop();
    void nav.push(page());
    // Two pushes and a pop give 1, 2, 1. The last push comes after `stop` and is not heard.
    expect(seen).toEqual([1, 2, 1]);
  });

  test('isStillShown is true while covered and false once gone', () => {
    const form = page();
    const nav = navigatorWith(page(), form);
    void nav.push(page());
    expect(nav.isStillShown(form)).toBe(true);
    nav.remove(form);
    expect(nav.isStillShown(form)).toBe(false);
    expect(nav.isStillShown(undefined)).toBe(false);
  });
});

describe('system back', () => {
  test('closes the top route, and at the last route leaves the app', async () => {
    const home = page();
    const nav = navigatorWith(home, page());
    let exits = 0;
    nav.setExitHandler(() => exits++);
    await nav.handleSystemBack();
    expect(nav.routes).toEqual([home]);
    expect(exits).toBe(0);
    // With one route left, back calls the exit handler and leaves the stack alone, so the home is
    // still there if the app stays open.
    await nav.handleSystemBack();
    expect(nav.routes).toEqual([home]);
    expect(exits).toBe(1);
  });

  test('a route that refuses back stays, and so does everything below it', async () => {
    const routes = [page(), page(), dialog({ refusesBack: true })];
    const nav = navigatorWith(...routes);
    // A refusal ends the back action at once: the navigator doesn't go on to try the routes
    // beneath.
    await nav.handleSystemBack();
    expect(nav.routes).toEqual(routes);
  });

  test('a dismissible or non-dismissible dialog closes on back unless it refuses', async () => {
    const home = page();
    // `dismissible` is about taps on the barrier; the back action doesn't look at it.
    const nav = navigatorWith(home, dialog({ dismissible: false }));
    await nav.handleSystemBack();
    expect(nav.routes).toEqual([home]);
  });

  test('a back guard decides for its own route, also at the last route', async () => {
    const home = page();
    // The first back is answered false, so nothing happens; the second is answered true, and as
    // home is the last route, that leaves the app.
    const answers = [false, true];
    let asked = 0;
    home.backGuard = () => {
      asked++;
      return Promise.resolve(answers.shift() ?? true);
    };
    const nav = navigatorWith(home);
    let exits = 0;
    nav.setExitHandler(() => exits++);
    await nav.handleSystemBack();
    expect([asked, exits]).toEqual([1, 0]);
    await nav.handleSystemBack();
    expect([asked, exits]).toEqual([2, 1]);
  });

  test('a guard is asked only while its route is on top', async () => {
    const shell = page();
    let asked = 0;
    // The navigator asks the guard of the top route alone, so closing `report` must not reach this
    // one.
    shell.backGuard = () => {
      asked++;
      return false;
    };
    const report = page();
    const nav = navigatorWith(shell, report);
    await nav.handleSystemBack();
    expect(nav.routes).toEqual([shell]);
    expect(asked).toBe(0);
  });

  test('when the stack changed while the guard was deciding, nothing more is closed', async () => {
    const home = page();
    const form = page();
    const nav = navigatorWith(home, form);
    const signIn = page();
    form.backGuard = async () => {
      // `signIn` has no code to wait for, so the stack is already replaced when the guard answers
      // true. The navigator then finds another route on top than the one it asked about and stops.
      void nav.pushAndRemoveAll(signIn);
      return true;
    };
    await nav.handleSystemBack();
    expect(nav.routes).toEqual([signIn]);
  });
});

describe('routes of screens whose code is loaded on first use', () => {
  /** Code that arrives, or fails, when the test says so. */
  function slowCode() {
    // Does nothing until `load` is called; each call puts in the controls of its own promise, so
    // `arrive` and `fail` act on the latest load.
    let settle: { arrive(): void; fail(): void } = { arrive: () => undefined, fail: () => undefined };
    const code = {
      loaded: false,
      load: () =>
        new Promise<void>((resolve, reject) => {
          settle = {
            arrive: () => {
              // Set before the promise resolves, so whoever waited for the load finds `loaded`
              // true.
              code.loaded = true;
              resolve();
            },
            fail: () => reject(new Error('Failed to fetch dynamically imported module')),
          };
        }),
    };
    // These look up `settle` when called. Handing out its functions directly would keep the ones
    // that do nothing.
    return { code, arrive: () => settle.arrive(), fail: () => settle.fail() };
  }
  // A timer runs after the pending promise callbacks, in which the navigator puts the route on the
  // stack. The push result can't be awaited for this: it completes when the route leaves.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    ['push', (nav: AppNavigator, r: RouteHandle) => nav.push(r), (home: RouteHandle, r: RouteHandle) => [home, r]],
    ['replaceTop', (nav: AppNavigator, r: RouteHandle) => nav.replaceTop(r), (_: RouteHandle, r: RouteHandle) => [r]],
    [
      'pushAndRemoveAll',
      (nav: AppNavigator, r: RouteHandle) => nav.pushAndRemoveAll(r),
      (_: RouteHandle, r: RouteHandle) => [r],
    ],
  ])('%s: the route goes on the stack when its code is in, and at once next time', async (_name, act, expected) => {
    const home = page();
    const nav = navigatorWith(home);
    const { code, arrive } = slowCode();
    const screen = pageRoute(() => null, code);
    void act(nav, screen);
    expect(nav.routes).toEqual([home]);
    arrive();
    await settled();
    expect(nav.routes).toEqual(expected(home, screen));

    // The code is in but `screen` is used up, so a new route is needed; it is on top with no wait
    // in between.
    const again = pageRoute(() => null, code);
    void act(nav, again);
    expect(nav.top).toBe(again);
  });

  test('code that cannot be fetched leaves the stack as it was, says so, and the next push fetches again', async () => {
    const home = page();
    const nav = navigatorWith(home, dialog());
    const before = nav.routes;
    let told = 0;
    nav.setLoadFailureHandler(() => told++);
    const { code, fail, arrive } = slowCode();
    const first = pageRoute(() => null, code);
    const result = nav.push(first);
    fail();
    await expect(result).resolves.toBeUndefined();
    // The same array, not just an equal one: a failed load makes no change to the stack, so
    // listeners aren't called either.
    expect(nav.routes).toBe(before);
    expect(nav.isStillShown(first)).toBe(false);
    expect(told).toBe(1);

    const second = pageRoute(() => null, code);
    void nav.push(second);
    // The second push called `load` again, so this completes the new promise; the failed one stays
    // failed.
    arrive();
    await settled();
    expect(nav.top).toBe(second);
    expect(told).toBe(1);
  });

  test('a screen whose code comes after the route it was to cover has gone stays off the stack', async () => {
    const home = page();
    const form = page();
    const nav = navigatorWith(home, form);
    const { code, arrive } = slowCode();
    const screen = pageRoute(() => null, code);
    const result = nav.push(screen);
    // The push noted `form` as the route it was to cover. With `form` gone when the code arrives,
    // `screen` completes with no result rather than appearing over `home`.
    nav.remove(form);
    arrive();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toEqual([home]);
  });
});
