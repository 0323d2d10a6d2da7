import { createContext, useContext, useEffect, useRef } from 'react';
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
