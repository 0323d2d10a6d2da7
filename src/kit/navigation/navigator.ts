import { Route, type RouteHandle } from './route';

export {
  Route,
  pageRoute,
  dialogRoute,
  type RouteHandle,
  type BackGuard,
  type DialogOptions,
  type ScreenCode,
} from './route';

/**
 * The app's stack navigator. Pages and dialogs are both routes; every route below the top stays
 * mounted. Each change gives a new `routes` array, so React can read it as an external store.
 *
 * A route of a lazily loaded screen goes on the stack once its code is in (at once when it is in
 * already). When the code can't be fetched, the stack stays as it was, the route completes with no
 * result, and the load-failure handler tells the user; the next push of the screen fetches again.
 */
export class AppNavigator {
  private stack: readonly RouteHandle[] = [];
  private listeners: Array<() => void> = [];
  private exitHandler: () => void = () => undefined;
  private loadFailureHandler: () => void = () => undefined;

  /** The current stack, bottom first. */
  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  get top(): RouteHandle | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Puts a route on top; the promise completes with its result when it leaves the stack. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.claim(route);
    this.whenLoaded(route, () => this.change([...this.stack, route]));
    return route.result;
  }

  /** Closes the top route with `result`. The last route is never popped: it is the app's home. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.change(this.stack.slice(0, -1));
    top.finish(result);
    return true;
  }

  /** Puts `route` in the top route's place. */
  replaceTop<T>(route: Route<T>): Promise<T | undefined> {
    this.claim(route);
    this.whenLoaded(route, () => {
      const old = this.top;
      this.change([...this.stack.slice(0, -1), route]);
      old?.finish(undefined);
    });
    return route.result;
  }

  /** Makes `route` the only route: every page and dialog below it goes. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    this.claim(route);
    this.whenLoaded(
      route,
      () => {
        const old = this.stack;
        this.change([route]);
        for (const r of old) r.finish(undefined);
      },
      true,
    );
    return route.result;
  }

  /** Closes exactly this route, wherever it is on the stack; nothing happens when it is gone. */
  remove(handle: RouteHandle, result?: unknown): boolean {
    if (!this.stack.includes(handle)) return false;
    this.change(this.stack.filter((r) => r !== handle));
    handle.finish(result);
    return true;
  }

  /** True while the route is on the stack (also when covered by another route). */
  isStillShown(handle: RouteHandle | undefined): boolean {
    return handle !== undefined && this.stack.includes(handle);
  }

  /**
   * The system back action: a route that refuses it stays; a back guard decides for its route;
   * otherwise the top route closes, or, at the last route, the app is left.
   */
  async handleSystemBack(): Promise<void> {
    const top = this.top;
    if (!top || top.refusesBack) return;
    if (top.backGuard) {
      const allowed = await top.backGuard();
      if (!allowed || this.top !== top) return;
    }
    if (this.stack.length > 1) this.remove(top);
    else this.exitHandler();
  }

  /** What leaving the app means on this platform (the back action at the last route). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** What the user is told when a screen's code can't be fetched. */
  setLoadFailureHandler(handler: () => void): void {
    this.loadFailureHandler = handler;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  getRoutes = (): readonly RouteHandle[] => this.stack;

  /**
   * Runs `apply` once the route's code is in: at once when it has none to wait for. A route whose
   * code comes after the route it was to go over has left the stack (the user went back, or was
   * signed out) stays off it, unless it replaces every route anyway.
   */
  private whenLoaded(route: RouteHandle, apply: () => void, replacesAll = false): void {
    const code = route.code;
    if (!code || code.loaded) {
      apply();
      return;
    }
    const over = this.top;
    code.load().then(
      () => {
        if (replacesAll || over === undefined || this.stack.includes(over)) apply();
        else route.finish(undefined);
      },
      () => {
        route.finish(undefined);
        this.loadFailureHandler();
      },
    );
  }

  private claim(route: RouteHandle): void {
    if (route.used) throw new Error('A route can be pushed only once; make a new one');
    route.used = true;
  }

  private change(next: readonly RouteHandle[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app-wide navigator, for code with no screen of its own (push handlers, the session check). */
export const appNavigatorKey = new AppNavigator();

/** True while the route is still on the app's stack. */
export function isStillShown(handle: RouteHandle | undefined): boolean {
  return appNavigatorKey.isStillShown(handle);
}

/** The Android back button and tests come here. */
export function handleSystemBack(): Promise<void> {
  return appNavigatorKey.handleSystemBack();
}
