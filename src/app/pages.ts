/*
 * Pairs every route name with the component that draws it. Statically imported pages can be drawn
 * at once, while the others are wrapped by `lazyPage`, which registers a loader as this module is
 * evaluated and fetches nothing yet. The order of those calls is therefore the order in which
 * `preloadPages` later walks them. Both kinds end up in one table typed by `RouteName`, so code
 * using the table need not know how a page is loaded.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/Routes';
import { LanguageScreen } from '@/ui/screens/auth_screen/screens/LanguageScreen';
import { LoginScreen } from '@/ui/screens/auth_screen/screens/LoginScreen';
import { NoInternetScreen } from '@/ui/widgets/fallback/NoInternetScreen';
import { NotAuthedPage } from '@/ui/widgets/fallback/NotAuthedScreen';
import { SomethingWrongScreen } from '@/ui/widgets/fallback/SomethingWrongScreen';
import { HomeFullViewScreen } from '@/ui/screens/home_screen/screens/HomeFullViewScreen';
import { HomeScreen } from '@/ui/screens/home_screen/screens/HomeScreen';
import { SplashScreen } from '@/ui/screens/splash_screen/screens/SplashScreen';

import { lazyPage } from './lazyPage';

// The pages of the first screens are part of the app's first script; every other page loads
// when it is first opened, or before, once the app has started (see `preloadPages`).
const ForgetPasswordScreen = lazyPage(
  () => import('@/ui/screens/auth_screen/screens/ForgetPasswordScreen'),
  (m) => m.ForgetPasswordScreen,
);
/**
 * The `import()` has to stay inside the arrow function: called there, it runs on first opening or
 * preloading, whereas a static import of the same module in this file would pull its code into the
 * first script. The second function then picks the named export out of the module that arrived.
 */
const LoginEmailScreen = lazyPage(
  () => import('@/ui/screens/auth_screen/screens/LoginEmailScreen'),
  (m) => m.LoginEmailScreen,
);
const SignUpScreen = lazyPage(
  () => import('@/ui/screens/auth_screen/screens/SignUpScreen'),
  (m) => m.SignUpScreen,
);
const NotesScreen = lazyPage(
  () => import('@/ui/screens/notes/screens/NotesScreen'),
  (m) => m.NotesScreen,
);
/**
 * These calls belong at module level. Made during a render, `lazyPage` would return a new
 * component type each time, so React would remount the page and lose its state, and every call
 * would add another loader to the shared list.
 */
const BookMarksScreen = lazyPage(
  () => import('@/ui/screens/bookmarks/screens/BookMarksScreen'),
  (m) => m.BookMarksScreen,
);
const AddNote = lazyPage(
  () => import('@/ui/screens/bible/screens/AddNote'),
  (m) => m.AddNote,
);
const BibleScreen = lazyPage(
  () => import('@/ui/screens/bible/screens/BibleScreen'),
  (m) => m.BibleScreen,
);
const SelectBookScreen = lazyPage(
  () => import('@/ui/screens/bible/screens/SelectBookScreen'),
  (m) => m.SelectBookScreen,
);
/**
 * Opening a page early does not wait for its turn. If search is opened while preloading is still
 * at an earlier page, its own import starts at once; when the walk reaches it, the kept promise is
 * awaited instead of importing again.
 */
const SearchScreen = lazyPage(
  () => import('@/ui/screens/search_screen/screens/SearchScreen'),
  (m) => m.SearchScreen,
);
const ShareBibleVerse = lazyPage(
  () => import('@/ui/screens/bible/screens/ShareBibleVerse'),
  (m) => m.ShareBibleVerse,
);
const EditAccount = lazyPage(
  () => import('@/ui/screens/profile_screen/screens/EditAccount'),
  (m) => m.EditAccount,
);
const ProfileScreen = lazyPage(
  () => import('@/ui/screens/profile_screen/screens/ProfileScreen'),
  (m) => m.ProfileScreen,
);
/**
 * The bottom bar is drawn by the page overlay, outside the page, and depends on the route rather
 * than on loaded code. Opened before its code is in, this page shows the bare background while the
 * bar is already there with its daily slot selected.
 */
