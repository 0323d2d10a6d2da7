import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { BackGuard, RouteHandle } from './route';

export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The route the calling component is rendered in (its "context" for closing and still-shown checks). */
export function useRouteHandle(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteHandle is used outside a route');
  return route;
}

/**
 * Guards the system back action for the calling component's route while it is mounted: the guard
 * is asked each time back would close the route (only while the route is on top).
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useRouteHandle();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const asked: BackGuard = () => latest.current();
    route.backGuard = asked;
    return () => {
      if (route.backGuard === asked) route.backGuard = undefined;
    };
  }, [route]);
}

/** The id a dialog gives its visible title, which then names the dialog for screen readers. */
function dialogTitleId(route: RouteHandle): string {
  return `app-dialog-title-${route.id}`;
}

/**
 * Names the calling component's dialog for screen readers: by its visible title (put the id this
 * returns on the title element), or, for a dialog that shows none, by `name`.
 */
export function useDialogName(name?: string): string {
  const route = useRouteHandle();
  const titleId = dialogTitleId(route);
  useLayoutEffect(() => {
    // The navigator's element of this route: the one with the dialog role.
    const holder = document.querySelector(`[data-route-id="${route.id}"]`);
    if (!holder) return;
    if (name === undefined) {
      holder.setAttribute('aria-labelledby', titleId);
      holder.removeAttribute('aria-label');
    } else {
      holder.setAttribute('aria-label', name);
      holder.removeAttribute('aria-labelledby');
    }
  }, [route, name, titleId]);
  return titleId;
}
