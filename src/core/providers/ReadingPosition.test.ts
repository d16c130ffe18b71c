/*
 * Checks how a reading position is validated, read from the preferences and written back, against
 * a small text of two books. An unusable position falls back as a whole to book 0, chapter 0, and
 * reading leaves the store unchanged. With an empty book list, checking looks only at the form of
 * the indexes, while writing is refused.
 */
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import type { PreferenceValue } from '@/core/platform/storage/types';

import { PreferenceImpl } from './PreferenceImpl';
import {
  checkedReadingPosition,
  readStoredReadingPosition,
  writeReadingPosition,
  type PositionBooks,
} from './ReadingPosition';

/** Two books: three chapters, then one. */
const BOOKS: PositionBooks = [{ chapters: [1, 2, 3] }, { chapters: [1] }];

/**
 * `PreferenceImpl` looks for a stored user when constructed; `undefined` makes it start with none,
 * and positions never use this store.
 */
const noSecrets = { getString: () => undefined, set: async () => {}, delete: async () => {} };

function preferenceWith(values: Record<string, PreferenceValue>) {
  const store = new MemoryPreferencesStore(values);
  return { store, preference: new PreferenceImpl(store, noSecrets) };
}

describe('the reading position', () => {
  // Columns are label, book, chapter, expected book, expected chapter. Indexes are 0-based, so
  // chapter 3 of the three-chapter book is already past the end: 3 < 3 is false.
  it.each<[string, number, number, number, number]>([
    ['a chapter of the text', 0, 2, 0, 2],
    ['the last book', 1, 0, 1, 0],
    ['a chapter past its book', 0, 3, 0, 0],
    ['a book past the text', 2, 0, 0, 0],
    ['a negative book', -1, 0, 0, 0],
    ['a fraction', 0, 1.5, 0, 0],
    ['NaN', Number.NaN, 0, 0, 0],
    ['Infinity', 0, Number.POSITIVE_INFINITY, 0, 0],
  ])('%s is checked against the text', (_, book, chapter, expectedBook, expectedChapter) => {
    expect(checkedReadingPosition({ bookIndex: book, chapterIndex: chapter }, BOOKS)).toEqual({
      bookIndex: expectedBook,
      chapterIndex: expectedChapter,
    });
  });

  it('while the text is not loaded only the form of the indexes is checked', () => {
    // Book 70 passes because an empty list ends the check before any lookup.
    expect(checkedReadingPosition({ bookIndex: 70, chapterIndex: 3 }, [])).toEqual({
      bookIndex: 70,
      chapterIndex: 3,
    });
    expect(checkedReadingPosition({ bookIndex: 7, chapterIndex: Number.NaN }, [])).toEqual({
      bookIndex: 0,
      chapterIndex: 0,
    });
  });

  // Text under a number key reads as absent, so the book becomes 0 and chapter 1 is kept. NaN is a
  // number and gets through the getter, then fails the index check, which resets both indexes. In
  // the last row book 1 has one chapter, and 1 < 1 is false.
  it.each<[string, Record<string, PreferenceValue>, [number, number]]>([
    ['nothing stored', {}, [0, 0]],
    ['a stored chapter', { lastBiblePositionKey: 0, adjustTextBible: 1 }, [0, 1]],
    ['text where a number belongs', { lastBiblePositionKey: 'abc', adjustTextBible: 1 }, [0, 1]],
    ['a damaged number', { lastBiblePositionKey: Number.NaN, adjustTextBible: 1 }, [0, 0]],
    ['a chapter past the book', { lastBiblePositionKey: 1, adjustTextBible: 1 }, [0, 0]],
  ])('the stored position with %s', (_, values, [bookIndex, chapterIndex]) => {
    const { store, preference } = preferenceWith(values);
    expect(readStoredReadingPosition(preference, BOOKS)).toEqual({ bookIndex, chapterIndex });
    // Reading never writes.
    expect(store.getAllKeys().sort()).toEqual(Object.keys(values).sort());
  });

  it('is written only when it names a chapter of a loaded text', () => {
    const { store, preference } = preferenceWith({ lastBiblePositionKey: 1, adjustTextBible: 0 });
    expect(writeReadingPosition(preference, { bookIndex: 0, chapterIndex: 2 }, BOOKS)).toBe(true);
    expect(writeReadingPosition(preference, { bookIndex: 1, chapterIndex: 5 }, BOOKS)).toBe(false);
    expect(writeReadingPosition(preference, { bookIndex: 1, chapterIndex: 0 }, [])).toBe(false);
    // Still 0 and 2 from the first write: the two refused calls changed neither key.
    expect([store.getNumber('lastBiblePositionKey'), store.getNumber('adjustTextBible')]).toEqual([
      0, 2,
    ]);
  });
});
