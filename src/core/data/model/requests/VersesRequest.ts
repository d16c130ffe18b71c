import { hashOf } from '../hash';
import { int, optional, readonlyRecord, type FieldInput } from '../schema';

const versesRequestFields = {
  book: optional(int),
  chapter: optional(int),
  verse: optional(int),
};

export type VersesRequestFields = FieldInput<typeof versesRequestFields>;

/**
 * The verse address on the wire: 1-based book and chapter, and the verse number (for
 * highlights the verse's 0-based segment position instead; empty for a whole chapter).
 * Always written with the three keys; an empty verse as null.
 */
export class VersesRequest extends readonlyRecord(versesRequestFields) {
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
