import type { BinaryWriter, RecordValue } from './RecordBinary';
import { BinaryReader, RecordFormatError } from './RecordBinary';
import type { StoredRecord, TypeAdapter } from './RecordStore';

/** One downloaded chapter: where its audio file is and what the list of downloads shows. */
export class BookData implements StoredRecord {
  /** The record's key in its box, once added or loaded. */
  key?: number;

  constructor(
    /** 0-based index of the chapter's book. */
    public bookIndex: number,
    /** 0-based index of the chapter within the book. */
    public chapterIndex: number,
    /** The file's name as the list of downloads shows it. */
    public fileName: string,
    /** Absolute path of the downloaded audio file. */
    public filePath: string,
  ) {}
}

/** Field numbers of `BookData` in its stored form. */
const Field = { bookIndex: 0, chapterIndex: 1, fileName: 2, filePath: 3 } as const;

function expectInt(fields: Map<number, RecordValue>, number: number): number {
  const field = fields.get(number);
  if (field?.type !== 'int') throw new RecordFormatError(`BookData field ${number} is not an int`);
  return field.value;
}

function expectText(fields: Map<number, RecordValue>, number: number): string {
  const field = fields.get(number);
  if (field?.type !== 'text') throw new RecordFormatError(`BookData field ${number} is not a text`);
  return field.value;
}

/**
 * The stored form of `BookData`: the field count (4) as one byte, then for fields 0 to 3 the
 * field number as one byte followed by its value.
 */
export class BookDataAdapter implements TypeAdapter<BookData> {
  readonly typeId = 0;

  write(writer: BinaryWriter, record: BookData): void {
    writer.writeByte(4);
    writer.writeByte(Field.bookIndex);
    writer.writeInt(record.bookIndex);
    writer.writeByte(Field.chapterIndex);
    writer.writeInt(record.chapterIndex);
    writer.writeByte(Field.fileName);
    writer.writeText(record.fileName);
    writer.writeByte(Field.filePath);
    writer.writeText(record.filePath);
  }

  read(reader: BinaryReader): BookData {
    const count = reader.readByte();
    const fields = new Map<number, RecordValue>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields.set(number, reader.read());
    }
    return new BookData(
      expectInt(fields, Field.bookIndex),
      expectInt(fields, Field.chapterIndex),
      expectText(fields, Field.fileName),
      expectText(fields, Field.filePath),
    );
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof BookDataAdapter && other.typeId === this.typeId;
  }
}

/**
 * The file path of a stored `BookData` that cannot be read as a whole (type id byte first),
 * when its path field is still there as a text; null otherwise. Fields are gathered as far as
 * the data allows.
 */
export function salvageBookDataPath(bytes: Uint8Array): string | null {
  const fields = new Map<number, RecordValue>();
  try {
    const reader = new BinaryReader(bytes);
    if (reader.readByte() !== new BookDataAdapter().typeId) return null;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields.set(number, reader.read());
    }
  } catch {
    // Damaged further on: what was read so far is all there is.
  }
  const path = fields.get(Field.filePath);
  return path?.type === 'text' && path.value.length > 0 ? path.value : null;
}
