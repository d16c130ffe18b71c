import type { Preference } from '@/core/providers/Preference';

/** The reader's stored position: 0-based book and chapter indexes. */
export type ReadingPosition = { readonly bookIndex: number; readonly chapterIndex: number };

/** The stored position; absent or negative values count as 0. */
export function storedReadingPosition(preference: Preference): ReadingPosition {
  return {
    bookIndex: Math.max(0, preference.lastBookPosition),
    chapterIndex: Math.max(0, preference.lastChapterPosition),
  };
}
