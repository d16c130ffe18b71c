/*
 * Checks verse search over a small fixture and over a list of 5000 verses. The small lists pin
 * down which codes a query finds for each testament and book choice, and which list gets indexed.
 * The large one runs `SearchRun` in stretches and compares the result with a run in one go and
 * with a plain scan that uses no index, so a fault shared by both runs would still show.
 */
import type { Verse } from '@/core/data/model/app/bible/Verse';

import { codesOf, searchFixtureCubit } from '../testing/searchFixture';
import { bookCodeOf, SearchRun, searchVerses, testamentVerses } from './searchVerses';
import { normalizeArabicText } from './normalizeArabicText';
import { scanVerses } from './testing/scanVerses';
import { bigVerseList } from './testing/slicedBuildFixture';
import { SearchIndex } from './SearchIndex';

/**
 * Shared by the tests below, so an index built for `allVerses` by one test is still there for the
 * next.
 */
const lists = searchFixtureCubit();

describe('searchVerses', () => {
  it.each([
    // [testament, query, verse codes found]
    [0, 'الله', ['GEN 1:1', 'EXO 3:14', 'JHN 1:1', 'JHN 3:16']],
    [1, 'الله', ['GEN 1:1', 'EXO 3:14']],
    [2, 'الله', ['JHN 1:1', 'JHN 3:16']],
    [0, 'في البدء', ['GEN 1:1', 'JHN 1:1']],
    [2, 'في البدء', ['JHN 1:1']],
    [0, 'أرض', ['GEN 1:1', 'GEN 1:2', 'GEN 2:1']],
    [0, 'إبراهيم', ['MAT 1:1']],
    [0, 'ابراهيم', ['MAT 1:1']],
    [0, 'ظلمة', ['GEN 1:2']],
    [0, 'هكذا', ['JHN 3:16']],
    [0, 'العالم حتى', ['JHN 3:16']],
    [0, 'نور', []],
  ])('testament %i, "%s"', (testament, query, codes) => {
    expect(codesOf(searchVerses(lists, testament, query))).toEqual(codes);
  });

  it.each([
    ['empty', ''],
    ['blank', '   \t'],
    ['marks only', 'ًٌٍَُِّْ'],
  ])('finds nothing for an %s query', (_, query) => {
    expect(searchVerses(lists, 0, query)).toEqual([]);
  });

  it('gives the same results with white space around the query', () => {
    expect(codesOf(searchVerses(lists, 0, '  الارض '))).toEqual(
      codesOf(searchVerses(lists, 0, 'الارض')),
    );
  });

  it('keeps only the chosen books, and all of the testament again without a choice', () => {
    expect(codesOf(searchVerses(lists, 0, 'ال', new Set(['EXO', 'JHN'])))).toEqual([
      'EXO 3:14',
      'JHN 1:1',
      'JHN 3:16',
    ]);
    expect(codesOf(searchVerses(lists, 1, 'ال', new Set(['GEN'])))).toEqual([
      'GEN 1:1',
      'GEN 1:2',
      'GEN 2:1',
    ]);
    // A book of the other testament leaves nothing.
    expect(searchVerses(lists, 1, 'ال', new Set(['MAT']))).toEqual([]);
    // An empty set means no choice of books. Four of the five Old Testament verses match; the
    // fifth, EXO 3:15, has no text.
    expect(searchVerses(lists, 1, 'ال', new Set())).toHaveLength(4);
  });

  it('uses one index of the whole Bible for every testament', () => {
    searchVerses(lists, 1, 'ال');
    searchVerses(lists, 2, 'ال');
    expect(SearchIndex.isBuilt(lists.allVerses)).toBe(true);
    // Both testament lists hold the same records as a stretch of `allVerses`, so the search takes
    // the index of the whole list and limits the positions instead of indexing them separately.
    expect(SearchIndex.isBuilt(lists.oldTestamentVerses)).toBe(false);
    expect(SearchIndex.isBuilt(lists.newTestamentVerses)).toBe(false);
  });

  it('searches a testament list that is not a stretch of the whole list on its own', () => {
    const reordered = {
      ...lists,
      newTestamentVerses: [...lists.newTestamentVerses].reverse() as Verse[],
    };
    // Reversed, the list starts with JHN 3:16 where the whole list has MAT 1:1 at that offset, so
    // it gets an index of its own and the results follow its order.
    expect(codesOf(searchVerses(reordered, 2, 'الله'))).toEqual(['JHN 3:16', 'JHN 1:1']);
  });
});

describe('testamentVerses and bookCodeOf', () => {
  it.each([
    [0, lists.allVerses],
    [1, lists.oldTestamentVerses],
    [2, lists.newTestamentVerses],
  ])('testament %i reads its list', (testament, list) => {
    // Identity matters, not just equal content: the search compares the list with `allVerses` by
    // reference.
    expect(testamentVerses(lists, testament)).toBe(list);
  });

  it.each([
    ['GEN 1:1', 'GEN'],
    ['1SA 2:3', '1SA'],
    ['GEN', 'GEN'],
    [null, null],
  ])('the book part of %p is %p', (code, book) => {
    expect(bookCodeOf(code)).toBe(book);
  });
});

describe('SearchRun', () => {
  // At 2048 verses a stretch, the whole list takes three stretches (2048, 2048 and 904) and each
  // half of 2500 takes two.
  const all = bigVerseList(5000);
  // The halves are slices sharing the records of `all`, so testament searches run on its index,
  // the second from position 2500.
  const big = {
    allVerses: all,
    oldTestamentVerses: all.slice(0, 2500),
    newTestamentVerses: all.slice(2500),
  };

  it.each([
    { testament: 0, query: 'ا', books: [] },
    { testament: 1, query: 'الله', books: [] },
    { testament: 2, query: 'في البدء', books: [] },
    { testament: 0, query: 'ال', books: ['JHN'] },
    { testament: 0, query: '  ', books: [] },
  ])(
    'finds in stretches what it finds in one go: testament $testament, "$query", books $books',
    ({ testament, query, books }) => {
      const chosen = new Set(books);
      let time = 0;
      // Each read moves time on by 5 while the deadline is 1 ahead, so the first check after a
      // stretch is already late and each call searches a single stretch.
      const clock = () => (time += 5);
      const run = new SearchRun(big, testament, query, chosen);
      let calls = 1;
      let found = run.workUntil(clock() + 1, clock);
      while (found === null) {
        found = run.workUntil(clock() + 1, clock);
        calls++;
      }
      const oneGo = new SearchRun(big, testament, query, chosen).finish();
      expect(codesOf(found)).toEqual(codesOf(oneGo));
      // The scan knows nothing of books and expects a folded query, so trimming, folding and the
      // book filter are done here.
      const scanned = scanVerses(
        testamentVerses(big, testament),
        normalizeArabicText(query.trim()),
      ).filter((v) => chosen.size === 0 || chosen.has(bookCodeOf(v.code)!));
      expect(codesOf(found)).toEqual(codesOf(scanned));
      // The whole list is more than one stretch.
      if (testament === 0 && query.trim() !== '') expect(calls).toBeGreaterThan(1);
    },
  );
});
