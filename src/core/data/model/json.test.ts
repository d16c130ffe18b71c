/*
 * Pins down the low-level JSON readers that the records are built on: dropping fractions, strict
 * type errors with their exact wording, date parsing and enumeration lookup. Failing reads go
 * through `failure`, which hands back the thrown error so that its class, message and identity can
 * be checked. Readers with "OrNull" in their name accept an absent or null value, and the others
 * report it as type 'Null'.
 */
import {
  JsonTypeError,
  listOf,
  parseIsoDateTime,
  readBool,
  readDate,
  readDateOrNull,
  readEnumOrNull,
  readInt,
  readIntOrNull,
  readList,
  readNumberOrNull,
  readObject,
  readObjectOrNull,
  readRaw,
  readString,
  readStringOrNull,
  asObject,
  type JsonObject,
} from './json';
import { Gender } from './app/Gender';
import { UserType } from './app/UserType';

/** Runs `read` and returns the error it throws. */
function failure(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    // The error is returned whatever its class, so callers must check the class themselves where
    // it matters.
    return error as Error;
  }
  // This stands outside the try block; inside it, the catch would return this error as if the read
  // had thrown it.
  throw new Error('expected the read to fail');
}

describe('integer reading', () => {
  it.each([
    [3, 3],
    [3.9, 3],
    [7.0, 7],
    [-2.7, -2],
    [-0.5, 0],
  ])('%p reads as %p (fraction dropped toward zero)', (raw, expected) => {
    const value = readInt({ n: raw }, 'n');
    // `Object.is` tells 0 from -0, which `===` does not. Plain truncation of -0.5 gives -0, so
    // this case demands an ordinary zero.
    expect(Object.is(value, expected)).toBe(true);
  });

  it('keeps absent and null optional integers empty', () => {
    expect(readIntOrNull({}, 'n')).toBeNull();
    expect(readIntOrNull({ n: null }, 'n')).toBeNull();
  });

  it('does not take keys from the object prototype', () => {
    // Every plain object inherits `constructor` and `toString`, so a bare `json[key]` would find
    // functions here. Only keys the object itself holds may count.
    expect(readRaw({}, 'constructor')).toBeNull();
    expect(readStringOrNull({}, 'toString')).toBeNull();
  });
});

describe('strict type errors', () => {
  // The messages are compared in full, so any change of wording breaks these cases. A number is
  // named by its value, 12 as 'int' and 1.5 as 'double', since JavaScript has a single number
  // type. A value checked at the root has no key, so its message ends without the "in" part.
  it.each<[string, () => unknown, string]>([
    ['text where an int belongs', () => readInt({ id: '1' }, 'id'), `type 'String' is not a subtype of type 'int' in "id"`],
    ['missing required int', () => readInt({}, 'limit'), `type 'Null' is not a subtype of type 'int' in "limit"`],
    ['null required text', () => readString({ id: null }, 'id'), `type 'Null' is not a subtype of type 'String' in "id"`],
    ['number where a text belongs', () => readStringOrNull({ t: 12 }, 't'), `type 'int' is not a subtype of type 'String' in "t"`],
    ['text where a flag belongs', () => readBool({ f: 'true' }, 'f'), `type 'String' is not a subtype of type 'bool' in "f"`],
    ['integer 1 where a flag belongs', () => readBool({ f: 1 }, 'f'), `type 'int' is not a subtype of type 'bool' in "f"`],
    ['object where a list belongs', () => readList({ l: {} }, 'l', (v) => v), `type 'Map<String, dynamic>' is not a subtype of type 'List<dynamic>' in "l"`],
    ['real where a text belongs', () => readString({ s: 1.5 }, 's'), `type 'double' is not a subtype of type 'String' in "s"`],
    ['array as a record', () => asObject([]), `type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'`],
    ['text as a number', () => readNumberOrNull({ n: '2' }, 'n'), `type 'String' is not a subtype of type 'num' in "n"`],
  ])('%s', (_label, read, message) => {
    const error = failure(read);
    // Being a `TypeError` as well lets code that catches the built-in class handle these errors
    // without knowing `JsonTypeError`.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error.message).toBe(message);
  });

  it('names the full path of a value deep inside nested records and lists', () => {
    // The leaf reader knows only the key `title`. The rest of the path, `result[1].category`, has
    // to come from the readers around it, so a nested read made outside them would lose its
    // position.
    const readLeaf = (value: unknown) => readString(asObject(value), 'title');
    const readItem = (value: unknown) => readObject(asObject(value), 'category', readLeaf);
    const reply = { result: [{ category: { title: 'a' } }, { category: { title: 5 } }] };
    const error = failure(() => readList(reply, 'result', readItem));
    expect(error.message).toBe(
      `type 'int' is not a subtype of type 'String' in "result[1].category.title"`,
    );
  });

  it('names the index of a list item that is not an object', () => {
    // `listOf` turns an item reader into a list reader and is called here without a key, so the
    // path is the bare index. The empty object at index 0 is a valid record and passes.
    const error = failure(() => listOf(asObject)([{}, null]));
    expect(error.message).toBe(`type 'Null' is not a subtype of type 'Map<String, dynamic>' in "[1]"`);
  });

  it('lets errors that are not type errors pass unchanged', () => {
    const boom = new RangeError('boom');
    // Only type errors gain a path. Any other error must come out as the same object, since
    // wrapping it would hide its class from the caller.
    const error = failure(() =>
      readObjectOrNull({ o: {} }, 'o', () => {
        throw boom;
      }),
    );
    expect(error).toBe(boom);
    expect(error.message).toBe('boom');
  });
});

