import { Routes, type RouteName } from '@/core/navigation/Routes';
import { isScreen } from '@/core/utils/isScreen';
import { AppBottomBarItems } from '@/ui/widgets/bottom_bar/AppBottomBarItems';

/** The pages under which the bottom bar shows. */
export const BOTTOM_BAR_PAGES: readonly RouteName[] = [
  Routes.HomeScreen,
  Routes.HomeFullViewScreen,
  Routes.NotificationsScreen,
  Routes.MoreScreen,
  Routes.BibleScreen,
  Routes.DailyDevotionsScreen,
  Routes.ProfileScreen,
];

/** True when the page on top is one of the bar's pages. */
export function showAppBottomBar(): boolean {
  return BOTTOM_BAR_PAGES.some((page) => isScreen(page));
}

/** The slot drawn as selected for the page on top; the first matching rule wins. */
export function appBottomBarItem(): AppBottomBarItems {
  if (isScreen(Routes.HomeScreen)) return AppBottomBarItems.home;
  if (isScreen(Routes.HomeFullViewScreen)) return AppBottomBarItems.home;
  if (isScreen(Routes.ProfileScreen)) return AppBottomBarItems.profile;
  if (isScreen(Routes.BibleScreen)) return AppBottomBarItems.bible;
  if (isScreen(Routes.DailyDevotionsScreen)) return AppBottomBarItems.daily;
  if (isScreen(Routes.MoreScreen)) return AppBottomBarItems.more;
  return AppBottomBarItems.home;
}
