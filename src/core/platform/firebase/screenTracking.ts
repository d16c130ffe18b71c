import type { Analytics } from './types';

/**
 * The screen-tracking callback for the navigation container: give it the name of the route on
 * top after each change; it logs a screen view whenever that name changes.
 */
export function createScreenTracker(
  analytics: Analytics,
  onError: (error: unknown) => void = () => undefined,
): (routeName: string | undefined) => void {
  let last: string | undefined;
  return (routeName) => {
    if (!routeName || routeName === last) return;
    last = routeName;
    analytics.logScreenView(routeName).catch(onError);
  };
}
