import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/Routes';

type AppNavigator = NavigationContainerRefWithCurrent<RouteParams>;

let current: AppNavigator | null = null;

/**
 * The app's navigator for code that runs outside any page (verse links, the bottom bar); null
 * until the splash has been built. Pages themselves open others through `AppNavigation`.
 */
export function globalNavigatorContext(): AppNavigator | null {
  return current;
}

/** Set by the splash on every build: the navigator it is shown in. */
export function publishNavigatorContext(): void {
  current = navigationRef;
}
