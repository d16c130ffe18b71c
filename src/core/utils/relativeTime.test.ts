/*
 * Checks how an elapsed time is turned into words, in English and Arabic, against a fixed moment
 * so that results do not depend on the clock. A table walks the thresholds from seconds to years.
 * The remaining tests cover the language fallback, millisecond precision, time zones, unreadable
 * input and the default clock.
 */
import { relativeTimeMeasure, relativeTimeText } from './relativeTime';

const NOW = new Date('2024-06-15T12:00:00.000Z');
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The ISO text of the moment `seconds` before NOW. */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

// Rows sit on or near the thresholds and the rounding halves. 90 s is 1.5 minutes and rounds up to
// 2; 345 days is 11.5 months of 30 days and gives 12. In Arabic, 2 takes the dual without a digit,
// 3 to 10 the plural, and 11 and more a third form.
describe('relativeTimeText', () => {
  // elapsed seconds, English, Arabic
  const table: [number, string, string][] = [
    [-30, 'a moment ago', 'منذ لحظات'],
    [0, 'a moment ago', 'منذ لحظات'],
    [44, 'a moment ago', 'منذ لحظات'],
    [44.999, 'a moment ago', 'منذ لحظات'],
    [45, 'a minute ago', 'منذ دقيقة'],
    [60, 'a minute ago', 'منذ دقيقة'],
    [89.999, 'a minute ago', 'منذ دقيقة'],
    [90, '2 minutes ago', 'منذ دقيقتين'],
    [100, '2 minutes ago', 'منذ دقيقتين'],
    [150, '3 minutes ago', 'منذ ٣ دقائق'],
    [10 * MIN, '10 minutes ago', 'منذ ١٠ دقائق'],
    [11 * MIN, '11 minutes ago', 'منذ ١١ دقيقة'],
    [44.5 * MIN, '45 minutes ago', 'منذ ٤٥ دقيقة'],
    [45 * MIN, 'about an hour ago', 'منذ ساعة تقريبًا'],
    [89 * MIN, 'about an hour ago', 'منذ ساعة تقريبًا'],
    [90 * MIN, '2 hours ago', 'منذ ساعتين'],
    [5 * HOUR, '5 hours ago', 'منذ ٥ ساعات'],
    [23.5 * HOUR, '24 hours ago', 'منذ ٢٤ ساعة'],
    [24 * HOUR, 'a day ago', 'منذ يوم'],
    [30 * HOUR, 'a day ago', 'منذ يوم'],
    [48 * HOUR, '2 days ago', 'منذ يومين'],
    [7 * DAY, '7 days ago', 'منذ ٧ أيام'],
    [29 * DAY, '29 days ago', 'منذ ٢٩ يومًا'],
    [30 * DAY, 'about a month ago', 'منذ شهر تقريبًا'],
    [45 * DAY, 'about a month ago', 'منذ شهر تقريبًا'],
    [60 * DAY, '2 months ago', 'منذ شهرين'],
    [100 * DAY, '3 months ago', 'منذ ٣ أشهر'],
    [345 * DAY, '12 months ago', 'منذ ١٢ شهرًا'],
    [364 * DAY, '12 months ago', 'منذ ١٢ شهرًا'],
    [365 * DAY, 'about a year ago', 'منذ سنة تقريبًا'],
    [400 * DAY, 'about a year ago', 'منذ سنة تقريبًا'],
    [730 * DAY, '2 years ago', 'منذ سنتين'],
    [3 * 365 * DAY, '3 years ago', 'منذ ٣ سنوات'],
    [912.5 * DAY, '3 years ago', 'منذ ٣ سنوات'],
    [15 * 365 * DAY, '15 years ago', 'منذ ١٥ سنة'],
  ];

  it.each(table)('%s s ago reads "%s" and "%s"', (seconds, english, arabic) => {
    expect(relativeTimeText(ago(seconds), 'en', NOW)).toBe(english);
    expect(relativeTimeText(ago(seconds), 'ar', NOW)).toBe(arabic);
  });

  it('words in English when no language, or another one, is given', () => {
    expect(relativeTimeText(ago(100), null, NOW)).toBe('2 minutes ago');
    expect(relativeTimeText(ago(100), 'fr', NOW)).toBe('2 minutes ago');
  });

  it('measures to the millisecond: 44.9 s is a moment, 45 s a minute', () => {
    expect(relativeTimeMeasure(44.9)).toEqual({ unit: 'moment', count: 0 });
    // 11:59:15.001 is 44.999 s before noon, just under the 45 s threshold.
    expect(relativeTimeText('2024-06-15T11:59:15.001Z', 'en', NOW)).toBe('a moment ago');
    expect(relativeTimeText('2024-06-15T11:59:15.000Z', 'en', NOW)).toBe('a minute ago');
  });

  it('reads offsets, and a time without one as local time', () => {
    // 14:00 at +02:00 is noon UTC, the same moment as `NOW`; 09:00 at -01:00 is 10:00 UTC, two
    // hours earlier.
    expect(relativeTimeText('2024-06-15T14:00:00+02:00', 'en', NOW)).toBe('a moment ago');
    expect(relativeTimeText('2024-06-15T09:00:00-01:00', 'en', NOW)).toBe('2 hours ago');
    // The text is built from local getters, so the test does not assume the time zone of the
    // machine it runs on.
    const local = new Date(NOW.getTime() - 5 * HOUR * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const localText =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}` +
      `T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(relativeTimeText(localText, 'en', NOW)).toBe('5 hours ago');
  });

  // Absent and blank values are turned away before parsing; the last two are parsed but give an
  // invalid date.
  it.each([null, undefined, '', '  ', 'yesterday', '2024-13-45T00:00:00Z'])(
    'gives the empty text for %p',
    (value) => {
      expect(relativeTimeText(value, 'en', NOW)).toBe('');
    },
  );

  it('measures against the clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(relativeTimeText(ago(3 * HOUR), 'en')).toBe('3 hours ago');
      // The same instant is now 3 + 48 = 51 hours old, or 2.125 days, which rounds to 2.
      jest.setSystemTime(new Date(NOW.getTime() + 2 * DAY * 1000));
      expect(relativeTimeText(ago(3 * HOUR), 'en')).toBe('2 days ago');
    } finally {
      // Restored in `finally` so that a failed assertion cannot leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
