import type { DailyVerses } from '@/core/data/model/app/DailyVerses';
import type { SubPost } from '@/core/data/model/app/SubPost';
import type { Verse } from '@/core/data/model/app/bible/Verse';

/**
 * Route names. Each equals the name of the page it shows, because the bottom-bar overlay
 * recognises pages by route name; they are spelled out since class names do not survive
 * minification.
 */
export const Routes = {
  SplashScreen: 'SplashScreen',
  LanguageScreen: 'LanguageScreen',
  LoginScreen: 'LoginScreen',
  LoginEmailScreen: 'LoginEmailScreen',
  SignUpScreen: 'SignUpScreen',
  ForgetPasswordScreen: 'ForgetPasswordScreen',
  HomeScreen: 'HomeScreen',
  HomeFullViewScreen: 'HomeFullViewScreen',
  BibleScreen: 'BibleScreen',
  SelectBookScreen: 'SelectBookScreen',
  ShareBibleVerse: 'ShareBibleVerse',
  SearchScreen: 'SearchScreen',
  DailyDevotionsScreen: 'DailyDevotionsScreen',
  ExplorePlanDetailsScreen: 'ExplorePlanDetailsScreen',
  MyPlanDetailsScreen: 'MyPlanDetailsScreen',
  MorningScreen: 'MorningScreen',
  MorningDetailsScreen: 'MorningDetailsScreen',
  MorningDetailsMoveScreen: 'MorningDetailsMoveScreen',
  SleepScreen: 'SleepScreen',
  SleepStoryDetailsScreen: 'SleepStoryDetailsScreen',
  BibleCharactersScreen: 'BibleCharactersScreen',
  CharactersInfo: 'CharactersInfo',
  MemorizingVersesScreen: 'MemorizingVersesScreen',
  MemorizingVersesDetailsScreen: 'MemorizingVersesDetailsScreen',
  PopularVersesScreen: 'PopularVersesScreen',
  PopularVersesDetailsScreen: 'PopularVersesDetailsScreen',
  EssentialsScreen: 'EssentialsScreen',
  EssentialsList: 'EssentialsList',
  BibleLegacyScreen: 'BibleLegacyScreen',
  MyFavoriteScreen: 'MyFavoriteScreen',
  NotificationsScreen: 'NotificationsScreen',
  AllDailyVersesScreen: 'AllDailyVersesScreen',
  DailyVersesScreen: 'DailyVersesScreen',
  ProfileScreen: 'ProfileScreen',
  EditAccount: 'EditAccount',
  HighlightScreen: 'HighlightScreen',
  MoreScreen: 'MoreScreen',
  Setting: 'Setting',
  DarkModeScreen: 'DarkModeScreen',
  NotificationSetting: 'NotificationSetting',
  HowItWork: 'HowItWork',
  AboutScreen: 'AboutScreen',
  ContactUsScreen: 'ContactUsScreen',
  BookMarksScreen: 'BookMarksScreen',
  NotesScreen: 'NotesScreen',
  DailyDetailsViewDayScreen: 'DailyDetailsViewDayScreen',
  PlanDoneScreen: 'PlanDoneScreen',
  FinishedPlans: 'FinishedPlans',
  AddNote: 'AddNote',
  NoInternetScreen: 'NoInternetScreen',
  SomethingWrongScreen: 'SomethingWrongScreen',
  NotAuthedScreen: 'NotAuthedScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Parameters of each route; routes without parameters take `undefined`. */
export type RouteParams = {
  SplashScreen: undefined;
  LanguageScreen: undefined;
  LoginScreen: undefined;
  LoginEmailScreen: undefined;
  /** `completeProfile`: finish the profile of a signed-in user instead of making an account. */
  SignUpScreen: { completeProfile: boolean };
  ForgetPasswordScreen: undefined;
  HomeScreen: undefined;
  HomeFullViewScreen: undefined;
  BibleScreen: { bookIndex: number; chapterIndex: number; showBack?: boolean };
  /** `selectedBookIndex`: 0-based index of the book to show open and scroll to. */
  SelectBookScreen: { selectedBookIndex: number };
  ShareBibleVerse: ShareBibleVersePage;
  SearchScreen: undefined;
  DailyDevotionsScreen: undefined;
  /** `post`: the plan as the explore list holds it. */
  ExplorePlanDetailsScreen: { post: SubPost };
  /** `planId`: the enrolment to show. */
  MyPlanDetailsScreen: { planId?: string | null };
  MorningScreen: undefined;
  /** The devotion's record, shared with the tile that opened it. */
  MorningDetailsScreen: { post: SubPost };
  /** The id of a devotion to load (a notification's). */
  MorningDetailsMoveScreen: { postId: string };
  SleepScreen: undefined;
  /** The story's record, shared with the tile that opened it. */
  SleepStoryDetailsScreen: { post: SubPost };
  BibleCharactersScreen: undefined;
  /** The character's record, shared with the tile that opened it. */
  CharactersInfo: { post: SubPost };
  MemorizingVersesScreen: undefined;
  /** The verse's record, shared with the card that opened it. */
  MemorizingVersesDetailsScreen: { post: SubPost };
  PopularVersesScreen: undefined;
  /** The verse's record, shared with the tile that opened it. */
  PopularVersesDetailsScreen: { post: SubPost };
  EssentialsScreen: undefined;
  /** One book of life essentials: its post id (absent for a book without one) and title. */
  EssentialsList: { postId: string | null; title: string };
  /** One topic's video page: the topic's record and its book's title. */
  BibleLegacyScreen: { post: SubPost; bookTitle: string };
  MyFavoriteScreen: undefined;
  NotificationsScreen: undefined;
  AllDailyVersesScreen: undefined;
  /** `verse`: the verse to show, as the list holds it; the newest verse when left out. */
  DailyVersesScreen: { verse?: DailyVerses | null } | undefined;
  ProfileScreen: undefined;
  EditAccount: undefined;
  HighlightScreen: undefined;
  MoreScreen: undefined;
  Setting: undefined;
  DarkModeScreen: undefined;
  NotificationSetting: undefined;
  HowItWork: undefined;
  AboutScreen: undefined;
  ContactUsScreen: undefined;
  BookMarksScreen: undefined;
  NotesScreen: undefined;
  DailyDetailsViewDayScreen: DailyDetailsViewDayPage | undefined;
  /** `planId`: the enrolment id of the plan just completed. */
  PlanDoneScreen: { planId?: string | null } | undefined;
  FinishedPlans: undefined;
  AddNote: undefined;
  NoInternetScreen: undefined;
  SomethingWrongScreen: { details?: string } | undefined;
  NotAuthedScreen: undefined;
};

/** What the shared-verses page shows for a verse link: the link code and its verses. */
export type ShareBibleVersePage = {
  /** The link code as written in the link ("GEN.1.3-5"), letter case kept. */
  readonly code: string;
  /** The verses the code names, in the order written; empty when the text has none of them. */
  readonly verses: readonly Verse[];
};

/** What a plan day page is opened with; every field may be left out. */
export type DailyDetailsViewDayPage = {
  /** The enrolment-day id (the `id` of the day's plan post) that completes the day. */
  readonly planPostId?: string | null;
  /** The user's enrolment in the plan; its `id` goes to the plan-done page. */
  readonly enrolledPlan?: { readonly id?: string | null } | null;
  /** The day's post id, from which the day is loaded. */
  readonly dayPostId?: string | null;
  /** Handed over by the openers; the day page does not read it. */
  readonly planRef?: string | null;
  /** Handed over by the openers; the day page does not read it. */
  readonly fromPlan?: boolean | null;
  /** The plan's title, shown under the app bar. */
  readonly planTitle?: string | null;
};
