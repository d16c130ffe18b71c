/*
 * Checks the date line for each stored language; null and the unlisted "fr" both fall back to the
 * English text.
 */
import { homeDateText } from './homeDate';

// 3 May 2024, a Friday, at noon local time.
const DAY = new Date(2024, 4, 3, 12);

describe('homeDateText', () => {
  it.each([
    ['en', 'Friday, 03 May 2024'],
    ['ar', 'الجمعة, 03 مايو 2024'],
    [null, 'Friday, 03 May 2024'],
    ['fr', 'Friday, 03 May 2024'],
  ])('writes the day in "%s" as %s', (locale, text) => {
    expect(homeDateText(DAY, locale)).toBe(text);
  });
});
