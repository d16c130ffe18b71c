import type { Verse } from '@/core/data/model/app/bible/Verse';

import { normalizeArabicText } from './normalizeArabicText';
import { SearchIndex } from './SearchIndex';

/** The verse lists that the search reads (those of `MainCubit`). */
export type VerseLists = {
  readonly allVerses: readonly Verse[];
  readonly oldTestamentVerses: readonly Verse[];
  readonly newTestamentVerses: readonly Verse[];
};

/** 0 the whole Bible, 1 the Old Testament, 2 the New Testament. */
export type TestamentIndex = 0 | 1 | 2;

/** The verse list of a testament choice. */
export function testamentVerses(lists: VerseLists, testamentIndex: number): readonly Verse[] {
  if (testamentIndex === 1) return lists.oldTestamentVerses;
  if (testamentIndex === 2) return lists.newTestamentVerses;
  return lists.allVerses;
}

/** The book part of a verse code: the text before its first space ("GEN" of "GEN 1:1"). */
export function bookCodeOf(code: string | null): string | null {
  if (code === null) return null;
  const space = code.indexOf(' ');
  return space < 0 ? code : code.slice(0, space);
}

/** `part` stands in `whole` at `offset`, judged by its two ends (the lists share records). */
function standsAt(whole: readonly Verse[], part: readonly Verse[], offset: number): boolean {
  return (
    part.length > 0 &&
    offset >= 0 &&
    offset + part.length <= whole.length &&
    whole[offset] === part[0] &&
    whole[offset + part.length - 1] === part[part.length - 1]
  );
}

/**
 * Where to search a testament's list: the whole Bible's index over the testament's stretch of
 * it when the list is that stretch (the Old Testament first, the New Testament last), else an
 * index of the list itself. So one index serves the three choices.
 */
function placeOf(
  lists: VerseLists,
  testamentIndex: number,
): { indexed: readonly Verse[]; from: number; to: number } {
  const all = lists.allVerses;
  const list = testamentVerses(lists, testamentIndex);
  if (list === all) return { indexed: all, from: 0, to: all.length };
  const offset = testamentIndex === 1 ? 0 : all.length - list.length;
  if (standsAt(all, list, offset)) return { indexed: all, from: offset, to: offset + list.length };
  return { indexed: list, from: 0, to: list.length };
}

/** The list whose index answers a search of the testament's list. */
export function indexedListOf(lists: VerseLists, testamentIndex: number): readonly Verse[] {
  return placeOf(lists, testamentIndex).indexed;
}

/** Verses of the list searched between two looks at the clock. */
const STRETCH_VERSES = 2048;

/**
 * One search, done a stretch of the list at a time, so that a long one (a common pair of
 * letters over the whole Bible) can be spread over several tasks; in one go or in stretches,
 * it finds the verses of `searchVerses`. It reads the index of the list: make it once the
 * index is ready, or the first stretch builds it.
 */
export class SearchRun {
  private readonly folded: string;
  private readonly indexed: readonly Verse[];
  private index: SearchIndex | null = null;
  /** The next position of the indexed list to search, and the end. */
  private at: number;
  private readonly end: number;
  private readonly found: Verse[] = [];

  constructor(
    lists: VerseLists,
    testamentIndex: number,
    query: string,
    private readonly selectedBookCodes: ReadonlySet<string> = new Set(),
  ) {
    this.folded = normalizeArabicText(query.trim());
    const { indexed, from, to } = placeOf(lists, testamentIndex);
    this.indexed = indexed;
    this.at = from;
    // A query that folds to nothing finds nothing.
    this.end = this.folded.length === 0 ? from : to;
  }

  /**
   * Searches stretch after stretch until `clock()` reaches `deadline` or the list is done; the
   * verses found when it is done, else null. At least one stretch is searched.
   */
  workUntil(deadline: number, clock: () => number = Date.now): Verse[] | null {
    do {
      if (this.at >= this.end) return this.found;
      this.searchStretch();
    } while (clock() < deadline);
    return this.at >= this.end ? this.found : null;
  }

  /** Searches the rest now; the verses found. */
  finish(): Verse[] {
    while (this.at < this.end) this.searchStretch();
    return this.found;
  }

  private searchStretch(): void {
    this.index ??= SearchIndex.of(this.indexed);
    const stop = Math.min(this.end, this.at + STRETCH_VERSES);
    const books = this.selectedBookCodes;
    for (const position of this.index.positionsOf(this.folded, this.at, stop)) {
      const verse = this.indexed[position];
      if (books.size > 0) {
        const book = bookCodeOf(verse.code);
        if (book === null || !books.has(book)) continue;
      }
      this.found.push(verse);
    }
    this.at = stop;
  }
}

/**
 * Every verse of the testament's list whose folded text contains the folded query (white
 * space around it removed), in list order and without limit; with books chosen, only the
 * verses of those books. A query that folds to nothing finds nothing.
 */
export function searchVerses(
  lists: VerseLists,
  testamentIndex: number,
  query: string,
  selectedBookCodes: ReadonlySet<string> = new Set(),
): Verse[] {
  return new SearchRun(lists, testamentIndex, query, selectedBookCodes).finish();
}
