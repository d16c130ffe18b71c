import {
  asObject,
  readIntOrNull,
  readListOrNull,
  readObjectOrNull,
  readStringOrNull,
  type JsonObject,
} from '../../json';
import { Count } from './Count';
import { Verse } from './Verse';

export interface ChaptersFields {
  id?: number | null;
  number?: number | null;
  code?: string | null;
  bookId?: number | null;
  cCount?: Count | null;
  segments?: Verse[] | null;
}

/** One chapter. It is addressed by its position in its book, not by `number`. */
export class Chapters {
  id: number | null;
  number: number | null;
  code: string | null;
  bookId: number | null;
  cCount: Count | null;
  /** The parts of the chapter in reading order: headings and verses. */
  segments: Verse[] | null;

  constructor(fields: ChaptersFields = {}) {
    this.id = fields.id ?? null;
    this.number = fields.number ?? null;
    this.code = fields.code ?? null;
    this.bookId = fields.bookId ?? null;
    this.cCount = fields.cCount ?? null;
    this.segments = fields.segments ?? null;
  }

  /** Reads a chapter; every key is optional. */
  static fromJson(value: unknown): Chapters {
    const json = asObject(value);
    return new Chapters({
      id: readIntOrNull(json, 'id'),
      number: readIntOrNull(json, 'number'),
      code: readStringOrNull(json, 'code'),
      bookId: readIntOrNull(json, 'bookId'),
      cCount: readObjectOrNull(json, 'cCount', Count.fromJson),
      segments: readListOrNull(json, 'segments', Verse.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      code: this.code,
      bookId: this.bookId,
      cCount: this.cCount === null ? null : this.cCount.toJson(),
      segments: this.segments === null ? null : this.segments.map((segment) => segment.toJson()),
    };
  }
}
