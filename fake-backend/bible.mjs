// What the fake stream host knows of the Bible: the books' codes and each chapter's verse
// count, read from the app's asset when it is there, else from a built-in table.
import { existsSync, readFileSync } from 'node:fs';

/** Chapters per book, in canonical order (39 + 27 books). */
const CHAPTERS = [
  50, 40, 27, 36, 34, 24, 21, 4, 31, 24, 22, 25, 29, 36, 10, 13, 10, 42, 150, 31, 12, 8, 66, 52, 5,
  48, 12, 14, 3, 9, 1, 4, 7, 3, 3, 3, 2, 14, 4, 28, 16, 24, 21, 28, 16, 16, 13, 6, 6, 4, 4, 5, 3, 6,
  4, 3, 1, 13, 5, 5, 3, 5, 1, 1, 1, 22,
];

const CODES = (
  'GEN EXO LEV NUM DEU JOS JDG RUT 1SA 2SA 1KI 2KI 1CH 2CH EZR NEH EST JOB PSA PRO ECC SNG ISA ' +
  'JER LAM EZK DAN HOS JOL AMO OBA JON MIC NAM HAB ZEP HAG ZEC MAL MAT MRK LUK JHN ACT ROM 1CO ' +
  '2CO GAL EPH PHP COL 1TH 2TH 1TI 2TI TIT PHM HEB JAS 1PE 2PE 1JN 2JN 3JN JUD REV'
).split(' ');

/** Verses per chapter when the asset is absent. */
const DEFAULT_VERSES = 20;

function fromAsset(path) {
  try {
    if (!existsSync(path)) return null;
    const root = JSON.parse(readFileSync(path, 'utf8'));
    const books = root?.bible?.publishedVersion?.books;
    if (!Array.isArray(books)) return null;
    return books.map((book) => ({
      code: typeof book?.code === 'string' ? book.code : null,
      chapters: (Array.isArray(book?.chapters) ? book.chapters : []).map((chapter) => {
        const segments = Array.isArray(chapter?.segments) ? chapter.segments : [];
        let count = 0;
        for (const segment of segments) {
          if (segment?.verse === true && typeof segment.number === 'number') {
            count = Math.max(count, Math.trunc(segment.number));
          }
        }
        return count;
      }),
    }));
  } catch {
    return null;
  }
}

export function loadBible(assetPath) {
  const asset = assetPath ? fromAsset(assetPath) : null;
  const books =
    asset ??
    CHAPTERS.map((chapters, i) => ({
      code: CODES[i],
      chapters: new Array(chapters).fill(DEFAULT_VERSES),
    }));
  return {
    fromAsset: asset !== null,
    /** The asset's code of the book with this standard code ("PSA"), or that code. */
    codeOfStandard(standard) {
      const index = CODES.indexOf(standard);
      return index < 0 ? standard : (books[index]?.code ?? standard);
    },
    /** The book's code (1-based book number), or null. */
    code(book) {
      return books[book - 1]?.code ?? CODES[book - 1] ?? null;
    },
    /** The number of verses of a chapter (both 1-based), or 0 when there is no such chapter. */
    verseCount(book, chapter) {
      const count = books[book - 1]?.chapters?.[chapter - 1];
      return typeof count === 'number' ? count : 0;
    },
  };
}
