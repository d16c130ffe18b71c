import { asObject, readObject } from '../../json';
import { Bible } from './Bible';
import type { Books } from './Books';
import type { Verse } from './Verse';

/** The Old Testament is the first 39 books; the New Testament the rest. */
export const OLD_TESTAMENT_BOOK_COUNT = 39;

/** The asset reads as records but lacks what the app needs of it (books, segments). */
export class BibleAssetError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BibleAssetError';
  }
}

/** The whole text as read from the asset, with the lists the app looks things up in. */
export interface BibleText {
  /** The edition as read. */
  readonly bible: Bible;
  /** The edition's copyright notice. */
  readonly copyrights: string | null;
  /** Every book, in asset order: position p holds book p + 1. */
  readonly allBooks: Books[];
  readonly oldTestamentBooks: Books[];
  readonly newTestamentBooks: Books[];
  /** The counted verses (segments whose "verse" is true), in canonical order. */
  readonly oldTestamentVerses: Verse[];
  readonly newTestamentVerses: Verse[];
  /** `oldTestamentVerses` followed by `newTestamentVerses`. */
  readonly allVerses: Verse[];
}

/**
 * Decodes the text of "assets/bible1.json" and builds the book and verse lists. The lists
 * hold references to the records read; nothing is copied. Throws a `SyntaxError` for text
 * that is not JSON, a `JsonTypeError` for a record that breaks the reading rules, and a
 * `BibleAssetError` when the books or a chapter's segments are missing.
 */
export function decodeBibleAsset(text: string): BibleText {
  const root = asObject(JSON.parse(text));
  const bible = readObject(root, 'bible', Bible.fromJson);

  const books = bible.publishedVersion?.books;
  if (books == null) throw new BibleAssetError('the Bible asset has no "books" list');
  if (books.length < OLD_TESTAMENT_BOOK_COUNT) {
    throw new BibleAssetError(
      `the Bible asset has ${books.length} books, fewer than the ${OLD_TESTAMENT_BOOK_COUNT} of the Old Testament`,
    );
  }

  const allBooks = new Array<Books>(books.length);
  const oldTestamentVerses: Verse[] = [];
  const newTestamentVerses: Verse[] = [];
  for (let b = 0; b < books.length; b++) {
    const book = books[b];
    if (book === null) throw new BibleAssetError(`book ${b + 1} of the Bible asset is empty`);
    allBooks[b] = book;
    const verses = b < OLD_TESTAMENT_BOOK_COUNT ? oldTestamentVerses : newTestamentVerses;
    const chapters = book.chapters;
    for (let c = 0; c < chapters.length; c++) {
      const segments = chapters[c].segments;
      if (segments === null) {
        throw new BibleAssetError(`chapter ${c + 1} of ${book.code} has no "segments"`);
      }
      for (let s = 0; s < segments.length; s++) {
        if (segments[s].verse === true) verses.push(segments[s]);
      }
    }
  }

  return {
    bible,
    copyrights: bible.copyrights,
    allBooks,
    oldTestamentBooks: allBooks.slice(0, OLD_TESTAMENT_BOOK_COUNT),
    newTestamentBooks: allBooks.slice(OLD_TESTAMENT_BOOK_COUNT),
    oldTestamentVerses,
    newTestamentVerses,
    allVerses: oldTestamentVerses.concat(newTestamentVerses),
  };
}
