import { useCallback, useMemo } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createScreenTracker } from '@/core/platform/firebase/screenTracking';
import type { Analytics } from '@/core/platform/firebase/types';
import { syncRouteHistory } from '@/core/utils/isScreen';

function warnNotLogged(error: unknown): void {
  console.warn(`The screen view was not logged: ${String(error)}`);
}

/**
 * The navigation container's observers, for its `onReady` and `onStateChange`: first the
 * analytics screen tracking (a screen view of the route on top each time it changes, through
 * `analytics`), then the route history.
 */
export function useNavigationObservers(analytics: Analytics): () => void {
  const trackScreen = useMemo(() => createScreenTracker(analytics, warnNotLogged), [analytics]);
  return useCallback(() => {
    trackScreen(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
    syncRouteHistory();
  }, [trackScreen]);
}
