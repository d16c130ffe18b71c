/*
 * Checks how the Bible records are read from JSON, written back, compared and hashed. Two shared
 * fixtures, a segment and a book that contains it, feed nearly every case: a test reads them
 * through fromJson, often after overriding one key, then looks at the fields, the toJson output or
 * the error message. Expected failures go through one helper, so the exact wording and path of
 * type errors are part of the contract. Key order is tested apart from content, since toEqual
 * ignores the order of object keys.
 */
import { Bible } from './Bible';
import { Books } from './Books';
import { Chapters } from './Chapters';
import { Count } from './Count';
import { PublishedVersion } from './PublishedVersion';
import { Verse } from './Verse';

/**
 * All eight keys are present, style as an explicit null, so this segment must come back from
 * toJson unchanged.
 */
const verseJson = {
  id: 2,
  text: 'فِي ٱلْبَدْءِ',
  code: 'GEN 1:1',
  style: null,
  order: 1,
  verse: true,
  helper: 0,
  number: 1,
};
/**
 * The first segment has only three keys, so the written book differs from this input: the missing
 * keys come back as null.
 */
const bookJson = {
  id: 1,
  name: 'اَلتَّكْوِينُ',
  nameShort: 'التكوين',
  code: 'GEN',
  abbreviation: 'تك',
  index: 0,
  chapters: [{ id: 1, number: 1, segments: [{ id: 1, text: 'البدء', order: 0 }, verseJson] }],
};

/** The message of the error that `read` throws. */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    // JsonTypeError extends TypeError, so this accepts it while rejecting an unrelated Error.
    expect(error).toBeInstanceOf(TypeError);
    return (error as Error).message;
  }
  // Stands after the try block, so the catch cannot swallow it when the read succeeds.
  throw new Error('expected the read to fail');
}

