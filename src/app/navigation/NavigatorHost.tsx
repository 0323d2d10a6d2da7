/*
 * Turns the navigator's route list into stacked layers on the page. The host subscribes to the
 * navigator, finds the topmost page and hands each route to a RouteView; the route's index decides
 * its stacking order, its animation and whether it is hidden. RouteView publishes the route
 * through RouteContext, so components drawn inside can find their own route.
 */
import { Suspense, useSyncExternalStore, type ReactElement } from 'react';
import { appNavigatorKey, type AppNavigator } from './navigator';
import type { RouteHandle } from './route';
import { RouteContext } from './routeContext';
import './navigator.css';

/** Index of the lowest route still visible: the topmost page (dialogs above it show over it). */
function lowestVisible(routes: readonly RouteHandle[]): number {
  // The scan goes from the top down: for page, page, dialog it returns 1, so index 0 is hidden
  // while the dialog and the page beneath it stay visible.
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return i;
  return 0;
}

/** Draws the navigator's stack: every route stays mounted, those under the top page are hidden. */
export function NavigatorHost({ navigator = appNavigatorKey }: { navigator?: AppNavigator }): ReactElement {
  // React compares snapshots by identity, so getRoutes must return the same array until the stack
  // changes, or the host would keep rendering.
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  const firstVisible = lowestVisible(routes);
  return (
    <div className="app-navigator">
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          hidden={index < firstVisible}
          animated={index > 0}
          depth={index}
        />
      ))}
    </div>
  );
}

interface RouteViewProps {
  route: RouteHandle;
  navigator: AppNavigator;
  hidden: boolean;
  animated: boolean;
  depth: number;
}

function RouteView({ route, navigator, hidden, animated, depth }: RouteViewProps): ReactElement {
  const classes = ['app-route', `app-route-${route.kind}`];
  if (route.kind === 'page') classes.push('ion-page');
  if (animated) classes.push('app-route-animated');
  if (hidden) classes.push('app-route-hidden');
  return (
    <RouteContext.Provider value={route}>
      <div
        className={classes.join(' ')}
        style={{ zIndex: depth + 1 }}
        inert={hidden}
        aria-hidden={hidden || undefined}
        role={route.kind === 'dialog' ? 'dialog' : undefined}
        aria-modal={route.kind === 'dialog' || undefined}
        data-route-id={route.id}
      >
        {route.kind === 'dialog' ? (
          <>
            <div
              className="app-dialog-barrier"
              style={{ background: route.barrierColor }}
              onClick={() => {
                // A dialog that is not dismissible still has the barrier, which then takes the
                // click without closing anything.
                if (route.dismissible) navigator.remove(route);
              }}
            />
            <div className="app-dialog-layer">
              <Suspense fallback={null}>{route.render()}</Suspense>
            </div>
          </>
        ) : (
          <Suspense fallback={null}>{route.render()}</Suspense>
        )}
      </div>
    </RouteContext.Provider>
  );
}
