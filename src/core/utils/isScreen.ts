import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/Routes';
import { pageHistory } from '@/core/platform/pageHistory/pageHistory';
import { Observable } from '@/core/state/Observable';

import { AppNavigation } from './AppNavigation';

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/** The name of the route on top of the app's navigator; undefined before the first page. */
export const routeHistory = new Observable<string | undefined>(undefined);

/** The keys of the routes on the stack, bottom first. */
export const routeKeys = new Observable<readonly string[]>([], sameKeys);

let followingBack = false;

/**
 * Reads the navigator's state into `routeHistory` and `routeKeys`, completes the pushes of
 * pages that left the stack, and keeps the platform's page history (the browser's) in step,
 * its Back popping the page on top. The root view calls it from the navigation container's
 * `onReady` and `onStateChange`.
 */
export function syncRouteHistory(): void {
  if (!navigationRef.isReady()) return;
  if (!followingBack) {
    followingBack = true;
    pageHistory.onBack(() => AppNavigation.instance.pop());
  }
  const state = navigationRef.getRootState();
  const routes = state ? state.routes.slice(0, state.index + 1) : [];
  routeKeys.set(routes.map((r) => r.key));
  routeHistory.set(routes[routes.length - 1]?.name);
  AppNavigation.instance.settleRemovedRoutes();
  pageHistory.pagesChanged(routes.length);
}

/** True when the page on top of the navigator is the one named `routeName`. */
export function isScreen(routeName: RouteName): boolean {
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : routeHistory.value;
  return top !== undefined && top === routeName;
}
