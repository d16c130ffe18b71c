/*
 * Checks the value encoding and the base64 form against Node's Buffer as an independent reference.
 * Values are written, compared byte by byte and read back; broken input must raise the right one
 * of two errors, one for data that stops early and one for data that is malformed.
 */
import {
  base64ToBytes,
  BinaryReader,
  BinaryWriter,
  bytesToBase64,
  RecordDataEndedError,
  RecordFormatError,
} from './RecordBinary';

describe('record values', () => {
  // The musical sign is two UTF-16 units but four UTF-8 bytes, so a length taken from
  // `text.length` would fail here.
  it.each([
    ['an ASCII text', 'Genesis 1.mp3'],
    ['an Arabic text with marks', 'ٱلتَّكْوِينِ ١'],
    ['a text outside the basic plane', 'note 𝄞 end'],
    ['the empty text', ''],
  ])('round-trips %s as its UTF-8 bytes', (_label, text) => {
    const writer = new BinaryWriter();
    writer.writeText(text);
    const bytes = writer.toBytes();

    const utf8 = Buffer.from(text, 'utf8');
    // Byte 0 is the type, bytes 1 to 4 the length, and the text starts at byte 5.
    expect(bytes[0]).toBe(4);
    expect(Buffer.from(bytes.subarray(1, 5)).readUInt32LE(0)).toBe(utf8.length);
    expect(Buffer.from(bytes.subarray(5))).toEqual(utf8);
    expect(new BinaryReader(bytes).read()).toEqual({ type: 'text', value: text });
  });

  // 2 ** 40 does not fit in 32 bits, yet a double holds it exactly.
  it.each([0, 1, 65, 1189, -7, 2 ** 40])('round-trips the int %d as a little-endian double', (n) => {
    const writer = new BinaryWriter();
    writer.writeInt(n);
    const bytes = writer.toBytes();

    expect(bytes[0]).toBe(1);
    expect(Buffer.from(bytes.subarray(1)).readDoubleLE(0)).toBe(n);
    expect(new BinaryReader(bytes).read()).toEqual({ type: 'int', value: n });
  });

  it('refuses to write a value that is not an int', () => {
    expect(() => new BinaryWriter().writeInt(1.5)).toThrow(RecordFormatError);
  });

  // The last row announces three bytes of text and holds one.
  it.each([
    ['a missing value', [1]],
    ['a cut int', [1, 0, 0, 0]],
    ['a cut text length', [4, 3, 0]],
    ['a cut text', [4, 3, 0, 0, 0, 0x61]],
  ])('fails on %s with the error for data that ends too early', (_label, bytes) => {
    const reader = new BinaryReader(Uint8Array.from(bytes));
    expect(() => reader.read()).toThrow(RecordDataEndedError);
  });

  // 0xc3 opens a two-byte character, but the announced length of 1 ends the text there. The
  // announced bytes are all present, so this is a format error and not data that ends early.
  it.each([
    ['an unknown type byte', [9, 0]],
    ['malformed UTF-8', [4, 1, 0, 0, 0, 0xc3]],
    ['an int that is not whole', [1, ...Buffer.from(new Float64Array([2.5]).buffer)]],
  ])('fails on %s as malformed', (_label, bytes) => {
    const reader = new BinaryReader(Uint8Array.from(bytes));
    expect(() => reader.read()).toThrow(RecordFormatError);
  });
});

describe('base64', () => {
  // Lengths 0 to 5 cover both forms of padding and none. As 97 is odd, the 255 bytes of the
  // longest case all differ.
  it.each([0, 1, 2, 3, 4, 5, 255])('matches the standard form for %d bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    const expected = Buffer.from(bytes).toString('base64');

    expect(bytesToBase64(bytes)).toBe(expected);
    expect(base64ToBytes(expected)).toEqual(bytes);
  });

  // The first has a length not divisible by 4 and the second a foreign character. In the third
  // only the last two signs count as padding, so the first "=" is refused.
  it.each(['abc', 'ab$=', '===='])('refuses %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow(RecordFormatError);
  });
});
