import type { Preference } from './Preference';

/** The reader's place in the Bible text: 0-based book and chapter indexes. */
export type ReadingPosition = { readonly bookIndex: number; readonly chapterIndex: number };

/** Genesis 1: where a reader opens when no usable position is stored. */
export const FIRST_READING_POSITION: ReadingPosition = Object.freeze({
  bookIndex: 0,
  chapterIndex: 0,
});

/** What a position is checked against: the books of the loaded text, each with its chapters. */
export type PositionBooks = readonly { readonly chapters: readonly unknown[] }[];

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function sameReadingPosition(a: ReadingPosition, b: ReadingPosition): boolean {
  return a.bookIndex === b.bookIndex && a.chapterIndex === b.chapterIndex;
}

/**
 * True when `position` names a chapter: two whole, non-negative indexes, and, once the text is
 * loaded (`books` not empty), a book of the text and a chapter of that book. While the text is
 * not loaded only the form of the indexes can be checked.
 */
export function isReadingPosition(position: ReadingPosition, books: PositionBooks): boolean {
  const { bookIndex, chapterIndex } = position;
  if (!isIndex(bookIndex) || !isIndex(chapterIndex)) return false;
  if (books.length === 0) return true;
  const book = books[bookIndex];
  return book !== undefined && chapterIndex < book.chapters.length;
}

/** `position` when it names a chapter of `books`, else Genesis 1. */
export function checkedReadingPosition(
  position: ReadingPosition,
  books: PositionBooks,
): ReadingPosition {
  return isReadingPosition(position, books)
    ? { bookIndex: position.bookIndex, chapterIndex: position.chapterIndex }
    : FIRST_READING_POSITION;
}

/**
 * The stored reading position ("lastBiblePositionKey", "adjustTextBible"), checked: absent
 * counts as 0, and anything that does not name a chapter of `books` (a damaged value, a book
 * or chapter past the text) gives Genesis 1. Every reader of the stored position goes here.
 */
export function readStoredReadingPosition(
  preference: Preference,
  books: PositionBooks,
): ReadingPosition {
  return checkedReadingPosition(
    { bookIndex: preference.lastBookPosition, chapterIndex: preference.lastChapterPosition },
    books,
  );
}

/**
 * Stores `position` as the reading position, only when it is checked against a loaded text
 * and names one of its chapters: nothing damaged or out of range is ever written. Returns
 * whether it was written.
 */
export function writeReadingPosition(
  preference: Preference,
  position: ReadingPosition,
  books: PositionBooks,
): boolean {
  if (books.length === 0 || !isReadingPosition(position, books)) return false;
  preference.lastBookPosition = position.bookIndex;
  preference.lastChapterPosition = position.chapterIndex;
  return true;
}
