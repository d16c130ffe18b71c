import { hashOf } from '../hash';
import type { JsonObject } from '../json';

export interface VersesRequestFields {
  book?: number | null;
  chapter?: number | null;
  verse?: number | null;
}

/**
 * The verse address on the wire: 1-based book and chapter, and the verse number (for
 * highlights the verse's 0-based segment position instead; empty for a whole chapter).
 */
export class VersesRequest {
  readonly book: number | null;
  readonly chapter: number | null;
  readonly verse: number | null;

  constructor(fields: VersesRequestFields = {}) {
    this.book = fields.book ?? null;
    this.chapter = fields.chapter ?? null;
    this.verse = fields.verse ?? null;
  }

  /** Always the three keys; an empty verse is written as null. */
  toJson(): JsonObject {
    return { book: this.book, chapter: this.chapter, verse: this.verse };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VersesRequest &&
      other.constructor === VersesRequest &&
      other.book === this.book &&
      other.chapter === this.chapter &&
      other.verse === this.verse
    );
  }

  get hashCode(): number {
    return hashOf(this.book) ^ hashOf(this.chapter) ^ hashOf(this.verse);
  }
}
