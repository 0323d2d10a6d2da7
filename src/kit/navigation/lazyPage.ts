/**
 * Screens loaded on first use. Call these at module level, once per screen (destinations.ts): `lazy()` inside a render would make a new component type on every render of
 * the route and remount the screen each time.
 */
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { pageRoute, type Route, type ScreenCode } from './navigator';

/** Props of a screen, or nothing to pass when it takes none. */
type PropsArgument<P> = [keyof P] extends [never] ? [] : [props: P];

/** Starts loading a screen's code ahead of its first use; completes when it is in (never fails). */
export interface Preloadable {
  preload(): Promise<void>;
}

/** Loads once; a failed load is tried again at the next use. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * The element of a lazily loaded screen: `lazyScreen(() => import('./X').then((m) => m.X))`. The
 * route it is drawn in gives the loading boundary. `preload()` fetches the code before it is drawn;
 * as the `ScreenCode` of a route, it lets the navigator wait for the code (`pageRoute(render, code)`).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ((...props: PropsArgument<P>) => ReactElement) & Preloadable & ScreenCode {
  let loaded: ComponentType<P> | undefined;
  const code = loadOnce(() =>
    load().then((screen) => {
      loaded = screen;
      return screen;
    }),
  );
  // Code that is in already is handed over at once, so a preloaded screen is drawn on its first
  // render: React suspends on a promise even when it has settled, and then holds the screen back.
  const Screen = lazy(() =>
    loaded ? settledNow({ default: loaded }) : code().then((screen) => ({ default: screen })),
  );
  const element = (...props: PropsArgument<P>) => createElement(Screen, (props[0] ?? {}) as P);
  return Object.defineProperties(element, {
    preload: { value: () => code().then(noResult, noResult) },
    load: { value: () => code().then(noResult) },
    loaded: { get: () => loaded !== undefined },
  }) as typeof element & Preloadable & ScreenCode;
}

/**
 * A factory of new page routes to a lazily loaded screen (each route is pushed once). The navigator
 * puts a route on the stack once the screen's code is in, and leaves the stack as it was when the
 * code can't be fetched.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ((...props: PropsArgument<P>) => Route) & Preloadable {
  const screen = lazyScreen(load);
  const route = (...props: PropsArgument<P>) => pageRoute(() => screen(...props), screen);
  return Object.assign(route, { preload: screen.preload });
}

const noResult = (): void => undefined;

/**
 * A thenable that calls back with `value` within `then`, where a settled promise would wait for a
 * microtask. React's lazy reads it as it reads a promise: through `then` alone.
 */
function settledNow<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled?: (v: T) => unknown) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}
