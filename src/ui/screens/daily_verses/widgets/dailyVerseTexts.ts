import type { DailyVerses } from '@/core/data/model';
import { MainCubit } from '@/core/providers/MainCubit';

/**
 * What sharing a daily verse hands to the share sheet: its text (a blank when it has none),
 * its reference in parentheses, and the verse's share link.
 */
export function dailyVerseShareText(verse: DailyVerses): string {
  const reference = verse.reference ?? '';
  const text = verse.text ?? ' ';
  return `${text}\n(${reference})\n\n${MainCubit.shareLinkOfCode(reference)}`;
}

/** Where the reader opens for a reference: 0-based book and chapter indexes. */
export type ReaderPlace = { readonly bookIndex: number; readonly chapterIndex: number };

/**
 * The chapter a reference ("JHN.3.16": book code, chapter, verses) names, or null when it has
 * no chapter part, its chapter is not a whole number from 1 up to the book's last chapter, or
 * its book code is not one of the Bible text's books.
 */
export function readerPlaceOf(
  reference: string | null | undefined,
  mainCubit: MainCubit,
): ReaderPlace | null {
  const [code, chapterPart] = (reference ?? '').split('.');
  if (code === undefined || chapterPart === undefined || !/^\d+$/.test(chapterPart.trim())) {
    return null;
  }
  const chapter = Number(chapterPart.trim());
  let bookNumber: number | null;
  let chapterCount: number;
  try {
    const book = mainCubit.getBookByCode(code);
    bookNumber = mainCubit.getBookIdByCode(code);
    chapterCount = book.chapters.length;
  } catch {
    return null;
  }
  if (bookNumber === null || chapter < 1 || chapter > chapterCount) return null;
  return { bookIndex: bookNumber - 1, chapterIndex: chapter - 1 };
}
