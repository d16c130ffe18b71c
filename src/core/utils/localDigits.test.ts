/*
 * Checks how numbers, digits inside a text and counted words are written in Arabic and English.
 * Each case sets the interface language first, because the helpers take no language argument and
 * look it up when called.
 */
import { setTestLanguage } from '@/test-utils/testI18n';

import { countText, localDigits, localNumber } from './localDigits';

describe('numbers in the interface language', () => {
  it.each([
    ['ar', 12, '١٢'],
    ['ar', 1.5, '١,٥'],
    ['en', 12, '12'],
    ['en', 1.5, '1.5'],
    ['ar', '1.25 X', '١,٢٥ X'],
    ['en', '1.25 X', '1.25 X'],
  ] as const)('in %s writes the number %d as %s', (language, value, text) => {
    setTestLanguage(language);
    expect(localNumber(value)).toBe(text);
  });

  it.each([
    ['ar', 'الاثنين, 04 يناير 2027', 'الاثنين, ٠٤ يناير ٢٠٢٧'],
    ['ar', '01:05', '٠١:٠٥'],
    // Only digits change: the dots of a version stay dots.
    ['ar', 'Version 1 (1.0.0)', 'Version ١ (١.٠.٠)'],
    ['en', '01:05', '01:05'],
  ] as const)('in %s writes the digits of "%s" as "%s"', (language, text, written) => {
    setTestLanguage(language);
    expect(localDigits(text)).toBe(written);
  });

  // Only a count of exactly 1 looks for the "_one" text, so 0 reads "0 verses", while 1 with
  // "days" finds "days_one" and reads "1 day".
  it.each([
    ['en', 0, 'verse', '0 verses'],
    ['en', 1, 'verse', '1 verse'],
    ['en', 2, 'verse', '2 verses'],
    ['en', 1, 'days', '1 day'],
    ['en', 3, 'days', '3 days'],
    ['ar', 1, 'verse', '١ آية'],
    ['ar', 3, 'days', '٣ أيام'],
    // A word with no text of its own for one keeps its one text.
    ['en', 1, 'days_completed', '1 days completed'],
  ] as const)('in %s counts %d with "%s" as "%s"', (language, count, key, text) => {
    setTestLanguage(language);
    expect(countText(count, key)).toBe(text);
  });
});
