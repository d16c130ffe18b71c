import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from './Routes';

/** The app's one navigator, reachable from code that runs outside any page. */
export const navigationRef = createNavigationContainerRef<RouteParams>();
