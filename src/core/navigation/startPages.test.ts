/*
 * Pins down which names a start address may open: startPageRoute gives back an accepted name
 * unchanged and answers null for the rest.
 */
import { startPageRoute } from './startPages';

describe('startPageRoute', () => {
  it.each([
    ['BookMarksScreen', 'BookMarksScreen'],
    ['HighlightScreen', 'HighlightScreen'],
    ['NotesScreen', 'NotesScreen'],
    ['MoreScreen', 'MoreScreen'],
  ])('opens the parameterless page %s', (name, route) => {
    expect(startPageRoute(name)).toBe(route);
  });

  // 'toString' is refused because the name is compared with the values of Routes, not looked up as
  // a key, where an inherited member would be found. The comparison is exact, so 'bookmarksscreen'
  // fails too.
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
