import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

/**
 * Asked before the system back action pops the route it is set on: resolve true to let the route
 * close, false to keep it (it may show a message or navigate itself instead).
 */
export type BackGuard = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap on the barrier around the dialog closes it with no result. Default true. */
  dismissible?: boolean;
  /** The system back action leaves the dialog (and what is below it) as it is. Default false. */
  refusesBack?: boolean;
  /** CSS colour of the barrier drawn over the route below. */
  barrierColor?: string;
}

/** The code that a route's screen needs before it can be drawn: that of a lazily loaded screen. */
export interface ScreenCode {
  /** True once the code is in. */
  readonly loaded: boolean;
  /** Fetches the code (once); rejects when it can't be had, and the next call tries again. */
  load(): Promise<void>;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack: a page or a dialog. The object itself is the route's handle:
 * keep it to close exactly this route later (`appNavigatorKey.remove(handle)`) or to ask whether
 * it is still on the stack (`isStillShown(handle)`). A route can be pushed once.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** Completes when the route leaves the stack, with the value given to `pop`/`remove` if any. */
  readonly result: Promise<T | undefined>;
  backGuard: BackGuard | undefined;
  /** Set once the route has been put on a stack. */
  used = false;
  private complete!: (value: T | undefined) => void;

  constructor(
    readonly kind: RouteKind,
    readonly render: () => ReactNode,
    readonly dismissible: boolean,
    readonly refusesBack: boolean,
    readonly barrierColor: string,
    /** The code the route waits for before it goes on the stack. */
    readonly code?: ScreenCode,
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.complete = resolve;
    });
  }

  /** Called by the navigator when the route leaves its stack. */
  finish(value: T | undefined): void {
    this.complete(value);
  }
}

/** Any route, whatever its result type, as a handle. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a handle is kept without its result type
export type RouteHandle = Route<any>;

/**
 * A full-screen page; the pages below it stay mounted but hidden. A page of a lazily loaded screen
 * gives its `code`: the navigator puts the page on the stack once the code is in.
 */
export function pageRoute<T = unknown>(render: () => ReactNode, code?: ScreenCode): Route<T> {
  return new Route<T>('page', render, false, false, 'transparent', code);
}

/** A dialog drawn over the route below it, which stays visible under the barrier. */
export function dialogRoute<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Route<T> {
  return new Route<T>(
    'dialog',
    render,
    options.dismissible ?? true,
    options.refusesBack ?? false,
    options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
  );
}
