import { Suspense, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { guardDialogDoubleTaps } from './doubleTapGuard';
import { appNavigatorKey, type AppNavigator } from './navigator';
import type { RouteHandle } from './route';
import { RouteContext } from './routeContext';
import { keepTabInside, useRouteFocus } from './routeFocus';
import './navigator.css';

/** Index of the lowest route still visible: the topmost page (dialogs above it show over it). */
function lowestVisible(routes: readonly RouteHandle[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return i;
  return 0;
}

/**
 * Draws the navigator's stack: every route stays mounted, those under the top page are hidden, and
 * every route but the top one is inert: a dialog is modal for the keyboard as for the pointer. The
 * second tap of a double tap that opened or closed a dialog reaches nothing (doubleTapGuard.ts).
 */
export function NavigatorHost({ navigator = appNavigatorKey }: { navigator?: AppNavigator }): ReactElement {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  useEffect(() => guardDialogDoubleTaps(navigator), [navigator]);
  const firstVisible = lowestVisible(routes);
  return (
    <div className="app-navigator">
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          hidden={index < firstVisible}
          onTop={index === routes.length - 1}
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
  onTop: boolean;
  animated: boolean;
  depth: number;
}

function RouteView({ route, navigator, hidden, onTop, animated, depth }: RouteViewProps): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  useRouteFocus(route, element, onTop);
  const isDialog = route.kind === 'dialog';
  const classes = ['app-route', `app-route-${route.kind}`];
  if (route.kind === 'page') classes.push('ion-page');
  if (animated) classes.push('app-route-animated');
  if (hidden) classes.push('app-route-hidden');
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={element}
        className={classes.join(' ')}
        style={{ zIndex: depth + 1 }}
        tabIndex={-1}
        inert={!onTop}
        aria-hidden={hidden || undefined}
        role={isDialog ? 'dialog' : undefined}
        aria-modal={isDialog || undefined}
        onKeyDown={isDialog ? keepTabInside : undefined}
        data-route-id={route.id}
      >
        {isDialog ? (
          <>
            <div
              className="app-dialog-barrier"
              style={{ background: route.barrierColor }}
              onClick={() => {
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
