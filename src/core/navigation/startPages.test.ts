/*
 * Checks which page a start address ends up opening. `startPageRoute` turns a written name into a
 * route or null, and `startPageFor` then replaces the route when a guest asks for a signed-in
 * user's own page. Both are plain functions without state, so the cases need no set-up and may run
 * in any order.
 */
import { needsSignedInUser, startPageFor, startPageRoute } from './startPages';

describe('startPageRoute', () => {
  it.each([
    ['BookMarksScreen', 'BookMarksScreen'],
    ['HighlightScreen', 'HighlightScreen'],
    ['NotesScreen', 'NotesScreen'],
    ['MoreScreen', 'MoreScreen'],
  ])('opens the parameterless page %s', (name, route) => {
    expect(startPageRoute(name)).toBe(route);
  });

  // The refusals come from different checks: 'SplashScreen' is a route but stands in the refused
  // list, 'BibleScreen' needs parameters, and 'toString' gives null because the name is compared
  // with the values of `Routes`, not looked up as a key.
  it.each([
    ['an unknown name', 'AdminScreen'],
    ['another letter case', 'bookmarksscreen'],
    ['the empty text', ''],
    ['the splash page', 'SplashScreen'],
    ['the language page', 'LanguageScreen'],
    ['a sign-in page', 'LoginScreen'],
    ['the registration page', 'SignUpScreen'],
    ['the password page', 'ForgetPasswordScreen'],
    ['the home page', 'HomeScreen'],
    ['a fallback page', 'NotAuthedScreen'],
    ['the error page', 'SomethingWrongScreen'],
    ['a page with parameters', 'BibleScreen'],
    ['the shared-verses page', 'ShareBibleVerse'],
    ['an inherited name', 'toString'],
  ])('refuses %s', (_, name) => {
    expect(startPageRoute(name)).toBeNull();
  });

  it('refuses no name at all', () => {
    expect(startPageRoute(null)).toBeNull();
    expect(startPageRoute(undefined)).toBeNull();
  });
});

describe('startPageFor', () => {
  // 'AllDailyVersesScreen' is not among the signed-in pages, so a guest's route comes back
  // unchanged.
  it.each([
    ['NotesScreen', true, 'NotesScreen'],
    ['NotesScreen', false, 'NotAuthedScreen'],
    ['ProfileScreen', false, 'NotAuthedScreen'],
    ['MyFavoriteScreen', false, 'NotAuthedScreen'],
    ['NotificationSetting', false, 'NotAuthedScreen'],
    ['FinishedPlans', false, 'NotAuthedScreen'],
    ['AboutScreen', false, 'AboutScreen'],
    ['AllDailyVersesScreen', false, 'AllDailyVersesScreen'],
    ['SleepScreen', false, 'SleepScreen'],
  ] as const)('opens %s for a user signed in %s as %s', (route, signedIn, shown) => {
    expect(startPageFor(route, signedIn)).toBe(shown);
  });

  it("offers sign-in for every page of the signed-in user's own lists", () => {
    for (const route of [
      'BookMarksScreen',
      'HighlightScreen',
      'NotesScreen',
      'NotificationsScreen',
    ] as const) {
      expect(needsSignedInUser(route)).toBe(true);
    }
  });
});
