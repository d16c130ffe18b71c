/*
 * Feeds small generated assets through `decodeBibleAsset` and checks the lists and errors that
 * come out. `book` builds one record, `canon` a run of them, and `asset` wraps them as the JSON
 * text the decoder parses. With two counted verses per book, the expected totals follow from the
 * book counts: 39 books give 78 verses and 27 give 54.
 */
import { JsonTypeError } from '../../json';
import { BibleAssetError, decodeBibleAsset } from './decodeBibleAsset';

type Json = Record<string, unknown>;

/** A book with one chapter: a heading, then verses 1..count of the book code. */
function book(position: number, extra: Json[] = []): Json {
  const code = `B${position + 1}`;
  // The two counted verses land at segment indexes 1 and 2, behind the heading at index 0, so
  // anything passed as `extra` starts at index 3. Expectations below rely on these positions.
  const verses = [1, 2].map((n) => ({ text: `${code} ${n}`, code: `${code} 1:${n}`, verse: true, number: n }));
  return {
    id: position + 1,
    name: `name ${code}`,
    nameShort: code,
    code,
    abbreviation: code,
    chapters: [{ segments: [{ text: `heading ${code}` }, ...verses, ...extra] }],
  };
}

function asset(books: unknown[], bible: Json = {}): string {
  // `publishedVersion` comes after the spread, so the `bible` argument can add or replace other
  // keys but never the books.
  return JSON.stringify({
    other: 'ignored',
    bible: { copyrights: 'public domain', ...bible, publishedVersion: { books } },
  });
}

const canon = (count = 66) => Array.from({ length: count }, (_, i) => book(i));

describe('decodeBibleAsset', () => {
  it('splits the books after the 39th and keeps the records, not copies, in every list', () => {
    const text = decodeBibleAsset(asset(canon()));
    expect(text.copyrights).toBe('public domain');
    expect(text.allBooks.map((b) => b.code)).toEqual(canon().map((b) => b.code));
    expect(text.oldTestamentBooks).toHaveLength(39);
    expect(text.newTestamentBooks).toHaveLength(27);
    expect([...text.oldTestamentBooks, ...text.newTestamentBooks]).toEqual(text.allBooks);
    // `toBe` compares identity, so a copied record would fail here even with equal content, which
    // the `toEqual` above would let pass.
    expect(text.oldTestamentBooks[0]).toBe(text.allBooks[0]);
    expect(text.newTestamentBooks[0]).toBe(text.allBooks[39]);
    // The lists are built from the records inside `bible`.
    expect(text.allBooks[5]).toBe(text.bible.publishedVersion?.books?.[5]);
    const firstVerse = text.allBooks[0].chapters[0].segments?.[1];
    expect(text.allVerses[0]).toBe(firstVerse);
  });

  it('lists the counted verses in canonical order, the Old Testament ones first', () => {
    const text = decodeBibleAsset(asset(canon()));
    expect(text.oldTestamentVerses.map((v) => v.code).slice(0, 3)).toEqual([
      'B1 1:1',
      'B1 1:2',
      'B2 1:1',
    ]);
    expect(text.oldTestamentVerses).toHaveLength(78);
    expect(text.newTestamentVerses).toHaveLength(54);
    expect(text.newTestamentVerses[0].code).toBe('B40 1:1');
    expect(text.allVerses).toEqual([...text.oldTestamentVerses, ...text.newTestamentVerses]);
  });

  it('goes by the verse flag alone: numbered segments without it stay out, unnumbered ones with it are in', () => {
    const books = canon();
    // The extra segments go into the first book, before the split, so a wrongly counted one would
    // show up among the Old Testament verses.
    books[0] = book(0, [
      { text: 'numbered, not counted', number: 3, verse: false },
      { text: 'numbered, no flag', number: 4 },
      { text: 'counted, no number', verse: true },
    ]);
    const text = decodeBibleAsset(asset(books));
    const texts = text.oldTestamentVerses.map((v) => v.text);
    expect(texts).toContain('counted, no number');
    expect(texts).not.toContain('numbered, not counted');
    expect(texts).not.toContain('numbered, no flag');
    // They are still in their chapter, in order.
    expect(text.allBooks[0].chapters[0].segments?.map((s) => s.text).slice(3)).toEqual([
      'numbered, not counted',
      'numbered, no flag',
      'counted, no number',
    ]);
  });

  it('reads an asset of exactly 39 books as an Old Testament only', () => {
    // 39 is the smallest accepted count: the length check rejects only shorter lists, and slicing
    // from index 39 then gives an empty array, not null.
    const text = decodeBibleAsset(asset(canon(39)));
    expect(text.newTestamentBooks).toEqual([]);
    expect(text.newTestamentVerses).toEqual([]);
    expect(text.allVerses).toHaveLength(78);
  });

  // The error class tells a wrongly typed record from a structural gap. The cases for an empty
  // entry and for missing segments use 41 and 46 books, so they pass the count check and reach the
  // loop over the books.
  it.each([
    ['text that is not JSON', '{"bible": ', SyntaxError],
    ['a root that is not an object', '[]', JsonTypeError],
    ['no "bible" object', '{"other": {}}', JsonTypeError],
    ['a "bible" of another type', '{"bible": "x"}', JsonTypeError],
    ['no "publishedVersion"', '{"bible": {}}', BibleAssetError],
    ['no "books"', '{"bible": {"publishedVersion": {}}}', BibleAssetError],
    ['null "books"', '{"bible": {"publishedVersion": {"books": null}}}', BibleAssetError],
    ['fewer than 39 books', asset(canon(38)), BibleAssetError],
    ['an empty book entry', asset([...canon(40), null]), BibleAssetError],
    ['a chapter without segments', asset([...canon(45), { ...book(45), chapters: [{}] }]), BibleAssetError],
    ['a book without a name', asset([{ ...book(0), name: null }, ...canon(65)]), JsonTypeError],
    ['a segment text of another type', asset([book(0, [{ text: 1 }]), ...canon(65)]), JsonTypeError],
  ])('fails on %s', (_, text, kind) => {
    expect(() => decodeBibleAsset(text)).toThrow(kind);
  });

  it('reports a record that breaks the reading rules as a type error with its path', () => {
    const text = asset([book(0, [{ text: 1 }]), ...canon(65)]);
    // Given an error object, `toThrow` compares the message and not the class. The path ends in
    // `segments[3]` because the heading and the two standard verses take indexes 0 to 2.
    expect(() => decodeBibleAsset(text)).toThrow(
      new TypeError(
        "type 'int' is not a subtype of type 'String' in \"bible.publishedVersion.books[0].chapters[0].segments[3].text\"",
      ),
    );
  });
});
