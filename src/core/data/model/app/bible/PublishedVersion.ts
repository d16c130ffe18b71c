import {
  asObject,
  nullable,
  readListOrNull,
  readStringOrNull,
  type JsonObject,
} from '../../json';
import { Books } from './Books';

export interface PublishedVersionFields {
  id?: string | null;
  version?: string | null;
  resourceName?: string | null;
  translationId?: string | null;
  separators?: unknown[] | null;
  books?: (Books | null)[] | null;
}

const readBook = nullable(Books.fromJson);
const anyValue = (value: unknown): unknown => value;

/** The published version of the edition, with its books. */
export class PublishedVersion {
  id: string | null;
  version: string | null;
  resourceName: string | null;
  translationId: string | null;
  /** Stored as read; not used. */
  separators: unknown[] | null;
  /** The books in canonical order: the Old Testament's 39, then the New; a null item stays. */
  books: (Books | null)[] | null;

  constructor(fields: PublishedVersionFields = {}) {
    this.id = fields.id ?? null;
    this.version = fields.version ?? null;
    this.resourceName = fields.resourceName ?? null;
    this.translationId = fields.translationId ?? null;
    this.separators = fields.separators ?? null;
    this.books = fields.books ?? null;
  }

  static fromJson(value: unknown): PublishedVersion {
    const json = asObject(value);
    return new PublishedVersion({
      id: readStringOrNull(json, 'id'),
      version: readStringOrNull(json, 'version'),
      resourceName: readStringOrNull(json, 'resourceName'),
      translationId: readStringOrNull(json, 'translationId'),
      separators: readListOrNull(json, 'separators', anyValue),
      books: readListOrNull(json, 'books', readBook),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      version: this.version,
      resourceName: this.resourceName,
      translationId: this.translationId,
      separators: this.separators,
      books: this.books === null ? null : this.books.map((book) => (book === null ? null : book.toJson())),
    };
  }
}
