/*
 * Checks that a saved language tag is cut down to a supported locale, and that anything else gives
 * Arabic.
 */
import { resolveSavedLocale } from './i18n';

describe('resolveSavedLocale', () => {
  it.each([
    [undefined, 'ar'],
    ['', 'ar'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['ar', 'ar'],
    ['fr', 'ar'],
    ['de-DE', 'ar'],
  ])('%p starts the interface in %p', (saved, expected) => {
    expect(resolveSavedLocale(saved)).toBe(expected);
  });
});
