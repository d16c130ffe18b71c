/*
 * Checks the lookups of `MainCubit` between codes, books, chapters and verses, then its share
 * text, its sharing and its storing of the language. Most tests read one cubit that is loaded once
 * from a small fixture text; the lookups leave that text as it is, so the order of the tests does
 * not matter. Tests that need another text, a failing load or stored preferences build a cubit of
 * their own.
 */
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { Verse } from '@/core/data/model/app/bible/Verse';
import { LoadedSecureStore, MemorySecureBackend } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { PrefKeys } from '@/core/providers/PrefKeys';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';
import { setTestLanguage } from '@/test-utils/testI18n';

import { MainCubit } from './MainCubit';
import { loadedMainCubit, lookupAssetText } from './testing/lookupFixture';

let cubit: MainCubit;
beforeAll(async () => {
  // Links are built from the build settings at the time of each call, so the host has to stay
  // overridden while the tests run, not just while the cubit loads.
  overrideBuildSettings({ shareHost: 'share.example.test' });
  cubit = await loadedMainCubit();
});
afterAll(() => overrideBuildSettings(undefined));

/** Verse `n` of the fixture's chapter as a fresh segment (equal to the one in the text). */
function fixtureVerse(code: string, chapter: number, n: number): Verse {
  // The code needs this form, one space and one colon: the link code is made by replacing them
  // with dots, so "1BB 12:10" becomes "1BB.12.10".
  return new Verse({
    text: `${code} ${chapter}:${n} text`,
    code: `${code} ${chapter}:${n}`,
    verse: true,
    number: n,
  });
}

describe('MainCubit references', () => {
  // Only the book is looked up here. Chapter and verse are written as given, which is why chapter
  // 7 passes although the fixture's first book ends at chapter 3.
  it.each([
    [1, 1, 3, 'AAA.1.3', '(First 1)', '(First Book 1: 3)'],
    [2, 1, 4, '1BB.1.4', '(Second 1)', '(Second Book 1: 4)'],
    // A book number of 0 or less stands for the first book.
    [0, 2, 1, 'AAA.2.1', '(First 2)', '(First Book 2: 1)'],
    [-4, 7, 9, 'AAA.7.9', '(First 7)', '(First Book 7: 9)'],
  ])('book %i, chapter %i, verse %i', (b, c, v, code, chapterRef, verseRef) => {
    // The verse reference takes its digits from the interface language, so each test sets the
    // language it expects.
    setTestLanguage('en');
    expect(cubit.codeTextBible(b, c, v)).toBe(code);
    expect(cubit.selectedCodeTextFromBible(b, c)).toBe(chapterRef);
    expect(cubit.selectedVerseCodeTextFromBible(b, c, v)).toBe(verseRef);
  });

  it('writes the verse reference in the Arabic interface with Arabic-Indic digits', () => {
    setTestLanguage('ar');
    expect(cubit.selectedVerseCodeTextFromBible(1, 12, 4)).toBe('(First Book ١٢: ٤)');
    // The chapter reference names download files: it keeps its digits.
    expect(cubit.selectedCodeTextFromBible(1, 12)).toBe('(First 12)');
  });

  it('fails with a range error for a book past the end of the list', () => {
    expect(() => cubit.codeTextBible(41, 1, 1)).toThrow(RangeError);
    expect(() => cubit.selectedCodeTextFromBible(41, 1)).toThrow(RangeError);
  });
});

