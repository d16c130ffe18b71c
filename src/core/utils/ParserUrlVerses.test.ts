/*
 * Exercises the parser that turns a shared link into verses of the loaded text, first on whole
 * links and then on its separate steps. The links are read against one main cubit, loaded from a
 * fixture before the tests start. Links that are malformed or name nothing must give an empty
 * list, while the lookup by numbers may also return null or throw.
 */
import { MainCubit } from '@/core/providers/MainCubit';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';
import {
  MAX_LINK_VERSES,
  ParserUrlVerses,
  lastPathSegment,
  parseLinkCode,
} from './ParserUrlVerses';

/**
 * Shared by the tests below and loaded just once, so a test that changed it would affect those
 * that run after it.
 */
let cubit: MainCubit;
beforeAll(async () => {
  cubit = await loadedMainCubit();
});

/** The verse codes that a link names. */
const codesOf = (link: string) =>
  ParserUrlVerses.parseCodeVerses(link, cubit).map((verse) => verse.code);

describe('ParserUrlVerses.parseCodeVerses', () => {
  // The first chapter of AAA ends at verse 5 in the fixture. A range is cut to what exists, so
  // 4-900 gives 4 and 5, while a single number outside the chapter is dropped and the other items
  // still count: 2+99+3 gives 2 and 3.
  it.each([
    ['one verse', 'https://share.example.test/r/AAA.1.3', ['AAA 1:3']],
    ['the custom scheme', 'tarvisel://r/AAA.1.4', ['AAA 1:4']],
    ['the code alone', 'AAA.2.1', ['AAA 2:1']],
    ['a range', 'https://h/r/AAA.1.2-4', ['AAA 1:2', 'AAA 1:3', 'AAA 1:4']],
    [
      'verses and ranges joined by +',
      'tarvisel://r/AAA.1.2+4-5',
      ['AAA 1:2', 'AAA 1:4', 'AAA 1:5'],
    ],
    ['in the order written, repeats kept', 'AAA.1.5+1+1', ['AAA 1:5', 'AAA 1:1', 'AAA 1:1']],
    ['a lower-case book code', 'tarvisel://r/aaa.1.3', ['AAA 1:3']],
    ['a mixed-case book code with a digit', 'https://h/r/1bB.1.3', ['1BB 1:3']],
    ['a query and a fragment dropped', 'https://h/r/AAA.1.1?utm=x#top', ['AAA 1:1']],
    ['percent-escapes decoded', 'https://h/r/AAA.1.1%2B2', ['AAA 1:1', 'AAA 1:2']],
    // Verses are found by number, headings between them are passed over.
    ['across headings', '1BB.1.2-3', ['1BB 1:2', '1BB 1:3']],
    // Ranges are clamped to the verses of the chapter.
    ['a range past the chapter end', 'AAA.1.4-900', ['AAA 1:4', 'AAA 1:5']],
    ['a range from 0', 'AAA.1.0-1', ['AAA 1:1']],
    ['a verse the chapter lacks is passed over', 'AAA.1.2+99+3', ['AAA 1:2', 'AAA 1:3']],
    ['a range written backwards names nothing', 'AAA.1.3-1+5', ['AAA 1:5']],
    ['the leading zeros of a number', 'AAA.01.002', ['AAA 1:2']],
  ])('reads %s', (_, link, codes) => {
    // The comparison covers order and repeats too: 5+1+1 must give three verses, neither sorted
    // nor merged.
    expect(codesOf(link)).toEqual(codes);
  });

  it('returns the segments of the text themselves', () => {
    const [verse] = ParserUrlVerses.parseCodeVerses('AAA.1.3', cubit);
    // `toBe` compares identity: the parser hands out the cubit's own segment, not a copy, so
    // changing a returned verse would change the loaded text.
    expect(verse).toBe(cubit.findVerse(1, 1, 3));
  });

  // A badly written item voids the whole link: "AAA.1.1+" gives nothing although verse 1 exists,
  // unlike a well-formed number that the chapter merely lacks. The list of 51 items is one more
  // than the 50 accepted by the cap test below.
  it.each([
    ['the empty text', ''],
    ['no path', 'https://share.example.test'],
    ['a trailing slash', 'tarvisel://r/AAA.1.2/'],
    ['two parts', 'tarvisel://r/AAA.1'],
    ['four parts', 'AAA.1.2.3'],
    ['an unknown book', 'ZZZ.1.1'],
    ['a chapter the book lacks', 'AAA.4.1'],
    ['chapter 0', 'AAA.0.1'],
    ['a chapter without segments', 'AAA.3.1'],
    ['a verse that is not a number', 'AAA.1.x'],
    ['a chapter that is not a number', 'AAA.one.1'],
    ['an empty item from a doubled +', 'AAA.1.1++2'],
    ['a trailing +', 'AAA.1.1+'],
    ['a range with three parts', 'AAA.1.1-2-3'],
    ['an open range', 'AAA.1.2-'],
    ['a negative verse', 'AAA.1.-2'],
    ['white space in the code', 'AAA.1. 2'],
    ['white space around the code', ' AAA.1.2'],
    ['a decimal comma', 'AAA.1.2,5'],
    ['an exponent', 'AAA.1.1e3'],
    ['digits of other scripts', 'AAA.1.٣'],
    ['a very long number', `AAA.1.${'9'.repeat(400)}`],
    ['a broken percent-escape', 'https://h/r/AAA.1.%E0%A4%A'],
    ['an encoded slash that hides the code', 'https://h/r/AAA.1.1%2F..%2Fx'],
    ['markup', 'https://h/r/<script>alert(1)</script>'],
    ['a book code of punctuation', "https://h/r/'%20OR%201=1.1.1"],
    ['a book code from the prototype', '__proto__.1.1'],
    ['too many items', `AAA.1.${Array.from({ length: 51 }, () => '1').join('+')}`],
    ['a link longer than any link', `https://h/r/AAA.1.1?${'x'.repeat(3000)}`],
  ])('gives no verses, without throwing, for %s', (_, link) => {
    expect(ParserUrlVerses.parseCodeVerses(link, cubit)).toEqual([]);
  });

  // The parameter type rules these values out, so a cast is needed to pass them; they must end
  // like malformed text, with an empty list.
  it.each([null, undefined, 42, {}])('gives no verses for a link that is not text (%p)', (link) => {
    expect(ParserUrlVerses.parseCodeVerses(link as unknown as string, cubit)).toEqual([]);
  });

  it('caps the verses of one link', () => {
    // Fifty items of five verses each ask for 250, as repeats are kept. The list is cut at the cap
    // instead of the link being refused.
    const link = `AAA.1.${Array.from({ length: 50 }, () => '1-5').join('+')}`;
    const verses = ParserUrlVerses.parseCodeVerses(link, cubit);
    expect(verses).toHaveLength(MAX_LINK_VERSES);
  });

  it('gives no verses before the text has loaded', () => {
    // This cubit has never loaded its text. The result is the same empty list as for a bad link,
    // so a caller cannot tell the two cases apart by it.
    expect(ParserUrlVerses.parseCodeVerses('AAA.1.1', new MainCubit(jest.fn()))).toEqual([]);
  });
});