describe('Verse', () => {
  it('reads every key, and leaves absent or null keys empty', () => {
    expect(Verse.fromJson(verseJson).toJson()).toEqual(verseJson);
    // Order 0 must stay 0; a reader that tested for truthiness would turn it into null.
    expect(Verse.fromJson({ text: 'البدء', order: 0 }).toJson()).toEqual({
      id: null,
      text: 'البدء',
      code: null,
      style: null,
      order: 0,
      verse: null,
      helper: null,
      number: null,
    });
  });

  it('writes all eight keys in order, ignoring keys it does not know', () => {
    // The input starts with number, the last key written, so the output order has to come from the
    // record.
    const verse = Verse.fromJson({ number: 3, key: 'x', extra: [1] });
    expect(Object.keys(verse.toJson())).toEqual([
      'id',
      'text',
      'code',
      'style',
      'order',
      'verse',
      'helper',
      'number',
    ]);
    expect(verse).not.toHaveProperty('key');
    expect(verse).not.toHaveProperty('extra');
  });

  // The row with -1.5 tells truncation from rounding down: it must give -1, where a floor would
  // give -2.
  it.each([
    ['id', 2.9, 2],
    ['order', -1.5, -1],
    ['helper', 0.4, 0],
    ['number', 7.99, 7],
  ])('drops the fraction of %s toward zero', (key, value, expected) => {
    expect(Verse.fromJson({ [key]: value })[key as keyof Verse]).toBe(expected);
  });

  // Values are not converted between types: the text '1' is no int, and 1 does not count as true.
  it.each([
    ['id', '1', "type 'String' is not a subtype of type 'int' in \"id\""],
    ['text', 5, "type 'int' is not a subtype of type 'String' in \"text\""],
    ['code', false, "type 'bool' is not a subtype of type 'String' in \"code\""],
    ['style', {}, "type 'Map<String, dynamic>' is not a subtype of type 'String' in \"style\""],
    ['order', [], "type 'List<dynamic>' is not a subtype of type 'int' in \"order\""],
    ['verse', 1, "type 'int' is not a subtype of type 'bool' in \"verse\""],
    ['helper', 'x', "type 'String' is not a subtype of type 'int' in \"helper\""],
    ['number', true, "type 'bool' is not a subtype of type 'int' in \"number\""],
  ])('fails with a type error when %s has another JSON type', (key, value, message) => {
    expect(failure(() => Verse.fromJson({ ...verseJson, [key]: value }))).toBe(message);
  });

  // Each row is an argument list, so [[verseJson]] passes the one-element array [verseJson] as the
  // value.
  it.each([[null], ['text'], [[verseJson]], [3]])('fails on a segment that is not an object: %j', (value) => {
    expect(failure(() => Verse.fromJson(value))).toMatch(
      /is not a subtype of type 'Map<String, dynamic>'/,
    );
  });

  it('is equal to a segment with the same eight fields, with the same hash', () => {
    const a = Verse.fromJson(verseJson);
    // An undefined style has to count as the null that fromJson stores, or the two would differ.
    const b = new Verse({ ...verseJson, style: undefined });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // One row per field, so an equals that forgot a field fails on exactly that row.
  it.each([
    ['id', 3],
    ['text', 'other'],
    ['code', 'GEN 1:2'],
    ['style', 's1'],
    ['order', 2],
    ['verse', false],
    ['helper', 1],
    ['number', 2],
  ])('differs from a segment whose %s differs', (key, value) => {
    const other = Verse.fromJson({ ...verseJson, [key]: value });
    expect(Verse.fromJson(verseJson).equals(other)).toBe(false);
  });

  it('is not equal to a plain object or a subclass with the same fields', () => {
    class Other extends Verse {}
    const verse = Verse.fromJson(verseJson);
    expect(verse.equals({ ...verse })).toBe(false);
    // Checked in both directions, because equality must be symmetric even when one side is a
    // subclass.
    expect(verse.equals(new Other(verseJson))).toBe(false);
    expect(new Other(verseJson).equals(verse)).toBe(false);
  });

  it('hashes the eight fields by exclusive or, so equal fields in any segment hash alike', () => {
    // Empty fields contribute 0, so a lone 5 yields the same hash from number as from order. Equal
    // hashes therefore don't prove equality; equals has to decide.
    const empty = new Verse();
    expect(empty.hashCode).toBe(0);
    const onlyNumber = new Verse({ number: 5 });
    const onlyOrder = new Verse({ order: 5 });
    expect(onlyNumber.hashCode).toBe(onlyOrder.hashCode);
    expect(onlyNumber.equals(onlyOrder)).toBe(false);
  });
});

describe('Books', () => {
  it('reads a book with its chapters and writes it back in key order', () => {
    const book = Books.fromJson(bookJson);
    expect(book.chapters[0].segments?.[1]).toBeInstanceOf(Verse);
    // The fixture's chapter has no code, bookId or cCount, so these appear as null, and its short
    // segment is expected in its full eight-key form.
    expect(book.toJson()).toEqual({
      ...bookJson,
      chapters: [
        {
          id: 1,
          number: 1,
          code: null,
          bookId: null,
          cCount: null,
          segments: [Verse.fromJson(bookJson.chapters[0].segments[0]).toJson(), verseJson],
        },
      ],
    });
    expect(Object.keys(book.toJson())).toEqual(Object.keys(bookJson));
  });

  it.each(['name', 'nameShort', 'code', 'abbreviation', 'chapters'])(
    'fails with a type error when the required %s is absent or null',
    (key) => {
      // Removes just the key under test; the other keys stay valid, so the error can come from
      // nowhere else.
      const { [key as keyof typeof bookJson]: _, ...without } = bookJson;
      // Only the start is matched, since the wanted type varies: a list for chapters, a String for
      // the others.
      expect(failure(() => Books.fromJson(without))).toMatch(/^type 'Null' is not a subtype of/);
      expect(failure(() => Books.fromJson({ ...bookJson, [key]: null }))).toContain(`in "${key}"`);
    },
  );

  it('leaves the optional id and index empty', () => {
    const { id: _id, index: _index, ...rest } = bookJson;
    const book = Books.fromJson(rest);
    expect(book.id).toBeNull();
    expect(book.index).toBeNull();
  });

  it('names the path of a bad value deep inside the book', () => {
    // The chapter may omit id and number because they are optional. The first segment is valid, so
    // the path must give index 1, counted from zero.
    const bad = {
      ...bookJson,
      chapters: [{ segments: [verseJson, { ...verseJson, number: '2' }] }],
    };
    expect(failure(() => Books.fromJson(bad))).toBe(
      "type 'String' is not a subtype of type 'int' in \"chapters[0].segments[1].number\"",
    );
  });
});

describe('Chapters and Count', () => {
  it('read every key as optional and write them back in order', () => {
    const json = {
      id: 4,
      number: 2,
      code: 'GEN 2',
      bookId: 1,
      cCount: { segments: 3, fromPostBibleReferenceChapter: 1 },
      segments: [verseJson],
    };
    expect(Chapters.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(Chapters.fromJson({}).toJson())).toEqual(Object.keys(json));
    // Absent segments stay null instead of becoming an empty list; decodeBibleAsset relies on this
    // to report a chapter without them.
    expect(Chapters.fromJson({}).segments).toBeNull();
    expect(Count.fromJson({}).toJson()).toEqual({
      segments: null,
      fromPostBibleReferenceChapter: null,
    });
  });

  // An array is refused where an object is wanted and the reverse, although typeof gives 'object'
  // for both.
  it.each([
    [{ segments: {} }, "type 'Map<String, dynamic>' is not a subtype of type 'List<dynamic>' in \"segments\""],
    [{ cCount: [] }, "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in \"cCount\""],
    [{ cCount: { segments: 'x' } }, "type 'String' is not a subtype of type 'int' in \"cCount.segments\""],
    [{ code: 1 }, "type 'int' is not a subtype of type 'String' in \"code\""],
  ])('fail with a type error on %j', (json, message) => {
    expect(failure(() => Chapters.fromJson(json))).toBe(message);
  });
});

describe('PublishedVersion and Bible', () => {
  const bibleJson = {
    id: 'arb-vd',
    name: 'name',
    abbreviation: 'abbr',
    copyrights: 'notice',
    direction: 'rtl',
    publishedVersionId: 'pv',
    publishedVersion: {
      id: 'pv',
      version: '1',
      resourceName: 'r',
      translationId: 't',
      separators: [1, 'a', null, { x: 1 }],
      books: [bookJson, null],
    },
  };

  it('read the edition with its books; a null book stays an empty entry', () => {
    const bible = Bible.fromJson(bibleJson);
    expect(bible.copyrights).toBe('notice');
    const books = bible.publishedVersion?.books;
    expect(books?.[0]).toBeInstanceOf(Books);
    // The null keeps its place, so the positions of later books don't shift. Rejecting it is left
    // to decodeBibleAsset.
    expect(books?.[1]).toBeNull();
    expect(bible.publishedVersion?.separators).toEqual([1, 'a', null, { x: 1 }]);
  });

  it('write back every key in order, nested records as objects', () => {
    const json = Bible.fromJson(bibleJson).toJson();
    // Going through JSON text calls toJson on any record still nested, so plain data is compared.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...bibleJson,
      publishedVersion: {
        ...bibleJson.publishedVersion,
        books: [Books.fromJson(bookJson).toJson(), null],
      },
    });
    expect(Object.keys(json)).toEqual(Object.keys(bibleJson));
    // Even an edition built from nothing writes its full set of keys.
    expect(Object.keys(new PublishedVersion().toJson())).toEqual(
      Object.keys(bibleJson.publishedVersion),
    );
    expect(new Bible().toJson()).toEqual({
      id: null,
      name: null,
      abbreviation: null,
      copyrights: null,
      direction: null,
      publishedVersionId: null,
      publishedVersion: null,
    });
  });

  // Rows that hold only publishedVersion still reach the bad value, as the absent keys are
  // optional. The title shows the row index through %#.
  it.each([
    [{ ...bibleJson, copyrights: 1 }, "type 'int' is not a subtype of type 'String' in \"copyrights\""],
    [{ ...bibleJson, publishedVersion: 'x' }, "type 'String' is not a subtype of type 'Map<String, dynamic>' in \"publishedVersion\""],
    [{ publishedVersion: { books: {} } }, "type 'Map<String, dynamic>' is not a subtype of type 'List<dynamic>' in \"publishedVersion.books\""],
    [{ publishedVersion: { separators: 'x' } }, "type 'String' is not a subtype of type 'List<dynamic>' in \"publishedVersion.separators\""],
    [{ publishedVersion: { books: [{ ...bookJson, nameShort: 3 }] } }, "type 'int' is not a subtype of type 'String' in \"publishedVersion.books[0].nameShort\""],
  ])('fail with a type error on a wrong value (%#)', (json, message) => {
    expect(failure(() => Bible.fromJson(json))).toBe(message);
  });
});
