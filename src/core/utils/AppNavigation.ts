import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName, RouteParams } from '@/core/navigation/Routes';

/** The parameters argument of a route: optional for routes that take none. */
export type RouteArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/**
 * Options of every screen of the app's stack. A new page is shown at once; the native stack
 * cannot fade a page out only when it is popped, so a popped page goes at once too.
 */
export const appScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
};

type StackRoute = { key: string; name: string };

let routeCounter = 0;

function newRouteKey(name: string): string {
  routeCounter += 1;
  return `${name}-${Date.now().toString(36)}-${routeCounter}`;
}

function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return state
    ? state.routes.slice(0, state.index + 1).map(({ key, name }) => ({ key, name }))
    : [];
}

function topKey(): string | undefined {
  const routes = stackRoutes();
  return routes[routes.length - 1]?.key;
}

/**
 * Opens and closes pages on the app's navigator. Every route is named after its page (the
 * `Routes` constants). There is one navigator, so no view context is needed to find it.
 */
export class AppNavigation {
  private static current: AppNavigation | undefined;

  static get instance(): AppNavigation {
    AppNavigation.current ??= new AppNavigation();
    return AppNavigation.current;
  }

  /** Completes the `push` of each open route, by route key. */
  private readonly pending = new Map<string, (result: unknown) => void>();

  /**
   * Pushes a page; the promise completes with the value it is popped with (undefined when it
   * is popped without one or leaves the stack otherwise).
   */
  push<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<unknown> {
    return this.open(() => StackActions.push(route, args[0]));
  }

  /** Replaces the page on top with a new one. */
  pushReplacement<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<unknown> {
    return this.open(() => StackActions.replace(route, args[0]));
  }

  /**
   * Pushes a page and removes the pages below it down to the first one, from the top, whose
   * route name satisfies `predicate`; a predicate that is never true leaves the new page alone.
   */
  pushAndRemoveUntil<R extends RouteName>(
    route: R,
    params: RouteParams[R],
    predicate: (routeName: string) => boolean,
  ): Promise<unknown> {
    return this.open(() => {
      const state = navigationRef.getRootState();
      const routes = state ? state.routes.slice(0, state.index + 1) : [];
      let keep = routes.length;
      while (keep > 0 && !predicate(routes[keep - 1].name)) keep -= 1;
      const kept = routes.slice(0, keep);
      const next = {
        ...state,
        index: kept.length,
        routes: [...kept, { key: newRouteKey(route), name: route, params }],
      };
      return CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]);
    });
  }

  /** True when a page lies under the one on top, so that `pop` has somewhere to go. */
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** What each route asked to be popped was popped with, by route key, until it has left. */
  private readonly popResults = new Map<string, unknown>();

  /**
   * Pops the page on top, completing its `push` with `result` once it has left the stack. The
   * last page stays; a page that holds its ground (it asked to run its own leaving steps)
   * keeps its `push` open.
   */
  pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = topKey();
    if (key !== undefined) this.popResults.set(key, result);
    navigationRef.dispatch(StackActions.pop());
    this.settleRemovedRoutes();
  }

  /**
   * Completes the pushes of routes that are no longer on the stack (popped by the system back
   * action, replaced or removed). Called on every navigation state change.
   */
  settleRemovedRoutes(): void {
    if (this.pending.size === 0 && this.popResults.size === 0) return;
    const live = new Set(stackRoutes().map((r) => r.key));
    for (const key of new Set([...this.pending.keys(), ...this.popResults.keys()])) {
      if (!live.has(key)) this.settle(key, undefined);
    }
  }

  private settle(key: string, given: unknown): void {
    const result = this.popResults.has(key) ? this.popResults.get(key) : given;
    this.popResults.delete(key);
    const resolve = this.pending.get(key);
    if (!resolve) return;
    this.pending.delete(key);
    resolve(result);
  }

  private open(makeAction: () => Parameters<typeof navigationRef.dispatch>[0]): Promise<unknown> {
    if (!navigationRef.isReady()) {
      console.warn('AppNavigation: the navigator is not ready; nothing was opened');
      return Promise.resolve(undefined);
    }
    const before = topKey();
    navigationRef.dispatch(makeAction());
    this.settleRemovedRoutes();
    const after = topKey();
    if (after === undefined || after === before) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.pending.set(after, resolve);
    });
  }
}
