import type { Verse } from '@/core/data/model/app/bible/Verse';

import type { MainCubit } from '@/core/providers/MainCubit';

/** One item of a link code's verse list: a verse (`from` = `to`) or a range. */
export type VerseListItem = { readonly from: number; readonly to: number };

/** A link code taken apart: "GEN.1.3-5+7" is book "GEN", chapter 1, items 3-5 and 7. */
export type LinkCode = {
  /** The book code as written (letter case kept). */
  readonly bookCode: string;
  /** The 1-based chapter number (1 or more). */
  readonly chapter: number;
  readonly items: readonly VerseListItem[];
};

/** Links longer than this are not read at all. */
export const MAX_LINK_LENGTH = 2048;
/** A verse list of more items than this is not read. */
export const MAX_VERSE_ITEMS = 50;
/** At most this many verses come out of one link (the longest chapter has 176). */
export const MAX_LINK_VERSES = 200;

/**
 * A link code: a book code of letters and digits, ".", a chapter, "." and a verse list of
 * verse numbers or ranges ("3-5") joined by "+". Nothing else, not even white space.
 */
const LINK_CODE =
  /^([A-Za-z0-9]{1,8})\.([0-9]{1,4})\.([0-9]{1,4}(?:-[0-9]{1,4})?(?:\+[0-9]{1,4}(?:-[0-9]{1,4})?)*)$/;

/** A scheme and, when "//" follows it, the authority: "tarvisel://r" or "https://host". */
const SCHEME_AND_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:(?:\/\/[^/]*)?/;

/**
 * The last path segment of a link, percent-escapes decoded; null when the link has no path or
 * an escape is broken. The query and fragment are dropped.
 */
export function lastPathSegment(link: string): string | null {
  const cut = link.search(/[?#]/);
  const withoutQuery = cut < 0 ? link : link.slice(0, cut);
  const path = withoutQuery.replace(SCHEME_AND_AUTHORITY, '');
  if (path === '') return null;
  const segments = path.split('/');
  try {
    return decodeURIComponent(segments[segments.length - 1]);
  } catch {
    return null;
  }
}

/** Takes a link code apart; null for anything that is not exactly a link code. */
export function parseLinkCode(code: string): LinkCode | null {
  if (code.length > MAX_LINK_LENGTH) return null;
  const match = LINK_CODE.exec(code);
  if (match === null) return null;
  const chapter = Number(match[2]);
  if (chapter < 1) return null;
  const parts = match[3].split('+');
  if (parts.length > MAX_VERSE_ITEMS) return null;
  const items = parts.map((part): VerseListItem => {
    const [from, to = from] = part.split('-');
    return { from: Number(from), to: Number(to) };
  });
  return { bookCode: match[1], chapter, items };
}

/** Turns verse links into the verses they name. Keeps no state. */
export class ParserUrlVerses {
  /**
   * The verses that a verse link names, in the order written: any address whose last path
   * segment is a link code ("https://host/r/GEN.1.3-5", "tarvisel://r/gen.1.2+4", or the code
   * alone). The book code matches in any letter case. A range is clamped to the verses of the
   * chapter (one written backwards names none), verses the chapter lacks are passed over, and
   * no more than `MAX_LINK_VERSES` come out. Anything else (no link code, an unknown book, a
   * chapter the book lacks) gives an empty list; this never throws.
   */
  static parseCodeVerses(link: string, mainCubit: MainCubit): Verse[] {
    if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return [];
    const segment = lastPathSegment(link);
    if (segment === null) return [];
    const code = parseLinkCode(segment);
    if (code === null) return [];
    return ParserUrlVerses.versesOfLinkCode(code, mainCubit);
  }

  /**
   * The verses that a link code already taken apart names, in the order written, by the rules
   * of `parseCodeVerses`.
   */
  static versesOfLinkCode(code: LinkCode, mainCubit: MainCubit): Verse[] {
    const book = mainCubit.findBookByCodeIgnoringCase(code.bookCode);
    if (book === null) return [];
    const chapterIndex = code.chapter - 1;
    if (chapterIndex >= book.chapters.length) return [];

    const last = mainCubit.lastVerseNumber(book, chapterIndex);
    const verses: Verse[] = [];
    for (const { from, to } of code.items) {
      for (let v = Math.max(from, 1); v <= Math.min(to, last); v++) {
        const verse = mainCubit.verseOfBook(book, chapterIndex, v);
        if (verse === null) continue;
        if (verses.length === MAX_LINK_VERSES) return verses;
        verses.push(verse);
      }
    }
    return verses;
  }

  /**
   * The segment of verse `verse` of chapter `chapter` of book `book` (1-based numbers); null
   * when the chapter has no segments. Throws a `RangeError` when the text has no such book,
   * chapter or verse.
   */
  static getVerseTextFromBible(
    book: number,
    chapter: number,
    verse: number,
    mainCubit: MainCubit,
  ): Verse | null {
    return mainCubit.verseFromBible(book, chapter, verse);
  }

  /** The 1-based number ("id") of the book of `code` in any letter case; 0 when there is none. */
  static getBookIdByCode(code: string, mainCubit: MainCubit): number {
    return mainCubit.findBookByCodeIgnoringCase(code)?.id ?? 0;
  }
}
