import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { ArabicNumbers } from './ArabicNumbers';

/** The steps of a relative time, from the shortest to the longest. */
export type RelativeTimeUnit =
  | 'moment'
  | 'minute'
  | 'minutes'
  | 'aboutHour'
  | 'hours'
  | 'day'
  | 'days'
  | 'aboutMonth'
  | 'months'
  | 'aboutYear'
  | 'years';

/** How long ago something happened: its step, and the count of the steps that carry one. */
export type RelativeTimeMeasure = { readonly unit: RelativeTimeUnit; readonly count: number };

/**
 * The step that words `elapsedSeconds` (negative for a time in the future). The first
 * threshold that applies wins; counts are rounded to the nearest whole number, halves up.
 */
export function relativeTimeMeasure(elapsedSeconds: number): RelativeTimeMeasure {
  const s = elapsedSeconds;
  if (!(s >= 45)) return { unit: 'moment', count: 0 };
  if (s < 90) return { unit: 'minute', count: 1 };
  const m = s / 60;
  if (m < 45) return { unit: 'minutes', count: Math.round(m) };
  if (m < 90) return { unit: 'aboutHour', count: 1 };
  const h = m / 60;
  if (h < 24) return { unit: 'hours', count: Math.round(h) };
  if (h < 48) return { unit: 'day', count: 1 };
  const d = h / 24;
  if (d < 30) return { unit: 'days', count: Math.round(d) };
  if (d < 60) return { unit: 'aboutMonth', count: 1 };
  if (d < 365) return { unit: 'months', count: Math.round(d / 30) };
  const y = d / 365;
  if (y < 2) return { unit: 'aboutYear', count: 1 };
  return { unit: 'years', count: Math.round(y) };
}

const ENGLISH: Record<RelativeTimeUnit, (n: number) => string> = {
  moment: () => 'a moment',
  minute: () => 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutHour: () => 'about an hour',
  hours: (n) => `${n} hours`,
  day: () => 'a day',
  days: (n) => `${n} days`,
  aboutMonth: () => 'about a month',
  months: (n) => `${n} months`,
  aboutYear: () => 'about a year',
  years: (n) => `${n} years`,
};

/** A counted noun's forms after "منذ": two (dual), three to ten (plural), eleven and more. */
type ArabicNoun = readonly [dual: string, plural: string, many: string];

const MINUTES: ArabicNoun = ['دقيقتين', 'دقائق', 'دقيقة'];
const HOURS: ArabicNoun = ['ساعتين', 'ساعات', 'ساعة'];
const DAYS: ArabicNoun = ['يومين', 'أيام', 'يومًا'];
const MONTHS: ArabicNoun = ['شهرين', 'أشهر', 'شهرًا'];
const YEARS: ArabicNoun = ['سنتين', 'سنوات', 'سنة'];

/** A count of two or more with its noun, as Arabic counts it (the dual without a number). */
function arabicCount(n: number, [dual, plural, many]: ArabicNoun): string {
  if (n === 2) return dual;
  return `${ArabicNumbers.convert(n)} ${n >= 3 && n <= 10 ? plural : many}`;
}

const ARABIC: Record<RelativeTimeUnit, (n: number) => string> = {
  moment: () => 'لحظات',
  minute: () => 'دقيقة',
  minutes: (n) => arabicCount(n, MINUTES),
  aboutHour: () => 'ساعة تقريبًا',
  hours: (n) => arabicCount(n, HOURS),
  day: () => 'يوم',
  days: (n) => arabicCount(n, DAYS),
  aboutMonth: () => 'شهر تقريبًا',
  months: (n) => arabicCount(n, MONTHS),
  aboutYear: () => 'سنة تقريبًا',
  years: (n) => arabicCount(n, YEARS),
};

/** The measure worded in the interface language: "5 minutes ago", "منذ ٥ دقائق". */
export function relativeTimeWords(measure: RelativeTimeMeasure, language: string | null): string {
  if (language === 'ar') return `منذ ${ARABIC[measure.unit](measure.count)}`;
  return `${ENGLISH[measure.unit](measure.count)} ago`;
}

/**
 * How long ago the ISO 8601 date-time `iso` was, worded in `language` ("ar" in Arabic, any
 * other or none in English). A time without an offset is local time. The empty text when
 * `iso` is absent or not a readable date-time.
 */
export function relativeTimeText(
  iso: string | null | undefined,
  language: string | null,
  now: Date = new Date(),
): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const at = parseISO(iso.trim());
  if (!isValid(at)) return '';
  const elapsedSeconds = differenceInMilliseconds(now, at) / 1000;
  return relativeTimeWords(relativeTimeMeasure(elapsedSeconds), language);
}
