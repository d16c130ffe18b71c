import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/Routes';
import { ForgetPasswordScreen } from '@/ui/screens/auth_screen/screens/ForgetPasswordScreen';
import { LanguageScreen } from '@/ui/screens/auth_screen/screens/LanguageScreen';
import { LoginEmailScreen } from '@/ui/screens/auth_screen/screens/LoginEmailScreen';
import { SignUpScreen } from '@/ui/screens/auth_screen/screens/SignUpScreen';
import { LoginScreen } from '@/ui/screens/auth_screen/screens/LoginScreen';
import { NotesScreen } from '@/ui/screens/notes/screens/NotesScreen';
import { BookMarksScreen } from '@/ui/screens/bookmarks/screens/BookMarksScreen';
import { AddNote } from '@/ui/screens/bible/screens/AddNote';
import { BibleScreen } from '@/ui/screens/bible/screens/BibleScreen';
import { SelectBookScreen } from '@/ui/screens/bible/screens/SelectBookScreen';
import { SearchScreen } from '@/ui/screens/search_screen/screens/SearchScreen';
import { ShareBibleVerse } from '@/ui/screens/bible/screens/ShareBibleVerse';
import { NoInternetScreen } from '@/ui/widgets/fallback/NoInternetScreen';
import { NotAuthedPage } from '@/ui/widgets/fallback/NotAuthedScreen';
import { EditAccount } from '@/ui/screens/profile_screen/screens/EditAccount';
import { ProfileScreen } from '@/ui/screens/profile_screen/screens/ProfileScreen';
import { SomethingWrongScreen } from '@/ui/widgets/fallback/SomethingWrongScreen';
import { DailyDevotionsScreen } from '@/ui/screens/daily_devotions_screen/screens/DailyDevotionsScreen';
import { ExplorePlanDetailsScreen } from '@/ui/screens/daily_devotions_screen/screens/ExplorePlanDetailsScreen';
import { MyPlanDetailsScreen } from '@/ui/screens/daily_devotions_screen/screens/MyPlanDetailsScreen';
import { HighlightScreen } from '@/ui/screens/highlights/screens/HighlightScreen';
import { DailyDetailsViewDayScreen } from '@/ui/screens/daily_devotions_screen/screens/DailyDetailsViewDayScreen';
import { FinishedPlans } from '@/ui/screens/daily_devotions_screen/screens/FinishedPlans';
import { PlanDoneScreen } from '@/ui/screens/daily_devotions_screen/screens/PlanDoneScreen';
import { HomeFullViewScreen } from '@/ui/screens/home_screen/screens/HomeFullViewScreen';
import { HomeScreen } from '@/ui/screens/home_screen/screens/HomeScreen';
import { SplashScreen } from '@/ui/screens/splash_screen/screens/SplashScreen';
import { SleepScreen } from '@/ui/screens/sleep_stories/screens/SleepScreen';
import { MorningScreen } from '@/ui/screens/morning_devotions/screens/MorningScreen';
import { EssentialsScreen } from '@/ui/screens/life_essentials/screens/EssentialsScreen';
import { EssentialsList } from '@/ui/screens/life_essentials/screens/EssentialsList';
import { BibleLegacyScreen } from '@/ui/screens/life_essentials/screens/BibleLegacyScreen';
import { MyFavoriteScreen } from '@/ui/screens/my_favourites/screens/MyFavoriteScreen';
import { MemorizingVersesScreen } from '@/ui/screens/memorizing_verses/screens/MemorizingVersesScreen';
import { MemorizingVersesDetailsScreen } from '@/ui/screens/memorizing_verses/screens/MemorizingVersesDetailsScreen';
import { SleepStoryDetailsScreen } from '@/ui/screens/sleep_stories/screens/SleepStoryDetailsScreen';
import { BibleCharactersScreen } from '@/ui/screens/bible_characters/screens/BibleCharactersScreen';
import { CharactersInfo } from '@/ui/screens/bible_characters/screens/CharactersInfo';
import { PopularVersesScreen } from '@/ui/screens/popular_verses/screens/PopularVersesScreen';
import { PopularVersesDetailsScreen } from '@/ui/screens/popular_verses/screens/PopularVersesDetailsScreen';
import { MorningDetailsScreen } from '@/ui/screens/morning_devotions/screens/MorningDetailsScreen';
import { MoreScreen } from '@/ui/screens/more_screen/screens/MoreScreen';
import { Setting } from '@/ui/screens/more_screen/screens/Setting';
import { DarkModeScreen } from '@/ui/screens/more_screen/screens/DarkModeScreen';
import { NotificationSetting } from '@/ui/screens/more_screen/screens/NotificationSetting';
import { MorningDetailsMoveScreen } from '@/ui/screens/morning_devotions/screens/MorningDetailsMoveScreen';
import { NotificationsScreen } from '@/ui/screens/notifications_screen/screens/NotificationsScreen';
import { AllDailyVersesScreen } from '@/ui/screens/daily_verses/screens/AllDailyVersesScreen';
import { DailyVersesScreen } from '@/ui/screens/daily_verses/screens/DailyVersesScreen';
import { AboutScreen } from '@/ui/screens/about_screen/screens/AboutScreen';
import { ContactUsScreen } from '@/ui/screens/contact_us_screen/screens/ContactUsScreen';
import { HowItWork } from '@/ui/screens/how_it_work/screens/HowItWork';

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
