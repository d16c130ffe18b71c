/*
 * Holds one bookmark in read-only fields and compares it by value. `fromJson` fills the fields and
 * `toJson` writes them back. `equals` and `hashCode` work on the same five fields; a field added
 * to the hash must also be compared in `equals`, or equal bookmarks could hash differently.
 */
import { hashOf } from '../hash';
import { asObject, readIntOrNull, type JsonObject } from '../json';

export interface BookmarkResponseFields {
  id?: number | null;
  userId?: number | null;
  book?: number | null;
  chapter?: number | null;
  verse?: number | null;
}

/** One bookmarked verse. Two bookmarks are equal when all five fields are. */
export class BookmarkResponse {
  readonly id: number | null;
  readonly userId: number | null;
  /** 1-based book number. */
  readonly book: number | null;
  /** 1-based chapter number. */
  readonly chapter: number | null;
  /** 1-based verse number. */
  readonly verse: number | null;

  constructor(fields: BookmarkResponseFields = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.book = fields.book ?? null;
    this.chapter = fields.chapter ?? null;
    this.verse = fields.verse ?? null;
  }

  static fromJson(value: unknown): BookmarkResponse {
    const json = asObject(value);
    return new BookmarkResponse({
      id: readIntOrNull(json, 'id'),
      userId: readIntOrNull(json, 'userId'),
      book: readIntOrNull(json, 'book'),
      chapter: readIntOrNull(json, 'chapter'),
      verse: readIntOrNull(json, 'verse'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      book: this.book,
      chapter: this.chapter,
      verse: this.verse,
    };
  }

  /**
   * The `constructor` test refuses instances of subclasses, which `instanceof` alone would accept.
   * Null matches null, so two empty bookmarks are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkResponse &&
      other.constructor === BookmarkResponse &&
      other.id === this.id &&
      other.userId === this.userId &&
      other.book === this.book &&
      other.chapter === this.chapter &&
      other.verse === this.verse
    );
  }

  /**
   * XOR ignores order: book 3, chapter 4 hashes like book 4, chapter 3 when the other fields
   * agree. A matching hash therefore needs `equals` to confirm it.
   */
  get hashCode(): number {
    return (
      hashOf(this.id) ^
      hashOf(this.userId) ^
      hashOf(this.book) ^
      hashOf(this.chapter) ^
      hashOf(this.verse)
    );
  }
}