const DailyDevotionsScreen = lazyPage(
  () => import('@/ui/screens/daily_devotions_screen/screens/DailyDevotionsScreen'),
  (m) => m.DailyDevotionsScreen,
);
const ExplorePlanDetailsScreen = lazyPage(
  () => import('@/ui/screens/daily_devotions_screen/screens/ExplorePlanDetailsScreen'),
  (m) => m.ExplorePlanDetailsScreen,
);
const MyPlanDetailsScreen = lazyPage(
  () => import('@/ui/screens/daily_devotions_screen/screens/MyPlanDetailsScreen'),
  (m) => m.MyPlanDetailsScreen,
);
const HighlightScreen = lazyPage(
  () => import('@/ui/screens/highlights/screens/HighlightScreen'),
  (m) => m.HighlightScreen,
);
const DailyDetailsViewDayScreen = lazyPage(
  () => import('@/ui/screens/daily_devotions_screen/screens/DailyDetailsViewDayScreen'),
  (m) => m.DailyDetailsViewDayScreen,
);
/**
 * The constant's name doubles as the route key, because the table below uses shorthand properties.
 * Renaming it means writing the entry out as `FinishedPlans: NewName`, or the table no longer
 * matches `RouteName` and fails to compile.
 */
const FinishedPlans = lazyPage(
  () => import('@/ui/screens/daily_devotions_screen/screens/FinishedPlans'),
  (m) => m.FinishedPlans,
);
const PlanDoneScreen = lazyPage(
  () => import('@/ui/screens/daily_devotions_screen/screens/PlanDoneScreen'),
  (m) => m.PlanDoneScreen,
);
const SleepScreen = lazyPage(
  () => import('@/ui/screens/sleep_stories/screens/SleepScreen'),
  (m) => m.SleepScreen,
);
const MorningScreen = lazyPage(
  () => import('@/ui/screens/morning_devotions/screens/MorningScreen'),
  (m) => m.MorningScreen,
);
const EssentialsScreen = lazyPage(
  () => import('@/ui/screens/life_essentials/screens/EssentialsScreen'),
  (m) => m.EssentialsScreen,
);
const EssentialsList = lazyPage(
  () => import('@/ui/screens/life_essentials/screens/EssentialsList'),
  (m) => m.EssentialsList,
);
/**
 * If the fetch fails, the wrapper throws the error while rendering, and the boundary that MyApp
 * puts around each page shows SomethingWrongScreen. That page is imported statically, so it can
 * appear without a connection. The failed promise is dropped, so a fresh opening imports again.
 */
const BibleLegacyScreen = lazyPage(
  () => import('@/ui/screens/life_essentials/screens/BibleLegacyScreen'),
  (m) => m.BibleLegacyScreen,
);
const MyFavoriteScreen = lazyPage(
  () => import('@/ui/screens/my_favourites/screens/MyFavoriteScreen'),
  (m) => m.MyFavoriteScreen,
);
const MemorizingVersesScreen = lazyPage(
  () => import('@/ui/screens/memorizing_verses/screens/MemorizingVersesScreen'),
  (m) => m.MemorizingVersesScreen,
);
const MemorizingVersesDetailsScreen = lazyPage(
  () => import('@/ui/screens/memorizing_verses/screens/MemorizingVersesDetailsScreen'),
  (m) => m.MemorizingVersesDetailsScreen,
);
const SleepStoryDetailsScreen = lazyPage(
  () => import('@/ui/screens/sleep_stories/screens/SleepStoryDetailsScreen'),
  (m) => m.SleepStoryDetailsScreen,
);
const BibleCharactersScreen = lazyPage(
  () => import('@/ui/screens/bible_characters/screens/BibleCharactersScreen'),
  (m) => m.BibleCharactersScreen,
);
const CharactersInfo = lazyPage(
  () => import('@/ui/screens/bible_characters/screens/CharactersInfo'),
  (m) => m.CharactersInfo,
);
const PopularVersesScreen = lazyPage(
  () => import('@/ui/screens/popular_verses/screens/PopularVersesScreen'),
  (m) => m.PopularVersesScreen,
);
/**
 * A list page and its details page have separate loaders, each with its own loaded state. Having
 * the list's code in does not count as having this one, so opening details before preloading has
 * reached it can still show the bare background.
 */
