/*
 * Checks the pair index against a plain scan of the same verses: both get the same folded query
 * and must give the same verses in the same order. Small fixture lists cover queries, stretches,
 * caching and shared codes, and a sample of the real text repeats the comparison at scale. Builds
 * made in pieces are compared with one-shot builds table by table. `SearchIndex.of` caches by
 * list, so tests that need a fresh build make a new list or construct a builder directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeBibleAsset } from '@/core/data/model/app/bible/decodeBibleAsset';
import { Verse } from '@/core/data/model/app/bible/Verse';

import { normalizeArabicText } from './normalizeArabicText';
import { SearchIndex, SearchIndexBuilder } from './SearchIndex';
import { scanVerses } from './testing/scanVerses';
import { FIXTURE_TEXTS, codesOf } from '../testing/searchFixture';

/**
 * The position serves as id and goes into the code, so two verses with equal text still have
 * different codes.
 */
const verseList = (texts: (string | null)[]) =>
  texts.map((text, i) => new Verse({ id: i, text, code: `V ${i}:1`, verse: true }));

const fixtureVerses = verseList(Object.values(FIXTURE_TEXTS));

/** 200 distinct letters, beyond the codes the index gives: the last ones share one code. */
const manyLetters = Array.from({ length: 200 }, (_, i) => String.fromCharCode(0x4e00 + i));
/**
 * Verse i holds three neighbouring letters and one from further off: verse 1 is letters 1, 2, 3
 * and 7. The slice runs short at the end, so verse 199 is just letters 199 and 193.
 */
const manyLetterVerses = verseList(
  manyLetters.map((_, i) => manyLetters.slice(i, i + 3).join('') + manyLetters[(i * 7) % 200]),
);

/** The tables in which two indexes differ (typed arrays compared byte for byte). */
function differingTables(a: SearchIndex | null, b: SearchIndex): string[] {
  // A missing index yields a non-empty list, so a comparison with [] fails instead of passing
  // unnoticed.
  if (a === null) return ['(not built)'];
  // The tables are private only to the type checker; at run time they are ordinary own properties
  // that Object.keys lists.
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  // Names from both sides, so a table present in just one index counts as a difference.
  const names = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...names].filter((name) => {
    const x = left[name];
    const y = right[name];
    if (ArrayBuffer.isView(x) && ArrayBuffer.isView(y)) {
      // The element type is compared too, because equal bytes can hide different tables: on a
      // little-endian machine 16-bit [1, 0] and 32-bit [1] are the same four bytes.
      return (
        x.constructor !== y.constructor ||
        !Buffer.from(x.buffer, x.byteOffset, x.byteLength).equals(
          Buffer.from(y.buffer, y.byteOffset, y.byteLength),
        )
      );
    }
    // Reached by the verse list, which must be the same array, and by `units` when it is null on
    // at least one side.
    return x !== y;
  });
}

/** Every kind of query: one and two letters, words, phrases, marks, missing characters. */
const QUERIES = [
  'ا',
  'ٱ',
  'ظ',
  'ف',
  ':',
  'في',
  'ال',
  'ه ',
  'الله',
  'ٱللهِ',
  'البدء',
  'فِي ٱلْبَدْءِ',
  'هكذا',
  'العالم',
  'الكلمة كان',
  'ابن داود ابن',
  'ارض',
  'الارض',
  'خربه',
  'موسي',
  'zz',
  'نور',
  'ييي',
];

