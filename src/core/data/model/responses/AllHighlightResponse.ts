import { asObject, readIntOrNull, readStringOrNull, type JsonObject } from '../json';

export interface AllHighlightResponseFields {
  id?: number | null;
  userId?: number | null;
  color?: string | null;
  book?: number | null;
  chapter?: number | null;
  verse?: number | null;
}

/** One highlighted verse of the user, as stored on the server. */
export class AllHighlightResponse {
  id: number | null;
  userId: number | null;
  /** The colour code: 8 hexadecimal digits, alpha first ("00000001" is no highlight). */
  color: string | null;
  /** 1-based book number. */
  book: number | null;
  /** 1-based chapter number. */
  chapter: number | null;
  /** The verse's 0-based segment position in its chapter, headings counted. */
  verse: number | null;

  constructor(fields: AllHighlightResponseFields = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.color = fields.color ?? null;
    this.book = fields.book ?? null;
    this.chapter = fields.chapter ?? null;
    this.verse = fields.verse ?? null;
  }

  static fromJson(value: unknown): AllHighlightResponse {
    const json = asObject(value);
    return new AllHighlightResponse({
      id: readIntOrNull(json, 'id'),
      userId: readIntOrNull(json, 'userId'),
      color: readStringOrNull(json, 'color'),
      book: readIntOrNull(json, 'book'),
      chapter: readIntOrNull(json, 'chapter'),
      verse: readIntOrNull(json, 'verse'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      color: this.color,
      book: this.book,
      chapter: this.chapter,
      verse: this.verse,
    };
  }
}
