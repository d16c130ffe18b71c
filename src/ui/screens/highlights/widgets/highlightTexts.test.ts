/*
 * Checks how a stored highlight becomes a reference, a verse text, a shared text and a card
 * colour. The lookups run against one small Bible text loaded once for all tests, with the
 * interface in English unless a test switches it.
 */
import { AllHighlightResponse } from '@/core/data/model';
import type { MainCubit } from '@/core/providers/MainCubit';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';
import { setTestLanguage } from '@/test-utils/testI18n';

import {
  highlightColorValue,
  highlightReference,
  highlightShareText,
  highlightText,
} from './highlightTexts';

let mainCubit: MainCubit;

beforeAll(async () => {
  setTestLanguage('en');
  mainCubit = await loadedMainCubit();
});

// Chapter 1 of the first book: heading, 1, 2, heading, 3, 4, 5.
const at = (verse: number | null, book: number | null = 1, chapter: number | null = 1) =>
  new AllHighlightResponse({ id: 1, book, chapter, verse, color: '9BEDD969' });

describe('a highlight is read by its segment position', () => {
  it('writes the reference in Arabic-Indic digits in the Arabic interface', () => {
    setTestLanguage('ar');
    // The test language is shared by the whole file, so it is set back even when the expectation
    // fails; otherwise the English references below would fail too.
    try {
      expect(highlightReference(at(4), mainCubit)).toBe('(First Book ١: ٣)');
    } finally {
      setTestLanguage('en');
    }
  });

  // Headings count as positions: in chapter 1, positions 0 and 3 are headings, so position 4 is
  // verse 3 and position 6 is verse 5, the last one. Position 7, book 99 and a null book (index
  // -1) find nothing and give empty texts instead of throwing.
  it.each<[string, AllHighlightResponse, string, string]>([
    ['the first verse after a heading', at(1), '(First Book 1: 1)', 'AAA 1:1 text'],
    ['a verse after a second heading', at(4), '(First Book 1: 3)', 'AAA 1:3 text'],
    ['the last segment', at(6), '(First Book 1: 5)', 'AAA 1:5 text'],
    ['a chapter without headings', at(0, 1, 2), '(First Book 2: 1)', 'AAA 2:1 text'],
    ['a position past the chapter', at(7), '', ''],
    ['a book the text lacks', at(1, 99), '', ''],
    ['a record without numbers', at(null, null, null), '', ''],
  ])('%s', (_, record, reference, text) => {
    expect(highlightReference(record, mainCubit)).toBe(reference);
    expect(highlightText(record, mainCubit)).toBe(text);
  });

  // The three line breaks at the end are two from the reference line and one that closes the whole
  // text.
  it('shares the title line, the text, the reference and a closing line break', () => {
    expect(highlightShareText(at(4), mainCubit)).toBe(
      'ترفيسل \nAAA 1:3 text \n(First Book 1: 3) \n\n\n',
    );
  });
});

describe('highlightColorValue', () => {
  // Six digits get FF in front, so 72D0FA becomes 0xff72d0fa. Only a value of exactly 0 is
  // replaced by the yellow: 00000001 stays 1, although its alpha is 0 as well.
  it.each<[string | null, number]>([
    ['9BEDD969', 0x9bedd969],
    ['b572d0fa', 0xb572d0fa],
    ['72D0FA', 0xff72d0fa],
    ['00000000', 0x9bedd969],
    ['00000001', 1],
    [null, 0x9bedd969],
    ['', 0x9bedd969],
    ['blue', 0x9bedd969],
  ])('reads %p as %p', (color, value) => {
    expect(highlightColorValue(color)).toBe(value);
  });
});
