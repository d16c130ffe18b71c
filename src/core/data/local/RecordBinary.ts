/**
 * The byte encoding of records in the record store. Each value is one type byte followed by
 * its data, little-endian:
 * - int: type 1, then the value as an 8-byte IEEE double (every int the app stores fits);
 * - text: type 4, then the UTF-8 length as a 4-byte unsigned int, then the UTF-8 bytes.
 */
export const ValueType = { int: 1, text: 4 } as const;

/** The data ends before everything it announces has been read. */
export class RecordDataEndedError extends RangeError {
  constructor(needed: number, position: number, length: number) {
    super(`record data ends too early: ${needed} more bytes wanted at ${position} of ${length}`);
    this.name = 'RecordDataEndedError';
  }
}

/** The data holds something the reader does not know or did not expect. */
export class RecordFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

// UTF-8 is written out here: not every JavaScript engine the app runs on has TextDecoder.
function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) as number;
    // A lone surrogate cannot be written as UTF-8; it becomes U+FFFD.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else {
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    }
  }
  return Uint8Array.from(out);
}

function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const continuation = (): number => {
    const b = bytes[i++];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new RecordFormatError('malformed UTF-8 text');
    return b & 63;
  };
  while (i < bytes.length) {
    const b = bytes[i++];
    let cp: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      min = 0;
    } else if ((b & 0xe0) === 0xc0) {
      cp = ((b & 31) << 6) | continuation();
      min = 0x80;
    } else if ((b & 0xf0) === 0xe0) {
      cp = ((b & 15) << 12) | (continuation() << 6) | continuation();
      min = 0x800;
    } else if ((b & 0xf8) === 0xf0) {
      cp = ((b & 7) << 18) | (continuation() << 12) | (continuation() << 6) | continuation();
      min = 0x10000;
    } else {
      throw new RecordFormatError('malformed UTF-8 text');
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new RecordFormatError('malformed UTF-8 text');
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private length = 0;

  private reserve(count: number): DataView {
    if (this.length + count > this.buffer.length) {
      const bigger = new Uint8Array(Math.max(this.buffer.length * 2, this.length + count));
      bigger.set(this.buffer.subarray(0, this.length));
      this.buffer = bigger;
    }
    const view = new DataView(this.buffer.buffer, this.length, count);
    this.length += count;
    return view;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new RangeError(`not a byte: ${value}`);
    }
    this.reserve(1).setUint8(0, value);
  }

  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RecordFormatError(`not an int: ${value}`);
    this.writeByte(ValueType.int);
    this.reserve(8).setFloat64(0, value, true);
  }

  writeText(value: string): void {
    const bytes = utf8Encode(value);
    this.writeByte(ValueType.text);
    this.reserve(4).setUint32(0, bytes.length, true);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length - bytes.length);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/** A value read back, tagged with its type. */
export type RecordValue = { type: 'int'; value: number } | { type: 'text'; value: string };

export class BinaryReader {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  private take(count: number): number {
    if (count > this.remaining) {
      throw new RecordDataEndedError(count, this.position, this.bytes.length);
    }
    const at = this.position;
    this.position += count;
    return at;
  }

  readByte(): number {
    return this.view.getUint8(this.take(1));
  }

  /** Reads one typed value. */
  read(): RecordValue {
    const type = this.readByte();
    if (type === ValueType.int) {
      const value = this.view.getFloat64(this.take(8), true);
      if (!Number.isSafeInteger(value)) throw new RecordFormatError(`not an int: ${value}`);
      return { type: 'int', value };
    }
    if (type === ValueType.text) {
      const length = this.view.getUint32(this.take(4), true);
      const at = this.take(length);
      return { type: 'text', value: utf8Decode(this.bytes.subarray(at, at + length)) };
    }
    throw new RecordFormatError(`unknown value type ${type}`);
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding; written out so it does not depend on the platform's btoa. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new RecordFormatError('base64 text of a wrong length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const ch = text[i + j];
      const v = ch === '=' && i + j >= text.length - padding ? 0 : BASE64.indexOf(ch);
      if (v < 0) throw new RecordFormatError(`not base64: "${ch}"`);
      n = (n << 6) | v;
    }
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
