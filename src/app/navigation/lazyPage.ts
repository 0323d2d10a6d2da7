/**
 * Screens loaded on first use. Call these at module level, once per screen (src/app/home/
 * destinations.ts): `lazy()` inside a render would make a new component type on every render of
 * the route and remount the screen each time.
 */
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { pageRoute, type Route } from './navigator';

/** Props of a screen, or nothing to pass when it takes none. */
type PropsArgument<P> = [keyof P] extends [never] ? [] : [props: P];

/**
 * The element of a lazily loaded screen: `lazyScreen(() => import('./X').then((m) => m.X))`. The
 * route it is drawn in gives the loading boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (...props: PropsArgument<P>) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return (...props) => createElement(Screen, (props[0] ?? {}) as P);
}

/** A factory of new page routes to a lazily loaded screen (each route is pushed once). */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (...props: PropsArgument<P>) => Route {
  const screen = lazyScreen(load);
  return (...props) => pageRoute(() => screen(...props));
}