describe('MainCubit verse lookups by verse number', () => {
  it.each([
    // Chapter 1 of AAA: heading, 1, 2, heading, 3, 4, 5.
    [1, 1, 1, 'AAA 1:1 text'],
    [1, 1, 3, 'AAA 1:3 text'],
    [1, 1, 5, 'AAA 1:5 text'],
    // No heading: position and number differ by one.
    [1, 2, 1, 'AAA 2:1 text'],
    [1, 2, 3, 'AAA 2:3 text'],
    // Two headings in a row between verses 2 and 3.
    [2, 1, 3, '1BB 1:3 text'],
    [2, 1, 4, '1BB 1:4 text'],
    // Book and chapter 0 stand for the first.
    [0, 0, 2, 'AAA 1:2 text'],
  ])('book %i, chapter %i, verse %i is the segment of that number', (b, c, v, text) => {
    // Row 1, 1, 3 shows the difference between number and position: with two headings before it,
    // verse 3 is at position 4 of the segments. The first two lookups share the path that throws,
    // `findVerse` has its own; all of them end in the same index by number.
    expect(cubit.selectedVerseTextFromBible(b, c, v)).toBe(text);
    expect(cubit.verseFromBible(b, c, v)?.number).toBe(v);
    expect(cubit.findVerse(b, c, v)?.text).toBe(text);
  });

  it('gives the empty text for a chapter without segments', () => {
    // A chapter that exists but is empty is no error. The lookup returns before it looks at the
    // verse number, so any verse gives the same result.
    expect(cubit.selectedVerseTextFromBible(1, 3, 1)).toBe('');
    expect(cubit.verseFromBible(1, 3, 1)).toBeNull();
  });

  it.each([
    ['a book past the list', 41, 1, 1],
    ['a chapter past the book', 1, 4, 1],
    ['a verse the chapter lacks', 1, 1, 6],
    ['verse 0', 1, 1, 0],
  ])('fails with a range error for %s, where findVerse gives null', (_, b, c, v) => {
    // Verse 6 is one past the end of the chapter's index. Verse 0 passes the check for a whole
    // number of 0 or more, but no segment is filed under 0.
    expect(() => cubit.selectedVerseTextFromBible(b, c, v)).toThrow(RangeError);
    expect(cubit.findVerse(b, c, v)).toBeNull();
  });

  it('finds the verse after a heading in the middle of a chapter of the real text', async () => {
    const real = new MainCubit();
    await real.readBible();
    // Genesis 2 has a heading between verses 3 and 4.
    expect(real.verseFromBible(1, 2, 4)?.code).toBe('GEN 2:4');
    expect(real.verseFromBible(1, 2, 3)?.code).toBe('GEN 2:3');
    expect(real.verseFromBible(19, 119, 176)?.code).toBe('PSA 119:176');
  });
});

describe('MainCubit books by code', () => {
  it.each([
    ['AAA', 1],
    ['  AAA ', 1],
    ['1BB', 2],
    // The book's own code has white space around it.
    ['CCC', 3],
  ])('getBookByCode(%j) is book %i', (code, id) => {
    expect(cubit.getBookByCode(code).id).toBe(id);
    expect(cubit.getBookIdByCode(code)).toBe(id);
  });

  it.each(['aaa', '1bb', 'ZZZ', ''])('getBookByCode(%j) fails: it matches exactly', (code) => {
    expect(() => cubit.getBookByCode(code)).toThrow();
    expect(() => cubit.getBookIdByCode(code)).toThrow();
  });

  it('takes the first of two books with one code', async () => {
    const twice = await loadedMainCubit(
      lookupAssetText([
        { id: 41, name: 'again', nameShort: 'again', code: 'AAA', abbreviation: 'x', chapters: [] },
      ]),
    );
    // The index is filled in book order and a code already present is not overwritten, so book 41
    // does not displace book 1 in either map.
    expect(twice.getBookByCode('AAA').id).toBe(1);
    expect(twice.findBookByCodeIgnoringCase('aaa')?.id).toBe(1);
  });

  it('finds books in any letter case with findBookByCodeIgnoringCase', () => {
    expect(cubit.findBookByCodeIgnoringCase('aAa')?.id).toBe(1);
    expect(cubit.findBookByCodeIgnoringCase('1bb')?.id).toBe(2);
    expect(cubit.findBookByCodeIgnoringCase('nope')).toBeNull();
  });

  it('follows the book list when the text is loaded again', async () => {
    let text = '{"bible":';
    // The loader reads `text` anew on each call, so assigning it later changes what `retry` loads.
    // The first value is cut-off JSON: decoding must fail, because `retry` acts only in the
    // `error` state.
    const reloaded = new MainCubit(() => Promise.resolve(text));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await reloaded.readBible();
    // This lookup builds the code index over the empty list. The next one works only because
    // loading puts a new array in `allBooks`, which makes the index be built again.
    expect(reloaded.findBookByCodeIgnoringCase('AAA')).toBeNull();
    text = lookupAssetText();
    await reloaded.retry();
    expect(reloaded.getBookByCode('AAA').id).toBe(1);
  });

  it.each([
    ['AAA', 'أا'],
    ['1BB', '١بب '],
    // Every occurrence of the first run of digits goes; the rest is trimmed.
    [' CCC ', '٢كو '],
  ])('shortArbCodeFromCodeBible(%j) is %j', (code, expected) => {
    expect(cubit.shortArbCodeFromCodeBible(code)).toBe(expected);
  });

  it('shortArbCodeFromCodeBible matches the code exactly and fails for an unknown one', () => {
    // Unlike `getBookByCode`, this method compares the codes untrimmed, so the book found there by
    // "CCC" is not found here.
    expect(() => cubit.shortArbCodeFromCodeBible('CCC')).toThrow();
    expect(() => cubit.shortArbCodeFromCodeBible('aaa')).toThrow();
  });
});