describe('dates', () => {
  // `Date.UTC` counts months from zero, so 2 means March. Digits beyond milliseconds are cut,
  // .123456 giving 123. An offset is subtracted to reach UTC: 03:30 at -0500 becomes 08:30. Hour
  // 24 is accepted as midnight of the next day, which here also moves the year to 2025.
  it.each([
    ['2024-03-01T08:30:00.000Z', Date.UTC(2024, 2, 1, 8, 30, 0, 0)],
    ['2024-03-01T08:30:00.123456Z', Date.UTC(2024, 2, 1, 8, 30, 0, 123)],
    ['2024-03-01T10:30:00+02:00', Date.UTC(2024, 2, 1, 8, 30)],
    ['2024-03-01 03:30-0500', Date.UTC(2024, 2, 1, 8, 30)],
    ['20240301T083000Z', Date.UTC(2024, 2, 1, 8, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2024-12-31T24:00:00Z', Date.UTC(2025, 0, 1)],
  ])('reads %s', (text, millis) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(millis);
  });

  it('reads a date and time without a zone as local time', () => {
    expect(parseIsoDateTime('2024-03-01T08:30:00')?.getTime()).toBe(
      new Date(2024, 2, 1, 8, 30, 0).getTime(),
    );
    // The built-in `Date` parser takes a date without a time as UTC. This reader takes it as local
    // midnight, so replacing one with the other would shift the value in other time zones.
    expect(parseIsoDateTime('2024-03-01')?.getTime()).toBe(new Date(2024, 2, 1).getTime());
  });

  // Several of these have the right shape but values out of range: month 13, 29 February in a
  // common year, 31 April, minute 60 and an offset of 25 hours. They must be refused, not carried
  // over into the next unit.
  it.each([
    'yesterday',
    '',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-03-01T25:00:00Z',
    '2024-03-01T08:60:00Z',
    '01/03/2024',
    '2024-03-01T08:30:00+25:00',
  ])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    // The parser signals a bad text with null, and `readDate` turns that null into a type error
    // naming the key.
    const error = failure(() => readDate({ createdAt: text }, 'createdAt'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toContain(`is not a subtype of type 'DateTime' in "createdAt"`);
  });

  it('fails a date that is not a text with a type error, and keeps an absent optional date empty', () => {
    // The value is checked as a text before it is parsed, so a number is reported against 'String'
    // and not against 'DateTime'.
    expect(failure(() => readDate({ d: 5 }, 'd')).message).toBe(
      `type 'int' is not a subtype of type 'String' in "d"`,
    );
    expect(failure(() => readDate({}, 'd')).message).toBe(
      `type 'Null' is not a subtype of type 'String' in "d"`,
    );
    expect(readDateOrNull({ d: null }, 'd')).toBeNull();
  });
});

describe('enumerations', () => {
  // Gender is read before type, and an error in the first stops the second. The failing cases
  // below therefore hold only one key each.
  const read = (json: JsonObject) => ({
    gender: readEnumOrNull(json, 'genderId', Gender.json),
    type: readEnumOrNull(json, 'type', UserType.json),
  });

  // An absent or null key gives null, which differs from an unknown value: that one fails, as the
  // next table shows.
  it.each<[JsonObject, Gender | null, UserType | null]>([
    [{ genderId: 1, type: 'ADMIN' }, Gender.male, UserType.admin],
    [{ genderId: 2, type: 'MODERATOR' }, Gender.female, UserType.moderator],
    [{ genderId: 2.0, type: 'VIEWER' }, Gender.female, UserType.viewer],
    [{ type: 'USER' }, null, UserType.user],
    [{ genderId: null, type: null }, null, null],
  ])('%j decodes', (json, gender, type) => {
    expect(read(json)).toEqual({ gender, type });
  });

  // Matching is exact: 'user' does not match USER, and 1.5 is not cut down to 1 as `readInt` would
  // do. Texts appear in quotes in the message, so "1" can be told from the number 1.
  it.each<[JsonObject, string]>([
    [{ genderId: 3 }, 'invalid value 3; supported values: 1, 2'],
    [{ genderId: '1' }, 'invalid value "1"; supported values: 1, 2'],
    [{ genderId: 1.5 }, 'invalid value 1.5; supported values: 1, 2'],
    [{ type: 'user' }, 'invalid value "user"; supported values: ADMIN, MODERATOR, VIEWER, USER'],
    [{ type: 4 }, 'invalid value 4; supported values: ADMIN, MODERATOR, VIEWER, USER'],
  ])('%j fails, naming the value and the supported values', (json, detail) => {
    const error = failure(() => read(json));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toContain('is not a subtype of');
    expect(error.message).toContain(detail);
  });

  it('writes the text form of a member as the enumeration name, a point and the member name', () => {
    // `String` calls the `toString` of each member. The comparison also fixes the order of
    // `values`, so adding or moving a member changes this result.
    expect(Gender.values.map(String)).toEqual(['Gender.male', 'Gender.female']);
    expect(UserType.values.map(String)).toEqual([
      'UserType.admin',
      'UserType.moderator',
      'UserType.viewer',
      'UserType.user',
    ]);
  });
});
