import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeBibleAsset } from '@/core/data/model/app/bible/decodeBibleAsset';
import { Verse } from '@/core/data/model/app/bible/Verse';

import { normalizeArabicText } from './normalizeArabicText';
import { SearchIndex } from './SearchIndex';
import { scanVerses } from './testing/scanVerses';
import { FIXTURE_TEXTS, codesOf } from '../testing/searchFixture';

const verseList = (texts: (string | null)[]) =>
  texts.map((text, i) => new Verse({ id: i, text, code: `V ${i}:1`, verse: true }));

const fixtureVerses = verseList(Object.values(FIXTURE_TEXTS));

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
    expect(all.length).toBeGreaterThan(2);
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
    expect(SearchIndex.of(list.slice())).not.toBe(first);
  });

  it('keeps the folded text of each verse', () => {
    const index = SearchIndex.of(fixtureVerses);
    fixtureVerses.forEach((verse, v) => {
      expect(index.foldedText(v)).toBe(normalizeArabicText(verse.text ?? ''));
    });
  });

  it('stays exact when the text has more distinct characters than it has codes', () => {
    // 200 distinct letters, beyond the codes the index gives: those share one code.
    const letters = Array.from({ length: 200 }, (_, i) => String.fromCharCode(0x4e00 + i));
    const verses = verseList(
      letters.map((_, i) => letters.slice(i, i + 3).join('') + letters[(i * 7) % 200]),
    );
    const index = SearchIndex.of(verses);
    for (const query of [
      letters[150],
      letters[3] + letters[4],
      letters.slice(120, 123).join(''),
      letters[199] + letters[0],
    ]) {
      expect(codesOf(index.search(query))).toEqual(codesOf(scanVerses(verses, query)));
    }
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
      expect(found.length).toBe(expected.length);
      expect(found.every((verse, i) => verse === expected[i])).toBe(true);
    });
  });
});
