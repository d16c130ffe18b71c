import { homeDateText } from './homeDate';

// 3 May 2024, a Friday, at noon local time.
const DAY = new Date(2024, 4, 3, 12);

describe('homeDateText', () => {
  it.each([
    ['en', 'Friday, 03 May 2024'],
    // The Arabic interface writes its digits as Arabic-Indic digits.
    ['ar', 'الجمعة, ٠٣ مايو ٢٠٢٤'],
    [null, 'Friday, 03 May 2024'],
    ['fr', 'Friday, 03 May 2024'],
  ])('writes the day in "%s" as %s', (locale, text) => {
    expect(homeDateText(DAY, locale)).toBe(text);
  });
});
