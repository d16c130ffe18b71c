import { Routes, type RouteName, type RouteParams } from './Routes';

/** The routes that take no parameters. */
export type PlainRouteName = {
  [R in RouteName]: undefined extends RouteParams[R] ? R : never;
}[RouteName];

/**
 * Routes that a start address may not open: the start-up, language and sign-in pages, the
 * home page itself and the fallback pages.
 */
const NOT_OPENED_AT_START: readonly RouteName[] = [
  Routes.SplashScreen,
  Routes.LanguageScreen,
  Routes.LoginScreen,
  Routes.LoginEmailScreen,
  Routes.SignUpScreen,
  Routes.ForgetPasswordScreen,
  Routes.HomeScreen,
  Routes.NoInternetScreen,
  Routes.SomethingWrongScreen,
  Routes.NotAuthedScreen,
];

/** Pages that take parameters; a start address carries none. */
const WITH_PARAMETERS: readonly RouteName[] = [
  Routes.SignUpScreen,
  Routes.BibleScreen,
  Routes.SelectBookScreen,
  Routes.ShareBibleVerse,
  Routes.SomethingWrongScreen,
];

/**
 * The route a start address names ("/open/<route name>" in the web build), or null for a name
 * that is no route, a page that needs parameters, or one of the pages refused above. The
 * name must be written exactly.
 */
export function startPageRoute(name: string | null | undefined): PlainRouteName | null {
  if (typeof name !== 'string') return null;
  const route = (Object.values(Routes) as string[]).find((r) => r === name) as
    RouteName | undefined;
  if (route === undefined) return null;
  if (NOT_OPENED_AT_START.includes(route) || WITH_PARAMETERS.includes(route)) return null;
  return route as PlainRouteName;
}

/**
 * Pages of the signed-in user's own data (lists, account, settings, plans followed): a guest
 * who opens one by its start address meets `NotAuthedScreen`, with its way to sign in, instead.
 */
const SIGNED_IN_PAGES: readonly RouteName[] = [
  Routes.ProfileScreen,
  Routes.EditAccount,
  Routes.NotificationsScreen,
  Routes.NotificationSetting,
  Routes.MyFavoriteScreen,
  Routes.NotesScreen,
  Routes.HighlightScreen,
  Routes.BookMarksScreen,
  Routes.AddNote,
  Routes.MyPlanDetailsScreen,
  Routes.FinishedPlans,
  Routes.PlanDoneScreen,
];

/** True for a page that shows nothing but a signed-in user's own data. */
export function needsSignedInUser(route: RouteName): boolean {
  return SIGNED_IN_PAGES.includes(route);
}

/** The page a start address opens for this user: the sign-in offer for a guest's own page. */
export function startPageFor(route: PlainRouteName, signedIn: boolean): PlainRouteName {
  return !signedIn && needsSignedInUser(route) ? Routes.NotAuthedScreen : route;
}
