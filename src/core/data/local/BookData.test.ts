/*
 * Checks the stored form of `BookData` in both directions against bytes put together by hand.
 * `encode` and `decode` run one adapter over a fresh writer or reader, while `int` and `text`
 * build value bytes with Node's Buffer, so a mistake that writer and reader share would still
 * show.
 */
import { BookData, BookDataAdapter } from './BookData';
import { BinaryReader, BinaryWriter, RecordDataEndedError, RecordFormatError } from './RecordBinary';

const adapter = new BookDataAdapter();

function encode(record: BookData): Uint8Array {
  const writer = new BinaryWriter();
  adapter.write(writer, record);
  return writer.toBytes();
}

function decode(bytes: number[] | Uint8Array): BookData {
  return adapter.read(new BinaryReader(Uint8Array.from(bytes)));
}

/**
 * The type byte and eight bytes of a double: `int(1)` is 1, then six zeros, 0xf0, 0x3f on a
 * little-endian machine.
 */
const int = (n: number) => [1, ...Buffer.from(new Float64Array([n]).buffer)];
/**
 * The length counts UTF-8 bytes, not characters: `text('n')` is 4, 1, 0, 0, 0, 0x6e.
 */
const text = (s: string) => {
  const utf8 = Buffer.from(s, 'utf8');
  const length = Buffer.alloc(4);
  length.writeUInt32LE(utf8.length);
  return [4, ...length, ...utf8];
};

describe('BookDataAdapter', () => {
  it('writes the field count, then each field number followed by its value', () => {
    const bytes = encode(new BookData(1, 2, 'Ex 3', '/c/ex3.mp3'));
    expect([...bytes]).toEqual([
      4,
      0,
      ...int(1),
      1,
      ...int(2),
      2,
      ...text('Ex 3'),
      3,
      ...text('/c/ex3.mp3'),
    ]);
  });

  it('reads back what it wrote', () => {
    const record = new BookData(65, 21, 'رؤيا ٢٢', 'file:///data/cache/رؤيا22.mp3');
    expect(decode(encode(record))).toEqual(record);
  });

  it('gathers fields by number, whatever their order', () => {
    const bytes = [4, 3, ...text('/p'), 1, ...int(7), 2, ...text('n'), 0, ...int(5)];
    expect(decode(bytes)).toEqual(new BookData(5, 7, 'n', '/p'));
  });

  // The first row announces 3 fields and holds 3, so reading reaches the end and fails on the
  // absent path, not on data that ends too early.
  it.each([
    ['a missing field', [3, 0, ...int(1), 1, ...int(2), 2, ...text('n')]],
    ['a text where an int belongs', [4, 0, ...text('1'), 1, ...int(2), 2, ...text('n'), 3, ...text('p')]],
    ['an int where a text belongs', [4, 0, ...int(1), 1, ...int(2), 2, ...int(3), 3, ...text('p')]],
  ])('fails to read %s', (_label, bytes) => {
    expect(() => decode(bytes)).toThrow(RecordFormatError);
  });

  it('fails with the error for data that ends too early when pairs are missing', () => {
    const bytes = [...encode(new BookData(1, 2, 'n', 'p'))];
    // The count now announces five fields while four follow, so the reader runs out when it wants
    // the fifth field number.
    bytes[0] = 5;
    expect(() => decode(bytes)).toThrow(RecordDataEndedError);
  });

  it('equals another adapter of its kind, with the type id as hash', () => {
    expect(adapter.typeId).toBe(0);
    expect(adapter.hashCode).toBe(0);
    expect(adapter.equals(new BookDataAdapter())).toBe(true);
    expect(adapter.equals({ typeId: 0 })).toBe(false);
  });
});
