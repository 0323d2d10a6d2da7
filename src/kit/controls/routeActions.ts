import { appNavigatorKey, type RouteHandle } from '#/kit/navigation/navigator';

/** Closes the screen's own route (its back arrow), with an optional result. */
export function goBack(screenRoute: RouteHandle, result?: unknown): void {
  appNavigatorKey.remove(screenRoute, result);
}

/** Closes the route of a dialog or a screen ("no" and close buttons). */
export function closeRoute(route: RouteHandle, result?: unknown): void {
  appNavigatorKey.remove(route, result);
}
