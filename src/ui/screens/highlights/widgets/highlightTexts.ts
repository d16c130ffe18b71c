import type { AllHighlightResponse } from '@/core/data/model';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import type { MainCubit } from '@/core/providers/MainCubit';

/** The yellow of a card whose stored colour is "00000000". */
export const DEFAULT_HIGHLIGHT_COLOR = 0x9bedd969;

/** The title line that leads every shared highlight. */
export const SHARE_TITLE = 'ترفيسل';

/**
 * The colour value of a stored colour text: six hexadecimal digits are fully opaque, eight
 * carry their alpha first; "00000000" is shown yellow, and a text that is not six or eight
 * hexadecimal digits (or none) too.
 */
export function highlightColorValue(color: string | null): number {
  const text = (color ?? '').trim();
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return DEFAULT_HIGHLIGHT_COLOR;
  const value = parseInt(text.length === 6 ? `FF${text}` : text, 16);
  return value === 0 ? DEFAULT_HIGHLIGHT_COLOR : value;
}

/**
 * The segment a highlight marks: its "verse" is the 0-based position of the segment in the
 * chapter, headings counted. Null when the text has no such book, chapter or position.
 */
export function highlightedSegment(
  record: AllHighlightResponse,
  mainCubit: MainCubit,
): Verse | null {
  const book = mainCubit.allBooks[(record.book ?? 0) - 1];
  const segments = book?.chapters[(record.chapter ?? 0) - 1]?.segments;
  return segments?.[record.verse ?? 0] ?? null;
}

/**
 * The reference of a highlight, "(<book> <chapter>: <verse number>)", with the verse number
 * of the segment at the highlight's position; empty when the text lacks the book or segment.
 */
export function highlightReference(record: AllHighlightResponse, mainCubit: MainCubit): string {
  const segment = highlightedSegment(record, mainCubit);
  if (segment === null) return '';
  try {
    return mainCubit.selectedVerseCodeTextFromBible(
      record.book ?? 0,
      record.chapter ?? 0,
      segment.number ?? 0,
    );
  } catch {
    return '';
  }
}

/** The text of the highlighted segment; empty when the text lacks it. */
export function highlightText(record: AllHighlightResponse, mainCubit: MainCubit): string {
  return highlightedSegment(record, mainCubit)?.text ?? '';
}

/**
 * What sharing a highlight hands the share sheet: the title line, the verse text, the
 * reference, and a closing line break.
 */
export function highlightShareText(record: AllHighlightResponse, mainCubit: MainCubit): string {
  const text = `${highlightText(record, mainCubit)} \n${highlightReference(record, mainCubit)} \n\n`;
  return `${SHARE_TITLE} \n${text}\n`;
}