describe('link code parts', () => {
  // The segment is decoded but not checked as a code: "A%20A" comes back as "A A", and a trailing
  // slash gives an empty text, not null.
  it.each([
    ['https://h/r/AAA.1.2', 'AAA.1.2'],
    ['tarvisel://r/AAA.1.2', 'AAA.1.2'],
    ['AAA.1.2', 'AAA.1.2'],
    ['/r/AAA.1.2?x=1', 'AAA.1.2'],
    ['tarvisel://r/AAA.1.2/', ''],
    ['https://h/r/A%20A', 'A A'],
  ])('the last path segment of %j is %j', (link, segment) => {
    expect(lastPathSegment(link)).toBe(segment);
  });

  it.each(['tarvisel://r', 'https://h?x=1', 'https://h/r/%'])(
    '%j has no readable segment',
    (link) => {
      expect(lastPathSegment(link)).toBeNull();
    },
  );

  it('takes a code apart into book, chapter and items', () => {
    // No cubit is passed, so the book is not looked up and its code keeps the case it was written
    // in. A single verse becomes a range with equal ends, as 7 does here.
    expect(parseLinkCode('gen.12.3-5+7')).toEqual({
      bookCode: 'gen',
      chapter: 12,
      items: [
        { from: 3, to: 5 },
        { from: 7, to: 7 },
      ],
    });
  });
});

describe('ParserUrlVerses lookups', () => {
  it('getVerseTextFromBible finds a verse by its number', () => {
    expect(ParserUrlVerses.getVerseTextFromBible(2, 1, 3, cubit)?.code).toBe('1BB 1:3');
    // A chapter without segments gives null, but a verse number missing from a chapter that has
    // text throws. Callers have to handle both outcomes.
    expect(ParserUrlVerses.getVerseTextFromBible(1, 3, 1, cubit)).toBeNull();
    expect(() => ParserUrlVerses.getVerseTextFromBible(1, 1, 9, cubit)).toThrow(RangeError);
  });

  // Case is ignored, and 0 means that no book has the code, so it must be ruled out before the id
  // is used in a lookup.
  it.each([
    ['aaa', 1],
    ['1BB', 2],
    ['nope', 0],
  ])('getBookIdByCode(%j) is %i', (code, id) => {
    expect(ParserUrlVerses.getBookIdByCode(code, cubit)).toBe(id);
  });
});