const PopularVersesDetailsScreen = lazyPage(
  () => import('@/ui/screens/popular_verses/screens/PopularVersesDetailsScreen'),
  (m) => m.PopularVersesDetailsScreen,
);
const MorningDetailsScreen = lazyPage(
  () => import('@/ui/screens/morning_devotions/screens/MorningDetailsScreen'),
  (m) => m.MorningDetailsScreen,
);
const MoreScreen = lazyPage(
  () => import('@/ui/screens/more_screen/screens/MoreScreen'),
  (m) => m.MoreScreen,
);
const Setting = lazyPage(
  () => import('@/ui/screens/more_screen/screens/Setting'),
  (m) => m.Setting,
);
/**
 * The module type is inferred from the import, so picking a name the module does not export is a
 * compile error rather than an undefined page at run time.
 */
const DarkModeScreen = lazyPage(
  () => import('@/ui/screens/more_screen/screens/DarkModeScreen'),
  (m) => m.DarkModeScreen,
);
const NotificationSetting = lazyPage(
  () => import('@/ui/screens/more_screen/screens/NotificationSetting'),
  (m) => m.NotificationSetting,
);
const MorningDetailsMoveScreen = lazyPage(
  () => import('@/ui/screens/morning_devotions/screens/MorningDetailsMoveScreen'),
  (m) => m.MorningDetailsMoveScreen,
);
const NotificationsScreen = lazyPage(
  () => import('@/ui/screens/notifications_screen/screens/NotificationsScreen'),
  (m) => m.NotificationsScreen,
);
const AllDailyVersesScreen = lazyPage(
  () => import('@/ui/screens/daily_verses/screens/AllDailyVersesScreen'),
  (m) => m.AllDailyVersesScreen,
);
const DailyVersesScreen = lazyPage(
  () => import('@/ui/screens/daily_verses/screens/DailyVersesScreen'),
  (m) => m.DailyVersesScreen,
);
const AboutScreen = lazyPage(
  () => import('@/ui/screens/about_screen/screens/AboutScreen'),
  (m) => m.AboutScreen,
);
const ContactUsScreen = lazyPage(
  () => import('@/ui/screens/contact_us_screen/screens/ContactUsScreen'),
  (m) => m.ContactUsScreen,
);
/**
 * Last of the 44 lazy pages here, so preloading reaches it after the others. Each page may wait up
 * to 2 seconds for an idle moment, so the waits alone can come to about 88 seconds (44 × 2), on
 * top of the 2.5-second start delay and the fetches themselves. A page needed soon after start-up
 * belongs higher up.
 */
const HowItWork = lazyPage(
  () => import('@/ui/screens/how_it_work/screens/HowItWork'),
  (m) => m.HowItWork,
);

/** The page of every route: a route without its page does not compile. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pageComponents: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  LanguageScreen,
  LoginScreen,
  LoginEmailScreen,
  SignUpScreen,
  ForgetPasswordScreen,
  HomeScreen,
  HomeFullViewScreen,
  BibleScreen,
  SelectBookScreen,
  SearchScreen,
  DailyDevotionsScreen,
  ExplorePlanDetailsScreen,
  MyPlanDetailsScreen,
  SleepScreen,
  MorningScreen,
  MorningDetailsScreen,
  MorningDetailsMoveScreen,
  MemorizingVersesScreen,
  MemorizingVersesDetailsScreen,
  EssentialsScreen,
  EssentialsList,
  BibleLegacyScreen,
  MyFavoriteScreen,
  SleepStoryDetailsScreen,
  BibleCharactersScreen,
  CharactersInfo,
  PopularVersesScreen,
  PopularVersesDetailsScreen,
  MoreScreen,
  Setting,
  DarkModeScreen,
  NotificationSetting,
  NotificationsScreen,
  AllDailyVersesScreen,
  DailyVersesScreen,
  HighlightScreen,
  BookMarksScreen,
  NotesScreen,
  DailyDetailsViewDayScreen,
  PlanDoneScreen,
  FinishedPlans,
  AddNote,
  ShareBibleVerse,
  NoInternetScreen,
  SomethingWrongScreen,
  AboutScreen,
  ContactUsScreen,
  HowItWork,
  // A guest's stand-in for a page of a signed-in user's own data.
  NotAuthedScreen: NotAuthedPage,
  ProfileScreen,
  EditAccount,
};
