import { hashOf } from '../hash';
import { int, optional, readerOf, readonlyRecord, type FieldInput } from '../schema';

const bookmarkFields = {
  id: optional(int),
  userId: optional(int),
  /** 1-based book number. */
  book: optional(int),
  /** 1-based chapter number. */
  chapter: optional(int),
  /** 1-based verse number. */
  verse: optional(int),
};

export type BookmarkResponseFields = FieldInput<typeof bookmarkFields>;

/** One bookmarked verse. Two bookmarks are equal when all five fields are. */
export class BookmarkResponse extends readonlyRecord(bookmarkFields) {
  static readonly fromJson = readerOf(BookmarkResponse);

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
