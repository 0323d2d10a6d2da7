import { lazy, type ReactElement } from 'react';
import { pageRoute, type Route } from '../navigation/navigator';

const HomeShell = lazy(() => import('../home/HomeShell').then((m) => ({ default: m.HomeShell })));

/** A new home shell (its family loads on first use). */
export function openHomeShell(): ReactElement {
  return <HomeShell />;
}

/** A page route to a new home shell: what sign-in and the update page put in place of their routes. */
export function homeShellRoute(): Route {
  return pageRoute(openHomeShell);
}
