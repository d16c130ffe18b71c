import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/Routes';

type AppNavigator = NavigationContainerRefWithCurrent<RouteParams>;

let current: AppNavigator | null = null;

/**
 * The app's navigator for code that runs outside any page (verse links, the bottom bar); null
 * until the splash or a page of the sign-in flow has been built. Pages themselves open others through `AppNavigation`.
 */
export function globalNavigatorContext(): AppNavigator | null {
  return current;
}

/**
 * Set on every build by the splash and the sign-in flow's pages (language, sign-in, e-mail
 * sign-in, password reset, registration): the navigator they are shown in.
 */
export function publishNavigatorContext(): void {
  current = navigationRef;
}