describe('MainCubit.codeAndVersesTextFromList', () => {
  const link = (code: string) => `(${code})\nhttps://share.example.test/r/${code}`;

  it.each([
    ['one verse', [3], [3], '٣ AAA 1:3 text\n', 'AAA.1.3'],
    [
      'verses picked out of order form a range',
      [3, 1, 2],
      [1, 2, 3],
      '١ AAA 1:1 text\n٢ AAA 1:2 text\n٣ AAA 1:3 text\n',
      'AAA.1.1-3',
    ],
    [
      'a gap joins the numbers with +',
      [4, 1, 2],
      [1, 2, 4],
      '١ AAA 1:1 text\n٢ AAA 1:2 text\n٤ AAA 1:4 text\n',
      'AAA.1.1+2+4',
    ],
    ['two apart', [5, 3], [3, 5], '٣ AAA 1:3 text\n٥ AAA 1:5 text\n', 'AAA.1.3+5'],
    [
      'a range across a heading',
      [2, 3, 4],
      [2, 3, 4],
      '٢ AAA 1:2 text\n٣ AAA 1:3 text\n٤ AAA 1:4 text\n',
      'AAA.1.2-4',
    ],
  ])('%s', (_, picked, sorted, versePart, code) => {
    const verses = picked.map((n) => cubit.findVerse(1, 1, n) as Verse);
    const text = cubit.codeAndVersesTextFromList(verses);
    // The sort happens in the caller's own array, so the passed list itself is checked. For 4, 1,
    // 2 it becomes 1, 2, 4; as 3 is missing, the code is "AAA.1" with ".1", "+2" and "+4" added.
    expect(verses.map((v) => v.number)).toEqual(sorted);
    expect(text).toBe(`${versePart}${link(code)}`);
  });

  it('writes numbers of ten and more in Arabic-Indic digits and keeps the book code', () => {
    const verses = [fixtureVerse('1BB', 12, 11), fixtureVerse('1BB', 12, 10)];
    expect(cubit.codeAndVersesTextFromList(verses)).toBe(
      `١٠ 1BB 12:10 text\n١١ 1BB 12:11 text\n${link('1BB.12.10-11')}`,
    );
  });

  it('gives the empty text for no verses', () => {
    expect(cubit.codeAndVersesTextFromList([])).toBe('');
  });
});

describe('MainCubit sharing and language', () => {
  it('hands the text to the share sheet and only logs a failure', async () => {
    const shareText = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce('busy');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sharing = new MainCubit(jest.fn(), shareText);
    await sharing.shareBibleVerse('some verses');
    // The second call is the one whose share sheet rejects; the caller must still see it resolve.
    await expect(sharing.shareBibleVerse('again')).resolves.toBeUndefined();
    expect(shareText.mock.calls).toEqual([['some verses'], ['again']]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('stores the language, passing through loading back to the state it was in', async () => {
    const store = new MemoryPreferencesStore();
    const preference = new PreferenceImpl(
      store,
      await LoadedSecureStore.load(new MemorySecureBackend()),
    );
    const language = new MainCubit(() => Promise.resolve(lookupAssetText()));
    language.init(preference);
    // `init` has already started the load, and this call joins it. Subscribing only after it has
    // finished keeps the load's own states out of `seen`.
    await language.readBible();
    const seen: string[] = [];
    language.subscribe((s) => seen.push(s.type));

    language.setLanguage('en');
    expect(seen).toEqual(['loading', 'success']);
    expect(store.getString(PrefKeys.appLocale)).toBe('en');
    expect(preference.locale).toBe('en');
  });

  it('needs init before the language can be stored', () => {
    // The preferences are fetched before anything is emitted, so the call throws without leaving
    // the state at `loading`.
    expect(() => new MainCubit(jest.fn()).setLanguage('ar')).toThrow('init');
  });
});