describe('SearchIndex', () => {
  it.each(QUERIES)('finds for "%s" exactly the verses of the plain scan', (query) => {
    const folded = normalizeArabicText(query);
    const index = SearchIndex.of(fixtureVerses);
    expect(codesOf(index.search(folded))).toEqual(codesOf(scanVerses(fixtureVerses, folded)));
  });

  it('finds nothing for an empty query, and in an empty stretch', () => {
    const index = SearchIndex.of(fixtureVerses);
    expect(index.search('')).toEqual([]);
    expect(index.search('ا', 3, 3)).toEqual([]);
  });

  it('searches a stretch of the list only', () => {
    const index = SearchIndex.of(fixtureVerses);
    const all = index.positionsOf('الله');
    // At least three matches are needed so that dropping the first and the last still leaves
    // something to find.
    expect(all.length).toBeGreaterThan(2);
    // The start is inclusive and the end exclusive: with matches at 2, 5 and 9, searching from 5
    // to 9 gives only 5.
    expect(index.positionsOf('الله', all[1], all[all.length - 1])).toEqual(
      all.slice(1, all.length - 1),
    );
  });

  it('is built once per list', () => {
    const list = verseList(['ب']);
    expect(SearchIndex.isBuilt(list)).toBe(false);
    const first = SearchIndex.of(list);
    expect(SearchIndex.isBuilt(list)).toBe(true);
    expect(SearchIndex.of(list)).toBe(first);
    // The cache is keyed by the array itself, so a copy with the same verses gets its own index.
    expect(SearchIndex.of(list.slice())).not.toBe(first);
  });

  it('keeps the folded text of each verse', () => {
    const index = SearchIndex.of(fixtureVerses);
    fixtureVerses.forEach((verse, v) => {
      expect(index.foldedText(v)).toBe(normalizeArabicText(verse.text ?? ''));
    });
  });

  it('stays exact when the text has more distinct characters than it has codes', () => {
    const letters = manyLetters;
    const verses = manyLetterVerses;
    const index = SearchIndex.of(verses);
    // The queries cover letters late in the list, which share a code, and early ones with codes of
    // their own. No verse has the last letter followed by the first, so the final query checks
    // that a shared code brings no false match.
    for (const query of [
      letters[150],
      letters[3] + letters[4],
      letters.slice(120, 123).join(''),
      letters[199] + letters[0],
    ]) {
      expect(codesOf(index.search(query))).toEqual(codesOf(scanVerses(verses, query)));
    }
  });

  describe('built a piece at a time', () => {
    // Many pieces of one verse, pieces across the phase change, and pieces longer than the list.
    it.each([
      { list: 'the fixture', verses: fixtureVerses, step: 1 },
      { list: 'the fixture', verses: fixtureVerses, step: 3 },
      { list: 'the fixture', verses: fixtureVerses, step: 7 },
      { list: 'the fixture', verses: fixtureVerses, step: 100 },
      { list: 'shared codes', verses: manyLetterVerses, step: 1 },
      { list: 'shared codes', verses: manyLetterVerses, step: 64 },
    ])(
      'over $list, in steps of $step verses, gives the index built at once',
      ({ verses, step }) => {
        const oneShot = new SearchIndexBuilder(verses).finish();
        const builder = new SearchIndexBuilder(verses);
        let steps = 0;
        const seen: number[] = [];
        while (builder.advance(step) === null) {
          seen.push(builder.progress);
          steps++;
        }
        // Each phase takes ceil(length / step) calls, and the last call returns the index, so the
        // loop body runs once less. For 200 verses in steps of 64 that is 4 calls per phase, 8 in
        // all, and 7 rounds.
        expect(steps).toBe(2 * Math.ceil(verses.length / step) - 1);
        // Progress must not fall back when the second phase restarts its verse counter at 0.
        expect(seen).toEqual([...seen].sort((a, b) => a - b));
        expect(builder.progress).toBe(1);
        // Every table the same, and so every answer.
        expect(differingTables(builder.index, oneShot)).toEqual([]);
        for (const query of QUERIES) {
          const folded = normalizeArabicText(query);
          expect(codesOf(builder.index!.search(folded))).toEqual(codesOf(oneShot.search(folded)));
        }
      },
    );

    it('stops at the deadline and goes on from where it stopped', () => {
      const verses = verseList(
        Array.from({ length: 1000 }, (_, i) => `${FIXTURE_TEXTS['GEN 1:1']} ${i}`),
      );
      // A counter stands in for time: each look at the clock moves it by one, so the work done
      // before a deadline does not depend on the machine's speed.
      let time = 0;
      const clock = () => ++time;
      const builder = new SearchIndexBuilder(verses);
      // The clock is read after each chunk of 32 verses, so deadline 4 allows four chunks: 128 of
      // 1000 verses folded, a progress of 128 / 2001, still in the first phase.
      expect(builder.workUntil(4, clock)).toBeNull();
      const first = builder.progress;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(0.5);
      let slices = 1;
      // Each call gets four more ticks. The two phases need 32 chunks each, 64 in all, so the
      // build is spread over 16 calls.
      while (builder.workUntil(time + 4, clock) === null) slices++;
      expect(slices).toBeGreaterThan(3);
      expect(differingTables(builder.index, new SearchIndexBuilder(verses).finish())).toEqual([]);
    });

    it('is shared by every caller of a list, and the index is the one `of` returns', () => {
      const list = verseList(['ب', 'ت']);
      const builder = SearchIndex.builderOf(list)!;
      expect(SearchIndex.builderOf(list)).toBe(builder);
      // Folds one of the two verses, leaving the build unfinished in its first phase.
      builder.advance(1);
      expect(SearchIndex.isBuilt(list)).toBe(false);
      // `of` finishes the build under way rather than starting anew.
      const index = SearchIndex.of(list);
      expect(builder.index).toBe(index);
      expect(SearchIndex.builderOf(list)).toBeNull();
    });
  });

  describe('on the real text', () => {
    let sample: Verse[];
    beforeAll(() => {
      const asset = readFileSync(join(__dirname, '../../../../../assets/bible1.json'), 'utf8');
      // Every fourth verse: thousands of verses, enough for every kind of query.
      sample = decodeBibleAsset(asset).allVerses.filter((_, i) => i % 4 === 0);
    });

    it.each([
      'ا',
      'و',
      'من',
      'الله',
      'الرب',
      'قال',
      'يسوع',
      'ٱلْبَدْءِ',
      'أورشليم',
      'محبة',
      'السماوات والارض',
      '؟',
      'حاسوب',
    ])('finds for "%s" exactly the verses of the plain scan', (query) => {
      const folded = normalizeArabicText(query);
      const expected = scanVerses(sample, folded);
      const found = SearchIndex.of(sample).search(folded);
      // Lengths are compared first because `every` looks only at what was found and would pass on
      // a list cut short. Verses are then compared by identity, which avoids deep comparison of
      // long results.
      expect(found.length).toBe(expected.length);
      expect(found.every((verse, i) => verse === expected[i])).toBe(true);
    });

    it('gives the same index built in pieces as built at once', () => {
      const builder = new SearchIndexBuilder(sample);
      while (builder.advance(97) === null);
      expect(differingTables(builder.index, new SearchIndexBuilder(sample).finish())).toEqual([]);
    });
  });
});
