import type { Verse } from '@/core/data/model/app/bible/Verse';

import { normalizeArabicText } from '../normalizeArabicText';

/**
 * The plain way to search: fold every verse anew and keep, in list order, those that contain
 * the folded query. The index must give exactly these verses; tests and the benchmark compare.
 */
export function scanVerses(verses: readonly Verse[], foldedQuery: string): Verse[] {
  if (foldedQuery.length === 0) return [];
  return verses.filter((verse) => normalizeArabicText(verse.text ?? '').includes(foldedQuery));
}
